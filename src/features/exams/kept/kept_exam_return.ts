import { registry } from '@/core/registry';

import type { ExamKeeper, KeptAttempt } from './exam_keeper';
import type { KeptExam } from './kept_exam';
import { examKeeperProvider } from './kept_exam_provider';

/** Whether an exam is no longer offered (its details are answered 404). */
export type ExamGoneCheck = (examId: string) => Promise<boolean>;

// Loaded only when a kept exam is found: the check brings the query cache with it.
const askWhetherGone: ExamGoneCheck = (examId) =>
  import('./kept_exam_gone').then((module) => module.isExamGone(examId));

/**
 * The kept exam a student who has just signed in goes back into: their own, of an exam still
 * offered. Another student's, and one of an exam that is gone, are removed on the way without
 * a word, and the student lands where they would have. So they do while another tab has the
 * exam open: it stays that tab's, and the exam's page says where it is.
 */
export async function keptExamToReturnTo(
  keeper: ExamKeeper,
  studentId: string,
  isGone: ExamGoneCheck = askWhetherGone,
): Promise<KeptExam | undefined> {
  const kept = await keeper.keptFor(studentId);
  if (kept === undefined) return undefined;
  if (await keeper.heldElsewhere()) return undefined;
  if (await isGone(kept.examId)) {
    await keeper.forget();
    return undefined;
  }
  return kept;
}

/**
 * At every sign-in and sign-out: tells the keeper who is signed in and finds the kept exam the
 * student goes back into. Loaded with the first sign-in, not at start.
 */
export function keptExamAtSignIn(studentId: string | undefined): Promise<KeptExam | undefined> {
  const keeper = registry.read(examKeeperProvider);
  keeper.signedInAs(studentId);
  return studentId === undefined
    ? Promise.resolve(undefined)
    : keptExamToReturnTo(keeper, studentId);
}

/** Hands the kept exam to the taking page that opens next for its exam. */
export function handOver(kept: KeptAttempt): void {
  registry.read(examKeeperProvider).prepareReturn(kept);
}
