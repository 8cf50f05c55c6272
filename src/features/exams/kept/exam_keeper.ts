import type { HeldLock } from '@/core/platform/device_lock';
import { whenIdle } from '@/core/platform/when_idle';
import type { SessionEnd } from '@/core/session/session_scope';
import { StateNotifier } from '@/core/state/state_notifier';

import type { AnswerMap } from '../answer_map';
import type { KeptExam } from './kept_exam';
import type { KeptExamStore } from './kept_exam_store';

/**
 * How long after a change the exam is written: the taps of a student going through the
 * options share one write, and none lands on the frame of the tap itself.
 */
export const KEEP_DELAY_MS = 400;

/** The device keeps one exam in progress, and one copy of the app (a tab) takes it at a time. */
export const EXAM_LOCK = 'tavrona.exam';

export type ExamKeeperOptions = {
  delayMs?: number;
  /** Calls the listener whenever the app leaves the student's sight; gives its removal. */
  onHidden?: (listener: () => void) => () => void;
  /** False while keeping is switched off (a benchmark's build times a tap without it). */
  isOn?: () => boolean;
  /**
   * The session the stored tokens belong to now (`SecureStorage.generation`). A write asked
   * for in one session is dropped if it comes to be applied in the next.
   */
  session?: () => number;
  /** Takes the device's exam lock unless another copy of the app holds it. */
  tryHoldLock?: () => Promise<HeldLock | undefined>;
  /** Whether some copy of the app holds the device's exam lock. */
  isLockHeld?: () => Promise<boolean>;
};

/** What the keeper reads of the exam session's state. */
export type KeepableAttempt = {
  readonly examId: string | undefined;
  readonly attemptId: string | undefined;
  readonly answers: AnswerMap;
  readonly submissionFailed: boolean;
  readonly questions: readonly unknown[];
  readonly currentQuestion: { readonly id: string } | undefined;
  /** Set once the result is in: nothing is kept from then on. */
  readonly examResult: unknown;
  /** The service no longer has the attempt: nothing of it is kept either. */
  readonly attemptClosed: boolean;
};

/** When the attempt's time began on this device's clock, and the whole seconds spent so far. */
export type AttemptTime = { readonly startedAt: number; readonly spentSeconds: number };

/** The exam session as the keeper follows it. */
export type KeepableSession = {
  readonly state: KeepableAttempt;
  subscribe(listener: (state: KeepableAttempt, previous: KeepableAttempt) => void): () => void;
  /** Undefined while no attempt is open. */
  attemptTime(): AttemptTime | undefined;
};

/** Which attempt of which exam is kept; its record is read from the device when it is taken up. */
export type KeptAttempt = { readonly examId: string; readonly attemptId: string };

/** What the pages see of the keeping. */
export type KeepingState = {
  /** The attempt kept for the signed-in student, as far as this copy of the app knows. */
  readonly kept: KeptAttempt | undefined;
  /** An attempt the device would not keep (a full or refusing store); said once on its page. */
  readonly notKept: string | undefined;
};

const idOf = ({ examId, attemptId }: KeptAttempt): KeptAttempt => ({ examId, attemptId });

const isTaking = (state: KeepableAttempt) =>
  state.examId !== undefined && state.examResult === undefined && !state.attemptClosed;

/** The attempt as kept, or undefined while there is none worth keeping. */
function keptOf(
  state: KeepableAttempt,
  studentId: string | undefined,
  time: AttemptTime | undefined,
): KeptExam | undefined {
  const { examId, attemptId } = state;
  if (studentId === undefined || examId === undefined || attemptId === undefined) return undefined;
  if (time === undefined || state.questions.length === 0 || !isTaking(state)) return undefined;
  return {
    studentId,
    examId,
    attemptId,
    ...time,
    answers: state.answers,
    questionId: state.currentQuestion?.id,
    submissionFailed: state.submissionFailed,
  };
}

/** The same attempt as far as the student's doing goes; the time spent alone is no change. */
const sameChoices = (a: KeptExam | undefined, b: KeptExam) =>
  a !== undefined &&
  a.attemptId === b.attemptId &&
  a.studentId === b.studentId &&
  a.answers === b.answers &&
  a.questionId === b.questionId &&
  a.submissionFailed === b.submissionFailed;

