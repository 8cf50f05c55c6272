import { onAppShown } from '@/core/platform/app_shown';
import { StateNotifier } from '@/core/state/state_notifier';

export const TICK_MS = 1000;

export type CountdownEnds = {
  /** The time shown reached 00:00: the answers freeze. Once. */
  onLimit?: () => void;
  /** A second after the limit, once: the answers are sent. */
  onExpire: () => void;
};

/**
 * The seconds left in an exam. It is its own state holder so that a tick re-renders the time
 * text alone, not the question or the grid.
 *
 * The time is read from the clock, never counted in ticks: a hidden page's timers run once a
 * minute and a busy phone's run late, so every tick, and the moment the app is back in view,
 * reads what is really left.
 */
export class Countdown extends StateNotifier<number> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly whenShown: (listener: () => void) => () => void = onAppShown) {
    super(0);
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Follows `timeLeftMs` (the limit less the time spent, below 0 once past it). The display
   * reaches 0 at the limit, and `onExpire` runs a second later, once.
   */
  start(timeLeftMs: () => number, { onLimit, onExpire }: CountdownEnds): void {
    this.cancel();
    let limitReached = false;
    const tick = () => {
      this.timer = undefined;
      const leftMs = timeLeftMs();
      this.setState(Math.max(0, Math.ceil(leftMs / TICK_MS)));
      if (leftMs <= 0 && !limitReached) {
        limitReached = true;
        onLimit?.();
      }
      if (leftMs <= -TICK_MS) {
        this.cancel();
        onExpire();
        return;
      }
      // The next tick falls when the next whole second has been spent.
      const untilNext = ((leftMs % TICK_MS) + TICK_MS) % TICK_MS || TICK_MS;
      this.timer = setTimeout(tick, untilNext);
    };
    this.stopWatching = this.whenShown(() => {
      if (this.timer === undefined) return;
      clearTimeout(this.timer);
      tick();
    });
    tick();
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
