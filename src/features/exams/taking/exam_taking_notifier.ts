import { isFailure, isUnreachable } from '@/core/network/api_failure';
import { StateNotifier } from '@/core/state/state_notifier';
import { texts } from '@/i18n/active_texts';
import type { QuestionModel } from '@/shared/models/question';

import { emptyAnswers, withAnswer, type AnswerMap } from '../answer_map';
import { AttemptClock, type Clock } from './attempt_clock';
import { ExamTakingState, type ExamTakingChanges } from './exam_taking_state';
import type { ExamService } from '../data/exam_service';
import type { ResumableAttempt } from '../kept';
import { AttemptOfAnotherExam, ExamResult } from '../result';

/** What a session needs of the exam service. */
export type ExamSessionService = Pick<ExamService, 'getExamQuestions' | 'startExam' | 'submitExam'>;

/**
 * The service listed no questions: there is nothing to answer, so no attempt is opened (it
 * would stay open on the service, unfinished, and count against the exam). Its text is in the
 * language in use when it is shown.
 */
export class ExamWithoutQuestions extends Error {
  constructor(readonly examId: string) {
    super(texts().exams.errors.noQuestions);
    this.name = 'ExamWithoutQuestions';
  }

  override toString(): string {
    return texts().exams.errors.noQuestions;
  }
}

/**
 * A submission refused because the service already holds the attempt's answers; the student
 * reads that they are in, though no result is at hand.
 */
export class AnswersAlreadyRecorded extends Error {
  constructor() {
    super(texts().exams.errors.answersRecorded);
    this.name = 'AnswersAlreadyRecorded';
  }

  override toString(): string {
    return texts().exams.errors.answersRecorded;
  }
}

/**
 * The attempt can no longer be sent: the service has no such attempt ("Urinish topilmadi"),
 * or the result it recorded for it belongs to another exam. Its text says so in the language
 * in use when it is shown.
 */
export class AttemptClosed extends Error {
  constructor(readonly attemptId: string) {
    super(texts().exams.errors.attemptClosed);
    this.name = 'AttemptClosed';
  }

  override toString(): string {
    return texts().exams.errors.attemptClosed;
  }
}

/** The service's answer to a submission of an attempt it has already scored. */
export function isAlreadySubmitted(error: unknown): boolean {
  return isFailure(error, 'conflict');
}

/**
 * The answers did not reach the service, or its answer did not reach the device: no
 * connection, a dropped one, no answer in time. Sent again later, they count once.
 */
export const couldNotReach = isUnreachable;

/** Nothing more can be done with the attempt: it is not the service's, or not this exam's. */
const isAttemptGone = (error: unknown) =>
  isFailure(error, 'notFound') || error instanceof AttemptOfAnotherExam;

/** The kept answers to this exam's questions, each one of its options; anything else is dropped. */
function answersTo(questions: readonly QuestionModel[], kept: AnswerMap): AnswerMap {
  let answers = emptyAnswers;
  for (const question of questions) {
    const answer = kept[question.id];
    if (answer !== undefined && question.options.includes(answer))
      answers = withAnswer(answers, question.id, answer);
  }
  return answers;
}

/** Looks up the result of an attempt whose answers the service already holds. */
export type RecordedResultFinder = (
  attemptId: string,
  examId: string | undefined,
) => Promise<ExamResult>;

export type { Clock } from './attempt_clock';

export type ExamStartOptions = {
  /** The exam's time limit in seconds, from the exam itself; 0 (the default) for none. */
  timeLimitSeconds?: number;
};

/** What opening a session's attempt gives: the state's changes and where its time stands. */
type OpenedAttempt = {
  changes: ExamTakingChanges;
  startedAt: number;
  spentSeconds?: number;
};

export type ExamSessionOptions = {
  /**
   * How a submission answered 409 finds the result the service recorded; without one such a
   * submission fails with `AnswersAlreadyRecorded`.
   */
  findRecorded?: RecordedResultFinder;
  now?: Clock;
};

/**
 * Holds the one exam attempt being taken. It lives for the app's life, so every start begins
 * from the initial state: a new attempt opens on its first question and counts only its own
 * answers.
 */
export class ExamTakingNotifier extends StateNotifier<ExamTakingState> {
  // Bumped by every start and reset: a request begun for an earlier session never writes
  // into a later one.
  private session = 0;
  private pendingSubmission: Promise<ExamResult> | undefined;
  /** The time of the open attempt; undefined before its questions are shown. */
  private clock: AttemptClock | undefined;
  private readonly findRecorded: RecordedResultFinder | undefined;
  private readonly now: Clock;

  constructor(
    private readonly service: ExamSessionService,
    { findRecorded, now = () => Date.now() }: ExamSessionOptions = {},
  ) {
    super(ExamTakingState.initial);
    this.findRecorded = findRecorded;
    this.now = now;
  }

