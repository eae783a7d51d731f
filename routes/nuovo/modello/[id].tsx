import { StandIn } from '@/features/shell/StandIn';

export default function DaModello() {
  return <StandIn title="Da modello" />;
}
