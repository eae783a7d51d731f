import { StandIn } from '@/components/shell/StandIn';

export default function ModificaAi() {
  return <StandIn title="Modifica a parole" />;
}