  /**
   * Loads the questions, then starts the attempt; the state is back at the start on failure.
   * Without questions no attempt is opened and `ExamWithoutQuestions` is raised. The time
   * limit is the exam's as it begins (0: none); the time spent never counts beyond it.
   */
  startExam(examId: string, { timeLimitSeconds = 0 }: ExamStartOptions = {}): Promise<void> {
    return this.open(examId, async (current) => {
      const attempt = await this.service.startExam(examId);
      if (!current()) return undefined;
      return { changes: { attemptId: attempt.id, timeLimitSeconds }, startedAt: this.now() };
    });
  }

  /**
   * Takes up an attempt already open on the service (one kept on the device): its questions
   * are loaded again, but no attempt is opened. The record is checked against the exam: only
   * answers to its questions, each one of their options, are kept, and the limit is the
   * exam's (`timeLimitSeconds`), never the device's. The question shown and the clock go on
   * from the record: the time counts from when the attempt first began, and never less than
   * the record says was spent.
   */
  resumeExam(
    attempt: ResumableAttempt,
    { timeLimitSeconds = 0 }: ExamStartOptions = {},
  ): Promise<void> {
    return this.open(attempt.examId, async (_current, questions) => ({
      changes: {
        attemptId: attempt.attemptId,
        answers: answersTo(questions, attempt.answers),
        currentIndex: Math.max(
          0,
          questions.findIndex((question) => question.id === attempt.questionId),
        ),
        timeLimitSeconds,
        submissionFailed: attempt.submissionFailed,
        // Finished before, and not sent: the answers stand, and go by themselves.
        answersWaiting: attempt.submissionFailed,
        answersFrozen: attempt.submissionFailed,
      },
      startedAt: attempt.startedAt,
      spentSeconds: attempt.spentSeconds,
    }));
  }

  /** Whether this session holds `attemptId` open, its questions shown. */
  isTaking(attemptId: string): boolean {
    const { attemptId: open, questions, examResult, attemptClosed } = this.state;
    return open === attemptId && questions.length > 0 && examResult === undefined && !attemptClosed;
  }

  /**
   * Begins a new session on `examId`: its questions first, then the attempt `attemptOf`
   * gives, unless the session was left or replaced meanwhile.
   */
  private async open(
    examId: string,
    attemptOf: (
      current: () => boolean,
      questions: readonly QuestionModel[],
    ) => Promise<OpenedAttempt | undefined>,
  ): Promise<void> {
    const session = ++this.session;
    const current = () => session === this.session;
    this.pendingSubmission = undefined;
    this.clock = undefined;
    this.setState(ExamTakingState.initial.copyWith({ isStarted: true, examId }));
    try {
      // Questions first: when they cannot be loaded, no attempt is opened on the service.
      const questions = await this.service.getExamQuestions(examId);
      // Left or replaced meanwhile: open no attempt nobody will take.
      if (!current()) return;
      if (questions.length === 0) throw new ExamWithoutQuestions(examId);
      const attempt = await attemptOf(current, questions);
      if (attempt === undefined || !current()) return;
      this.clock = new AttemptClock(this.now, attempt.startedAt, attempt.spentSeconds);
      const answersFrozen = this.timeIsUp(attempt.changes.timeLimitSeconds ?? 0);
      this.setState(
        this.state.copyWith({ ...attempt.changes, questions, isStarted: true, answersFrozen }),
      );
    } catch (error) {
      if (current()) this.setState(ExamTakingState.initial);
      throw error;
    }
  }

  /** Records an answer, unless the time is up: then the answers stand as they are. */
  selectAnswer(questionId: string, answer: string): void {
    if (this.state.answers[questionId] === answer) return;
    if (this.state.answersFrozen || this.timeIsUp(this.state.timeLimitSeconds)) {
      this.freezeAnswers();
      return;
    }
    this.setState(
      this.state.copyWith({ answers: withAnswer(this.state.answers, questionId, answer) }),
    );
  }

  nextQuestion(): void {
    if (this.state.currentIndex < this.state.questions.length - 1) {
      this.setState(this.state.copyWith({ currentIndex: this.state.currentIndex + 1 }));
    }
  }

  previousQuestion(): void {
    if (this.state.currentIndex > 0) {
      this.setState(this.state.copyWith({ currentIndex: this.state.currentIndex - 1 }));
    }
  }