/**
 * Keeps the exam being taken on the device, so that the student comes back into it after a
 * reload, a closed app or a dead battery. It follows the exam session's state: a change is
 * written a moment later, when the app is idle (changes meanwhile share the write), and at
 * once when the app is hidden, since the system may end it then (with the time spent, so a
 * clock set back meanwhile gives none of it back). The last change is always written; a
 * write never outlives the session it was asked for in.
 *
 * It is forgotten when the result arrives, when the service no longer has the attempt, when
 * the student leaves through the exit dialog (`forget`) and when they sign out. A session that
 * merely runs out (a failed token refresh) leaves it in place for the same student to sign in
 * again; one ended by another copy of the app (a tab signing out or in) leaves the device to
 * that copy. A reset of the session's state alone never removes it.
 *
 * One copy of the app takes the exam at a time (`claim`): a second tab is told it is open in
 * another, instead of the two overwriting each other's answers.
 *
 * It also carries the kept exam from where it is found (the sign-in, the exam's page) to the
 * taking page that takes it up (`prepareReturn`, `takeReturn`).
 */
export class ExamKeeper extends StateNotifier<KeepingState> {
  private studentId: string | undefined;
  private followed: KeepableSession | undefined;
  /** The attempt as last seen; `waiting` while its write is still to come. */
  private latest: KeptExam | undefined;
  private waiting = false;
  /** As last handed to the store, so that a hidden app with nothing new writes nothing. */
  private written: KeptExam | undefined;
  private cancelDue: (() => void) | undefined;
  private returning: KeptAttempt | undefined;
  private lock: HeldLock | undefined;
  private claiming: Promise<boolean> | undefined;
  private readonly delayMs: number;
  private readonly isOn: () => boolean;
  private readonly session: () => number;
  private readonly tryHoldLock: () => Promise<HeldLock | undefined>;
  private readonly isLockHeld: () => Promise<boolean>;

  constructor(
    private readonly store: KeptExamStore,
    {
      delayMs = KEEP_DELAY_MS,
      onHidden,
      isOn = () => true,
      session = () => 0,
      tryHoldLock = async () => ({ release: () => undefined }),
      isLockHeld = async () => false,
    }: ExamKeeperOptions = {},
  ) {
    super({ kept: undefined, notKept: undefined });
    this.delayMs = delayMs;
    this.isOn = isOn;
    this.session = session;
    this.tryHoldLock = tryHoldLock;
    this.isLockHeld = isLockHeld;
    onHidden?.(() => this.keepNow());
  }

  /** Follows the exam session from now on; the result stops following it. */
  keep(session: KeepableSession): () => void {
    this.followed = session;
    const stop = session.subscribe((state, previous) => this.changed(state, previous));
    return () => {
      stop();
      if (this.followed === session) this.followed = undefined;
    };
  }

  /** Who is signed in (undefined: nobody). An attempt is kept as theirs. */
  signedInAs(studentId: string | undefined): void {
    this.studentId = studentId;
  }

  /**
   * The session ended. A sign-out forgets the exam; an expiry writes what waits, for the same
   * student to come back to; an end brought by another copy of the app writes nothing more,
   * since what the device holds is that copy's doing now.
   */
  sessionEnded(how: SessionEnd): void {
    this.studentId = undefined;
    this.returning = undefined;
    if (how === 'signedOut') void this.forget();
    else if (how === 'expired') this.flush();
    else this.cancelWrite();
    this.latest = undefined;
    this.setKept(undefined);
    this.releaseLock();
  }

  /** The kept exam, if one can be read (a damaged one is removed without a word). */
  read(): Promise<KeptExam | undefined> {
    return this.store.read();
  }

  /**
   * The kept exam of `studentId`, if any. Another student's is removed first: it never
   * reaches the next student on a shared phone.
   */
  async keptFor(studentId: string): Promise<KeptExam | undefined> {
    const kept = await this.store.read();
    if (kept === undefined || kept.studentId === studentId) {
      this.setKept(kept);
      return kept;
    }
    await this.forget();
    return undefined;
  }

  /**
   * The device's record of `attempt` for the signed-in student as it stands now, or undefined
   * once it is gone (finished or dropped in another tab meanwhile).
   */
  async keptNow(attempt: KeptAttempt): Promise<KeptExam | undefined> {
    const studentId = this.studentId;
    if (studentId === undefined) return undefined;
    const kept = await this.store.read();
    // Signed out meanwhile: nothing is taken up for a session that is over.
    if (this.studentId !== studentId) return undefined;
    const own = kept?.studentId === studentId ? kept : undefined;
    if (!this.taking) this.setKept(own);
    return own?.examId === attempt.examId && own.attemptId === attempt.attemptId ? own : undefined;
  }

