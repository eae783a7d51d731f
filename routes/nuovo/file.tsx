import { StandIn } from '@/features/shell/StandIn';

export default function CaricaFile() {
  return <StandIn title="Carica un file" />;
}
