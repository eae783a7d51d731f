import { StandIn } from '@/features/shell/StandIn';

export default function Marchio() {
  return <StandIn title="Marchio" header />;
}
