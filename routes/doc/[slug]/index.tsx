import { StandIn } from '@/components/shell/StandIn';

export default function Dettaglio() {
  return <StandIn title="Documento" />;
}
