import { StandIn } from '@/components/shell/StandIn';

export default function NuovoAi() {
  return <StandIn title="Nuovo documento" />;
}
