/*
 * Renders the shared StandIn with the title "Documenti" and its header on.
 */
import { StandIn } from '@/components/shell/StandIn';

export default function Documenti() {
  return <StandIn title="Documenti" header />;
}
