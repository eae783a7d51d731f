import { StandIn } from '@/components/shell/StandIn';

export default function Benvenuto() {
  return <StandIn title="Benvenuto" />;
}
