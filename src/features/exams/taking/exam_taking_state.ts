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
  timeLimitSeconds?: number;
  submissionFailed?: boolean;
  answersFrozen?: boolean;
  attemptClosed?: boolean;
  answersWaiting?: boolean;
  resultUnseen?: boolean;
  sendFailure?: { readonly cause: unknown };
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
  /** The exam's time limit, from the exam itself; 0 for none. */
  readonly timeLimitSeconds: number;
  /** The last submission failed; the answers are still to be sent. */
  readonly submissionFailed: boolean;
  /** The time is up: no answer changes any more, and sending them is all that is left. */
  readonly answersFrozen: boolean;
  /**
   * The student finished (or the time ran out) and the service could not be reached: the
   * answers stand as they are, kept, and are sent by themselves once it can be.
   */
  readonly answersWaiting: boolean;
  /** The result came in by itself while no taking page showed it: a bar offers it. */
  readonly resultUnseen: boolean;
  /** The last try to send waiting answers by themselves failed, for this reason. */
  readonly sendFailure: { readonly cause: unknown } | undefined;
  /**
   * The service no longer has the attempt (its submission was answered 404, or its recorded
   * result belongs to another exam): nothing can be sent, and the exam starts again anew.
   */
  readonly attemptClosed: boolean;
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
    this.timeLimitSeconds = fields.timeLimitSeconds ?? 0;
    this.submissionFailed = fields.submissionFailed ?? false;
    this.answersFrozen = fields.answersFrozen ?? false;
    this.attemptClosed = fields.attemptClosed ?? false;
    this.answersWaiting = fields.answersWaiting ?? false;
    this.resultUnseen = fields.resultUnseen ?? false;
    this.sendFailure = fields.sendFailure;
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
      timeLimitSeconds: changes.timeLimitSeconds ?? this.timeLimitSeconds,
      submissionFailed: changes.submissionFailed ?? this.submissionFailed,
      answersFrozen: changes.answersFrozen ?? this.answersFrozen,
      attemptClosed: changes.attemptClosed ?? this.attemptClosed,
      answersWaiting: changes.answersWaiting ?? this.answersWaiting,
      resultUnseen: changes.resultUnseen ?? this.resultUnseen,
      sendFailure: changes.sendFailure ?? this.sendFailure,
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
