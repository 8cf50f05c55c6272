/**
 * The strict readers every record is built with.
 *
 * Absence is forgiven: a missing key or JSON null gives the field's default. A type is not:
 * a present value of another JSON type throws `JsonReadError`, and because records catch
 * nothing, one bad field fails the whole response being read.
 *
 * A reader takes the value already looked up (`readInt(o.rank, 'rank', 0, W)`), its key and
 * `where` (the record's name, or a path such as "ExamAttemptModel.user"), so a failure names
 * both. The lookup stays at the call site on purpose: a named property access there is cached
 * per field by the engine, where `o[key]` inside one shared function sees every key and falls
 * to the slow generic lookup (5× slower on the leaderboard's 10,000 rows with a JIT, 1.5×
 * without). The readers are plain functions, so reading allocates only the records.
 *
 * Numbers follow the decoder (`json_value.ts`): a plain whole `number` is an integer; a
 * `JsonReal` or a fractional `number` is a real. Real fields are held as plain `number`s and
 * go back out through `realToJson`, so that 12 is written "12.0" again.
 */
import { type DateTime, DateTimeFormatError, isDateTimeText, tryParseDateTime } from './date_time';
import { formatReal, JsonReal, type JsonObject, type JsonValue } from './json_value';
import { unreadableAnswer } from './unreadable_answer';

/**
 * A present JSON value of the wrong type, or a whole value that is no object. The message
 * names the field and the value, for the request log; the text form is what a student reads.
 */
export class JsonReadError extends Error {
  constructor(
    message: string,
    /** The innermost key that held the value, list positions left off ("options"). */
    readonly key?: string,
    /** How the value was described at the end of the message (`text "abc"`). */
    readonly got?: string,
  ) {
    super(message);
    this.name = 'JsonReadError';
  }

  static mismatch(where: string, key: string, expected: string, got: unknown): JsonReadError {
    const value = describeJson(got);
    return new JsonReadError(
      `${where}.${key}: expected ${expected}, got ${value}`,
      key.replace(/\[\d+\]$/, ''),
      value,
    );
  }

  override toString(): string {
    return unreadableAnswer();
  }
}

