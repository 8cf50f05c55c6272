/** How the student's own attempts read on the "Test tarixi" page. */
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

/** "7/10": answered right out of every question of the attempt. */
export function correctOfTotal(attempt: ExamAttemptModel): string {
  const total = attempt.correctCount + attempt.incorrectCount + attempt.skippedCount;
  return `${attempt.correctCount}/${total}`;
}

/** The percentage as a whole number, halves away from zero: 58.5 gives "59%". */
export function wholePercent(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return `${rounded === 0 ? 0 : rounded}%`;
}

/** The exam's title; "Test" for an attempt that carries no exam. */
export function attemptTitle(attempt: ExamAttemptModel): string {
  return attempt.exam?.title ?? 'Test';
}
