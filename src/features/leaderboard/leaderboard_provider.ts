import { apiClientProvider } from '@/core/core_providers';
import { defineEntry, defineSessionEntry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { LeaderboardService } from './data/leaderboard_service';
import { LeaderboardNotifier, type LeaderboardState } from './leaderboard_notifier';

export const leaderboardServiceProvider = defineEntry(
  'leaderboardService',
  (read) => new LeaderboardService(read(apiClientProvider)),
);

/**
 * The ranking the student pages through: one for the session, started over each time the
 * ranking page is shown. A page still on its way when the session ends is dropped.
 */
export const leaderboardProvider = defineSessionEntry('leaderboard', (read, session) => {
  const ranking = new LeaderboardNotifier(read(leaderboardServiceProvider));
  session.onEnd(() => ranking.reset());
  return ranking;
});

export function useLeaderboard<T>(selector: (state: LeaderboardState) => T): T {
  return useNotifier(useEntry(leaderboardProvider), selector);
}