/** A short description of a decoded value for error messages: `real 45.0`, `text "abc"`. */
export function describeJson(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return `text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
    case 'number':
      return Number.isInteger(value) ? `integer ${value}` : `real ${value}`;
    case 'boolean':
      return `boolean ${value}`;
    case 'object':
      if (value === null) return 'null';
      if (value instanceof JsonReal) return `real ${formatReal(value.value)}`;
      return Array.isArray(value) ? 'array' : 'object';
    default:
      return typeof value;
  }
}

function isObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

/** The top of every `fromJson`: the value must be an object. */
export function asObject(json: unknown, where: string): JsonObject {
  // isObject written out: this runs once per record, 10,000 times for a ranking page.
  if (
    typeof json === 'object' &&
    json !== null &&
    !Array.isArray(json) &&
    !(json instanceof JsonReal)
  ) {
    return json as JsonObject;
  }
  throw new JsonReadError(`${where}: expected object, got ${describeJson(json)}`);
}

export function readText(v: unknown, key: string, fallback: string, where: string): string {
  if (typeof v === 'string') return v;
  if (v == null) return fallback;
  throw JsonReadError.mismatch(where, key, 'text', v);
}

export function readOptText(v: unknown, key: string, where: string): string | undefined {
  if (typeof v === 'string') return v;
  if (v == null) return undefined;
  throw JsonReadError.mismatch(where, key, 'text', v);
}

/**
 * A plain whole number only: `45.0` (a `JsonReal`) and `45.5` are refused. `v % 1` rather
 * than `Number.isInteger`: same answer for every decoded number, and no builtin call on an
 * interpreter.
 */
export function readInt(v: unknown, key: string, fallback: number, where: string): number {
  if (typeof v === 'number' && v % 1 === 0) return v;
  if (v == null) return fallback;
  throw JsonReadError.mismatch(where, key, 'integer', v);
}

export function readOptInt(v: unknown, key: string, where: string): number | undefined {
  if (typeof v === 'number' && v % 1 === 0) return v;
  if (v == null) return undefined;
  throw JsonReadError.mismatch(where, key, 'integer', v);
}

/** Any number, integer or real, held as a JS number. */
export function readReal(v: unknown, key: string, fallback: number, where: string): number {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  if (v == null) return fallback;
  throw JsonReadError.mismatch(where, key, 'number', v);
}

export function readBool(v: unknown, key: string, fallback: boolean, where: string): boolean {
  if (typeof v === 'boolean') return v;
  if (v == null) return fallback;
  throw JsonReadError.mismatch(where, key, 'boolean', v);
}

export function readOptBool(v: unknown, key: string, where: string): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v == null) return undefined;
  throw JsonReadError.mismatch(where, key, 'boolean', v);
}

/** A free-form object, kept as decoded. */
export function readOptObject(v: unknown, key: string, where: string): JsonObject | undefined {
  if (v == null) return undefined;
  if (isObject(v)) return v;
  throw JsonReadError.mismatch(where, key, 'object', v);
}

/**
 * A list body read element by element; a body of another shape (an object wrapping the list,
 * text, nothing) is an empty list, while a malformed element fails the whole list.
 */
export function readList<T>(body: unknown, fromJson: (json: unknown) => T): T[] {
  return Array.isArray(body) ? body.map((element) => fromJson(element)) : [];
}

/** An array whose every element is text, copied so the record does not share the input. */
export function readOptTextList(v: unknown, key: string, where: string): string[] | undefined {
  if (v == null) return undefined;
  return copyTextList(v, key, where);
}

/** As `readOptTextList`, with an empty list for a missing key or null. */
export function readTextList(v: unknown, key: string, where: string): string[] {
  if (v == null) return [];
  return copyTextList(v, key, where);
}

function copyTextList(v: unknown, key: string, where: string): string[] {
  if (!Array.isArray(v)) throw JsonReadError.mismatch(where, key, 'array of text', v);
  const n = v.length;
  const out = new Array<string>(n);
  for (let i = 0; i < n; i++) {
    const e: unknown = v[i];
    if (typeof e !== 'string') throw JsonReadError.mismatch(where, `${key}[${i}]`, 'text', e);
    out[i] = e;
  }
  return out;
}

/** An array whose every element is an object; the list is copied, the objects are not. */
export function readOptObjectList(
  v: unknown,
  key: string,
  where: string,
): JsonObject[] | undefined {
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw JsonReadError.mismatch(where, key, 'array of objects', v);
  const n = v.length;
  const out = new Array<JsonObject>(n);
  for (let i = 0; i < n; i++) {
    const e = v[i];
    if (!isObject(e)) throw JsonReadError.mismatch(where, `${key}[${i}]`, 'object', e);
    out[i] = e;
  }
  return out;
}

/**
 * A nested record read by its own `fromJson`. A failure inside is re-raised with this key's
 * path in front, so "ExamAttemptModel.exam: ExamModel.duration: …" tells where it sat.
 */
export function readOptRecord<T>(
  v: unknown,
  key: string,
  where: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  if (v == null) return undefined;
  if (!isObject(v)) throw JsonReadError.mismatch(where, key, 'object', v);
  try {
    return fromJson(v);
  } catch (e) {
    if (e instanceof JsonReadError) {
      throw new JsonReadError(`${where}.${key}: ${e.message}`, e.key, e.got);
    }
    if (e instanceof DateTimeFormatError) {
      throw new DateTimeFormatError(`${where}.${key}: ${e.message}`, e.source);
    }
    throw e;
  }
}

/** A date-time that must parse: text that is no ISO 8601 date-time throws `DateTimeFormatError`. */
export function readOptDateTime(v: unknown, key: string, where: string): DateTime | undefined {
  if (v == null) return undefined;
  if (typeof v !== 'string') throw JsonReadError.mismatch(where, key, 'date-time text', v);
  const parsed = tryParseDateTime(v);
  if (parsed === undefined) {
    throw new DateTimeFormatError(
      `${where}.${key}: expected ISO 8601 date-time, got ${describeJson(v)}`,
      v,
    );
  }
  return parsed;
}

/**
 * As `readOptDateTime` for a key that is checked but not kept: the same failures, without
 * building the value.
 */
export function checkOptDateTime(v: unknown, key: string, where: string): void {
  if (typeof v === 'string') {
    if (isDateTimeText(v)) return;
    throw new DateTimeFormatError(
      `${where}.${key}: expected ISO 8601 date-time, got ${describeJson(v)}`,
      v,
    );
  }
  if (v != null) throw JsonReadError.mismatch(where, key, 'date-time text', v);
}

/**
 * Checks a key whose value the record does not keep: an object (or absent) whose "id" is
 * text or absent, as the service sends an exam's author and centre.
 */
export function checkIdObject(v: unknown, key: string, where: string): void {
  if (v == null) return;
  if (!isObject(v)) throw JsonReadError.mismatch(where, key, 'object', v);
  readOptText(v.id, 'id', `${where}.${key}`);
}

// Other keys that are checked but not kept go through the optional readers above with the
// result dropped (`readOptText`, `readOptBool`), or through `checkOptDateTime`.

/** A real field on its way out: whole values become `JsonReal` so they print as "12.0". */
export function realToJson(value: number): number | JsonReal {
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

/** An optional field on its way out: absent is written as null. */
export function optToJson<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function dateTimeToJson(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIsoString();
}
