import { StandIn } from '@/components/shell/StandIn';

export default function Cliente() {
  return <StandIn title="Cliente" />;
}
