import { ApiFailure } from '@/core/network/api_failure';
import { StateNotifier } from '@/core/state/state_notifier';
import type { JsonObject } from '@/shared/models/json_value';
import type { QuestionModel } from '@/shared/models/question';

import type { ExamService } from './data/exam_service';

/** What a session needs of the exam service. */
export type ExamSessionService = Pick<ExamService, 'getExamQuestions' | 'startExam' | 'submitExam'>;

/**
 * Answers keyed by question id. The object has no prototype, so an id such as "constructor"
 * never finds an inherited value, and a grid tile can select `state.answers[questionId]`.
 */
export type AnswerMap = Readonly<Record<string, string>>;

export const emptyAnswers: AnswerMap = Object.freeze(Object.create(null) as Record<string, string>);

/** A new answer map with one answer put in (an earlier answer to the same question replaced). */
export function withAnswer(answers: AnswerMap, questionId: string, answer: string): AnswerMap {
  const next = Object.assign(Object.create(null) as Record<string, string>, answers);
  next[questionId] = answer;
  return Object.freeze(next);
}

export type ExamTakingChanges = {
  examId?: string;
  attemptId?: string;
  questions?: readonly QuestionModel[];
  answers?: AnswerMap;
  currentIndex?: number;
  isStarted?: boolean;
  isSubmitting?: boolean;
  results?: JsonObject;
  isRecorded?: boolean;
};

/** One exam attempt while it is taken; replaced whole on every change. */
export class ExamTakingState {
  static readonly initial = new ExamTakingState();

  readonly examId: string | undefined;
  readonly attemptId: string | undefined;
  readonly questions: readonly QuestionModel[];
  readonly answers: AnswerMap;
  readonly currentIndex: number;
  readonly isStarted: boolean;
  readonly isSubmitting: boolean;
  readonly results: JsonObject | undefined;
  /**
   * The service holds this attempt's answers: a submission was answered 409, so an earlier one
   * arrived although its answer was lost. Nothing is sent again; the result is looked up.
   */
  readonly isRecorded: boolean;
  // The answer count is read by the counters on every change; counting keys of a
  // 300-entry map each time is avoidable.
  readonly answeredCount: number;

  constructor(fields: ExamTakingChanges = {}) {
    this.examId = fields.examId;
    this.attemptId = fields.attemptId;
    this.questions = fields.questions ?? [];
    this.answers = fields.answers ?? emptyAnswers;
    this.currentIndex = fields.currentIndex ?? 0;
    this.isStarted = fields.isStarted ?? false;
    this.isSubmitting = fields.isSubmitting ?? false;
    this.results = fields.results;
    this.isRecorded = fields.isRecorded ?? false;
    this.answeredCount = Object.keys(this.answers).length;
  }

  /** Replaces the given fields; an argument cannot set a field back to absent. */
  copyWith(changes: ExamTakingChanges): ExamTakingState {
    return new ExamTakingState({
      examId: changes.examId ?? this.examId,
      attemptId: changes.attemptId ?? this.attemptId,
      questions: changes.questions ?? this.questions,
      answers: changes.answers ?? this.answers,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      isStarted: changes.isStarted ?? this.isStarted,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      results: changes.results ?? this.results,
      isRecorded: changes.isRecorded ?? this.isRecorded,
    });
  }

  get questionCount(): number {
    return this.questions.length;
  }

  get currentQuestion(): QuestionModel | undefined {
    return this.currentIndex < this.questions.length
      ? this.questions[this.currentIndex]
      : undefined;
  }

  get currentAnswer(): string | undefined {
    const question = this.currentQuestion;
    return question === undefined ? undefined : this.answers[question.id];
  }

  /** 0 on the first question and (n - 1) / n on the last; it never reaches 1. */
  get progress(): number {
    return this.questions.length === 0 ? 0 : this.currentIndex / this.questions.length;
  }
}

/** What the taking page says when the service lists no questions for an exam. */
export const NO_QUESTIONS_TEXT = "Bu testda hozircha savollar yo'q";

/**
 * The service listed no questions: there is nothing to answer, so no attempt is opened (it
 * would stay open on the service, unfinished, and count against the exam).
 */
export class ExamWithoutQuestions extends Error {
  constructor(readonly examId: string) {
    super(NO_QUESTIONS_TEXT);
    this.name = 'ExamWithoutQuestions';
  }

  override toString(): string {
    return NO_QUESTIONS_TEXT;
  }
}

/** What a student reads when the answers are known to be in but no result is at hand. */
export const ANSWERS_RECORDED_TEXT = "Javoblaringiz allaqachon qabul qilingan";

/** A submission refused because the service already holds the attempt's answers. */
export class AnswersAlreadyRecorded extends Error {
  constructor() {
    super(ANSWERS_RECORDED_TEXT);
    this.name = 'AnswersAlreadyRecorded';
  }

