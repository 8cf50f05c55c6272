/*
 * Checks that encoding and decoding JSON keeps a whole number written as a real, such as 12.0,
 * distinct from the integer 12. Fixed tables pin single numbers, strings, malformed texts and
 * encoder output, and generated values then search for combinations the tables do not name.
 * Decoded results are compared between `decodeJson`, which chooses its route from the text, and
 * the hand-written scanner, so a difference points at the choice of route or the rewrite. The
 * native `JSON.parse` and `JSON.stringify` settle which texts are valid and how values without a
 * `JsonReal` are written.
 */
import * as fc from 'fast-check';

import { isReal } from '@/testing/model_aids';

import { decodeJson, decodeJsonKeepingReals, encodeJson, mayHoldWholeReal } from './json_codec';
import { JsonReal } from './json_value';
import type { JsonValue } from './json_value';

const R = (value: number) => new JsonReal(value);

describe('decodeJson', () => {
  // The long decimals depend on the spacing of doubles: between 2^51 and 2^52 they lie 0.5 apart,
  // so 2251799813685248.1 becomes whole, while just below 10^14 the step is 1/64, so
  // 99999999999999.995 becomes 100000000000000. The row with an escaped NUL takes the scanner,
  // because the rewrite uses that character as its mark.
  it.each<[string, JsonValue]>([
    ['12', 12],
    ['12.0', R(12)],
    ['-0.0', R(-0)],
    ['12.5', 12.5],
    ['1e3', R(1000)],
    ['1E+3', R(1000)],
    ['1.5e1', R(15)],
    ['1e-1', 0.1],
    ['12.50', 12.5],
    // Rounds to a whole double although the fraction is not zero.
    ['0.99999999999999999', R(1)],
    ['2251799813685248.1', R(2251799813685248)],
    ['562949953421312.05', R(562949953421312)],
    ['99999999999999.995', R(100000000000000)],
    ['0.9999999999999999', 0.9999999999999999],
    ['66.66666666666667', 66.66666666666667],
    ['{"score": 12.0, "count": 3}', { score: R(12), count: 3 }],
    ['[1.0,2,3.25]', [R(1), 2, 3.25]],
    ['{"at":"2024-05-01T10:00:00.000Z","n":4}', { at: '2024-05-01T10:00:00.000Z', n: 4 }],
    ['{"at":"2024-05-01T10:00:00.000Z","s":4.0}', { at: '2024-05-01T10:00:00.000Z', s: R(4) }],
    ['{"t":"score: 12.0, x","n":1}', { t: 'score: 12.0, x', n: 1 }],
    ['{"t":"say \\"a\\": 1.0,","n":2.0}', { t: 'say "a": 1.0,', n: R(2) }],
    ['{"t":"\\\\","n":[3.0]}', { t: '\\', n: [R(3)] }],
    ['{"t":"\\u00e9 1e5 \\n","n":1e0}', { t: 'é 1e5 \n', n: R(1) }],
    ['{"t":"\\u0000 1.0","n":1.0}', { t: '\u0000 1.0', n: R(1) }],
    ['{"t":"-1.0","n":-1.0,"m":[-0.5,-2]}', { t: '-1.0', n: R(-1), m: [-0.5, -2] }],
    [' { "a" : [ { "b" : 7.00 } ] } ', { a: [{ b: R(7) }] }],
    [
      '{"o\'zbek":"Matematika 1.0 test","x":true,"y":null}',
      {
        "o'zbek": 'Matematika 1.0 test',
        x: true,
        y: null,
      },
    ],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
    expect(decodeJsonKeepingReals(text)).toEqual(expected);
  });

  it('tells a whole real from an integer by type, not only by value', () => {
    const decoded = decodeJson('{"a":2,"b":2.0}') as { a: unknown; b: unknown };
    expect(isReal(decoded.a)).toBe(false);
    // `toEqual` ignores an object's class, so only an instance check proves that the box is a real
    // `JsonReal`.
    expect(decoded.b).toBeInstanceOf(JsonReal);
  });

  it.each([decodeJson, decodeJsonKeepingReals])(
    'keeps "__proto__" as an ordinary key, as JSON.parse does (%#)',
    (decode) => {
      // Both values are objects once decoded, the second because 2.0 is boxed, so a plain
      // assignment in the scanner would make either one the prototype and leave no own key.
      for (const text of ['{"__proto__":{"x":1.0}}', '{"__proto__":2.0}']) {
        const decoded = decode(text) as Record<string, unknown>;
        expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
        expect(Object.keys(decoded)).toEqual(['__proto__']);
        expect(decoded['x']).toBeUndefined();
      }
    },
  );

  // The rows fail by different routes. In [1.0.0] the rewrite turns 1.0 into a string and
  // `JSON.parse` rejects the stray .0 after it; in [-, 1.0] the lone minus hands the text to the
  // scanner.
  it.each([
    '',
    '{',
    '{"a":1.0',
    '[1.0,]',
    '{"a":1.0,}',
    '01.0',
    '1.',
    '.5',
    '+1.0',
    '1.0 2',
    '"a\u0001b" ',
    '{"a" 1.0}',
    "{'a':1.0}",
    '"\\x" ',
    'tru',
    '[1.0] x',
    '{1.0:2}',
    '{"a":1,2.0:3}',
    '[1.0 "x"]',
    '["a 1.0]',
    '["a" 1.0]',
    '[-, 1.0]',
    '[1.0.0]',
    '[1.0e]',
  ])('rejects %j with SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => decodeJsonKeepingReals(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  // Undefined becomes null in an array, where leaving it out would shift the later items, but in
  // an object it disappears together with its key.
  it.each<[unknown, string]>([
    [R(12), '12.0'],
    [R(-3), '-3.0'],
    [R(12.5), '12.5'],
    [12, '12'],
    [{ score: R(45), n: 2, s: 'x' }, '{"score":45.0,"n":2,"s":"x"}'],
    [[R(1), null, undefined], '[1.0,null,null]'],
    [{ a: undefined, b: 1 }, '{"b":1}'],
    [{ d: new Date(Date.UTC(2024, 4, 1)) }, '{"d":"2024-05-01T00:00:00.000Z"}'],
    [R(Number.NaN), 'null'],
  ])('%p -> %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('rejects circular structures', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => encodeJson(a)).toThrow(TypeError);
  });
});

