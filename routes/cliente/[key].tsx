import { StandIn } from '@/features/shell/StandIn';

export default function Cliente() {
  return <StandIn title="Cliente" />;
}
