import { StandIn } from '@/features/shell/StandIn';

export default function HqEmail() {
  return <StandIn title="Email" header />;
}
