/*
 * Checks the exam state's copying and its derived getters without a notifier or service. Two
 * samples that differ in every field drive one copy test per field, and a small table of positions
 * drives the getters for the current question, its answer and the progress.
 */
import { QuestionModel } from '@/shared/models/question';

import { ExamTakingState, type ExamTakingChanges } from './exam_taking_state';
import { ExamResult } from '../result/exam_result';

const questions = (...ids: string[]) =>
  ids.map((id) => QuestionModel.fromJson({ id, options: ['A', 'B', 'C'] }));

describe('ExamTakingState', () => {
  const question = questions('q1')[0];
  const full: Required<ExamTakingChanges> = {
    examId: 'e',
    attemptId: 'a',
    questions: [question],
    answers: { q1: 'A' },
    currentIndex: 0,
    isStarted: true,
    isSubmitting: true,
    results: { score: 3 },
    isRecorded: true,
    examResult: ExamResult.fromSubmission({ score: 3 }),
    timeLimitSeconds: 3600,
    submissionFailed: true,
    answersFrozen: true,
    attemptClosed: true,
    answersWaiting: true,
    resultUnseen: true,
    sendFailure: { cause: 'offline' },
  };

  // Each value differs from its counterpart in the first sample, or a field left uncopied would go
  // unnoticed. The flags are false here because copyWith must take false as a new value and only
  // undefined as no change.
  const other: Required<ExamTakingChanges> = {
    examId: 'e2',
    attemptId: 'a2',
    questions: [],
    answers: { q2: 'B' },
    currentIndex: 4,
    isStarted: false,
    isSubmitting: false,
    results: { score: 0 },
    isRecorded: false,
    examResult: ExamResult.fromSubmission({ score: 0 }),
    timeLimitSeconds: 60,
    submissionFailed: false,
    answersFrozen: false,
    attemptClosed: false,
    answersWaiting: false,
    resultUnseen: false,
    sendFailure: { cause: 'refused' },
  };
  // Required makes the compiler demand a new field in both samples, so it gets its own test case
  // from these keys.
  const fields = Object.keys(full) as (keyof ExamTakingChanges)[];

  it.each(fields)('copyWith replaces %s alone, and undefined keeps it', (field) => {
    const base = new ExamTakingState(full);
    const changed = base.copyWith({ [field]: other[field] });
    const kept = base.copyWith({ [field]: undefined });
    for (const key of fields) {
      expect(changed[key]).toEqual(key === field ? other[key] : full[key]);
      expect(kept[key]).toEqual(full[key]);
    }
  });

  // Index 2 of 3 gives 2 / 3; an empty list gives 0 instead of dividing by zero.
  it.each([
    { index: 0, count: 3, current: 'q1', progress: 0 },
    { index: 2, count: 3, current: 'q3', progress: 2 / 3 },
    { index: 3, count: 3, current: undefined, progress: 1 },
    { index: 0, count: 0, current: undefined, progress: 0 },
  ])('at index $index of $count questions', ({ index, count, current, progress }) => {
    const all = questions('q1', 'q2', 'q3').slice(0, count);
    const state = new ExamTakingState({
      questions: all,
      currentIndex: index,
      answers: { q3: 'C' },
    });
    expect(state.currentQuestion?.id).toBe(current);
    // Only q3 has an answer, so q1 covers a question still unanswered and the last two rows cover
    // having no question.
    expect(state.currentAnswer).toBe(current === 'q3' ? 'C' : undefined);
    expect(state.progress).toBeCloseTo(progress);
  });
});