// Texts that look like numbers, so a scan that does not respect strings goes wrong on them.
const trickyText = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '12.0',
    ': 1.0,',
    '"a": 2.0}',
    '10:00:00.000Z',
    '\\',
    '"',
    '\\"1e3',
    "Ma'lumot 3.0",
    ',[4.0]',
  ),
  fc.tuple(fc.string(), fc.integer(), fc.string()).map(([a, n, b]) => `${a}:${n}.0,${b}`),
);

// Whole reals as JsonReal; fractional reals as plain numbers (only whole ones need the box).
const fractional = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .filter((x) => !Number.isInteger(x));
/**
 * JavaScript prints numbers from 1e21 up with an exponent, so the large constants cover sizes
 * where its usual digits-only form ends.
 */
const wholeReal = fc
  .oneof(fc.integer(), fc.constantFrom(0, 1e21, 1e300, -1e25))
  .map((x) => new JsonReal(x));

/**
 * Plain whole numbers stay within the safe integer range and other whole values come boxed, so
 * each generated leaf has one expected reading after a round trip.
 */
const { tree } = fc.letrec<{ tree: JsonValue; leaf: JsonValue }>((tie) => ({
  leaf: fc.oneof(
    fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }),
    fractional,
    wholeReal,
    trickyText,
    fc.boolean(),
    fc.constant(null),
  ),
  tree: fc.oneof(
    { depthSize: 'small' },
    tie('leaf'),
    fc.array(tie('tree'), { maxLength: 5 }),
    fc.dictionary(trickyText, tie('tree'), { maxKeys: 5 }),
  ),
}));

