import { StandIn } from '@/features/shell/StandIn';

export default function Impostazioni() {
  return <StandIn title="Impostazioni" header />;
}
