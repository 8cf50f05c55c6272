import { PendingScreen } from '@/core/widgets/pending_screen';

export default function LeaderboardRoute() {
  return <PendingScreen title="Reyting" />;
}
