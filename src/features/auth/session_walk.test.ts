/*
 * Proves that no text of a student can be reached through the registry after a sign-out. The
 * loopback service puts one marker into its answers; the main test fills the session entries found
 * by scanning the sources, searches the kept values for the marker, signs out and searches again.
 * Two further tests scan the source text itself, because module-level state or a second query
 * client would lie outside what that search reaches.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { ImperativeRouter } from 'expo-router';

import {
  navigationPayloadsProvider,
  putNavigationPayload,
  readNavigationPayload,
} from '@/core/navigation/navigation_payload';
import { openForResult, pageResultsProvider } from '@/core/navigation/page_result';
import { queryClientProvider } from '@/core/query/query_client';
import { registry, type Entry } from '@/core/registry';
import { chatProvider } from '@/features/ai_assistant/chat/chat_provider';
import { myAttemptsProvider } from '@/features/exams/attempt_queries';
import { examListProvider } from '@/features/exams/browse';
import { examDetailProvider } from '@/features/exams/exam_queries';
import { examTakingProvider } from '@/features/exams/taking/exam_provider';
import { leaderboardProvider } from '@/features/leaderboard/leaderboard_provider';
import { fetchPaymentCheck } from '@/features/payments/payment_check_queries';
import { sessionOnLoopback, type RouteAnswer } from '@/testing/session_on_loopback';

import { authProvider } from './auth_provider';

// Everything one student's session makes, walked after they sign out: the whole app side
// against a loopback service.
jest.mock('expo-secure-store', () => ({}));

const loopback = sessionOnLoopback();
const ok = (body: unknown): RouteAnswer => ({ status: 200, body });

/** Found nowhere in the app once Vali has signed out. */
const VALI = 'vali-7f3';
/**
 * Keeps the values distinct while each still contains the marker: mark('attempt') gives
 * "attempt-vali-7f3".
 */
const mark = (what: string) => `${what}-${VALI}`;

