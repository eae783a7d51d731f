import { StandIn } from '@/components/shell/StandIn';

export default function HqEmail() {
  return <StandIn title="Email" header />;
}
