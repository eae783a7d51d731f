import { StandIn } from '@/features/shell/StandIn';

export default function Notifiche() {
  return <StandIn title="Notifiche" />;
}
