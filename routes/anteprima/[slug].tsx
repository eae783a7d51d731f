import { StandIn } from '@/components/shell/StandIn';

export default function Anteprima() {
  return <StandIn title="Anteprima" />;
}
