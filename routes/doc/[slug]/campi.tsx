import { StandIn } from '@/features/shell/StandIn';

export default function Campi() {
  return <StandIn title="Modifica i campi" />;
}
