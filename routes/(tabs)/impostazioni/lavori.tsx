import { StandIn } from '@/features/shell/StandIn';

export default function Lavori() {
  return <StandIn title="Lavori salvati" header />;
}
