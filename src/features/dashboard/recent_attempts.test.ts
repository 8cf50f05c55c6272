/*
 * Pins down the order and the cut-off of `newestAttempts`, using the default limit throughout.
 * Attempts are built from JSON and results compared by id, so a failure shows the order at a
 * glance.
 */
import { ExamAttemptModel } from '@/shared/models/exam';

import { newestAttempts } from './recent_attempts';

/**
 * Leaving out `createdAt` makes an undated attempt.
 */
const attempt = (id: string, createdAt?: string) => ExamAttemptModel.fromJson({ id, createdAt });

const ids = (attempts: readonly ExamAttemptModel[]) => attempts.map((a) => a.id);

describe('newestAttempts', () => {
  // Each case holds a title, the attempts as received and the ids expected. In the offset case,
  // 12:00 at +05:00 is 07:00 UTC, earlier than 08:00 UTC, so `utc` leads although its clock time
  // reads lower.
  it.each([
    [
      'eight attempts, two undated: the five newest dated ones',
      [
        attempt('old-1', '2024-01-10T08:00:00Z'),
        attempt('undated-1'),
        attempt('new-1', '2025-03-05T10:00:00Z'),
        attempt('new-3', '2025-02-01T10:00:00Z'),
        attempt('undated-2'),
        attempt('new-2', '2025-03-01T09:00:00Z'),
        attempt('new-4', '2024-12-31T23:59:59Z'),
        attempt('old-2', '2023-06-01T00:00:00Z'),
      ],
      ['new-1', 'new-2', 'new-3', 'new-4', 'old-1'],
    ],
    [
      'fewer than five dated: the undated ones trail, in the order received',
      [
        attempt('undated-1'),
        attempt('dated-1', '2025-03-05T10:00:00Z'),
        attempt('undated-2'),
        attempt('dated-2', '2025-03-06T10:00:00Z'),
      ],
      ['dated-2', 'dated-1', 'undated-1', 'undated-2'],
    ],
    [
      // An undated record counts as made on 1 January 2000: anything older comes after it.
      'a record from before 2000 comes after an undated one',
      [
        attempt('1999', '1999-12-31T00:00:00'),
        attempt('undated'),
        attempt('2001', '2001-01-01T00:00:00'),
      ],
      ['2001', 'undated', '1999'],
    ],
    [
      'a time with an offset is compared as the instant it names',
      [attempt('plus5', '2025-03-05T12:00:00+05:00'), attempt('utc', '2025-03-05T08:00:00Z')],
      ['utc', 'plus5'],
    ],
  ])('%s', (_, attempts, expected) => {
    expect(ids(newestAttempts(attempts))).toEqual(expected);
  });

  // Equal times compare as 0, so this rests on the sort being stable.
  it('keeps the order received between equal dates', () => {
    const same = '2025-03-05T10:00:00Z';
    const attempts = ['a', 'b', 'c'].map((id) => attempt(id, same));
    expect(ids(newestAttempts(attempts))).toEqual(['a', 'b', 'c']);
  });
});
