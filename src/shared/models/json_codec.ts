import { JsonReal, formatReal } from './json_value';
import type { JsonObject, JsonValue } from './json_value';

/**
 * The quick check rules out, with a few native regular-expression scans, every number that
 * would have to become a `JsonReal`: one written with an exponent, with a fraction of zeros only
 * ("12.0"), or one that rounding makes whole. A decimal with a non-zero fraction rounds to a
 * whole double only when it has 16 or more significant digits, and then only when its integer
 * part has 15 or more digits or its fraction starts with 0 or 9 (below 10^14 rounding moves a
 * value by less than 0.008). So the long fractions servers write for percentages, such as
 * 66.66666666666667, stay on the quick path.
 *
 * The scans do not know where strings are: a match inside a string only costs a careful decode,
 * never a wrong one. The delimiter after the number keeps times such as "10:00:00.000Z" and
 * hexadecimal ids such as "65f1e3" from matching. Each pattern begins with a plain digit or
 * dot, which the engine scans for quickly even without a JIT; a lookbehind or a leading
 * alternation made the same check several times slower on phones.
 */
const EXPONENT_OR_ZEROS = /\d(?:[eE][+-]?\d+|\.0+)(?![^\s,\]}])/;
const BIG_INTEGER_PART = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\./;
const FRACTION_NEAR_WHOLE = /\.[09]\d*(?![^\s,\]}])/g;

/** Whether the quick path might miss a whole real (exported for tests and the benchmark). */
export function mayHoldWholeReal(text: string): boolean {
  if (EXPONENT_OR_ZEROS.test(text) || BIG_INTEGER_PART.test(text)) return true;
  FRACTION_NEAR_WHOLE.lastIndex = 0;
  for (let m = FRACTION_NEAR_WHOLE.exec(text); m !== null; m = FRACTION_NEAR_WHOLE.exec(text)) {
    let start = m.index;
    while (start > 0) {
      const c = text.charCodeAt(start - 1);
      if (c < 0x30 || c > 0x39) break;
      start--;
    }
    // Digits before the dot plus digits after it.
    if (m.index - start + m[0].length - 1 >= 16) return true;
  }
  return false;
}

