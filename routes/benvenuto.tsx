import { StandIn } from '@/features/shell/StandIn';

export default function Benvenuto() {
  return <StandIn title="Benvenuto" />;
}
