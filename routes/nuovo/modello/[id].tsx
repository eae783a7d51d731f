import { StandIn } from '@/components/shell/StandIn';

export default function DaModello() {
  return <StandIn title="Da modello" />;
}
