import type { JsonObject } from '@/shared/models/json_value';
import type { QuestionModel } from '@/shared/models/question';

import { emptyAnswers, type AnswerMap } from '../answer_map';
import type { ExamResult } from '../result';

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
  examResult?: ExamResult;
  startedAt?: number;
  timeLimitSeconds?: number;
  submissionFailed?: boolean;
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
  /**
   * The body of the submission's response, as received. Absent when the result was looked up
   * for answers the service already held: then no body came.
   */
  readonly results: JsonObject | undefined;
  /**
   * The service holds this attempt's answers: a submission was answered 409, so an earlier one
   * arrived although its answer was lost. Nothing is sent again; the result is looked up.
   */
  readonly isRecorded: boolean;
  /** The result record of the submission, by whichever road it came. */
  readonly examResult: ExamResult | undefined;
  /**
   * When the attempt began on this device's clock (ms since the epoch): when its questions
   * were first shown, or for an attempt taken up again, when they were shown the first time.
   */
  readonly startedAt: number | undefined;
  /** The exam's time limit as the attempt began; 0 for none. */
  readonly timeLimitSeconds: number;
  /** The last submission failed; the answers are still to be sent. */
  readonly submissionFailed: boolean;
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
    this.examResult = fields.examResult;
    this.startedAt = fields.startedAt;
    this.timeLimitSeconds = fields.timeLimitSeconds ?? 0;
    this.submissionFailed = fields.submissionFailed ?? false;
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
      examResult: changes.examResult ?? this.examResult,
      startedAt: changes.startedAt ?? this.startedAt,
      timeLimitSeconds: changes.timeLimitSeconds ?? this.timeLimitSeconds,
      submissionFailed: changes.submissionFailed ?? this.submissionFailed,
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
