/*
 * Shows the leaderboard screen, whose module is imported through lazyScreen when needed.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';

const LeaderboardScreen = lazyScreen(() =>
  import('@/features/leaderboard/presentation/screens/leaderboard_screen').then(
    (m) => m.LeaderboardScreen,
  ),
);

export default function LeaderboardRoute() {
  return <LeaderboardScreen />;
}
