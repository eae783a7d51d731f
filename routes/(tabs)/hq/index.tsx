import { StandIn } from '@/features/shell/StandIn';

export default function Hq() {
  return <StandIn title="HQ" header />;
}
