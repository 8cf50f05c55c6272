import type { ExamAttemptModel } from '@/shared/models/exam';

/** The pass mark an attempt is judged by when it carries no exam of its own. */
export const DEFAULT_PASSING_SCORE = 60;

/**
 * Passed when the score as it stands reaches the pass mark. The mark is a percentage and the
 * score is not; on the usual maximum of 100 the two agree.
 */
export function attemptPassed(attempt: ExamAttemptModel): boolean {
  return attempt.score >= (attempt.exam?.passingScore ?? DEFAULT_PASSING_SCORE);
}

/** "7/10": answered right out of every question of the attempt. */
export function correctOfTotal(attempt: ExamAttemptModel): string {
  const total = attempt.correctCount + attempt.incorrectCount + attempt.skippedCount;
  return `${attempt.correctCount}/${total}`;
}

/** The exam's title; "Test" for an attempt that carries no exam. */
export function attemptTitle(attempt: ExamAttemptModel): string {
  return attempt.exam?.title ?? 'Test';
}
