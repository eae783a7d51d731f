import { StandIn } from '@/features/shell/StandIn';

export default function HqInvites() {
  return <StandIn title="Inviti" header />;
}
