import { StandIn } from '@/features/shell/StandIn';

export default function Oggi() {
  return <StandIn title="Oggi" header />;
}
