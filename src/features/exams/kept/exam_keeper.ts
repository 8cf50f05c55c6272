import { whenIdle } from '@/core/platform/when_idle';
import type { SessionEnd } from '@/core/session/session_scope';

import type { AnswerMap } from '../answer_map';
import type { KeptExam } from './kept_exam';
import type { KeptExamStore } from './kept_exam_store';

/**
 * How long after a change the exam is written: the taps of a student going through the
 * options share one write, and none lands on the frame of the tap itself.
 */
export const KEEP_DELAY_MS = 400;

export type ExamKeeperOptions = {
  delayMs?: number;
  /** Calls the listener whenever the app leaves the student's sight; gives its removal. */
  onHidden?: (listener: () => void) => () => void;
  /** False while keeping is switched off (a benchmark's build times a tap without it). */
  isOn?: () => boolean;
};

/** What the keeper reads of the exam session's state. */
export type KeepableAttempt = {
  readonly examId: string | undefined;
  readonly attemptId: string | undefined;
  readonly startedAt: number | undefined;
  readonly timeLimitSeconds: number;
  readonly answers: AnswerMap;
  readonly submissionFailed: boolean;
  readonly questions: readonly unknown[];
  readonly currentQuestion: { readonly id: string } | undefined;
  /** Set once the result is in: nothing is kept from then on. */
  readonly examResult: unknown;
};

/** The exam session as the keeper follows it. */
export type KeepableSession = {
  subscribe(listener: (state: KeepableAttempt, previous: KeepableAttempt) => void): () => void;
};

/** The attempt as kept, or undefined while there is none worth keeping. */
function keptOf(state: KeepableAttempt, studentId: string | undefined): KeptExam | undefined {
  const { examId, attemptId, startedAt } = state;
  if (studentId === undefined || examId === undefined || attemptId === undefined) return undefined;
  if (startedAt === undefined || state.questions.length === 0 || state.examResult !== undefined)
    return undefined;
  return {
    studentId,
    examId,
    attemptId,
    startedAt,
    timeLimitSeconds: state.timeLimitSeconds,
    answers: state.answers,
    questionId: state.currentQuestion?.id,
    submissionFailed: state.submissionFailed,
  };
}

const sameKept = (a: KeptExam | undefined, b: KeptExam) =>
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
 * once when the app is hidden, since the system may end it then. The last change is always
 * written.
 *
 * It is forgotten when the result arrives, when the student leaves through the exit dialog
 * (`forget`) and when they sign out. A session that merely runs out (a failed token refresh)
 * leaves it in place for the same student to sign in again; a reset of the session's state
 * alone never removes it.
 *
 * It also carries the kept exam from the sign-in, where it is found, to the taking page that
 * takes it up (`prepareReturn`, `takeReturn`).
 */
export class ExamKeeper {
  private studentId: string | undefined;
  /** The attempt as last handed to the store or waiting to be. */
  private latest: KeptExam | undefined;
  private waiting: KeptExam | undefined;
  private cancelDue: (() => void) | undefined;
  private returning: KeptExam | undefined;
  private readonly delayMs: number;
  private readonly isOn: () => boolean;

  constructor(
    private readonly store: KeptExamStore,
    { delayMs = KEEP_DELAY_MS, onHidden, isOn = () => true }: ExamKeeperOptions = {},
  ) {
    this.delayMs = delayMs;
    this.isOn = isOn;
    onHidden?.(() => this.flush());
  }

  /** Follows the exam session from now on; the result stops following it. */
  keep(session: KeepableSession): () => void {
    return session.subscribe((state, previous) => this.changed(state, previous));
  }

  /** Who is signed in (undefined: nobody). An attempt is kept as theirs. */
  signedInAs(studentId: string | undefined): void {
    this.studentId = studentId;
  }

  /** The session ended: an expiry writes what waits; a sign-out forgets the exam. */
  sessionEnded(how: SessionEnd): void {
    this.studentId = undefined;
    this.returning = undefined;
    if (how === 'signedOut') void this.forget();
    else this.flush();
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
    if (kept === undefined) return undefined;
    if (kept.studentId === studentId) return kept;
    await this.forget();
    return undefined;
  }

  /** Drops the kept exam: nothing waits to be written and nothing stays on the device. */
  forget(): Promise<void> {
    this.cancelWrite();
    this.latest = undefined;
    this.returning = undefined;
    return this.store.remove().catch(() => undefined);
  }

  /** Writes what waits at once. */
  flush(): void {
    const kept = this.waiting;
    this.cancelWrite();
    // A write that fails (a full store) leaves the exam as it stood; the next change tries again.
    if (kept !== undefined) void this.store.write(kept).catch(() => undefined);
  }

  /** Hands a kept exam to the taking page that opens next for its exam. */
  prepareReturn(kept: KeptExam): void {
    this.returning = kept;
  }

  /** The kept exam handed over for `examId`, once; undefined for a fresh start. */
  takeReturn(examId: string): KeptExam | undefined {
    const kept = this.returning;
    if (kept === undefined || kept.examId !== examId) return undefined;
    this.returning = undefined;
    return kept;
  }

  private changed(state: KeepableAttempt, previous: KeepableAttempt): void {
    if (!this.isOn()) return;
    if (state.examResult !== undefined && previous.examResult === undefined) {
      void this.forget();
      return;
    }
    const kept = keptOf(state, this.studentId);
    if (kept === undefined || sameKept(this.latest, kept)) return;
    this.latest = kept;
    this.waiting = kept;
    // Due after the delay, in an idle moment: never on the frame a tap is drawing.
    this.cancelDue ??= whenIdle(() => this.flush(), { afterMs: this.delayMs });
  }

  private cancelWrite(): void {
    this.cancelDue?.();
    this.cancelDue = undefined;
    this.waiting = undefined;
  }
}
