import { DateTimeFormatError, tryParseDateTime, type DateTime } from '@/shared/models/date_time';
import { JsonReadError } from '@/shared/models/json_reader';
import { JsonReal } from '@/shared/models/json_value';

// Test aids only: readings the app has no use for, through which tests look at what it reads.

/** Whether a decoded value is a real: a `JsonReal`, or a number with a fraction. */
export function isReal(value: unknown): boolean {
  return value instanceof JsonReal || (typeof value === 'number' && !Number.isInteger(value));
}

/** Parses an ISO 8601 date-time; throws `DateTimeFormatError` on anything else. */
export function parseDateTimeStrict(text: string): DateTime {
  const value = tryParseDateTime(text);
  if (value === undefined) {
    const shown = JSON.stringify(text.length > 60 ? text.slice(0, 60) + '…' : text);
    throw new DateTimeFormatError(`Invalid ISO 8601 date-time: ${shown}`, text);
  }
  return value;
}

/**
 * A date-time read leniently: text that does not parse gives undefined. The value must still
 * be text when present.
 */
export function readLenientDateTime(v: unknown, key: string, where: string): DateTime | undefined {
  if (v == null) return undefined;
  if (typeof v !== 'string') throw JsonReadError.mismatch(where, key, 'date-time text', v);
  return tryParseDateTime(v);
}
