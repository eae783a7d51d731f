import { StandIn } from '@/features/shell/StandIn';

export default function Reference() {
  return <StandIn title="Reference e lavori" />;
}
