import { StandIn } from '@/components/shell/StandIn';

export default function Marchio() {
  return <StandIn title="Marchio" header />;
}
