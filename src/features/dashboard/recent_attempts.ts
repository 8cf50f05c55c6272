import type { ExamAttemptModel } from '@/shared/models/exam';

/** Results the home tab lists; its correct-answers figure adds up these same attempts. */
export const RECENT_ATTEMPTS = 5;

/**
 * Early records carry no creation date. They count as made at midnight on 1 January 2000 on
 * the phone's clock: older than any attempt of the service's life, so they trail the dated ones.
 */
const undatedTime = () => new Date(2000, 0, 1).getTime();

/** The newest attempts first, at most `count`; equal dates keep the service's order. */
export function newestAttempts(
  attempts: readonly ExamAttemptModel[],
  count = RECENT_ATTEMPTS,
): ExamAttemptModel[] {
  const undated = undatedTime();
  return attempts
    .map((attempt) => ({ attempt, time: attempt.createdAt?.toDate().getTime() ?? undated }))
    .sort((a, b) => b.time - a.time)
    .slice(0, count)
    .map(({ attempt }) => attempt);
}
