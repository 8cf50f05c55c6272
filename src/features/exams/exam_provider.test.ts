/*
 * Exercises the cached exam queries and the state holders over real HTTP against a recording
 * server on the loopback interface. Most tests set the server's answers, watch a query as a screen
 * would, wait for it to settle and then count the requests that arrived. Those counts show what is
 * shared, what is kept and what is asked for again. The registry and the server's records are
 * renewed before each test, so no cached value or count carries over.
 */
import {
  QueryObserver,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';

import { apiClientProvider } from '@/core/core_providers';
import { queryClientProvider } from '@/core/query_client';
import { registry } from '@/core/registry';
import { ExamModel } from '@/shared/models/exam';
import { startRecordingServer, type RecordingServer } from '@/shared/services/recording_server';

import {
  cachedExamDetail,
  examDetailProvider,
  examListProvider,
  examTakingProvider,
  fetchPaymentCheck,
  invalidatePaymentCheck,
  myAttemptsProvider,
  paymentCheckProvider,
  reloadSubjects,
  subjectsProvider,
} from './exam_provider';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

let server: RecordingServer;

// One server serves the whole file; only its records and its default answer are renewed between
// tests.
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The client is overridden after the reset, so that the fresh registry hands it out to every
// provider read later. The request list is emptied in place because the server goes on adding to
// that same array.
beforeEach(() => {
  registry.reset();
  registry.override(apiClientProvider, server.client());
  server.requests.length = 0;
  server.fallback = { status: 200, body: {} };
});

/**
 * Read anew on each call instead of being held in a constant, as the registry is reset between
 * tests.
 */
const queryClient = () => registry.read(queryClientProvider);
/**
 * Compares the whole URL, so a request with a query string counts only when the string is given
 * too.
 */
const hits = (url: string) => server.requests.filter((r) => r.url === url).length;

/** Watches a cached value the way a mounted screen does; resolves once it has settled. */
function watch<T, K extends QueryKey>(options: QueryObserverOptions<T, Error, T, T, K>) {
  // Subscribing is what makes the observer fetch; `seen` then gathers the results it reports, in
  // order, and `stop` unsubscribes.
  const observer = new QueryObserver(queryClient(), options);
  const seen: QueryObserverResult<T>[] = [];
  const stop = observer.subscribe((result) => seen.push(result));
  const settled = () =>
    new Promise<QueryObserverResult<T>>((resolve) => {
      const check = () => {
        const current = observer.getCurrentResult();
        // Both conditions are needed. During a refetch the status stays 'success' with the old
        // data, so the status alone would resolve too early. The check repeats through
        // `setTimeout` and therefore hangs while fake timers are installed.
        if (current.status !== 'pending' && current.fetchStatus === 'idle') resolve(current);
        else setTimeout(check, 5);
      };
      check();
    });
  return { observer, seen, stop, settled };
}

describe('examDetailProvider', () => {
  it('shares one request between watchers of one exam and asks again for another', async () => {
    server.fallback = { body: { id: 'e-1', title: 'Fizika 1' } };
    const detail = registry.read(examDetailProvider);
    const first = watch(detail('e-1'));
    const second = watch(detail('e-1'));
    const [a, b] = await Promise.all([first.settled(), second.settled()]);
    expect(hits('/exams/e-1')).toBe(1);
    expect(a.data).toBeInstanceOf(ExamModel);
    // The very same object, not an equal one: both watchers read a single cache entry.
    expect(b.data).toBe(a.data);

    const other = watch(detail('e-2'));
    await other.settled();
    expect(hits('/exams/e-2')).toBe(1);
    expect(hits('/exams/e-1')).toBe(1);
  });

  it('keeps the value when nobody watches, long after', async () => {
    server.fallback = { body: { id: 'e-1' } };
    const first = watch(registry.read(examDetailProvider)('e-1'));
    await first.settled();
    // The cache schedules its clean-up when the last watcher leaves.
    jest.useFakeTimers();
    // The fake timers start after the fetch has settled, because the request needs real ones, and
    // before `stop`, so that any clean-up timer set at that moment falls under the 24 hours
    // advanced here.
    try {
      first.stop();
      jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    } finally {
      // Restored even if a step above throws, since the polling in `settled` and the later tests
      // depend on real timers.
      jest.useRealTimers();
    }
    const later = watch(registry.read(examDetailProvider)('e-1'));
    // Read straight after subscribing, before any answer could arrive, so the exam can only come
    // from the cache.
    expect(later.observer.getCurrentResult().data?.id).toBe('e-1');
    await later.settled();
    expect(hits('/exams/e-1')).toBe(1);
  });

  it('gives the cached exam without fetching, and nothing before it is loaded', async () => {
    server.fallback = { body: { id: 'e-5', duration: 30 } };
    // Reading the cache must not start a load; the empty request list on the next line confirms
    // it.
    expect(cachedExamDetail('e-5')).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    await watch(registry.read(examDetailProvider)('e-5')).settled();
    expect(cachedExamDetail('e-5')?.duration).toBe(30);
  });

  it('holds the failure of a failed fetch', async () => {
    server.reply({ status: 404, body: { message: 'Test topilmadi' } });
    const result = await watch(registry.read(examDetailProvider)('e-9')).settled();
    expect(result.status).toBe('error');
    expect(result.error?.message).toBe('Test topilmadi');
  });
});

describe('paymentCheckProvider', () => {
  it('answers from the cache until invalidated, then asks the service again', async () => {
    // The answers are given out in order. The second call must still say false although true is
    // next in line, which shows that it never reached the server.
    server.reply({ body: { hasPaid: false } }, { body: { hasPaid: true } });
    await expect(fetchPaymentCheck('e-3')).resolves.toBe(false);
    await expect(fetchPaymentCheck('e-3')).resolves.toBe(false);
    expect(hits('/payments/exam/e-3/status')).toBe(1);

    await invalidatePaymentCheck('e-3');
    await expect(fetchPaymentCheck('e-3')).resolves.toBe(true);
    expect(hits('/payments/exam/e-3/status')).toBe(2);
  });

  it('fetches again at once for a screen that watches it when invalidated', async () => {
    server.reply({ body: { hasPaid: false } }, { body: { hasPaid: true } });
    const watcher = watch(registry.read(paymentCheckProvider)('e-4'));
    expect((await watcher.settled()).data).toBe(false);
    // Nothing calls `fetchPaymentCheck` here: the mounted watcher is what causes the second
    // request, and `settled` waits for it to finish before the new answer is read.
    await invalidatePaymentCheck('e-4');
    expect((await watcher.settled()).data).toBe(true);
  });

  it('shares the answer between the list tap and a watching screen', async () => {
    server.fallback = { body: { hasPaid: true } };
    const watcher = watch(registry.read(paymentCheckProvider)('e-6'));
    // Called while the watcher's own request may still be under way; the single hit below shows
    // that the two share it.
    await expect(fetchPaymentCheck('e-6')).resolves.toBe(true);
    await watcher.settled();
    expect(hits('/payments/exam/e-6/status')).toBe(1);
  });
});

describe('subjectsProvider', () => {
  it('loads once, and shows loading again when thrown away after a failure', async () => {
    server.reply({ status: 500 }, { body: { subjects: [{ name: 'Kimyo', slug: 'kimyo' }] } });
    const picker = watch(registry.read(subjectsProvider));
    expect((await picker.settled()).status).toBe('error');

    // Emptied so that `seen[0]` is the first result reported after the reload, not one from the
    // failed load.
    picker.seen.length = 0;
    await reloadSubjects();
    const result = await picker.settled();
    expect(picker.seen[0].status).toBe('pending');
    expect(result.data).toEqual([expect.objectContaining({ name: 'Kimyo', slug: 'kimyo' })]);
    // One request for the failure and one for the reload, so the 500 was not retried in between.
    expect(hits('/subjects')).toBe(2);
  });
});

describe('myAttemptsProvider', () => {
  it('fetches the attempts once for any number of watchers', async () => {
    server.fallback = { body: [{ id: 'a-1', examId: 'e-1' }] };
    const options = registry.read(myAttemptsProvider);
    // Two separate observers start from the same options before either has an answer, and one
    // request must serve both.
    const results = await Promise.all([watch(options).settled(), watch(options).settled()]);
    expect(results.map((r) => r.data)).toEqual([
      [expect.objectContaining({ id: 'a-1' })],
      [expect.objectContaining({ id: 'a-1' })],
    ]);
    expect(hits('/exams/attempts/my')).toBe(1);
  });
});

describe('state holder entries', () => {
  it('creates each holder once; the list loads its first page on creation', async () => {
    server.fallback = { body: [{ id: 'e-1' }] };
    const list = registry.read(examListProvider);
    expect(registry.read(examListProvider)).toBe(list);
    expect(registry.read(examTakingProvider)).toBe(registry.read(examTakingProvider));
    // The first load starts inside the holder's creation and gives the test no promise to await,
    // so a short pause leaves time for the loopback answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Comparing the full list shows the address without filters and also that the repeated reads
    // above sent nothing more.
    expect(server.requests.map((r) => r.url)).toEqual(['/exams?page=1&limit=20']);
    expect(list.state).toEqual({ status: 'data', exams: [expect.objectContaining({ id: 'e-1' })] });
  });
});
