import { StandIn } from '@/components/shell/StandIn';

export default function HqAccount() {
  return <StandIn title="Account" header />;
}
