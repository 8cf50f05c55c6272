/*
 * Checks the DateTime parser in two ways: against fixed tables of texts, and against properties
 * that fast-check tries on generated input. The valid and invalid tables drive the example tests
 * and are used again later, as seeds for near misses and as cases for isDateTimeText. Three entry
 * points have to agree throughout: the strict parser throws, tryParseDateTime gives undefined, and
 * isDateTimeText answers yes or no. Date serves as an independent reference for zoned texts.
 */
import * as fc from 'fast-check';

import { parseDateTimeStrict } from '@/testing/model_aids';

import { DateTime, DateTimeFormatError, isDateTimeText, tryParseDateTime } from './date_time';

// [text, [year, month, day, hour, minute, second, millisecond, microsecond], isUtc, ISO text]
type Parsed = [string, number[], boolean, string];

/**
 * Microseconds are what remains after the whole milliseconds, so .123456 gives 123 and 456, and
 * the ISO text shows six digits only when that remainder is not zero. A Z or an offset makes isUtc
 * true; a text with neither stays local.
 */
const valid: Parsed[] = [
  ['2024-05-01T10:00:00Z', [2024, 5, 1, 10, 0, 0, 0, 0], true, '2024-05-01T10:00:00.000Z'],
  ['2024-05-01t10:00:00z', [2024, 5, 1, 10, 0, 0, 0, 0], true, '2024-05-01T10:00:00.000Z'],
  ['2024-05-01T10:00:00.123Z', [2024, 5, 1, 10, 0, 0, 123, 0], true, '2024-05-01T10:00:00.123Z'],
  ['2024-05-01T10:00:00,5Z', [2024, 5, 1, 10, 0, 0, 500, 0], true, '2024-05-01T10:00:00.500Z'],
  [
    '2024-05-01T10:00:00.123456Z',
    [2024, 5, 1, 10, 0, 0, 123, 456],
    true,
    '2024-05-01T10:00:00.123456Z',
  ],
  // Digits past the sixth are dropped, never rounded up into the next second.
  [
    '2024-12-31T23:59:59.9999999Z',
    [2024, 12, 31, 23, 59, 59, 999, 999],
    true,
    '2024-12-31T23:59:59.999999Z',
  ],
  // Zone-less: the wall-clock time as written, not moved into any zone.
  ['2024-05-01T10:30:15', [2024, 5, 1, 10, 30, 15, 0, 0], false, '2024-05-01T10:30:15.000'],
  ['2024-05-01 10:30', [2024, 5, 1, 10, 30, 0, 0, 0], false, '2024-05-01T10:30:00.000'],
  ['2024-05-01T10', [2024, 5, 1, 10, 0, 0, 0, 0], false, '2024-05-01T10:00:00.000'],
  ['2024-05-01', [2024, 5, 1, 0, 0, 0, 0, 0], false, '2024-05-01T00:00:00.000'],
  ['20240501', [2024, 5, 1, 0, 0, 0, 0, 0], false, '2024-05-01T00:00:00.000'],
  ['20240501T103015Z', [2024, 5, 1, 10, 30, 15, 0, 0], true, '2024-05-01T10:30:15.000Z'],
  // Offsets give the instant, as UTC parts.
  ['2024-05-01T10:00:00+05:00', [2024, 5, 1, 5, 0, 0, 0, 0], true, '2024-05-01T05:00:00.000Z'],
  ['2024-05-01T10:00:00+0500', [2024, 5, 1, 5, 0, 0, 0, 0], true, '2024-05-01T05:00:00.000Z'],
  ['2024-05-01T10:00:00+05', [2024, 5, 1, 5, 0, 0, 0, 0], true, '2024-05-01T05:00:00.000Z'],
  ['2024-05-01T02:00:00+05:30', [2024, 4, 30, 20, 30, 0, 0, 0], true, '2024-04-30T20:30:00.000Z'],
  ['2024-12-31T22:00:00-03:00', [2025, 1, 1, 1, 0, 0, 0, 0], true, '2025-01-01T01:00:00.000Z'],
  ['2024-05-01T10:00:00-00:00', [2024, 5, 1, 10, 0, 0, 0, 0], true, '2024-05-01T10:00:00.000Z'],
  ['2024-02-29T00:00:00Z', [2024, 2, 29, 0, 0, 0, 0, 0], true, '2024-02-29T00:00:00.000Z'],
  ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0, 0], false, '2000-02-29T00:00:00.000'],
  // Years below 100 stay as written (Date.UTC would make 0050 into 1950).
  ['0050-03-01T00:30:00+01:00', [50, 2, 28, 23, 30, 0, 0, 0], true, '0050-02-28T23:30:00.000Z'],
  ['9999-12-31T23:00:00-05:00', [10000, 1, 1, 4, 0, 0, 0, 0], true, '+010000-01-01T04:00:00.000Z'],
];

