import type { ExamKeeper } from './exam_keeper';
import type { KeptExam } from './kept_exam';

/** Whether an exam is no longer offered (its details are answered 404). */
export type ExamGoneCheck = (examId: string) => Promise<boolean>;

// Loaded only when a kept exam is found: the check brings the query cache with it.
const askWhetherGone: ExamGoneCheck = (examId) =>
  import('./kept_exam_gone').then((module) => module.isExamGone(examId));

/**
 * The kept exam a student who has just signed in goes back into: their own, of an exam still
 * offered. Another student's, and one of an exam that is gone, are removed on the way without
 * a word, and the student lands where they would have.
 */
export async function keptExamToReturnTo(
  keeper: ExamKeeper,
  studentId: string,
  isGone: ExamGoneCheck = askWhetherGone,
): Promise<KeptExam | undefined> {
  const kept = await keeper.keptFor(studentId);
  if (kept === undefined) return undefined;
  if (await isGone(kept.examId)) {
    await keeper.forget();
    return undefined;
  }
  return kept;
}
