import { StandIn } from '@/features/shell/StandIn';

export default function NuovoAi() {
  return <StandIn title="Nuovo documento" />;
}