beforeEach(() => {
  loopback.routes = {
    'POST /auth/login': () =>
      ok({ accessToken: 'A', refreshToken: 'R', user: { id: mark('id'), fullName: mark('name') } }),
    'GET /exams/attempts/my': () => ok([{ id: mark('attempt'), examId: 'e-1' }]),
    'GET /payments/exam/e-1/status': () => ok({ hasPaid: true }),
    'GET /exams/e-1': () => ok({ id: 'e-1', title: mark('exam seen') }),
    'GET /exams': () => ok([{ id: 'e-1', title: mark('exam listed') }]),
    'GET /exams/e-1/questions': () => ok([{ id: 'q1', options: ['1', mark('option')] }]),
    'POST /exams/e-1/start': () => ok({ id: mark('attempt open') }),
    'POST /ai/chat': () => ok({ response: mark('reply') }),
    'GET /rankings/me': () => ok({ id: mark('id'), fullName: mark('standing'), globalRank: 3 }),
    'GET /rankings/global': () =>
      ok({ users: [{ id: mark('id'), fullName: mark('row') }], total: 1 }),
  };
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Two levels up from src/features/auth is src; moving this test to another depth changes what gets
 * scanned.
 */
const src = join(__dirname, '..', '..');

/** The app's own source files under `dir` (tests and test aids left out). */
function appSources(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // The recursive call pushes into the same `found` array, so its return value can be ignored.
      // The two folder names are skipped at any depth.
      if (name !== 'testing' && name !== 'fixtures') appSources(path, found);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

/** Every session-lived entry the app defines, found by reading its sources. */
function sessionEntries(): Entry<unknown>[] {
  const files = appSources(src);
  const entries = new Set<Entry<unknown>>();
  for (const file of files) {
    // The text is tested before the file is loaded, so modules that define no session entry are
    // not required from here.
    if (!/\bdefineSessionEntry\(/.test(readFileSync(file, 'utf8'))) continue;
    if (relative(src, file) === join('core', 'registry.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(file) as Record<string, unknown>;
    // Entries are recognised by their shape among the module's exports, so a session entry has to
    // be exported to take part in the walk.
    const found = Object.values(module).filter(
      (value): value is Entry<unknown> =>
        typeof value === 'object' &&
        value !== null &&
        (value as Entry<unknown>).lifetime === 'session',
    );
    // A file that matched the text but exports no session entry fails here; otherwise its entry
    // would be left out of the walk unnoticed.
    expect(found.map((entry) => `${relative(src, file)}: ${entry.name}`)).not.toEqual([]);
    // The set counts an entry once even when a second module exports it again.
    for (const entry of found) entries.add(entry);
  }
  return [...entries];
}

/** The places under `root` where a text holding `sought` is reachable. */
function whereFound(root: unknown, sought: string): string[] {
  // Walks depth first and builds a path on the way: for { a: ['x-vali-7f3'] } the result is
  // ['.a.0'].
  const found: string[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown, path: string) => {
    if (typeof value === 'string') {
      if (value.includes(sought)) found.push(path);
      return;
    }
    // Remembering visited objects ends the walk on cycles. A shared object is therefore reported
    // under the first path that reaches it.
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    // The transport's sockets and timers hold nothing the app keeps.
    const kind = value.constructor?.name ?? '';
    if (/Socket|Agent|Server|Timeout|Timer|AbortSignal/.test(kind)) return;
    // The contents of a Map or a Set are not own properties, so the key loop below would miss
    // them; both are walked by iteration.
    if (value instanceof Map) {
      for (const [key, item] of value) {
        visit(key, `${path}<key>`);
        visit(item, `${path}[${String(key)}]`);
      }
      return;
    }
    if (value instanceof Set) {
      for (const item of value) visit(item, `${path}{}`);
      return;
    }
    // Unlike Object.keys, this also lists symbol keys and non-enumerable properties, so a value
    // kept under one of those is found too.
    for (const key of Reflect.ownKeys(value)) {
      let item: unknown;
      // Reading a property may run a getter that throws; that property is passed over and the walk
      // goes on.
      try {
        item = (value as Record<PropertyKey, unknown>)[key];
      } catch {
        continue;
      }
      // String(key) is needed because placing a symbol directly in a template literal throws a
      // TypeError.
      visit(item, `${path}.${String(key)}`);
    }
  };
  visit(root, '');
  return found;
}

const fakeRouter = { push: () => undefined } as unknown as ImperativeRouter;

describe('what belongs to a student', () => {
  it("is kept in the registry's session entries, not beside it: features keep nothing at module level", () => {
    // A map, a set or a variable at a module's top level lives for the app's life, past every
    // sign-out: a feature keeps what it learns of a student in a session entry instead.
    const moduleLevel =
      /^(?:export )?(?:let |var |const \w+ = new (?:Map|Set|WeakMap|WeakSet|Array)\b)/m;
    // The pattern is anchored to the start of a line: "let last = 0;" in the first column is
    // caught, while the same line indented inside a function is not.
    const offenders = appSources(join(src, 'features')).filter((file) =>
      moduleLevel.test(readFileSync(file, 'utf8')),
    );
    expect(offenders.map((file) => relative(src, file))).toEqual([]);
  });

  it("is cached in the session's cache only: no other query client is made", () => {
    const makers = appSources(src).filter((file) =>
      /new QueryClient\b/.test(readFileSync(file, 'utf8')),
    );
    expect(makers.map((file) => relative(src, file))).toEqual([
      join('core', 'query', 'query_client.ts'),
    ]);
  });
});

describe('after a sign-out', () => {
  it('nothing of the student is reachable: no session value, payload, page result or cached answer', async () => {
    const entries = sessionEntries();
    // Guards the scan itself: if it stopped finding entries, the loops over them below would
    // quietly do nothing.
    expect(entries).toEqual(
      expect.arrayContaining([
        queryClientProvider,
        navigationPayloadsProvider,
        pageResultsProvider,
      ]),
    );

    const auth = registry.read(authProvider);
    await settle();
    await auth.login({ username: 'vali', password: 'parol123' });
    // Everything a student's session can hold, filled.
    for (const entry of entries) registry.read(entry);
    const cache = registry.read(queryClientProvider);
    await cache.fetchQuery(registry.read(myAttemptsProvider));
    await cache.fetchQuery(registry.read(examDetailProvider)('e-1'));
    await fetchPaymentCheck('e-1');
    await registry.read(examTakingProvider).startExam('e-1');
    // Follows startExam, whose questions bring in "q1" with this same marked option.
    registry.read(examTakingProvider).selectAnswer('q1', mark('option'));
    await registry.read(chatProvider).sendMessage(mark('question'));
    await registry.read(examListProvider).refresh();
    await registry.read(leaderboardProvider).refresh();
    putNavigationPayload('/exams/e-1/result', { note: mark('result') });
    // The fake router opens no page, so this promise is still pending at sign-out, which has to
    // settle it with undefined.
    const editorClosed = openForResult(fakeRouter, '/profile/edit');
    await settle();
    // Shows that the search can find the marker while the student is signed in; without this the
    // empty result at the end would prove nothing.
    expect(whereFound(registry.keptValues(), VALI)).not.toEqual([]);

    await auth.logout();

    await expect(editorClosed).resolves.toBeUndefined();
    // Checked before the entries are read again below, because a read makes a fresh value for the
    // registry to keep.
    expect(registry.session.keptValues()).toEqual([]);
    expect(readNavigationPayload('/exams/e-1/result')).toBeUndefined();
    // As the next student's first reads would find them, and everything the app keeps for its life.
    for (const entry of entries) registry.read(entry);
    expect(whereFound(registry.keptValues(), VALI)).toEqual([]);
  });
});
