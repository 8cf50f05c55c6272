import { texts } from '@/i18n/active_texts';
import type { DateTime } from '@/shared/models/date_time';
import type { ExamAttemptModel } from '@/shared/models/exam';

import { shortDate } from './exam_formats';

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

/** "7/10", and the day it was taken when there is one: "7/10 • 05.03.25". */
export function countAndDay(attempt: ExamAttemptModel, day: DateTime | undefined): string {
  const count = correctOfTotal(attempt);
  return day === undefined ? count : `${count} \u2022 ${shortDate(day)}`;
}

/** The exam's title; "Test", in the language in use, for an attempt that carries no exam. */
export function attemptTitle(attempt: ExamAttemptModel): string {
  return attempt.exam?.title ?? texts().exams.untitled;
}
