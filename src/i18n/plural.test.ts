/*
 * Checks which plural category a count takes in each language, mostly at the edges of the Russian
 * rules.
 */
import { pluralCategory } from './plural';

describe('pluralCategory', () => {
  // Russian looks at the last two digits as well as the last: 21 and 101 are `one`, but 11 and 111
  // are `many`; 22 is `few`, but 12 and 14 are `many`. The 1.5 row covers fractions, which take
  // `other` before any language rule applies.
  it.each([
    ['ru', 1, 'one'],
    ['ru', 21, 'one'],
    ['ru', 11, 'many'],
    ['ru', 2, 'few'],
    ['ru', 4, 'few'],
    ['ru', 22, 'few'],
    ['ru', 12, 'many'],
    ['ru', 14, 'many'],
    ['ru', 5, 'many'],
    ['ru', 0, 'many'],
    ['ru', 111, 'many'],
    ['ru', 101, 'one'],
    ['ru', 1.5, 'other'],
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 2, 'other'],
    ['uz', 1, 'other'],
    ['uz', 5, 'other'],
  ] as const)('%s %d is %s', (language, count, expected) => {
    expect(pluralCategory(language, count)).toBe(expected);
  });
});