  goToQuestion(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.state.questions.length) {
      this.setState(this.state.copyWith({ currentIndex: index }));
    }
  }

  /** The time is up: from now on no answer changes. */
  freezeAnswers(): void {
    if (this.state.attemptId !== undefined && !this.state.answersFrozen)
      this.setState(this.state.copyWith({ answersFrozen: true }));
  }

  /**
   * Whole seconds since the attempt began (its questions first shown), at most its time limit:
   * an attempt whose time ran out while the app was closed has spent the whole limit, not
   * the time away. 0 before the questions are shown.
   */
  elapsedSeconds(): number {
    const { timeLimitSeconds } = this.state;
    const elapsed = Math.floor((this.clock?.elapsedMs() ?? 0) / 1000);
    return timeLimitSeconds > 0 ? Math.min(elapsed, timeLimitSeconds) : elapsed;
  }

  /** Whole seconds left of the time limit; undefined for an exam without one. */
  secondsLeft(): number | undefined {
    const { timeLimitSeconds } = this.state;
    return timeLimitSeconds > 0 ? timeLimitSeconds - this.elapsedSeconds() : undefined;
  }

  /**
   * Milliseconds left of the time limit, below 0 once past it; undefined for an exam without
   * one, or before its questions are shown.
   */
  timeLeftMs(): number | undefined {
    const { timeLimitSeconds } = this.state;
    if (timeLimitSeconds <= 0 || this.clock === undefined) return undefined;
    return timeLimitSeconds * 1000 - this.clock.elapsedMs();
  }

  /** When the open attempt's time began and what it has spent, for the device to keep. */
  attemptTime(): { startedAt: number; spentSeconds: number } | undefined {
    if (this.clock === undefined || this.state.attemptId === undefined) return undefined;
    return { startedAt: this.clock.startedAt, spentSeconds: this.elapsedSeconds() };
  }

  private timeIsUp(timeLimitSeconds: number): boolean {
    return (
      timeLimitSeconds > 0 &&
      this.clock !== undefined &&
      this.clock.elapsedMs() >= timeLimitSeconds * 1000
    );
  }

  /**
   * Sends every answer with the time really spent and gives the result read from the response
   * body (the body itself is kept as `results`). A call while a submission is pending (the
   * countdown's own at time-out while the student's is waiting) sends nothing and shares the
   * pending one's outcome.
   *
   * A 409 means an earlier submission of this attempt arrived although its answer was lost:
   * from then on the answers are never sent again, and the result is looked up with the
   * session's `findRecorded`.
   */
  submitExam({ byItself = false }: { byItself?: boolean } = {}): Promise<ExamResult> {
    if (this.pendingSubmission !== undefined) return this.pendingSubmission;
    const attemptId = this.state.attemptId;
    if (attemptId === undefined) return Promise.reject(new Error('Attempt ID is null'));
    const submission = this.submit(attemptId, byItself);
    this.pendingSubmission = submission;
    const release = () => {
      if (this.pendingSubmission === submission) this.pendingSubmission = undefined;
    };
    submission.then(release, release);
    return submission;
  }

  reset(): void {
    this.session++;
    this.pendingSubmission = undefined;
    this.clock = undefined;
    this.setState(ExamTakingState.initial);
  }

  /** The result that came in by itself has been shown. */
  resultOpened(): void {
    if (this.state.resultUnseen) this.setState(this.state.copyWith({ resultUnseen: false }));
  }

  /** Whether answers wait to be sent by themselves (a connection came back: try now). */
  get answersWaiting(): boolean {
    const { answersWaiting, isSubmitting, examResult, attemptClosed } = this.state;
    return answersWaiting && !isSubmitting && examResult === undefined && !attemptClosed;
  }

  private async submit(attemptId: string, byItself: boolean): Promise<ExamResult> {
    const session = this.session;
    const current = () => session === this.session;
    const examId = this.state.examId;
    this.setState(this.state.copyWith({ isSubmitting: true }));
    try {
      if (!this.state.isRecorded) {
        try {
          const results = await this.service.submitExam(
            attemptId,
            this.state.answers,
            this.elapsedSeconds(),
          );
          // The body becomes the page's record here, where it arrives, and nowhere else.
          const examResult = ExamResult.fromSubmission(results);
          if (current()) {
            this.setState(
              this.state.copyWith({
                isSubmitting: false,
                results,
                examResult,
                resultUnseen: byItself,
              }),
            );
          }
          return examResult;
        } catch (error) {
          if (!isAlreadySubmitted(error)) throw error;
          if (current()) this.setState(this.state.copyWith({ isRecorded: true }));
        }
      }
      const examResult = await this.recordedResult(attemptId, examId);
      if (current()) {
        this.setState(
          this.state.copyWith({ isSubmitting: false, examResult, resultUnseen: byItself }),
        );
      }
      return examResult;
    } catch (error) {
      if (isAttemptGone(error)) {
        // Sent again it would meet the same answer at every start: the attempt is let go.
        if (current())
          this.setState(this.state.copyWith({ isSubmitting: false, attemptClosed: true }));
        throw new AttemptClosed(attemptId);
      }
      if (current()) {
        // Not reached for want of a connection: the answers are kept as they stand and go by
        // themselves once it can be reached. Any other failure waits for the student.
        const waits = couldNotReach(error);
        this.setState(
          this.state.copyWith({
            isSubmitting: false,
            submissionFailed: true,
            answersWaiting: waits,
            answersFrozen: waits || this.timeIsUp(this.state.timeLimitSeconds),
            // A try made by itself has no page waiting on it: the page hears of it here.
            sendFailure: byItself && !waits ? { cause: error } : undefined,
          }),
        );
      }
      throw error;
    }
  }

  private recordedResult(attemptId: string, examId: string | undefined): Promise<ExamResult> {
    return this.findRecorded === undefined
      ? Promise.reject(new AnswersAlreadyRecorded())
      : this.findRecorded(attemptId, examId);
  }
}
