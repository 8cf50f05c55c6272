/**
 * The kept exam's room, as the rest of the app reaches it: the keeper's entry (the exam
 * session hands itself over to it) and what a sign-in does with a kept exam. The sign-in's
 * hooks (`use_kept_exam_return.ts`, `use_kept_exam_notice.ts`) load it with the first
 * sign-in, never with the start.
 */
export { examKeeperProvider, findKeptExam } from './kept/kept_exam_provider';
export type { ExamKeeper, KeptAttempt, KeepingState } from './kept/exam_keeper';
export { KEPT_EXAM_KEY, type KeptExam, type ResumableAttempt } from './kept/kept_exam';
export { handOver, keptExamAtSignIn } from './kept/kept_exam_return';
