/*
 * Checks how places in a text are filled by `formatText` and listed by `placeNames`, the helper
 * with which the catalogue test compares translations.
 */
import { placeNames } from '@/testing/place_names';

import { formatText } from './format';

describe('formatText', () => {
  // The `{toString}` case guards the own-property check: every object inherits a `toString`, and a
  // plain lookup would print that function's source in the text.
  it.each([
    ['{count} ta savol', { count: 3 }, '3 ta savol'],
    ['{a} va {b}, yana {a}', { a: 'x', b: 'y' }, 'x va y, yana x'],
    ['{missing} qoladi', {}, '{missing} qoladi'],
    ["O'tish bali: {score}%", { score: 60 }, "O'tish bali: 60%"],
    ['{toString} bor', {}, '{toString} bor'],
  ])('%s', (template, values, expected) => {
    expect(formatText(template, values)).toBe(expected);
  });
});

describe('placeNames', () => {
  // Names come back sorted and without repeats, so translations may order or repeat places
  // differently and still compare equal. In the first case the title is itself the template.
  it.each([
    ['no places', []],
    ['{b} {a} {b}', ['a', 'b']],
    ['{count}%', ['count']],
  ])('%s', (template, expected) => {
    expect(placeNames(template)).toEqual(expected);
  });
});