  /**
   * Reads again what the device keeps, unless this copy is taking the exam (then it is the one
   * writing): another tab may have finished or begun one meanwhile.
   */
  async refresh(): Promise<void> {
    const studentId = this.studentId;
    if (studentId === undefined || this.taking) return;
    const kept = await this.store.read().catch(() => undefined);
    if (this.studentId === studentId && !this.taking)
      this.setKept(kept?.studentId === studentId ? kept : undefined);
  }

  /** Drops the kept exam: nothing waits to be written and nothing stays on the device. */
  forget(): Promise<void> {
    this.cancelWrite();
    this.latest = undefined;
    this.written = undefined;
    this.returning = undefined;
    this.setKept(undefined);
    return this.store.remove().catch(() => undefined);
  }

  /** Writes what waits at once. */
  flush(): void {
    const waiting = this.waiting;
    this.cancelWrite();
    if (waiting) this.writeLatest();
  }

  /**
   * Takes the device's exam for this copy of the app: true when it has it (it may have had it
   * already), false while another copy (a tab) does. Kept until this copy's session holds no
   * attempt any more, or the tab closes.
   */
  claim(): Promise<boolean> {
    if (this.lock !== undefined) return Promise.resolve(true);
    this.claiming ??= this.tryHoldLock().then(
      (lock) => {
        this.claiming = undefined;
        if (lock === undefined) return false;
        this.lock = lock;
        return true;
      },
      () => {
        this.claiming = undefined;
        return false;
      },
    );
    return this.claiming;
  }

  /** Whether another copy of the app (a tab) has the exam now. */
  async heldElsewhere(): Promise<boolean> {
    if (this.lock !== undefined) return false;
    return this.isLockHeld();
  }

  /** Lets the exam go to another copy of the app, unless this one's session is taking it. */
  releaseUnlessTaking(): void {
    if (!this.taking) this.releaseLock();
  }

  /** Hands a kept exam to the taking page that opens next for its exam. */
  prepareReturn(kept: KeptAttempt): void {
    this.returning = idOf(kept);
  }

  /** The kept exam handed over for `examId`, once; undefined for a fresh start. */
  takeReturn(examId: string): KeptAttempt | undefined {
    const kept = this.returning;
    if (kept === undefined || kept.examId !== examId) return undefined;
    this.returning = undefined;
    return kept;
  }

  private get taking(): boolean {
    return this.followed !== undefined && isTaking(this.followed.state);
  }

  private changed(state: KeepableAttempt, previous: KeepableAttempt): void {
    if (!isTaking(state)) this.releaseLock();
    if (!this.isOn()) return;
    const ended =
      (state.examResult !== undefined && previous.examResult === undefined) ||
      (state.attemptClosed && !previous.attemptClosed);
    if (ended) {
      void this.forget();
      return;
    }
    const kept = keptOf(state, this.studentId, this.followed?.attemptTime());
    if (kept === undefined || sameChoices(this.latest, kept)) return;
    this.latest = kept;
    this.setKept(kept);
    this.waiting = true;
    // Due after the delay, in an idle moment: never on the frame a tap is drawing.
    this.cancelDue ??= whenIdle(() => this.flush(), { afterMs: this.delayMs });
  }

  /** The app is being hidden: what waits is written, and the time spent if it grew. */
  private keepNow(): void {
    const written = this.written;
    const time = this.followed?.attemptTime();
    const timeGrew =
      this.latest !== undefined &&
      written?.attemptId === this.latest.attemptId &&
      time !== undefined &&
      time.spentSeconds !== written.spentSeconds;
    if (timeGrew && this.taking) this.waiting = true;
    this.flush();
  }

  private writeLatest(): void {
    const latest = this.latest;
    if (latest === undefined) return;
    const kept = { ...latest, ...this.followed?.attemptTime() };
    const session = this.session();
    this.written = kept;
    this.store
      .write(kept, () => this.session() === session)
      .catch(() => {
        if (this.written === kept) this.written = undefined;
        // A full or refusing store: the exam goes on and its answers are still sent; its page
        // says once that it is not kept on the device.
        if (this.state.notKept !== kept.attemptId)
          this.setState({ ...this.state, notKept: kept.attemptId });
      });
  }

  private setKept(kept: KeptAttempt | undefined): void {
    const now = this.state.kept;
    if (now?.examId === kept?.examId && now?.attemptId === kept?.attemptId) return;
    this.setState({ ...this.state, kept: kept === undefined ? undefined : idOf(kept) });
  }

  private releaseLock(): void {
    this.lock?.release();
    this.lock = undefined;
  }

  private cancelWrite(): void {
    this.cancelDue?.();
    this.cancelDue = undefined;
    this.waiting = false;
  }
}
