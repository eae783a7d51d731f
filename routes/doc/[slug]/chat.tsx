import { StandIn } from '@/features/shell/StandIn';

export default function ChatDocumento() {
  return <StandIn title="Chiedi all’AI" />;
}
