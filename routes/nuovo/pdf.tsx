import { StandIn } from '@/features/shell/StandIn';

export default function CaricaPdf() {
  return <StandIn title="Carica un PDF" />;
}
