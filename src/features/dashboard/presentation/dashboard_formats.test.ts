/*
 * Pins where shortening to thousands starts and how one decimal rounds, up to just below a
 * million.
 */
import { formatNumber } from './dashboard_formats';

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