describe('round trip', () => {
  it('keeps integers, whole reals and fractional reals apart', () => {
    fc.assert(
      fc.property(tree, (value) => {
        const text = encodeJson(value);
        expect(decodeJson(text)).toEqual(value);
        // Pretty-printed text reaches the number through whitespace.
        const spaced = text.replace(/([:,[])/g, '$1 \n\t');
        expect(decodeJsonKeepingReals(text)).toEqual(value);
        // Each string and key brings a quote into the text, and adding white space inside one
        // would change the value. Spacing is therefore tried only on texts without quotes, which
        // leaves out every non-empty object.
        if (!/"/.test(text)) expect(decodeJson(spaced)).toEqual(value);
      }),
      { numRuns: 400 },
    );
  });

  it('takes the quick path and the careful path to the same result', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), tree), fc.boolean(), (value, spaced) => {
        let text = encodeJson(value);
        // Without strings in the way, whitespace can go before every value.
        if (spaced && !text.includes('"')) text = text.replace(/([:,[])/g, '$1 \n');
        // The generated value itself is no yardstick here: a plain 1e21 is written as 1e+21 and
        // correctly reads back as a `JsonReal`.
        expect(decodeJson(text)).toEqual(decodeJsonKeepingReals(text));
      }),
      { numRuns: 400 },
    );
  });

  it('never lets a number that rounds to a whole value past the quick check', () => {
    // Every length equally likely: rounding only bites with 15 or more digits.
    const digits = (max: number) =>
      fc
        .integer({ min: 1, max })
        .chain((length) =>
          fc.array(fc.constantFrom('0', '1', '5', '9'), { minLength: length, maxLength: length }),
        )
        .map((list) => list.join(''));
    // The lead digit is never 0, which keeps the number valid JSON, and runs of 0 or 9 in the
    // fraction bring it close to a whole value.
    const decimal = fc
      .tuple(fc.boolean(), fc.constantFrom('1', '5', '9'), digits(17), digits(22))
      .map(([minus, lead, int, frac]) => `${minus ? '-' : ''}${lead}${int}.${frac}`);
    fc.assert(
      fc.property(decimal, (number) => {
        const whole = Number.isInteger(Number(number));
        // Checked in one direction only: a needless true costs time, but a wrong false would let
        // `JSON.parse` return a plain number and lose the real. For 99999999999999.995 the check
        // counts 14 + 3 = 17 digits, reaches its limit of 16 and returns true.
        if (whole) expect(mayHoldWholeReal(`{"a":${number}}`)).toBe(true);
        expect(decodeJson(`[${number}]`)).toEqual(decodeJsonKeepingReals(`[${number}]`));
      }),
      { numRuns: 2000 },
    );
  });

  it('does not send plain bodies with times and long fractions down the careful path', () => {
    // The zeros in the time are followed by Z, which is no delimiter, and the long fractions start
    // with 6 and 3, not 0 or 9, so no pattern matches.
    expect(
      mayHoldWholeReal(
        '{"at":"2024-05-01T10:00:00.000Z","p":66.66666666666667,"q":0.3333333333333333,"n":12}',
      ),
    ).toBe(false);
  });

  it('accepts exactly the texts JSON.parse accepts, whatever the path', () => {
    const piece = fc.constantFrom(
      '{',
      '}',
      '[',
      ']',
      ':',
      ',',
      '"',
      '\\',
      '1',
      '0',
      '.',
      'e',
      '-',
      'a',
      ' ',
      '1.0',
      '"k":',
    );
    // Wrapping a decoded value in an object keeps it distinct from the 'invalid' marker, and an
    // error other than `SyntaxError` fails the property.
    const outcome = (decode: (text: string) => unknown, text: string) => {
      try {
        return { value: decode(text) };
      } catch (error) {
        expect(error).toBeInstanceOf(SyntaxError);
        return 'invalid';
      }
    };
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), (pieces) => {
        const text = pieces.join('');
        const native = outcome(JSON.parse, text);
        const quick = outcome(decodeJson, text);
        // Only validity is compared with the native parser, since it reads 1.0 as plain 1 where
        // the decoders give a `JsonReal`.
        expect(quick === 'invalid').toBe(native === 'invalid');
        expect(quick).toEqual(outcome(decodeJsonKeepingReals, text));
      }),
      { numRuns: 3000 },
    );
  });

  it('writes exactly what JSON.stringify writes when no JsonReal is inside', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Comparing text rather than decoded values also holds key order, escapes and number
        // formatting to the native output.
        expect(encodeJson(value)).toBe(JSON.stringify(value));
      }),
    );
  });
});
