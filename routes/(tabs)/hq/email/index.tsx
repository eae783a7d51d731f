import { StandIn } from '@/components/shell/StandIn';

export default function HqEmails() {
  return <StandIn title="Email" header />;
}
