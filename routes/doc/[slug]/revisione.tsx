import { StandIn } from '@/components/shell/StandIn';

export default function Revisione() {
  return <StandIn title="Revisione" />;
}
