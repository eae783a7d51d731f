import { StandIn } from '@/features/shell/StandIn';

export default function HqVisits() {
  return <StandIn title="Visite del sito" header />;
}
