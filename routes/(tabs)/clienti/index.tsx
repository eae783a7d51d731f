import { StandIn } from '@/components/shell/StandIn';

export default function Clienti() {
  return <StandIn title="Clienti" header />;
}
