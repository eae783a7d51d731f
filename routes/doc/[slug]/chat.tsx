import { StandIn } from '@/components/shell/StandIn';

export default function ChatDocumento() {
  return <StandIn title="Chiedi all’AI" />;
}
