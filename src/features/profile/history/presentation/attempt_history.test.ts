/*
 * Checks how attempts are ordered and worded for the history page, on models parsed from JSON as
 * the service would send them. Ordering is compared by id, and the row texts by their exact
 * strings.
 */
import { attemptTitle, correctOfTotal } from '@/features/exams/attempt_verdict';
import { ExamAttemptModel } from '@/shared/models/exam';

import { newestFirst, wholePercent } from './attempt_history';

/**
 * Only the ids are filled in by default, so each test names just the fields it depends on.
 */
const attempt = (id: string, fields: Record<string, unknown> = {}) =>
  ExamAttemptModel.fromJson({ id, examId: 'exam_1', ...fields });

describe('newestFirst', () => {
  it('orders by the finish, else the start; undated ones last in their order', () => {
    const list = [
      attempt('undated-1'),
      attempt('march', { completedAt: '2025-03-05T10:00:00Z' }),
      attempt('opened-april', { createdAt: '2025-04-01T08:00:00Z' }),
      attempt('undated-2', { completedAt: 'not a date' }),
      // Finished in May although opened earlier: the finish counts.
      attempt('may', { createdAt: '2025-01-01T00:00:00Z', completedAt: '2025-05-01T00:00:00Z' }),
      attempt('march-too', { completedAt: '2025-03-05T10:00:00Z' }),
      // 12:00 at +05:00 is 07:00 UTC, earlier on that day than the two at 10:00 UTC.
      attempt('march-offset', { completedAt: '2025-03-05T12:00:00+05:00' }),
    ];
    // `march` and `march-too` share the same instant, so their place in the input decides;
    // `undated-2` shows that an unreadable date counts as none.
    expect(newestFirst(list).map((a) => a.id)).toEqual([
      'may',
      'opened-april',
      'march',
      'march-too',
      'march-offset',
      'undated-1',
      'undated-2',
    ]);
    // The cached list itself is left as the service sent it.
    expect(list[0].id).toBe('undated-1');
  });
});

describe('the row texts', () => {
  // The halves go away from zero on both sides: 58.5 gives 59 and -2.5 gives -3, where a plain
  // `Math.round` would give -2. Values above 100 are not capped.
  it.each([
    [70, '70%'],
    [58.333, '58%'],
    [58.5, '59%'],
    [0.4, '0%'],
    [0, '0%'],
    [120, '120%'],
    [-2.5, '-3%'],
  ])('%d reads %s', (value, text) => {
    expect(wholePercent(value)).toBe(text);
  });

  it('counts skipped answers in the total and falls back to "Test" without an exam', () => {
    // The total is 7 + 2 + 1 = 10, so leaving out the skipped answer would read "7/9".
    const withExam = attempt('a', {
      correctCount: 7,
      incorrectCount: 2,
      skippedCount: 1,
      exam: { id: 'exam_1', title: 'Matematika: Foizlar' },
    });
    expect([correctOfTotal(withExam), attemptTitle(withExam)]).toEqual([
      '7/10',
      'Matematika: Foizlar',
    ]);
    // With no counts sent, both numbers read as zero rather than as blanks.
    expect([correctOfTotal(attempt('b')), attemptTitle(attempt('b'))]).toEqual(['0/0', 'Test']);
  });
});
