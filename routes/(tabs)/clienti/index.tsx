import { StandIn } from '@/features/shell/StandIn';

export default function Clienti() {
  return <StandIn title="Clienti" header />;
}
