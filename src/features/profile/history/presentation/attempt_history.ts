/** How the student's own attempts read on the "Test tarixi" page. */
import { roundedPercent } from '@/features/exams/exam_formats';
import { localPercent } from '@/i18n/numbers';
import type { DateTime } from '@/shared/models/date_time';
import type { ExamAttemptModel } from '@/shared/models/exam';

/** When the attempt was finished, or when it was opened if the finish is not known. */
export function attemptDate(attempt: ExamAttemptModel): DateTime | undefined {
  return attempt.submittedAt ?? attempt.createdAt;
}

/** Newest first; attempts with no date at all come last, in the service's order. */
export function newestFirst(attempts: readonly ExamAttemptModel[]): ExamAttemptModel[] {
  const dated = attempts.map((attempt, index) => ({
    attempt,
    index,
    time: attemptDate(attempt)?.toDate().getTime(),
  }));
  dated.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) {
      if (a.time !== b.time) return a.time === undefined ? 1 : -1;
      return a.index - b.index;
    }
    return b.time - a.time || a.index - b.index;
  });
  return dated.map((entry) => entry.attempt);
}

/** The percentage as a whole number, halves away from zero: 58.5 gives "59%". */
export function wholePercent(value: number): string {
  return localPercent(roundedPercent(value));
}
