import { parseDateTimeStrict } from '@/shared/models/date_time';

import { formatNumber, shortDate } from './dashboard_formats';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1050, '1.1k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [10000, '10.0k'],
    [12345, '12.3k'],
    [999_949, '999.9k'],
  ])('%d is %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('shortDate', () => {
  it.each([
    ['2025-03-05T23:30:00Z', '05.03.25'],
    // An offset names an instant; its day is the UTC one, as the record holds it.
    ['2025-03-05T02:00:00+05:00', '04.03.25'],
    ['2005-12-01T00:00:00', '01.12.05'],
    ['2100-07-09T10:00:00', '09.07.00'],
  ])('%s is %s', (text, expected) => {
    expect(shortDate(parseDateTimeStrict(text))).toBe(expected);
  });
});
