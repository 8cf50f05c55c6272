import {
  queryOptions,
  useQuery,
  type QueryClient,
  type QueryObserverResult,
  type RefetchOptions,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { isWorthRetrying } from '@/core/network/api_failure';
import { keptForAppLife } from '@/core/query/cache_times';
import type { KeptCodec } from '@/core/query/kept_cache';
import { asSent, keptOnDevice, staleOnlyFromDevice } from '@/core/query/kept_query';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, useEntry } from '@/core/registry';
import { authProvider } from '@/features/auth/auth_provider';
import { myAttemptsProvider } from '@/features/exams/attempt_queries';
import { sentBodyOf } from '@/shared/models/as_sent';
import type { ExamAttemptModel } from '@/shared/models/exam';
import { isJsonObject } from '@/shared/models/json_value';
import { AnalyticsModel, LeaderboardUser, type WeaknessModel } from '@/shared/models/models';

import { dashboardServiceProvider } from './dashboard_provider';
import { readWeaknesses } from './data/dashboard_service';
import { newestAttempts } from './recent_attempts';

export const dashboardQueryKeys = {
  figures: ['dashboard', 'figures'] as const,
  weakTopics: ['dashboard', 'weakTopics'] as const,
};

/** The statistics and the place in the ranking, one after the other; either may be missing. */
export type DashboardFigures = {
  readonly analytics: AnalyticsModel | undefined;
  readonly myRanking: LeaderboardUser | undefined;
};

/**
 * A figure's answer, or undefined when it failed for good; a failure that may pass (no
 * connection, the service failing) is told, so that a load which reached nothing at all keeps
 * what the page showed.
 */
async function figure<T>(request: Promise<T>): Promise<{ value?: T; passing?: unknown }> {
  try {
    return { value: await request };
  } catch (failure) {
    return isWorthRetrying(failure) ? { passing: failure } : {};
  }
}

const figuresCodec: KeptCodec<DashboardFigures> = {
  write: ({ analytics, myRanking }) => ({
    analytics: sentBodyOf(analytics) ?? null,
    myRanking: sentBodyOf(myRanking) ?? null,
  }),
  read: (json) => {
    const { analytics, myRanking } = isJsonObject(json) ? json : {};
    return {
      analytics: analytics == null ? undefined : asSent(AnalyticsModel.fromJson).read(analytics),
      myRanking: myRanking == null ? undefined : asSent(LeaderboardUser.fromJson).read(myRanking),
    };
  },
};

/**
 * The home tab's figures. The place is asked for only once the statistics have answered, and
 * a failure of either leaves its figure out: the home tab shows no failure, ever. When neither
 * reached the service for want of a connection, the figures shown (the device's) stay.
 */
export const dashboardFiguresProvider = defineEntry('dashboardFigures', (read) => {
  const service = read(dashboardServiceProvider);
  return queryOptions({
    queryKey: dashboardQueryKeys.figures,
    queryFn: async (): Promise<DashboardFigures> => {
      const analytics = await figure(service.getMyAnalytics());
      const myRanking = await figure(service.getMyRanking());
      if (analytics.passing !== undefined && myRanking.passing !== undefined) {
        throw analytics.passing;
      }
      return { analytics: analytics.value, myRanking: myRanking.value };
    },
    ...keptForAppLife,
    staleTime: staleOnlyFromDevice,
    ...keptOnDevice(dashboardQueryKeys.figures, figuresCodec),
  });
});

/**
 * The weak topics of the student's direction, in the order received; none on a failure, but
 * those shown stay when the service could not be reached.
 */
export const dashboardWeakTopicsProvider = defineEntry('dashboardWeakTopics', (read) => {
  const service = read(dashboardServiceProvider);
  return queryOptions({
    queryKey: dashboardQueryKeys.weakTopics,
    queryFn: async (): Promise<WeaknessModel[]> => {
      const topics = await figure(service.getMyWeaknesses());
      if (topics.passing !== undefined) throw topics.passing;
      return topics.value ?? [];
    },
    ...keptForAppLife,
    staleTime: staleOnlyFromDevice,
    ...keptOnDevice(dashboardQueryKeys.weakTopics, asSent(readWeaknesses)),
  });
});

/** What the home tab shows; a flag is on while its section's answer of the newest load is out. */
export type DashboardState = {
  readonly isLoadingAnalytics: boolean;
  readonly isLoadingWeaknesses: boolean;
  readonly isLoadingAttempts: boolean;
  readonly analytics: AnalyticsModel | undefined;
  readonly myRanking: LeaderboardUser | undefined;
  readonly weaknesses: readonly WeaknessModel[];
  /** The newest few, newest first. */
  readonly recentAttempts: readonly ExamAttemptModel[];
  /**
   * When the oldest figure shown was answered, when some could not be brought up to date (no
   * connection): the page says so in one quiet line. Undefined while all are current.
   */
  readonly updatedAt?: number;
};

