import { StandIn } from '@/components/shell/StandIn';

export default function Campi() {
  return <StandIn title="Modifica i campi" />;
}
