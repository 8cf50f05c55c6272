/** Milliseconds since the epoch; tests pass their own. */
export type Clock = () => number;

/**
 * The time an attempt has taken, from the device's clock. It follows the clock, never
 * counting less than it already has: a clock set back (by hand, or between leaving the app
 * and coming back) moves the attempt's start instead of giving time back. A clock set forward
 * counts as time spent.
 */
export class AttemptClock {
  private start: number;
  private spentMs: number;

  /** `startedAt` on the device's clock; `spentSeconds` already counted before (a kept attempt). */
  constructor(
    private readonly now: Clock,
    startedAt: number,
    spentSeconds = 0,
  ) {
    this.start = startedAt;
    this.spentMs = spentSeconds * 1000;
  }

  elapsedMs(): number {
    const now = this.now();
    if (now - this.start < this.spentMs) this.start = now - this.spentMs;
    this.spentMs = now - this.start;
    return this.spentMs;
  }

  /** When the attempt's time began, as the clock reads now. */
  get startedAt(): number {
    this.elapsedMs();
    return this.start;
  }
}