/** One watcher of each of the home tab's three values (a mounted hook's, or a test's). */
export type DashboardWatchers = {
  readonly figures: QueryObserverResult<DashboardFigures>;
  readonly weakTopics: QueryObserverResult<WeaknessModel[]>;
  readonly attempts: QueryObserverResult<ExamAttemptModel[]>;
};

/** What a load of the home tab asked for: weak topics only for a student with a direction. */
export type DashboardLoad = { readonly withWeakTopics: boolean };

type Refetch = (options?: RefetchOptions) => Promise<unknown>;

/**
 * One load of the home tab: its three loaders start side by side, in this order, and it
 * resolves once all three have finished; it never fails. A later load (a pull to refresh)
 * overtakes an earlier one still running: the earlier one's figures are cancelled first, so
 * each figure holds one whole answer of the newest load. The attempts, which every page
 * shares, join a request already on its way.
 */
export async function loadDashboard(
  client: QueryClient,
  refetch: { figures: Refetch; weakTopics: Refetch; attempts: Refetch },
  load: DashboardLoad,
): Promise<void> {
  await Promise.all([
    client.cancelQueries({ queryKey: dashboardQueryKeys.figures, exact: true }),
    client.cancelQueries({ queryKey: dashboardQueryKeys.weakTopics, exact: true }),
  ]);
  await Promise.all([
    refetch.figures(),
    load.withWeakTopics ? refetch.weakTopics() : undefined,
    refetch.attempts({ cancelRefetch: false }),
  ]);
}

/**
 * The home tab as its watchers see it, once a load has begun (`load`; before it, the first
 * frame: statistics and results waiting, weak topics hidden). A failed attempts request shows
 * no results; weak topics show only for a load that asked for them.
 */
export function dashboardStateOf(
  watchers: DashboardWatchers,
  load: DashboardLoad | undefined,
): DashboardState {
  const { figures, weakTopics, attempts } = watchers;
  const begun = load !== undefined;
  const askedWeakTopics = load?.withWeakTopics === true;
  // A section waits while it has nothing to show and its answer may still come; figures the
  // device kept show at once and stay while they are brought up to date.
  const waits = (watcher: QueryObserverResult<unknown>) =>
    watcher.data === undefined && (!begun || watcher.isFetching || watcher.status === 'pending');
  return {
    isLoadingAnalytics: waits(figures),
    isLoadingWeaknesses: askedWeakTopics && waits(weakTopics),
    isLoadingAttempts: waits(attempts),
    analytics: figures.data?.analytics,
    myRanking: figures.data?.myRanking,
    weaknesses: askedWeakTopics ? (weakTopics.data ?? []) : [],
    recentAttempts: attempts.data === undefined ? [] : newestAttempts(attempts.data),
    updatedAt: oldestUnrefreshed([figures, askedWeakTopics ? weakTopics : undefined, attempts]),
  };
}

/** When the oldest value shown that its last load failed to bring up to date was answered. */
function oldestUnrefreshed(
  watchers: readonly (QueryObserverResult<unknown> | undefined)[],
): number | undefined {
  const times = watchers
    .filter((w) => w !== undefined && w.isError && w.data !== undefined && w.dataUpdatedAt > 0)
    .map((w) => (w as QueryObserverResult<unknown>).dataUpdatedAt);
  return times.length === 0 ? undefined : Math.min(...times);
}

/**
 * The home tab's data, from the session's cache. Nothing is asked for until `load` (the page
 * calls it a frame after it is shown, and at a pull to refresh); weak topics are asked for when
 * the student has a direction as the load begins. Later changes of the profile redraw the page
 * without loading it again.
 */
export function useDashboard(): { state: DashboardState; load: () => Promise<void> } {
  const client = useEntry(queryClientProvider);
  const manual = { enabled: false } as const;
  const figures = useQuery({ ...useEntry(dashboardFiguresProvider), ...manual }, client);
  const weakTopics = useQuery({ ...useEntry(dashboardWeakTopicsProvider), ...manual }, client);
  const attempts = useQuery({ ...useEntry(myAttemptsProvider), ...manual }, client);
  const auth = useEntry(authProvider);
  const [begun, setBegun] = useState<DashboardLoad>();

  const { refetch: refetchFigures } = figures;
  const { refetch: refetchWeakTopics } = weakTopics;
  const { refetch: refetchAttempts } = attempts;
  const load = useCallback(() => {
    // The direction as the load begins: a later change of the profile does not load again.
    const current: DashboardLoad = { withWeakTopics: Boolean(auth.state.user?.direction) };
    setBegun(current);
    return loadDashboard(
      client,
      { figures: refetchFigures, weakTopics: refetchWeakTopics, attempts: refetchAttempts },
      current,
    );
  }, [client, auth, refetchFigures, refetchWeakTopics, refetchAttempts]);

  const state = useMemo(
    () => dashboardStateOf({ figures, weakTopics, attempts }, begun),
    [figures, weakTopics, attempts, begun],
  );
  return { state, load };
}
