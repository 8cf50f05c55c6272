/*
 * Runs a `LeaderboardNotifier` over the real service against a loopback HTTP server, so each check
 * covers the way from the JSON body to the list state. A test installs its answers with `serve`,
 * builds a notifier with `ranking()`, and calls `refresh` before any `loadMore`. It then compares
 * the notifier's state with the queries the server recorded. Tests on overlapping loads hold one
 * answer open with `later` and release it after a newer load has finished.
 */
import type http from 'node:http';

import { Endpoints } from '@/config/endpoints';
import { registry } from '@/core/registry';
import { later } from '@/testing/later';
import type { SeenRequest } from '@/testing/loopback_server';
import { registryOnLoopback } from '@/testing/registry_on_loopback';

import { LeaderboardNotifier } from './leaderboard_notifier';
import { leaderboardServiceProvider } from './leaderboard_provider';

// The platform's secure store cannot load under Node; the API client is aimed at a loopback
// server and the real service and records sit on top of it.
jest.mock('expo-secure-store', () => ({}));

/**
 * Shared by all tests here, while `serve` replaces its handler. The exact page lists expected
 * below need the recorded hits to start empty in each test.
 */
const loopback = registryOnLoopback();

/**
 * Both parts are optional: `send` turns a missing status into 200 and a missing body into an empty
 * response, so `{ status: 500 }` is a failure without JSON.
 */
type Reply = { status?: number; body?: unknown };
type Answer = (request: SeenRequest, page: number) => Reply | Promise<Reply>;

function send(res: http.ServerResponse, { status = 200, body }: Reply) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

/**
 * XP falls as the rank grows (rank 1 has 9999), and `fields` is spread last, so a test can replace
 * one value with a wrong type.
 */
const row = (rank: number, fields: Record<string, unknown> = {}) => ({
  rank,
  id: `u${rank}`,
  fullName: `Talaba ${rank}`,
  xp: 10_000 - rank,
  level: 3,
  ...fields,
});

/** Rows `from`…`from + count - 1`. */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

/** A ranking of `total` students served the usual way, 100 rows a page. */
const rankingOf =
  (total: number): Answer =>
  (_, page) => ({
    body: {
      users: rows((page - 1) * 100 + 1, Math.max(0, Math.min(100, total - (page - 1) * 100))),
      total,
    },
  });

/**
 * `globalRank` and `rank` differ on purpose, and there is no `xp`, so an expected 7 and 2450 show
 * which fields were read.
 */
const standing = { body: { globalRank: 7, rank: 9, id: 'me', totalScore: 2450, level: 3 } };

/** "/rankings/me" and "/rankings/global" answered by the test's functions. */
function serve(global: Answer, me: () => Reply | Promise<Reply> = () => standing) {
  // The handler awaits both kinds of answer, so a test can keep a request open by returning an
  // unresolved promise.
  loopback.server.handler = async (request, res) => {
    const [path, query = ''] = request.path.split('?');
    const page = Number(new URLSearchParams(query).get('page'));
    if (path === Endpoints.myRanking) return send(res, await me());
    if (path === Endpoints.globalRankings) return send(res, await global(request, page));
    send(res, { status: 404, body: { message: 'Topilmadi' } });
  };
}

/** The query of every ranking page asked for, in order. */
const pagesAsked = () =>
  loopback.server.hits(Endpoints.globalRankings).map((r) => r.url.split('?')[1]);

/**
 * Each call gives a new notifier with no rows, standing or total, so nothing loaded carries over
 * from another test.
 */
function ranking() {
  return new LeaderboardNotifier(registry.read(leaderboardServiceProvider));
}

/**
 * Gives the status word when there are no rows to read, so a failed load shows up as 'error' in
 * the mismatch. The `as number[]` casts below hold only in the 'data' state.
 */
const shownRanks = (list: LeaderboardNotifier) =>
  list.state.status === 'data' ? list.state.items.map((u) => u.rank) : list.state.status;

