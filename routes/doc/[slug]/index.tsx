import { StandIn } from '@/features/shell/StandIn';

export default function Dettaglio() {
  return <StandIn title="Documento" />;
}