/**
 * Decodes JSON text, keeping apart numbers written as integers from whole numbers written as
 * reals: `2` stays `2`, `2.0` and `2e0` become `JsonReal(2)`. Throws `SyntaxError` for text that
 * is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  if (!mayHoldWholeReal(text)) return JSON.parse(text) as JsonValue;
  // The rewrite marks whole reals with a NUL character, so it needs text that cannot hold one.
  if (text.includes('\\u0000')) return decodeJsonKeepingReals(text);
  return decodeByRewriting(text);
}

/** Everything up to the next number outside strings, in one native step. */
const UP_TO_NUMBER = /(?:[^"\d-]|"(?:[^"\\]|\\.)*")*/y;
const MARK = '\u0000';

/**
 * The careful path when whole reals are present: the native parser still does the work. Each
 * whole real outside strings is rewritten into a string "\u0000<number>", and after parsing
 * those strings become `JsonReal` again. Only the rewrite can put a NUL at the start of a
 * decoded string here, so a key that starts with one was a number in a key's place: invalid.
 */
function decodeByRewriting(text: string): JsonValue {
  const parts: string[] = [];
  let pos = 0;
  let copied = 0;
  for (;;) {
    UP_TO_NUMBER.lastIndex = pos;
    UP_TO_NUMBER.exec(text);
    pos = UP_TO_NUMBER.lastIndex;
    if (pos >= text.length) break;
    NUMBER_TOKEN.lastIndex = pos;
    const match = NUMBER_TOKEN.exec(text);
    // An unclosed string or a lone minus: not JSON. The hand-written decoder says where.
    if (match === null) return decodeJsonKeepingReals(text);
    pos += match[0].length;
    const writtenAsReal = match[1] !== undefined || match[2] !== undefined;
    if (writtenAsReal && Number.isInteger(Number(match[0]))) {
      parts.push(text.slice(copied, match.index), '"\\u0000', match[0], '"');
      copied = pos;
    }
  }
  parts.push(text.slice(copied));
  return restoreReals(JSON.parse(parts.join('')) as JsonValue);
}

function isMarked(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === 0;
}

function restoreReals(value: JsonValue): JsonValue {
  if (isMarked(value)) return new JsonReal(Number(value.slice(MARK.length)));
  if (typeof value !== 'object' || value === null || value instanceof JsonReal) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (isMarked(item) || (typeof item === 'object' && item !== null)) {
        value[i] = restoreReals(item);
      }
    }
    return value;
  }
  for (const key of Object.keys(value)) {
    if (key.charCodeAt(0) === 0) throw new SyntaxError('Invalid JSON: a number in place of a key');
    const item = value[key];
    if (isMarked(item) || (typeof item === 'object' && item !== null)) {
      const restored = restoreReals(item);
      if (key === '__proto__') {
        Object.defineProperty(value, key, {
          value: restored,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        value[key] = restored;
      }
    }
  }
  return value;
}

// Sticky patterns let the engine's regular-expression code do the per-character work, which
// matters on phones where JavaScript itself runs interpreted.
const STRING_TOKEN = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** Reads one JSON text from its start, keeping numbers written as reals apart. */
class JsonScanner {
  private pos = 0;

  constructor(private readonly text: string) {}

  /** The whole text as one value; anything after it but white space fails. */
  readDocument(): JsonValue {
    const value = this.readValue();
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail('end of input');
    return value;
  }

  private fail(what: string): never {
    const { text, pos } = this;
    const found = pos < text.length ? `'${text[pos]}'` : 'end of input';
    throw new SyntaxError(`Invalid JSON: ${what} expected at position ${pos}, found ${found}`);
  }

  private skipSpace(): void {
    for (;;) {
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else return;
    }
  }

  private readValue(): JsonValue {
    this.skipSpace();
    switch (this.text.charCodeAt(this.pos)) {
      case 0x7b /* { */:
        return this.readObject();
      case 0x5b /* [ */:
        return this.readArray();
      case 0x22 /* " */:
        return this.readString();
      case 0x74 /* t */:
        return this.readLiteral('true', true);
      case 0x66 /* f */:
        return this.readLiteral('false', false);
      case 0x6e /* n */:
        return this.readLiteral('null', null);
      default:
        return this.readNumber();
    }
  }

  private readObject(): JsonObject {
    this.pos++;
    const object: JsonObject = {};
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return object;
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('key');
      const key = this.readString();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail("':'");
      this.pos++;
      const value = this.readValue();
      if (key === '__proto__') {
        // A plain assignment would replace the prototype; JSON.parse makes an own key.
        Object.defineProperty(object, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
      if (this.closes(0x7d, "',' or '}'")) return object;
    }
  }

  private readArray(): JsonValue[] {
    this.pos++;
    const array: JsonValue[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return array;
    }
    for (;;) {
      array.push(this.readValue());
      if (this.closes(0x5d, "',' or ']'")) return array;
    }
  }

  /** After an item: true at the closing mark, on past a comma, and a failure at anything else. */
  private closes(closing: number, expected: string): boolean {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    if (c === closing || c === 0x2c) {
      this.pos++;
      return c === closing;
    }
    return this.fail(expected);
  }

  private readString(): string {
    STRING_TOKEN.lastIndex = this.pos;
    const match = STRING_TOKEN.exec(this.text);
    if (match === null) return this.fail('string');
    const token = match[0];
    this.pos += token.length;
    // Escapes are rare; the native parser decodes them exactly.
    return token.indexOf('\\') === -1 ? token.slice(1, -1) : (JSON.parse(token) as string);
  }

  private readNumber(): number | JsonReal {
    NUMBER_TOKEN.lastIndex = this.pos;
    const match = NUMBER_TOKEN.exec(this.text);
    if (match === null) return this.fail('value');
    this.pos += match[0].length;
    const value = Number(match[0]);
    const writtenAsReal = match[1] !== undefined || match[2] !== undefined;
    return writtenAsReal && Number.isInteger(value) ? new JsonReal(value) : value;
  }

  private readLiteral<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('value');
    this.pos += word.length;
    return value;
  }
}

/**
 * The careful decoder written by hand: for text the rewrite cannot take, and the reference the
 * tests hold both faster paths against.
 */
export function decodeJsonKeepingReals(text: string): JsonValue {
  return new JsonScanner(text).readDocument();
}

/**
 * Writes a value as JSON the way `JSON.stringify` does, except that a `JsonReal` is written with
 * a fraction part ("12.0") so the service reads it back as a real.
 */
export function encodeJson(value: JsonValue | unknown): string {
  const out = write(value, new Set<object>());
  // JSON.stringify would give undefined here; a request body must be text, so say so loudly.
  if (out === undefined) throw new TypeError(`A ${typeof value} has no JSON form`);
  return out;
}

function write(input: unknown, open: Set<object>, key = ''): string | undefined {
  let value = input;
  if (typeof value === 'object' && value !== null && !(value instanceof JsonReal)) {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') value = (toJSON as (key: string) => unknown).call(value, key);
  }
  if (value instanceof JsonReal) {
    return Number.isFinite(value.value) ? formatReal(value.value) : 'null';
  }
  if (value === null || typeof value !== 'object') {
    // Primitives, NaN and bigint included, behave exactly as natively.
    return JSON.stringify(value);
  }
  if (value instanceof Number || value instanceof String || value instanceof Boolean) {
    return JSON.stringify(value);
  }
  if (open.has(value)) throw new TypeError('Converting circular structure to JSON');
  open.add(value);
  try {
    if (Array.isArray(value)) {
      const parts: string[] = [];
      for (let i = 0; i < value.length; i++) parts.push(write(value[i], open, String(i)) ?? 'null');
      return `[${parts.join(',')}]`;
    }
    const parts: string[] = [];
    for (const name of Object.keys(value)) {
      const written = write((value as Record<string, unknown>)[name], open, name);
      if (written !== undefined) parts.push(`${JSON.stringify(name)}:${written}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    open.delete(value);
  }
}
