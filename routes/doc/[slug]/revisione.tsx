import { StandIn } from '@/features/shell/StandIn';

export default function Revisione() {
  return <StandIn title="Revisione" />;
}
