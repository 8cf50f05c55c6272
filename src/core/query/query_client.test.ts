/*
 * The test ends a session while one of its requests is still unanswered, then reads the provider
 * again. It checks both sides of that end: the old client is emptied and its watcher never sees
 * the late answer, and the new client shares nothing with it.
 */
import { QueryObserver } from '@tanstack/react-query';

import { registry } from '@/core/registry';
import { later } from '@/testing/later';

import { queryClientProvider } from './query_client';

// The registry's token store cannot load under Node; nothing here reaches it.
jest.mock('expo-secure-store', () => ({}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the session's cache", () => {
  beforeEach(() => registry.reset());

  it('is one per session: the next student gets an empty one, and what was on its way lands nowhere', async () => {
    const client = registry.read(queryClientProvider);
    expect(registry.read(queryClientProvider)).toBe(client);
    client.setQueryData(['exams', 'detail', 'exam_3'], 'details');
    const paidAnswer = later<boolean>();
    const watcher = new QueryObserver(client, {
      queryKey: ['paymentChecks', 'exam_3'],
      // The request stays pending until the test resolves it, which happens only after the session
      // has ended.
      queryFn: () => paidAnswer.promise,
    });
    const seen: unknown[] = [];
    const stop = watcher.subscribe((result) => seen.push(result.data));

    registry.session.end('signedOut');
    paidAnswer.resolve(true);
    await settle();

    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(seen).not.toContain(true);
    const next = registry.read(queryClientProvider);
    expect(next).not.toBe(client);
    expect(next.getQueryData(['exams', 'detail', 'exam_3'])).toBeUndefined();
    // The same key gives false here, so neither the earlier true nor its request was reused.
    await expect(
      next.fetchQuery({ queryKey: ['paymentChecks', 'exam_3'], queryFn: async () => false }),
    ).resolves.toBe(false);
    stop();
  });
});
