import { StandIn } from '@/features/shell/StandIn';

export default function Anteprima() {
  return <StandIn title="Anteprima" />;
}
