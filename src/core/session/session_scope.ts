/**
 * How a session ended: the student signed out, it ran out without their choosing (a token
 * refresh failed), or another copy of the app sharing the device's storage (a browser tab)
 * signed out or in, which ended it here too. Most of what a student leaves behind goes any
 * way; what the student would want back after signing in again (an exam in progress) stays
 * through an expiry, and what the device holds after an end elsewhere is the other copy's.
 */
export type SessionEnd = 'signedOut' | 'expired' | 'endedElsewhere';

export type SessionReset = (how: SessionEnd) => void;

/** What a value made for one session may ask of it. */
export type SessionLife = {
  /** Runs `reset` when this session ends (a holder cancels its requests, empties its screen). */
  onEnd(reset: SessionReset): void;
};

/**
 * The signed-in student's lifetime, and everything made for it. The registry's session-lived
 * entries (`defineSessionEntry`) keep their values here: made on the first read, and all
 * dropped together when the session ends, so that the next student on a shared phone finds
 * nothing of the last one without any holder having to remember to forget.
 *
 * Things that live for the app's life but follow the session (the exam keeper) hear of every
 * end through `onEnd`.
 */
export class SessionScope {
  private values = new Map<object, unknown>();
  private valueEnds: SessionReset[] = [];
  private readonly listeners = new Set<SessionReset>();

  /** The value this session keeps under `key`, made by `make` the first time it is asked for. */
  valueOf<T>(key: object, make: (life: SessionLife) => T): T {
    if (this.values.has(key)) return this.values.get(key) as T;
    const ends: SessionReset[] = [];
    const value = make({ onEnd: (reset) => void ends.push(reset) });
    this.values.set(key, value);
    this.valueEnds.push(...ends);
    return value;
  }

  /** Puts a ready value in place of one this session would make (tests only). */
  put(key: object, value: unknown): void {
    this.values.set(key, value);
  }

  /** The values made for this session so far (a test walks them after an end). */
  keptValues(): unknown[] {
    return [...this.values.values()];
  }

  /**
   * A student's session begins. What was made while nobody was signed in (a late answer of the
   * last session asking for its cache, say) belonged to no one and is dropped unheard.
   */
  begin(): void {
    this.drop('signedOut');
  }

  /** Runs `reset` at the end of every session from now on; the result unregisters it. */
  onEnd(reset: SessionReset): () => void {
    this.listeners.add(reset);
    return () => {
      this.listeners.delete(reset);
    };
  }

  /**
   * The session ended (signed out, or a token refresh failed). Every value made for it is
   * dropped after its own resets ran, then everything that follows the session hears of it.
   * Every reset runs, even when one before it throws; the first failure is then passed on.
   */
  end(how: SessionEnd): void {
    const failures = this.drop(how);
    for (const reset of [...this.listeners]) runCounting(reset, how, failures);
    if (failures.length > 0) throw failures[0];
  }

  private drop(how: SessionEnd): unknown[] {
    const ends = this.valueEnds;
    this.values = new Map();
    this.valueEnds = [];
    const failures: unknown[] = [];
    for (const reset of ends) runCounting(reset, how, failures);
    return failures;
  }
}

function runCounting(reset: SessionReset, how: SessionEnd, failures: unknown[]): void {
  try {
    reset(how);
  } catch (failure) {
    failures.push(failure);
  }
}
