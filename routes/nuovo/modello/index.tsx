import { StandIn } from '@/features/shell/StandIn';

export default function Modelli() {
  return <StandIn title="Scegli il modello" />;
}
