import { apiClientProvider } from '@/core/core_providers';
import { defineEntry } from '@/core/registry';

import { LeaderboardService } from './data/leaderboard_service';

/** The requests only; the rows loaded stay with the ranking on screen. */
export const leaderboardServiceProvider = defineEntry(
  'leaderboardService',
  (read) => new LeaderboardService(read(apiClientProvider)),
);
