import { StateNotifier } from '@/core/state/state_notifier';

export const TICK_MS = 1000;

/**
 * The seconds left in an exam. It is its own state holder so that a tick re-renders the time
 * text alone, not the question or the grid.
 */
export class Countdown extends StateNotifier<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Counts down from `seconds`, one a tick. The display reaches 0 after `seconds` ticks and
   * `onExpire` runs on the tick after that, once.
   */
  start(seconds: number, onExpire: () => void): void {
    this.cancel();
    this.setState(seconds);
    this.timer = setInterval(() => {
      if (this.state <= 0) {
        this.cancel();
        onExpire();
        return;
      }
      this.setState(this.state - 1);
    }, TICK_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