/**
 * Many entries sit one step outside something valid: 1900-02-29 is refused because 1900 is not a
 * leap year, while 2000-02-29 is in the valid table. Others mix the dashed and compact forms, or
 * give a zone without a time or a fraction without seconds.
 */
const invalid: string[] = [
  '',
  'kecha',
  '2024-13-01',
  '2024-00-10',
  '2024-05-32',
  '2024-05-00',
  '2023-02-29',
  '2024-02-30',
  '1900-02-29',
  '2024-04-31',
  '2024-05-01T25:00:00',
  '2024-05-01T24:00:00',
  '2024-05-01T10:60:00',
  '2024-05-01T10:00:60',
  '2024-05-01T10:00:00+24:00',
  '2024-05-01T10:00:00+05:60',
  '2024-05-01Z',
  '2024-0501',
  '202405-01',
  '2024-05-01T10:0000',
  '2024-05-01T10:00:00.',
  '2024-05-01T10:00.5',
  '2024-05-01T10:00:00 Z',
  ' 2024-05-01',
  '2024-05-01T10:00:00Z ',
  '24-05-01',
  '2024-5-1',
  '01.05.2024',
  '2024-05-01T1000:00',
  '2024-05-01T10:00:00+5',
  // Cut short anywhere.
  '2024',
  '2024-05',
  '2024-05-0',
  '2024050',
  '2024-05-01T',
  '2024-05-01T1',
  '2024-05-01T10:',
  '2024-05-01T10:0',
  '2024-05-01T10:00:',
  '2024-05-01T10:00:0',
  '2024-05-01T10:00:00+',
  '2024-05-01T10:00:00+05:',
  '2024-05-01T10:00:00+05:0',
  '2024-05-01T10:00:00Zx',
  '2024-05-01T10:00:00+05:00:00',
];

