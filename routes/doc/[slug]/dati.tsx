import { StandIn } from '@/features/shell/StandIn';

export default function Dati() {
  return <StandIn title="Nome e link" />;
}
