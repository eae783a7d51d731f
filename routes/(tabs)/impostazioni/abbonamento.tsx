import { StandIn } from '@/features/shell/StandIn';

export default function Abbonamento() {
  return <StandIn title="Piano" />;
}
