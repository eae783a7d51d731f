import { StandIn } from '@/features/shell/StandIn';

export default function HqAccount() {
  return <StandIn title="Account" header />;
}
