/**
 * Cached values that belong to the signed-in student (attempts, payment checks, analytics,
 * rank...) are kept under this one root, so that the end of a session drops them all at
 * once. Values that belong to no one (the exam list, exam details, subjects) use keys of
 * their own and stay.
 */
export const STUDENT_KEY_ROOT = ['student'] as const;

/** A cache key under the student root: `studentKey('attempts', 'mine')`. */
export function studentKey<const P extends readonly unknown[]>(...parts: P) {
  return [...STUDENT_KEY_ROOT, ...parts] as const;
}
