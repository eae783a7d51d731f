import { StandIn } from '@/features/shell/StandIn';

export default function EliminaAccount() {
  return <StandIn title="Elimina account" />;
}
