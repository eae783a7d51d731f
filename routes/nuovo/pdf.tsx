import { StandIn } from '@/components/shell/StandIn';

export default function CaricaPdf() {
  return <StandIn title="Carica un PDF" />;
}