  override toString(): string {
    return ANSWERS_RECORDED_TEXT;
  }
}

/** The service's answer to a submission of an attempt it has already scored. */
export function isAlreadySubmitted(error: unknown): boolean {
  return (
    error instanceof ApiFailure && error.kind === 'badResponse' && error.response?.status === 409
  );
}

/** Looks up the result of an attempt whose answers the service already holds. */
export type RecordedResultFinder = (attemptId: string) => Promise<JsonObject>;

/** Milliseconds since the epoch; tests pass their own. */
export type Clock = () => number;

/**
 * Holds the one exam attempt being taken. It lives for the app's life, so every start begins
 * from the initial state: a new attempt opens on its first question and counts only its own
 * answers.
 */
export class ExamTakingNotifier extends StateNotifier<ExamTakingState> {
  // Bumped by every start and reset: a request begun for an earlier session never writes
  // into a later one.
  private session = 0;
  private shownAt: number | undefined;
  private pendingSubmission: Promise<JsonObject> | undefined;

  constructor(
    private readonly service: ExamSessionService,
    private readonly now: Clock = () => Date.now(),
  ) {
    super(ExamTakingState.initial);
  }

  /**
   * Loads the questions, then starts the attempt; the state is back at the start on failure.
   * Without questions no attempt is opened and `ExamWithoutQuestions` is raised.
   */
  async startExam(examId: string): Promise<void> {
    const session = ++this.session;
    this.pendingSubmission = undefined;
    this.shownAt = undefined;
    this.setState(ExamTakingState.initial.copyWith({ isStarted: true, examId }));
    try {
      // Questions first: when they cannot be loaded, no attempt is opened on the service.
      const questions = await this.service.getExamQuestions(examId);
      // Left or replaced meanwhile: open no attempt nobody will take.
      if (session !== this.session) return;
      if (questions.length === 0) throw new ExamWithoutQuestions(examId);
      const attempt = await this.service.startExam(examId);
      if (session !== this.session) return;
      this.shownAt = this.now();
      this.setState(this.state.copyWith({ questions, attemptId: attempt.id, isStarted: true }));
    } catch (error) {
      if (session === this.session) this.setState(ExamTakingState.initial);
      throw error;
    }
  }

  selectAnswer(questionId: string, answer: string): void {
    if (this.state.answers[questionId] === answer) return;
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

  /** Whole seconds since the questions were shown; 0 before that. */
  elapsedSeconds(): number {
    if (this.shownAt === undefined) return 0;
    return Math.max(0, Math.floor((this.now() - this.shownAt) / 1000));
  }

  /**
   * Sends every answer with the time really spent and gives the response body. A call while a
   * submission is pending (the countdown's own at time-out while the student's is waiting)
   * sends nothing and shares the pending one's outcome.
   *
   * A 409 means an earlier submission of this attempt arrived although its answer was lost:
   * from then on the answers are never sent again, and the result is looked up with
   * `findRecorded` (without one, the call fails with `AnswersAlreadyRecorded`).
   */
  submitExam(findRecorded?: RecordedResultFinder): Promise<JsonObject> {
    if (this.pendingSubmission !== undefined) return this.pendingSubmission;
    const attemptId = this.state.attemptId;
    if (attemptId === undefined) return Promise.reject(new Error('Attempt ID is null'));
    const submission = this.submit(attemptId, findRecorded);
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
    this.shownAt = undefined;
    this.setState(ExamTakingState.initial);
  }

  private async submit(
    attemptId: string,
    findRecorded: RecordedResultFinder | undefined,
  ): Promise<JsonObject> {
    const session = this.session;
    const current = () => session === this.session;
    this.setState(this.state.copyWith({ isSubmitting: true }));
    try {
      let results: JsonObject;
      if (this.state.isRecorded) {
        results = await this.recordedResult(attemptId, findRecorded);
      } else {
        try {
          results = await this.service.submitExam(
            attemptId,
            this.state.answers,
            this.elapsedSeconds(),
          );
        } catch (error) {
          if (!isAlreadySubmitted(error)) throw error;
          if (current()) this.setState(this.state.copyWith({ isRecorded: true }));
          results = await this.recordedResult(attemptId, findRecorded);
        }
      }
      if (current()) this.setState(this.state.copyWith({ isSubmitting: false, results }));
      return results;
    } catch (error) {
      if (current()) this.setState(this.state.copyWith({ isSubmitting: false }));
      throw error;
    }
  }

  private recordedResult(
    attemptId: string,
    findRecorded: RecordedResultFinder | undefined,
  ): Promise<JsonObject> {
    return findRecorded === undefined
      ? Promise.reject(new AnswersAlreadyRecorded())
      : findRecorded(attemptId);
  }
}
