import { StandIn } from '@/features/shell/StandIn';

export default function Nuovo() {
  return <StandIn title="Nuovo documento" />;
}
