import { StandIn } from '@/components/shell/StandIn';

export default function Oggi() {
  return <StandIn title="Oggi" header />;
}
