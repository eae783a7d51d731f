import { StandIn } from '@/features/shell/StandIn';

export default function Invia() {
  return <StandIn title="Invia per email" />;
}
