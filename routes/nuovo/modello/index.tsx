import { StandIn } from '@/components/shell/StandIn';

export default function Modelli() {
  return <StandIn title="Scegli il modello" />;
}
