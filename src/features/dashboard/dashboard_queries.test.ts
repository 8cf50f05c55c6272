/*
 * Tests the values behind the home tab, and the load that refreshes them, through the real cache
 * and HTTP requests to a loopback server. `serve` answers at once from a table, while `hold`
 * leaves requests open so a test can choose the order of the answers. `dashboardFor` watches the
 * cache the way a page does, and `sections` reduces its state to one comparable value. The tests
 * cover a failing section, the order of requests and overlapping loads.
 */
import type http from 'node:http';

import { QueryObserver } from '@tanstack/react-query';

import { Endpoints } from '@/config/endpoints';
import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';
import { attemptQueryKeys, myAttemptsProvider } from '@/features/exams/attempt_queries';
import type { ExamAttemptModel } from '@/shared/models/exam';
import { UserModel } from '@/shared/models/user';
import { registryOnLoopback } from '@/testing/registry_on_loopback';

import {
  dashboardFiguresProvider,
  dashboardStateOf,
  dashboardWeakTopicsProvider,
  loadDashboard,
  type DashboardLoad,
  type DashboardState,
} from './dashboard_queries';

// The platform's secure store cannot load under Node; the API client is aimed at a loopback
// server and the real service, cache and records sit on top of it.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

/** A reply as the service writes it: a JSON value, or raw text when the exact digits matter. */
type Reply = { status?: number; body?: unknown; raw?: string };

/**
 * `raw` wins over `body`. It exists for cases such as 3.0, which JSON.stringify would write as 3.
 * With neither given, the reply has an empty body.
 */
function send(res: http.ServerResponse, { status = 200, body, raw }: Reply) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(raw ?? (body === undefined ? '' : JSON.stringify(body)));
}

/**
 * A null `createdAt` makes an undated attempt, and differing `correctCount` values let a sum show
 * which attempts were picked.
 */
const attemptJson = (id: string, createdAt: string | null, correctCount = 1) => ({
  id,
  examId: 'exam_1',
  score: 70,
  correctCount,
  incorrectCount: 1,
  skippedCount: 0,
  createdAt,
});

/** Good answers for all four requests. */
const goodReplies = (): Record<string, Reply> => ({
  [Endpoints.myAnalytics]: { body: { totalAttempts: 11, averageScore: 56.3, bestScore: 81 } },
  [Endpoints.myRanking]: { body: { rank: 9, globalRank: 5, id: 'u1', xp: 2450 } },
  [Endpoints.aiWeakness]: {
    body: [
      { topic: 'Progressiyalar', subject: 'Matematika', correctRate: 0.29 },
      { topic: 'Temuriylar davri', subject: 'Tarix', correctRate: 0.5 },
    ],
  },
  [Endpoints.myAttempts]: {
    body: [
      attemptJson('a1', '2025-03-01T10:00:00Z', 3),
      attemptJson('a2', null, 100),
      attemptJson('a3', '2025-03-05T10:00:00Z', 4),
      attemptJson('a4', '2025-02-01T10:00:00Z', 5),
      attemptJson('a5', '2025-03-03T10:00:00Z', 6),
      attemptJson('a6', '2025-01-01T10:00:00Z', 7),
    ],
  },
});

/** The service answers every path from the table at once; an unknown path is a 404. */
function serve(replies: Record<string, Reply>) {
  // The table is read when a request arrives, so a test may change an entry after calling `serve`
  // and the next request gets the new reply. The query string is cut off before the lookup.
  loopback.server.handler = (request, res) =>
    send(res, replies[request.path.split('?')[0]] ?? { status: 404, body: { message: 'Yo‘q' } });
}

type Held = { path: string; answer: (reply: Reply) => void };

/** Every request waits until the test answers it, in any order. */
function hold(): Held[] {
  const held: Held[] = [];
  loopback.server.handler = (request, res) => {
    held.push({ path: request.path.split('?')[0], answer: (reply) => send(res, reply) });
  };
  // The caller gets the very array the handler pushes to, so it keeps filling as requests come in.
  return held;
}

