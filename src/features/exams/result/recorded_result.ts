/**
 * The result of an attempt the service scored although its answer to the submission was lost:
 * read from the student's attempt record.
 */
import { texts } from '@/i18n/active_texts';
import type { ExamAttemptModel } from '@/shared/models/exam';
import { realToJson } from '@/shared/models/json_reader';
import { JsonReal, type JsonValue } from '@/shared/models/json_value';

import { fetchMyAttemptsAfresh } from '../attempt_queries';
import { attemptPassed } from '../attempt_verdict';
import { cachedExamDetail } from '../exam_queries';
import { ExamResult, readSubjectScores, type ResultNumber } from './exam_result';

/** The record's maximum when it names none: the one its percentage is reckoned against. */
const USUAL_MAX_SCORE = 100;

/** The answers are in but the attempt is not listed yet: the student is asked to try later. */
export class RecordedResultMissing extends Error {
  constructor(readonly attemptId: string) {
    super(texts().exams.errors.recordedResultMissing);
    this.name = 'RecordedResultMissing';
  }

  override toString(): string {
    return texts().exams.errors.recordedResultMissing;
  }
}

/**
 * The attempt the service recorded belongs to another exam (a record on the device that was
 * edited, or mixed up): its result is not this exam's to show, and this attempt is not one
 * the student can go on with.
 */
export class AttemptOfAnotherExam extends Error {
  constructor(
    readonly attemptId: string,
    readonly examId: string,
  ) {
    super(`attempt ${attemptId} belongs to exam ${examId}`);
    this.name = 'AttemptOfAnotherExam';
  }
}

const isNumber = (value: JsonValue | undefined): value is ResultNumber =>
  typeof value === 'number' || value instanceof JsonReal;

/**
 * The record's own score (a real) and counts. The percentage, the verdict, the maximum and the
 * subjects come from the record's `analytics` where it carries them with the right type;
 * otherwise the percentage is the record's own and the verdict follows the rule the exam's
 * page applies to its earlier attempts, so the two pages agree. A record holds no
 * per-question answers, so there is no list of mistakes.
 */
export function resultOfAttempt(attempt: ExamAttemptModel, examTitle?: string): ExamResult {
  const analytics = attempt.analytics ?? {};
  return new ExamResult({
    score: realToJson(attempt.score),
    maxScore:
      attempt.exam?.maxScore ??
      (isNumber(analytics.maxScore) ? analytics.maxScore : USUAL_MAX_SCORE),
    percentage: isNumber(analytics.percentage)
      ? analytics.percentage
      : realToJson(attempt.scorePercentage),
    passed: typeof analytics.passed === 'boolean' ? analytics.passed : attemptPassed(attempt),
    correctCount: attempt.correctCount,
    incorrectCount: attempt.incorrectCount,
    skippedCount: attempt.skippedCount,
    subjectScores: readSubjectScores(analytics.subjectScores),
    questionResults: [],
    examTitle,
  });
}

/**
 * Finds the attempt among the student's attempts, asked for afresh (the cached list predates
 * the submission, and keeps the fresh one), and gives its result with the exam's title: the
 * page names the exam, since nothing else on it says which one was recorded. The attempt must
 * be one of `examId`: another exam's result is never shown under this one's address.
 */
export async function findRecordedResult(
  attemptId: string,
  examId: string | undefined,
): Promise<ExamResult> {
  const attempts = await fetchMyAttemptsAfresh();
  const attempt = attempts.find((candidate) => candidate.id === attemptId);
  if (attempt === undefined) throw new RecordedResultMissing(attemptId);
  // An attempt listed without its exam cannot be told apart; one of another exam can.
  if (examId !== undefined && attempt.examId !== '' && attempt.examId !== examId)
    throw new AttemptOfAnotherExam(attemptId, attempt.examId);
  const cachedTitle = examId === undefined ? undefined : cachedExamDetail(examId)?.title;
  return resultOfAttempt(attempt, attempt.exam?.title || cachedTitle);
}
