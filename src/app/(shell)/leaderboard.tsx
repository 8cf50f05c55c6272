import { LeaderboardScreen } from '@/features/leaderboard/presentation/screens/leaderboard_screen';

export default function LeaderboardRoute() {
  return <LeaderboardScreen />;
}
