import { StandIn } from '@/components/shell/StandIn';

export default function CaricaFile() {
  return <StandIn title="Carica un file" />;
}
