/*
 * Wires the ranking together: the service over the API client, and one notifier per session whose
 * first load goes through a query cache kept on the device. That first load is stored as the raw
 * bodies the service sent and read back with the same readers as a fresh answer. Components watch
 * the notifier's state through the hook at the end.
 */
import { apiClientProvider } from '@/core/core_providers';
import { keptForAppLife } from '@/core/query/cache_times';
import { firstPageCache } from '@/core/query/first_page_cache';
import type { KeptCodec } from '@/core/query/kept_cache';
import { asSent, keptOnDevice } from '@/core/query/kept_query';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, defineSessionEntry, registry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';
import { keepAsSent, sentBodyOf } from '@/shared/models/as_sent';
import { isJsonObject, type JsonValue } from '@/shared/models/json_value';

import { LeaderboardService, readRankingPage, readStanding } from './data/leaderboard_service';
import {
  LeaderboardNotifier,
  type LeaderboardState,
  type RankingStart,
} from './leaderboard_notifier';

const pageCodec = asSent(readRankingPage);

/** The standing and the first page, each kept as the service sent it. */
const startCodec: KeptCodec<RankingStart> = {
  // An absent standing is written as null because JSON has no undefined; reading turns it back
  // into undefined.
  write: ({ standing, page }) => ({
    standing: standing === undefined ? null : (sentBodyOf(standing) ?? null),
    page: pageCodec.write(page),
  }),
  read: (json) => {
    const { standing, page } = isJsonObject(json) ? json : {};
    // The page is required and the standing is not: a value that is no object, or has no page, is
    // refused here.
    if (page === undefined) throw new TypeError('kept ranking of another shape');
    const own = standing == null ? undefined : readStanding(standing);
    // The body is attached again so that a restored standing can itself be written back later.
    return {
      standing: own === undefined ? undefined : keepAsSent(own, standing as JsonValue),
      page: pageCodec.read(page),
    };
  },
};

const rankingStartKey = ['ranking', 'start'] as const;

export const leaderboardServiceProvider = defineEntry(
  'leaderboardService',
  (read) => new LeaderboardService(read(apiClientProvider)),
);

/**
 * The ranking the student pages through: one for the session, started over each time the
 * ranking page is shown. A page still on its way when the session ends is dropped.
 */
export const leaderboardProvider = defineSessionEntry('leaderboard', (read, session) => {
  // The query client is looked up each time the notifier asks for its cache, not once when the
  // entry is built.
  const ranking = new LeaderboardNotifier(read(leaderboardServiceProvider), (request) =>
    firstPageCache(registry.read(queryClientProvider), {
      queryKey: rankingStartKey,
      queryFn: request,
      ...keptForAppLife,
      ...keptOnDevice(rankingStartKey, startCodec),
    }),
  );
  session.onEnd(() => ranking.reset());
  return ranking;
});

export function useLeaderboard<T>(selector: (state: LeaderboardState) => T): T {
  return useNotifier(useEntry(leaderboardProvider), selector);
}
