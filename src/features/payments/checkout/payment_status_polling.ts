/** How often the app asks whether the student has paid on Click's page. */
export const PAYMENT_POLL_INTERVAL_MS = 3000;

/**
 * Asks whether an exam is paid every 3 s, the first time 3 s after it starts, until the first
 * "paid" or until it is stopped. A tick does not wait for the answer of the one before, so
 * several may be in flight: only the first "paid" acts, and nothing answered after it, or
 * after `stop`, does anything.
 */
export class PaymentStatusPolling {
  private timer: ReturnType<typeof setInterval> | undefined;
  private over = false;

  constructor(
    private readonly isPaid: () => Promise<boolean>,
    private readonly onConfirmed: () => void,
  ) {}

  /** Whether it has started and neither confirmed nor been stopped. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.over || this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), PAYMENT_POLL_INTERVAL_MS);
  }

  /** For good: a stopped polling never starts again. */
  stop(): void {
    this.over = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.isPaid().then(
      (paid) => {
        if (!paid || this.over) return;
        this.stop();
        this.onConfirmed();
      },
      // The check answers "not paid" for its own failures; anything else is one more "no".
      () => undefined,
    );
  }
}
