import { StandIn } from '@/features/shell/StandIn';

export default function HqEmails() {
  return <StandIn title="Email" header />;
}
