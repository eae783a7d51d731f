import { StandIn } from '@/components/shell/StandIn';

export default function Hq() {
  return <StandIn title="HQ" header />;
}