describe('LeaderboardNotifier', () => {
  it('pages 100 rows at a time while fewer are loaded than the total, then stops', async () => {
    // 250 students make pages of 100, 100 and 50 rows: for page 3, `total - 200` leaves 50.
    serve(rankingOf(250));
    const list = ranking();
    await list.refresh();
    expect(shownRanks(list)).toHaveLength(100);
    expect([list.hasMore, list.total]).toEqual([true, 250]);

    await list.loadMore();
    await list.loadMore();
    const ranks = shownRanks(list) as number[];
    expect(ranks).toHaveLength(250);
    // These four ranks straddle the seam between pages 1 and 2, so a lost, repeated or misplaced
    // row there would show.
    expect(ranks.slice(98, 102)).toEqual([99, 100, 101, 102]);
    expect(list.hasMore).toBe(false);

    // With 250 of 250 rows loaded this call must send nothing, which the list of three queries
    // confirms.
    await list.loadMore();
    expect(pagesAsked()).toEqual(['limit=100&page=1', 'limit=100&page=2', 'limit=100&page=3']);
  });

  // The columns are the case, the reply, the rows shown, `hasMore` and `total`. In the first case
  // the missing total counts as 0, and 0 + 100 < 0 is false, so the ranking ends after 100 rows.
  it.each<[string, Reply, number, boolean, number]>([
    ['without a total: 0, and no more', { body: { users: rows(1, 100) } }, 100, false, 0],
    ['as a bare list of rows: the whole ranking', { body: rows(1, 100) }, 100, false, 0],
    ['with an empty list', { body: { users: [], total: 0 } }, 0, false, 0],
    ['an object without rows: nothing shown, the total kept', { body: { total: 40 } }, 0, true, 40],
  ])('a first page %s', async (_, reply, count, hasMore, total) => {
    serve(() => reply);
    const list = ranking();
    await list.refresh();
    expect(shownRanks(list)).toHaveLength(count);
    expect([list.hasMore, list.total]).toEqual([hasMore, total]);
    // The case that still expects more is left out, since there a further request would be right.
    if (!hasMore) {
      await list.loadMore();
      expect(pagesAsked()).toHaveLength(1);
    }
  });

  it('reads the standing with its own fall-backs: the place from "globalRank", XP from "totalScore"', async () => {
    serve(rankingOf(5));
    const list = ranking();
    await list.refresh();
    expect(list.myRanking).toMatchObject({ rank: 7, id: 'me', xp: 2450, level: 3 });
  });

  // The first two cases fail by HTTP status. The last two answer 200 and fail on a value of the
  // wrong type, so a malformed row or standing counts as a failed load too.
  it.each<[string, Answer, () => Reply]>([
    ['the standing fails', rankingOf(250), () => ({ status: 500 })],
    ['the first page fails', () => ({ status: 502 }), () => standing],
    [
      'a row has a text where a number belongs',
      () => ({ body: { users: [row(1, { xp: '10' })], total: 1 } }),
      () => standing,
    ],
    [
      'the standing has a real for its level',
      rankingOf(250),
      () => ({ body: { rank: 1, level: 2.5 } }),
    ],
  ])('%s: the whole first load fails', async (_, global, me) => {
    serve(global, me);
    const list = ranking();
    await list.refresh();
    expect(list.state.status).toBe('error');
  });

  it('a failed refresh keeps the standing it had; so does one whose standing is no object', async () => {
    // The handler reads this variable at request time, so assigning to it changes the next answer
    // without calling `serve` again.
    let me: Reply = standing;
    serve(rankingOf(250), () => me);
    const list = ranking();
    await list.refresh();
    // A list is no standing but no failure either: the page loads, and `accepted` leaves the
    // earlier standing in place.
    me = { body: ['not', 'an', 'object'] };
    await list.refresh();
    expect(list.state.status).toBe('data');
    expect(list.myRanking?.rank).toBe(7);
    me = { status: 500 };
    await list.refresh();
    expect(list.state.status).toBe('error');
    expect(list.myRanking?.rank).toBe(7);
  });

  it.each<[string, Reply]>([
    ['fails', { status: 500 }],
    ['has no rows', { body: { total: 250 } }],
  ])('a further page that %s changes nothing and is asked for again', async (_, failure) => {
    let broken = true;
    const pages = rankingOf(250);
    // Only page 2 is broken. The 500 fails in the request itself, while the body without `users`
    // reaches `fetchPage` and throws `NothingToAppend`; both must end the same way.
    serve((request, page) => (page === 2 && broken ? failure : pages(request, page)));
    const list = ranking();
    await list.refresh();
    await list.loadMore();
    expect(list.state).toMatchObject({ status: 'data', loadingMore: false });
    expect(shownRanks(list)).toHaveLength(100);
    expect(list.hasMore).toBe(true);

    broken = false;
    await list.loadMore();
    expect(shownRanks(list)).toHaveLength(200);
    // Page 2 appears twice because the page number advances only after a success.
    expect(pagesAsked()).toEqual(['limit=100&page=1', 'limit=100&page=2', 'limit=100&page=2']);
  });

  it('a further page without a total keeps the last one; a new total moves the end', async () => {
    // Page 2 falls back to the earlier total: 200 rows of 300 leaves more. Page 3 raises it to
    // 450, so 300 rows are again not the end.
    serve((_, page) =>
      page === 1
        ? { body: { users: rows(1, 100), total: 300 } }
        : page === 2
          ? { body: { users: rows(101, 100) } }
          : { body: { users: rows(201, 100), total: 450 } },
    );
    const list = ranking();
    await list.refresh();
    await list.loadMore();
    expect([list.total, list.hasMore]).toEqual([300, true]);
    await list.loadMore();
    expect([list.total, list.hasMore]).toEqual([450, true]);
  });

  it.each<[string, (page: number) => Reply, number]>([
    [
      'a further page',
      (page) => ({ body: { users: page === 1 ? rows(1, 100) : [], total: 500 } }),
      100,
    ],
    ['the first page', () => ({ body: { users: [], total: 500 } }), 0],
  ])('%s with no rows ends the ranking, whatever the total says', async (_, answer, count) => {
    serve((__, page) => answer(page));
    const list = ranking();
    await list.refresh();
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    await list.loadMore();
    expect(shownRanks(list)).toHaveLength(count);
    expect(list.total).toBe(500);
    // An empty first page ends the ranking after one request. Otherwise the empty page 2 is the
    // second and last one, however often `loadMore` is called.
    expect(pagesAsked()).toHaveLength(count === 0 ? 1 : 2);
  });

  it('a bare list as a further page is appended and ends the ranking', async () => {
    // A bare list carries no total, so the 500 from page 1 stays although the ranking ends at 100
    // + 30 rows.
    serve((_, page) =>
      page === 1 ? { body: { users: rows(1, 100), total: 500 } } : { body: rows(101, 30) },
    );
    const list = ranking();
    await list.refresh();
    await list.loadMore();
    expect(shownRanks(list)).toHaveLength(130);
    expect(list.hasMore).toBe(false);
    expect(list.total).toBe(500);
  });

  it('a refresh while a further page is on its way: the late page is not added to the new listing', async () => {
    // Keeps page 2 of the old listing unanswered until the refresh has completed.
    const latePage = later<Reply>();
    let listing = 'old';
    serve((_, page) => {
      if (page === 2) return latePage.promise;
      return { body: { users: rows(listing === 'old' ? 1 : 1001, 100), total: 250 } };
    });
    const list = ranking();
    await list.refresh();
    const further = list.loadMore();
    // The server must have received page 2 before the refresh starts, or the two loads would not
    // overlap.
    await waitFor(() => pagesAsked().length === 2);

    listing = 'new';
    await list.refresh();
    // The late rows 101 to 200 would fit after the old listing. The new one starts at 1001, so
    // adding them would give 200 rows instead of 100.
    latePage.resolve({ body: { users: rows(101, 100), total: 250 } });
    await further;
    const ranks = shownRanks(list) as number[];
    expect(ranks).toHaveLength(100);
    expect(ranks[0]).toBe(1001);
    // The new listing pages on from its own page 2.
    await list.loadMore();
    expect(pagesAsked().at(-1)).toBe('limit=100&page=2');
  });

  it('a refresh during the first load shows only the newer answer', async () => {
    const slowFirst = later<Reply>();
    // Counts ranking pages alone, since the standing is answered separately. Call 1 is the slow
    // load and call 2 the refresh that overtakes it.
    let calls = 0;
    serve(() => {
      calls += 1;
      return calls === 1 ? slowFirst.promise : { body: { users: rows(1, 3), total: 3 } };
    });
    const list = ranking();
    const first = list.refresh();
    await waitFor(() => calls === 1);
    await list.refresh();
    // The overtaken answer has other ranks and a total of 9000, so either one leaking into the
    // list or the total would be noticed.
    slowFirst.resolve({ body: { users: rows(500, 100), total: 9000 } });
    await first;
    expect(shownRanks(list)).toEqual([1, 2, 3]);
    expect(list.total).toBe(3);
  });
});

/**
 * Polls every 5 ms for at most 400 rounds, about two seconds, then asserts, so a condition that is
 * not met fails the test here instead of letting it go on.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}
