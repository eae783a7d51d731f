import { StandIn } from '@/components/shell/StandIn';

export default function Nuovo() {
  return <StandIn title="Nuovo documento" />;
}
