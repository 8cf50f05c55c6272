import type { ExamTakingNotifier } from './exam_taking_notifier';

/** Pauses between tries while the service is reached but gives no answer: 5 s, 10 s, … 2 min. */
export const FIRST_PAUSE_MS = 5_000;
export const LONGEST_PAUSE_MS = 120_000;

export type ResenderSources = {
  /** Whether the device says it has a connection now. */
  online: () => boolean;
  /** Calls the listener when the connection comes back; gives its removal. */
  onConnectionBack: (listener: () => void) => () => void;
  /** Calls the listener when the app is in front again; gives its removal. */
  onAppShown: (listener: () => void) => () => void;
  setTimer?: (run: () => void, ms: number) => () => void;
};

const defaultTimer = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * Sends answers that could not be sent (no connection, no answer in time, the service failing)
 * by themselves: when the connection comes back, when the app is in front again, when a kept
 * attempt is taken up, and while there is a connection but no answer, after a pause that grows
 * with each try. The session's own submission runs each try, so the answers go exactly once:
 * one that the service already holds (409) opens the result it recorded.
 */
export class SubmissionResender {
  private pause = FIRST_PAUSE_MS;
  private cancelPause: (() => void) | undefined;
  private readonly stops: (() => void)[] = [];
  private readonly setTimer: (run: () => void, ms: number) => () => void;

  constructor(
    private readonly session: ExamTakingNotifier,
    private readonly sources: ResenderSources,
  ) {
    this.setTimer = sources.setTimer ?? defaultTimer;
    this.stops.push(
      sources.onConnectionBack(() => this.tryNow()),
      sources.onAppShown(() => this.tryNow()),
      session.subscribe((state, before) => {
        // Newly waiting: a kept attempt taken up goes at once; a submission that just failed
        // goes after a pause (or when the connection returns).
        if (state.answersWaiting && !before.answersWaiting)
          this.scheduleOrTry(!before.isSubmitting);
        if (!state.answersWaiting) this.resetPause();
      }),
    );
  }

  /** Stops following the session (it ended). */
  stop(): void {
    this.resetPause();
    for (const stop of this.stops.splice(0)) stop();
  }

  private tryNow(): void {
    if (!this.session.answersWaiting || !this.sources.online()) return;
    this.cancelPause?.();
    this.cancelPause = undefined;
    this.session.submitExam({ byItself: true }).then(
      () => this.resetPause(),
      () => this.scheduleOrTry(false),
    );
  }

  /**
   * After a failed try, or as answers begin to wait: offline, the connection's return will
   * tell; online, the next try comes after the pause (at once when just taken up).
   */
  private scheduleOrTry(atOnce: boolean): void {
    if (!this.session.answersWaiting || !this.sources.online()) return;
    if (atOnce && this.session.state.questions.length > 0 && !this.session.state.isSubmitting) {
      // A kept attempt taken up with its answers waiting: they go now.
      if (this.pause === FIRST_PAUSE_MS && this.cancelPause === undefined) {
        this.schedule(0);
        return;
      }
    }
    this.schedule(this.pause);
    this.pause = Math.min(this.pause * 2, LONGEST_PAUSE_MS);
  }

  private schedule(ms: number): void {
    this.cancelPause?.();
    this.cancelPause = this.setTimer(() => {
      this.cancelPause = undefined;
      this.tryNow();
    }, ms);
  }

  private resetPause(): void {
    this.cancelPause?.();
    this.cancelPause = undefined;
    this.pause = FIRST_PAUSE_MS;
  }
}
