import { StandIn } from '@/components/shell/StandIn';

export default function Lavori() {
  return <StandIn title="Lavori salvati" header />;
}
