/*
 * Counts the requests that reach a loopback server while exam details are watched, read from the
 * cache or failing. Details are cached under a key that holds the exam id, so watchers of one id
 * share a fetch and its value, and another id gets its own.
 */
import { registry } from '@/core/registry';
import { ExamModel } from '@/shared/models/exam';
import { registryOnLoopback } from '@/testing/registry_on_loopback';

import { cachedExamDetail, examDetailProvider } from './exam_queries';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

describe('examDetailProvider', () => {
  it('shares one request between watchers of one exam and asks again for another', async () => {
    loopback.server.fallback = { body: { id: 'e-1', title: 'Fizika 1' } };
    const detail = registry.read(examDetailProvider);
    const first = loopback.watch(detail('e-1'));
    // Started before the first watch has settled, so it has to join the request already under way.
    const second = loopback.watch(detail('e-1'));
    const [a, b] = await Promise.all([first.settled(), second.settled()]);
    expect(loopback.hits('/exams/e-1')).toBe(1);
    expect(a.data).toBeInstanceOf(ExamModel);
    // toBe asks for the same instance: both watchers hold one cached model, not two equal ones.
    expect(b.data).toBe(a.data);

    const other = loopback.watch(detail('e-2'));
    await other.settled();
    expect(loopback.hits('/exams/e-2')).toBe(1);
    expect(loopback.hits('/exams/e-1')).toBe(1);
  });

  it('keeps the value when nobody watches, long after', async () => {
    loopback.server.fallback = { body: { id: 'e-1' } };
    const first = loopback.watch(registry.read(examDetailProvider)('e-1'));
    // The request needs real timers, so it is finished before the fake ones go in.
    await first.settled();
    // The cache schedules its clean-up when the last watcher leaves.
    jest.useFakeTimers();
    try {
      first.stop();
      jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    } finally {
      // In a finally block, so a failure above does not leave fake timers to later tests.
      jest.useRealTimers();
    }
    const later = loopback.watch(registry.read(examDetailProvider)('e-1'));
    // Read before the new watcher settles, so the value can only come from the cache.
    expect(later.observer.getCurrentResult().data?.id).toBe('e-1');
    await later.settled();
    expect(loopback.hits('/exams/e-1')).toBe(1);
  });

  it('gives the cached exam without fetching, and nothing before it is loaded', async () => {
    loopback.server.fallback = { body: { id: 'e-5', duration: 30 } };
    expect(cachedExamDetail('e-5')).toBeUndefined();
    // The cache read above must not send a request of its own.
    expect(loopback.server.seen).toHaveLength(0);
    await loopback.watch(registry.read(examDetailProvider)('e-5')).settled();
    expect(cachedExamDetail('e-5')?.duration).toBe(30);
  });

  it('holds the failure of a failed fetch', async () => {
    loopback.server.reply({ status: 404, body: { message: 'Test topilmadi' } });
    const result = await loopback.watch(registry.read(examDetailProvider)('e-9')).settled();
    // settled() resolves for a failed fetch too; the failure is in the result, with the message
    // from the 404 body.
    expect(result.status).toBe('error');
    expect(result.error?.message).toBe('Test topilmadi');
  });
});
