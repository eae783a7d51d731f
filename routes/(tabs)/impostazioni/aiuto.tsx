/*
 * Renders the shared StandIn with a title and no header prop.
 */
import { StandIn } from '@/features/shell/StandIn';

export default function Aiuto() {
  return <StandIn title="Aiuto e guide" />;
}
