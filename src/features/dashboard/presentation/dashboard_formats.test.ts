/*
 * Checks formatNumber at its threshold and at its rounding points, first in the language active
 * from the start, then in Russian and English.
 */
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';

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

  // The active language is shared state, so each test puts Uzbek back for the next one.
  afterEach(() => activate('uz', uz));

  it.each([
    [999, '999', '999'],
    [1250, '1,3\u00A0тыс.', '1.3k'],
    [12345, '12,3\u00A0тыс.', '12.3k'],
  ])('%d in Russian is %s, in English %s', (n, russian, english) => {
    activate('ru', ru);
    expect(formatNumber(n)).toBe(russian);
    activate('en', en);
    expect(formatNumber(n)).toBe(english);
  });
});
