/*
 * Pins down how the same number reads in Uzbek, Russian and English, for plain numbers, prices,
 * figures from the service and percentages. The language is passed explicitly each time, so no
 * case depends on the one in use. Russian results go through `shown` where a no-break space may
 * occur.
 */
import { localNumber, localPercent, localServiceNumber, localWhole } from './numbers';

// What a reader sees: the no-break space written out, so a plain space would fail.
const shown = (text: string) => text.replace(/\u00A0/g, '⍽');

describe('numbers as each language writes them', () => {
  // 5000 and 15000 mark where grouping starts: English groups from four digits, Russian from five,
  // Uzbek not at all. "100.0" keeps its zero here, as dropping it is left to `localServiceNumber`.
  // "1e+21" does not fit the accepted pattern and comes back untouched.
  it.each<[string, string, string, string]>([
    // written, Uzbek, Russian, English
    ['7', '7', '7', '7'],
    ['5000', '5000', '5000', '5,000'],
    ['15000', '15000', '15⍽000', '15,000'],
    ['1234567', '1234567', '1⍽234⍽567', '1,234,567'],
    ['8.3', '8.3', '8,3', '8.3'],
    ['12345.25', '12345.25', '12⍽345,25', '12,345.25'],
    ['-0.5', '-0.5', '-0,5', '-0.5'],
    ['100.0', '100.0', '100,0', '100.0'],
    ['1e+21', '1e+21', '1e+21', '1e+21'],
  ])('%s', (written, uz, ru, en) => {
    expect(shown(localNumber(written, 'uz'))).toBe(uz);
    expect(shown(localNumber(written, 'ru'))).toBe(ru);
    expect(shown(localNumber(written, 'en'))).toBe(en);
  });

  it.each<[number, string, string, string]>([
    [15000, '15000', '15⍽000', '15,000'],
    [900, '900', '900', '900'],
  ])('the price %d', (price, uz, ru, en) => {
    expect([
      localWhole(price, 'uz'),
      shown(localWhole(price, 'ru')),
      localWhole(price, 'en'),
    ]).toEqual([uz, ru, en]);
  });

  // A fraction is dropped only when all its digits are zero, so "-3.00" becomes "-3" while "85.50"
  // keeps its last zero. No value here is long enough to be grouped in Russian, so `shown` is not
  // needed.
  it.each<[string, string, string, string]>([
    // A whole maximum the service sent as a real: only Uzbek keeps its ".0".
    ['100.0', '100.0', '100', '100'],
    ['85.50', '85.50', '85,50', '85.50'],
    ['24', '24', '24', '24'],
    ['-3.00', '-3.00', '-3', '-3'],
  ])('the service wrote %s', (written, uz, ru, en) => {
    expect(localServiceNumber(written, 'uz')).toBe(uz);
    expect(localServiceNumber(written, 'ru')).toBe(ru);
    expect(localServiceNumber(written, 'en')).toBe(en);
  });

  // Both a string and a number are accepted, as the value is turned into a string first. Russian
  // puts a no-break space before the sign, which keeps "56,3" and "%" on one line.
  it.each<[string | number, string, string, string]>([
    ['56.3', '56.3%', '56,3⍽%', '56.3%'],
    [60, '60%', '60⍽%', '60%'],
  ])('the percentage %s', (written, uz, ru, en) => {
    expect(localPercent(written, 'uz')).toBe(uz);
    expect(shown(localPercent(written, 'ru'))).toBe(ru);
    expect(localPercent(written, 'en')).toBe(en);
  });
});