describe('DateTime parsing', () => {
  it.each(valid)('%s', (text, parts, isUtc, iso) => {
    const value = parseDateTimeStrict(text);
    // The order here has to match the parts column of the table, since the arrays are compared
    // position by position.
    expect([
      value.year,
      value.month,
      value.day,
      value.hour,
      value.minute,
      value.second,
      value.millisecond,
      value.microsecond,
    ]).toEqual(parts);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIsoString()).toBe(iso);
    // If the lenient parser refused the text, the optional call would give undefined, which is not
    // true, so the test fails instead of passing silently.
    expect(tryParseDateTime(text)?.equals(value)).toBe(true);
  });

  // %p prints the text in quotes, so the empty string and the entries with a leading or trailing
  // space stay readable in the test names.
  it.each(invalid)('refuses %p', (text) => {
    expect(tryParseDateTime(text)).toBeUndefined();
    expect(() => parseDateTimeStrict(text)).toThrow(DateTimeFormatError);
  });

  it('agrees with Date on the instant of every zoned text it reads', () => {
    const zoned = fc
      .record({
        ms: fc.integer({ min: Date.UTC(1970, 0, 1), max: Date.UTC(2100, 0, 1) }),
        offset: fc.integer({ min: -14 * 60, max: 14 * 60 }),
      })
      .map(({ ms, offset }) => {
        // Write the instant as the wall-clock time at that offset.
        const wall = new Date(ms + offset * 60_000).toISOString().slice(0, 23);
        // The sign is split off before dividing because rounding down a negative offset would give
        // the wrong hour: for -90, floor(-90 / 60) is -2, while abs gives 1 hour and 30 minutes,
        // written -01:30.
        const sign = offset < 0 ? '-' : '+';
        const abs = Math.abs(offset);
        const zone = `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
        // The original ms travels with the text as the expected answer. With ms 0 and offset -90
        // the text is 1969-12-31T22:30:00.000-01:30, which has to parse back to 0.
        return { ms, text: wall + zone };
      });
    fc.assert(
      fc.property(zoned, ({ ms, text }) => {
        const value = parseDateTimeStrict(text);
        expect(value.isUtc).toBe(true);
        expect(value.toDate().getTime()).toBe(ms);
        // The two ISO texts can be equal because the input has only three fraction digits, leaving
        // no microseconds to print.
        expect(value.toIsoString()).toBe(new Date(ms).toISOString());
      }),
    );
  });

  it('reads back its own ISO text, local or UTC', () => {
    // Days stop at 28 so that every drawn year and month makes a real date, and years stop at 9999
    // because the six-digit year form is not read back.
    const parts = fc.record({
      year: fc.integer({ min: 0, max: 9999 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 28 }),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
      millisecond: fc.integer({ min: 0, max: 999 }),
      microsecond: fc.integer({ min: 0, max: 999 }),
    });
    fc.assert(
      fc.property(parts, fc.boolean(), (p, isUtc) => {
        const value = DateTime.fromParts(p, isUtc);
        // The ISO text ends in Z only for a UTC value, so reading it back has to restore the kind
        // of value as well as its parts.
        expect(parseDateTimeStrict(value.toIsoString()).equals(value)).toBe(true);
      }),
    );
  });

  it('gives a valid value or undefined for any text made of date characters', () => {
    const chars = fc.constantFrom(...'0123456789-:T .,Z+'.split(''));
    const texts = fc.oneof(
      fc.array(chars, { maxLength: 32 }).map((cs) => cs.join('')),
      // Near misses: a valid text with one character changed or cut short.
      fc
        .tuple(fc.constantFrom(...valid.map((v) => v[0])), fc.nat(), chars, fc.boolean())
        .map(([t, at, c, cut]) => {
          // The remainder turns any natural number into a valid index; the table's texts are never
          // empty, so it cannot be NaN. For 20240501 and 10, i is 2: a cut leaves "20", and a
          // change to "-" gives "20-40501".
          const i = at % t.length;
          return cut ? t.slice(0, i) : t.slice(0, i) + c + t.slice(i + 1);
        }),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const value = tryParseDateTime(text);
        // Refusal is a correct outcome here, and a changed character may also leave the text
        // valid, so only the values that do come back are checked.
        if (value === undefined) return;
        const { year, month, day, hour, minute, second, millisecond, microsecond } = value;
        for (const part of [year, month, day, hour, minute, second, millisecond, microsecond]) {
          expect(Number.isInteger(part)).toBe(true);
        }
        expect(month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23).toBe(true);
        expect(minute <= 59 && second <= 59 && millisecond <= 999 && microsecond <= 999).toBe(true);
        // An offset can carry 9999 into year 10000, printed in the six-digit form not read here.
        if (year <= 9999) expect(parseDateTimeStrict(value.toIsoString()).equals(value)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  // Reuses both tables, comparing the check with the parser itself rather than with a separate
  // list of expected answers.
  it.each([...valid.map((v) => v[0]), ...invalid])('checks %p as the parser reads it', (text) => {
    expect(isDateTimeText(text)).toBe(tryParseDateTime(text) !== undefined);
  });

  it('checks a text exactly when the parser takes it, in range or not', () => {
    // Parts drawn a little past their ranges on both sides, so the quick pattern meets every
    // boundary: day 28 against 29, month 12 against 13, hour 23 against 24, offsets past 23:59.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    // Each part is drawn on its own, so dates such as 2024-02-30 also turn up: every number is
    // within its usual range, yet the day does not exist. The malformed zones, such as "+05:0",
    // test the end of the text in the same way.
    const written = fc
      .record({
        year: fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
        month: two(13),
        day: two(32),
        separator: fc.constantFrom('T', 't', ' ', '_'),
        hour: two(25),
        minute: two(61),
        second: two(61),
        fraction: fc.constantFrom('', '.', '.0', '.512', ',5', '.1234567'),
        zone: fc.oneof(
          fc.constantFrom('', 'Z', 'z', 'Zz', '+', '-05:', '+05:0', '+050'),
          fc
            .tuple(fc.constantFrom('+', '-'), two(25), fc.constantFrom('', ':'), two(61))
            .map(([sign, h, colon, m]) => `${sign}${h}${colon}${m}`),
          fc.tuple(fc.constantFrom('+', '-'), two(25)).map(([sign, h]) => sign + h),
        ),
      })
      .map((p) => {
        const date = `${p.year}-${p.month}-${p.day}`;
        return `${date}${p.separator}${p.hour}:${p.minute}:${p.second}${p.fraction}${p.zone}`;
      });
    const chars = fc.constantFrom(...'0123456789-:Tt .,Zz+'.split(''));
    const texts = fc.oneof(
      written,
      // One character changed, cut short or added, anywhere.
      fc
        .tuple(written, fc.nat(), chars, fc.constantFrom('change', 'cut', 'add'))
        .map(([t, at, c, how]) => {
          const i = at % t.length;
          if (how === 'cut') return t.slice(0, i);
          // A change skips the old character at i, while an addition keeps it and moves it one
          // place on.
          return t.slice(0, i) + c + t.slice(how === 'change' ? i + 1 : i);
        }),
      fc.array(chars, { maxLength: 32 }).map((cs) => cs.join('')),
    );
    fc.assert(
      fc.property(texts, (text) => {
        // Only agreement is asserted, so accepted and refused texts both count as useful cases;
        // the larger number of runs gives rare boundary combinations more chances to appear.
        expect(isDateTimeText(text)).toBe(tryParseDateTime(text) !== undefined);
      }),
      { numRuns: 5000 },
    );
  });

  it('keeps a local value in the device zone when turned into a Date', () => {
    // The getters used below read in the device zone, so the same numbers are expected wherever
    // the test runs. getMonth counts from 0, which makes May 4.
    const date = parseDateTimeStrict('2024-05-01T10:30:00').toDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 4, 1, 10,
    ]);
  });
});