/** The first request still waiting for `path` (taken off the list). */
async function waiting(held: Held[], path: string): Promise<Held> {
  // Looks up to 200 times with 5 ms pauses, about a second in all, and then fails with the path in
  // the message. Taking the request off the list lets a later call for the same path find the next
  // one.
  for (let i = 0; i < 200; i += 1) {
    const index = held.findIndex((h) => h.path === path);
    if (index >= 0) return held.splice(index, 1)[0];
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no request for ${path}`);
}

const withDirection = UserModel.fromJson({ id: 'u1', direction: 'Dasturiy injiniring' });
const withoutDirection = UserModel.fromJson({ id: 'u1', direction: '' });

/**
 * The home tab's three values watched as the mounted page watches them (nothing is fetched
 * until a load), with the page's load: weak topics for a student with a direction as it begins.
 */
function dashboardFor({ user }: { user: UserModel | undefined } = { user: withDirection }) {
  const client = registry.read(queryClientProvider);
  // A disabled observer does not fetch when it is subscribed, but an explicit refetch still runs,
  // so requests start with `load` alone.
  const manual = { enabled: false } as const;
  const figures = new QueryObserver(client, {
    ...registry.read(dashboardFiguresProvider),
    ...manual,
  });
  const weakTopics = new QueryObserver(client, {
    ...registry.read(dashboardWeakTopicsProvider),
    ...manual,
  });
  const attempts = new QueryObserver(client, { ...registry.read(myAttemptsProvider), ...manual });
  // Stays undefined until the first load. The shown state is worked out from this together with
  // the three query results, so both have to be current.
  let begun: DashboardLoad | undefined;
  const current = () =>
    dashboardStateOf(
      {
        figures: figures.getCurrentResult(),
        weakTopics: weakTopics.getCurrentResult(),
        attempts: attempts.getCurrentResult(),
      },
      begun,
    );
  // Collects the states passed through on the way, for tests that must show something never
  // appeared even briefly.
  const states: DashboardState[] = [];
  const record = () => states.push(current());
  // Subscribing attaches the observers to their queries; without it getCurrentResult would not
  // follow later cache changes.
  for (const watcher of [figures, weakTopics, attempts]) watcher.subscribe(record);
  const dashboard = {
    get state() {
      return current();
    },
    load: () => {
      // Decided once as the load begins. An empty direction and a missing user both give false.
      begun = { withWeakTopics: Boolean(user?.direction) };
      // Setting `begun` changes the state without any observer reporting it, so this state is
      // recorded by hand.
      record();
      // The refetch options are handed on unchanged, which leaves it to loadDashboard how a
      // refetch treats a request already running.
      return loadDashboard(
        client,
        {
          figures: (options) => figures.refetch(options),
          weakTopics: (options) => weakTopics.refetch(options),
          attempts: (options) => attempts.refetch(options),
        },
        begun,
      );
    },
  };
  return { dashboard, states };
}

/** What each section would show, in one value to compare. */
function sections(state: DashboardState) {
  // The three flags in `loading` stand in the order statistics, weak topics, attempts.
  return {
    totalAttempts: state.analytics?.totalAttempts,
    rank: state.myRanking?.rank,
    weakTopics: state.weaknesses.map((w) => w.topic),
    attempts: state.recentAttempts.map((a) => a.id),
    loading: [state.isLoadingAnalytics, state.isLoadingWeaknesses, state.isLoadingAttempts],
  };
}

/**
 * The attempts run from 5 March (a3) through 3 March, 1 March and 1 February to 1 January (a6);
 * the undated a2 is left out. The rank is 9 from "rank", not 5 from "globalRank".
 */
const allGood = {
  totalAttempts: 11,
  rank: 9,
  weakTopics: ['Progressiyalar', 'Temuriylar davri'],
  attempts: ['a3', 'a5', 'a1', 'a4', 'a6'],
  loading: [false, false, false],
};

describe("the home tab's data", () => {
  // The correct answers of the five chosen attempts add up as 4 + 6 + 3 + 5 + 7 = 25, so letting
  // a2 in with its 100 would show at once.
  it('fills every section from its answer: the rank from "rank", the five newest attempts', async () => {
    serve(goodReplies());
    const { dashboard } = dashboardFor();
    await dashboard.load();
    expect(sections(dashboard.state)).toEqual(allGood);
    // The undated attempt with 100 correct answers is not among the five.
    expect(dashboard.state.recentAttempts.reduce((sum, a) => sum + a.correctCount, 0)).toBe(25);
  });

  // Each row spoils one path and names what differs from `allGood`. The loading flags are not
  // among the differences, so a failed section must also stop waiting. Failed statistics still
  // leave the rank at 9, a rank reply without "rank" reads as 0, and one unreadable attempt
  // empties the whole list.
  it.each<[string, string, Reply, Partial<typeof allGood>]>([
    ['statistics fail', Endpoints.myAnalytics, { status: 500 }, { totalAttempts: undefined }],
    ['statistics are a list', Endpoints.myAnalytics, { body: [] }, { totalAttempts: undefined }],
    [
      'statistics carry a real where a whole number belongs',
      Endpoints.myAnalytics,
      { raw: '{"totalAttempts":3.0}' },
      { totalAttempts: undefined },
    ],
    ['the rank fails', Endpoints.myRanking, { status: 500 }, { rank: undefined }],
    ['the rank is text', Endpoints.myRanking, { body: 'rank' }, { rank: undefined }],
    [
      'the rank has only "globalRank"',
      Endpoints.myRanking,
      { body: { globalRank: 7 } },
      { rank: 0 },
    ],
    [
      'weak topics come as an object',
      Endpoints.aiWeakness,
      { body: { weakTopics: ['Progressiyalar'] } },
      { weakTopics: [] },
    ],
    ['weak topics fail', Endpoints.aiWeakness, { status: 503 }, { weakTopics: [] }],
    ['attempts fail', Endpoints.myAttempts, { status: 500 }, { attempts: [] }],
    [
      'attempts come wrapped in an object',
      Endpoints.myAttempts,
      { body: { attempts: [attemptJson('a1', null)] } },
      { attempts: [] },
    ],
    [
      'one attempt is unreadable',
      Endpoints.myAttempts,
      { body: [attemptJson('a1', null), { id: 5 }] },
      { attempts: [] },
    ],
  ])('%s: that section falls back, the others show their data', async (_, path, reply, change) => {
    // The spoiled reply is spread last, so it replaces the good one for the same path.
    serve({ ...goodReplies(), [path]: reply });
    const { dashboard } = dashboardFor();
    // The load has to resolve even though one of its answers could not be used.
    await expect(dashboard.load()).resolves.toBeUndefined();
    expect(sections(dashboard.state)).toEqual({ ...allGood, ...change });
  });

  it.each([
    ['an empty direction', withoutDirection],
    ['no signed-in student', undefined],
  ])('with %s no weak topics are asked for, and the section never loads', async (_, user) => {
    serve(goodReplies());
    const { dashboard, states } = dashboardFor({ user });
    await dashboard.load();
    expect(loopback.server.hits(Endpoints.aiWeakness)).toHaveLength(0);
    // `every` is true for an empty list, so the check below means something only if states were
    // recorded.
    expect(states.length).toBeGreaterThan(0);
    expect(
      states.every((state) => !state.isLoadingWeaknesses && state.weaknesses.length === 0),
    ).toBe(true);
    expect(sections(dashboard.state)).toEqual({ ...allGood, weakTopics: [] });
  });

  it('asks for the rank only once the statistics have answered; each section settles on its own', async () => {
    const held = hold();
    const { dashboard } = dashboardFor();
    const loaded = dashboard.load();
    // Read straight after the call, before anything is awaited: the flag has to be on before any
    // answer can arrive.
    expect(dashboard.state.isLoadingWeaknesses).toBe(true);
    // Taken off the list but left unanswered, which keeps the statistics open while the other two
    // sections finish.
    const analytics = await waiting(held, Endpoints.myAnalytics);
    (await waiting(held, Endpoints.myAttempts)).answer(goodReplies()[Endpoints.myAttempts]);
    (await waiting(held, Endpoints.aiWeakness)).answer(goodReplies()[Endpoints.aiWeakness]);
    await waitForState(dashboard, (s) => !s.isLoadingAttempts && !s.isLoadingWeaknesses);
    expect(dashboard.state.isLoadingAnalytics).toBe(true);
    // By now the other sections have settled, so a rank request sent alongside the statistics
    // would have had time to show up here.
    expect(loopback.server.hits(Endpoints.myRanking)).toHaveLength(0);

    analytics.answer(goodReplies()[Endpoints.myAnalytics]);
    (await waiting(held, Endpoints.myRanking)).answer(goodReplies()[Endpoints.myRanking]);
    await loaded;
    expect(sections(dashboard.state)).toEqual(allGood);
  });

  it('a second load overtakes the first: late answers of the first change nothing', async () => {
    const held = hold();
    const { dashboard } = dashboardFor();
    const first = dashboard.load();
    // Taking the first load's requests off the list matters: the second load uses the same paths,
    // and `waiting` returns the oldest match.
    const firstAnalytics = await waiting(held, Endpoints.myAnalytics);
    const firstWeak = await waiting(held, Endpoints.aiWeakness);
    // The attempts request of the first load is still on its way: the second one joins it.
    const attempts = await waiting(held, Endpoints.myAttempts);
    const second = dashboard.load();
    const secondAnalytics = await waiting(held, Endpoints.myAnalytics);
    const secondWeak = await waiting(held, Endpoints.aiWeakness);

    // The one attempts answer serves both; the first load's other answers arrive before the
    // second's, and their sections keep waiting for the second's.
    attempts.answer(goodReplies()[Endpoints.myAttempts]);
    firstAnalytics.answer({ body: { totalAttempts: 1 } });
    // This rank request belongs to the first load, because the second load's statistics are still
    // unanswered and its rank has not been asked for.
    (await waiting(held, Endpoints.myRanking)).answer({ body: { rank: 1 } });
    firstWeak.answer({ body: [{ topic: 'Eski mavzu' }] });
    // An overtaken load still resolves, although its statistics and weak topics are not shown.
    await first;
    expect(sections(dashboard.state)).toEqual({
      totalAttempts: undefined,
      rank: undefined,
      weakTopics: [],
      attempts: allGood.attempts,
      loading: [true, true, false],
    });

    secondAnalytics.answer(goodReplies()[Endpoints.myAnalytics]);
    // The second load sends its own rank request, so the rank shown becomes 9 and not the 1 given
    // to the first load.
    (await waiting(held, Endpoints.myRanking)).answer(goodReplies()[Endpoints.myRanking]);
    secondWeak.answer(goodReplies()[Endpoints.aiWeakness]);
    await second;
    expect(sections(dashboard.state)).toEqual(allGood);
    // Two loads but one request for attempts, since the second joined the one already under way.
    expect(loopback.server.hits(Endpoints.myAttempts)).toHaveLength(1);
  });

  it('every load asks for the attempts afresh, and the cached value every screen reads follows', async () => {
    const replies = goodReplies();
    serve(replies);
    const { dashboard } = dashboardFor();
    await dashboard.load();
    // Changes the table that `serve` already holds, so the second load sees a list with one new
    // attempt.
    replies[Endpoints.myAttempts] = { body: [attemptJson('new', '2025-04-01T10:00:00Z')] };
    await dashboard.load();
    expect(loopback.server.hits(Endpoints.myAttempts)).toHaveLength(2);
    expect(sections(dashboard.state).attempts).toEqual(['new']);
    // Looks in the cache under the shared key, past the dashboard's own observers, to show that
    // the load wrote its answer there.
    const cached = registry
      .read(queryClientProvider)
      .getQueryData<ExamAttemptModel[]>(attemptQueryKeys.mine());
    expect(cached?.map((a) => a.id)).toEqual(['new']);
  });
});

async function waitForState(
  dashboard: { readonly state: DashboardState },
  ready: (state: DashboardState) => boolean,
): Promise<void> {
  // Checks before each 5 ms pause and gives up after 200 rounds. The closing expectation makes a
  // timeout fail here instead of in a later, less clear assertion.
  for (let i = 0; i < 200 && !ready(dashboard.state); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(ready(dashboard.state)).toBe(true);
}
