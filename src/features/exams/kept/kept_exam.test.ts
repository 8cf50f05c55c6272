/*
 * Checks that a kept exam survives being turned into text and read back, and that the reader gives
 * undefined for text of another shape. The cases share one valid record: the accepting ones send
 * it through the writer or splice its JSON, while the refusals are raw texts or that record with a
 * field or two changed.
 */
import { keptExamText, readKeptExam, type KeptExam } from './kept_exam';

const kept: KeptExam = {
  studentId: 'u_demo',
  examId: 'exam_028',
  attemptId: 'att_1',
  startedAt: 1_700_000_000_000,
  spentSeconds: 431,
  answers: Object.freeze({ q1: 'Nukus', q10: 'Urganch' }),
  questionId: 'q10',
  submissionFailed: true,
};

/**
 * A change set to undefined drops its key, since JSON.stringify leaves such properties out: this
 * is how the rows below get a missing field.
 */
const json = (changes: Record<string, unknown>) => JSON.stringify({ ...kept, ...changes });

describe('readKeptExam', () => {
  it('reads back what was written, answers without a prototype', () => {
    const read = readKeptExam(keptExamText(kept));
    expect(read).toEqual(kept);
    // Checked apart because toEqual does not compare prototypes.
    expect(Object.getPrototypeOf(read?.answers)).toBeNull();
    expect(Object.isFrozen(read?.answers)).toBe(true);
  });

  // Zero is valid for the time spent, though a start time of 0 is refused below.
  it('keeps an exam with no question on screen and no time spent yet', () => {
    const read = readKeptExam(keptExamText({ ...kept, questionId: undefined, spentSeconds: 0 }));
    expect(read).toMatchObject({ questionId: undefined, spentSeconds: 0 });
  });

  it('holds no time limit of its own: the exam gives it', () => {
    expect(JSON.parse(keptExamText(kept))).not.toHaveProperty('timeLimitSeconds');
    // A limit written in by hand is not read back either.
    expect(readKeptExam(json({ timeLimitSeconds: 9_007_199_254_740 }))).toEqual(kept);
  });

  it('keeps an answer keyed "__proto__" as an answer, not as a prototype', () => {
    // The key is spliced into the text because in an object literal "__proto__" would set the
    // prototype and never reach the JSON; JSON.parse makes it an own property.
    const read = readKeptExam(
      '{' + json({}).slice(1).replace('"answers":{', '"answers":{"__proto__":"A",'),
    );
    expect(read?.answers['__proto__']).toBe('A');
    expect(Object.getPrototypeOf(read?.answers)).toBeNull();
  });

  // Rows built with json start from the valid record, so the refusal comes from the changed fields
  // alone.
  it.each<[string, string]>([
    ['no JSON', '{"studentId":"u_demo",'],
    ['an empty text', ''],
    ['a list', '[]'],
    ['null', 'null'],
    ['a number', '12'],
    ['no student', json({ studentId: undefined })],
    ['an empty student', json({ studentId: '' })],
    ['a student id as a number', json({ studentId: 7 })],
    ['no attempt', json({ attemptId: undefined })],
    ['no exam', json({ examId: '' })],
    ['a start time as text', json({ startedAt: '1700000000000' })],
    ['a start time with a fraction', json({ startedAt: 1.5 })],
    ['a start time of 0', json({ startedAt: 0 })],
    ['a negative time spent', json({ spentSeconds: -60 })],
    ['a time spent with a fraction', json({ spentSeconds: 60.5 })],
    ['a time spent as text', json({ spentSeconds: '60' })],
    ['no time spent at all', json({ spentSeconds: undefined })],
    [
      'the earlier shape, with a limit and no time spent',
      json({ spentSeconds: undefined, timeLimitSeconds: 1200 }),
    ],
    ['answers as a list', json({ answers: ['Nukus'] })],
    ['an answer that is a number', json({ answers: { q1: 3 } })],
    ['answers as null', json({ answers: null })],
    ['a question id as a number', json({ questionId: 10 })],
    ['the failure flag as text', json({ submissionFailed: 'false' })],
    ['no failure flag', json({ submissionFailed: undefined })],
  ])('refuses %s', (_, text) => {
    expect(readKeptExam(text)).toBeUndefined();
  });
});
