/*
 * Checks the two halves of ending a session: the scope that runs the registered resets, and the
 * function that clears the student's values from the query cache. The scope tests record which
 * resets ran, and in what order, in plain arrays. The cache tests use a real query client, with
 * promises resolved by hand to place an answer after the clear.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { later } from '@/testing/later';

import { forgetStudentQueries, SessionScope } from './session_scope';
import { studentKey } from './student_key';

/**
 * A zero timeout fires after the promise callbacks already queued, so the resolved answers have
 * been dealt with by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Nothing goes stale or is collected on its own, so a value missing after the clear was removed by
 * it.
 */
const newClient = () =>
  new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });

describe('SessionScope', () => {
  it('runs every registered reset at every end, and no longer once unregistered', () => {
    const scope = new SessionScope();
    const ran: string[] = [];
    scope.onEnd(() => ran.push('attempts'));
    const stopChat = scope.onEnd(() => ran.push('chat'));
    scope.end('signedOut');
    // Unregistered between the two ends: the first runs attempts and chat, the second only
    // attempts, which gives the three entries expected.
    stopChat();
    scope.end('expired');
    expect(ran).toEqual(['attempts', 'chat', 'attempts']);
  });

  it('tells each reset how the session ended', () => {
    const scope = new SessionScope();
    const heard: string[] = [];
    scope.onEnd((how) => heard.push(how));
    scope.end('expired');
    scope.end('signedOut');
    expect(heard).toEqual(['expired', 'signedOut']);
  });

  it('runs the later resets when one throws, then passes the first failure on', () => {
    const scope = new SessionScope();
    const ran: string[] = [];
    const broken = new Error('reset failed');
    scope.onEnd(() => {
      throw broken;
    });
    scope.onEnd(() => ran.push('taking'));
    scope.onEnd(() => {
      throw new Error('second');
    });
    // Of the two failures the first comes out, and only after the loop is through: the reset
    // registered between them has run.
    expect(() => scope.end('signedOut')).toThrow(broken);
    expect(ran).toEqual(['taking']);
  });
});

describe('forgetStudentQueries', () => {
  it.each([
    [studentKey('attempts', 'mine'), false],
    [studentKey('paymentChecks', 'exam_3'), false],
    [studentKey('analytics'), false],
    [['exams', 'detail', 'exam_3'], true],
    [['subjects'], true],
    // Only the first part of a key counts: "student" further in is not the root.
    [['exams', 'student'], true],
  ])('%j is kept: %s', (key, kept) => {
    const client = newClient();
    client.setQueryData(key, 'value');
    forgetStudentQueries(client);
    expect(client.getQueryData(key)).toBe(kept ? 'value' : undefined);
  });

  it('lets no answer of a request still in flight into the cache after the clear', async () => {
    const client = newClient();
    const key = studentKey('paymentChecks', 'exam_3');
    const oldAnswer = later<boolean>();
    const watcher = new QueryObserver(client, { queryKey: key, queryFn: () => oldAnswer.promise });
    const seen: unknown[] = [];
    // Subscribing starts the request, so it is in flight when the clear comes.
    const stop = watcher.subscribe((result) => seen.push(result.data));
    const everyone = later<string>();
    // A request outside the student root, in flight at the same time, to show that the clear
    // cancels only what lies under the root.
    const examFetch = client.fetchQuery({
      queryKey: ['exams', 'list'],
      queryFn: () => everyone.promise,
    });

    // The clear comes before either answer. Resolving first would test only the removal of a
    // finished value, not the cancelling.
    forgetStudentQueries(client);
    oldAnswer.resolve(true);
    everyone.resolve('exams');
    await settle();

    // The late answer has not brought the entry back, even though the watcher is still subscribed.
    expect(client.getQueryCache().find({ queryKey: key })).toBeUndefined();
    expect(seen).not.toContain(true);
    // The next session asks again and gets its own answer.
    await expect(client.fetchQuery({ queryKey: key, queryFn: async () => false })).resolves.toBe(
      false,
    );
    // Nothing of anyone's is held back.
    await expect(examFetch).resolves.toBe('exams');
    expect(client.getQueryData(['exams', 'list'])).toBe('exams');
    stop();
  });
});
