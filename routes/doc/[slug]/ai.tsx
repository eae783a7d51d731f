import { StandIn } from '@/features/shell/StandIn';

export default function ModificaAi() {
  return <StandIn title="Modifica a parole" />;
}
