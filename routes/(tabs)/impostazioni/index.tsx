import { StandIn } from '@/components/shell/StandIn';

export default function Impostazioni() {
  return <StandIn title="Impostazioni" header />;
}
