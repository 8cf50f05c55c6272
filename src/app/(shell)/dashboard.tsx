import { PendingScreen } from '@/core/widgets/pending_screen';

export default function DashboardRoute() {
  return <PendingScreen title="Bosh sahifa" />;
}
