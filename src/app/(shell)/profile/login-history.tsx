import { PendingScreen } from '@/core/widgets/pending_screen';

/** Past sign-ins; opened only from the profile page. */
export default function LoginHistoryRoute() {
  return <PendingScreen title="Kirish tarixi" withBack />;
}
