import type { QueryClient } from '@tanstack/react-query';

import { STUDENT_KEY_ROOT } from './student_key';

/**
 * How a session ended: the student signed out, it ran out without their choosing (a token
 * refresh failed), or another copy of the app sharing the device's storage (a browser tab)
 * signed out or in, which ended it here too. Most of what a student leaves behind goes any
 * way; what the student would want back after signing in again (an exam in progress) stays
 * through an expiry, and what the device holds after an end elsewhere is the other copy's.
 */
export type SessionEnd = 'signedOut' | 'expired' | 'endedElsewhere';

export type SessionReset = (how: SessionEnd) => void;

/**
 * What belongs to the signed-in student and must be forgotten when the session ends, so that
 * the next student on a shared phone sees nothing of the last one. Whatever keeps a student's
 * data registers its own reset when it is created (the query client its cached values under
 * the student root, each state holder its state):
 *
 *     read(sessionScopeProvider).onEnd(() => notifier.reset());
 */
export class SessionScope {
  private readonly resets = new Set<SessionReset>();

  /** Runs `reset` at the end of every session from now on; the result unregisters it. */
  onEnd(reset: SessionReset): () => void {
    this.resets.add(reset);
    return () => {
      this.resets.delete(reset);
    };
  }

  /**
   * The session ended (signed out, or a token refresh failed). Every reset runs, even when
   * one before it throws; the first failure is then passed on.
   */
  end(how: SessionEnd): void {
    const failures: unknown[] = [];
    for (const reset of [...this.resets]) {
      try {
        reset(how);
      } catch (failure) {
        failures.push(failure);
      }
    }
    if (failures.length > 0) throw failures[0];
  }
}

/**
 * Drops every cached value under the student root. Its requests still in flight are
 * cancelled first: their answers, arriving later, are thrown away instead of landing in the
 * next student's cache.
 */
export function forgetStudentQueries(client: QueryClient): void {
  void client.cancelQueries({ queryKey: STUDENT_KEY_ROOT });
  client.removeQueries({ queryKey: STUDENT_KEY_ROOT });
}
