import { unreadableAnswer } from './unreadable_answer';

/**
 * A date-time read from an ISO 8601 text.
 *
 * JavaScript's `Date` always holds an instant and would quietly move a zone-less wall-clock
 * time into the device's zone. The service sends both kinds, and screens print the parts as
 * the service wrote them, so a `DateTime` remembers which kind it is: a text with "Z" or an
 * offset gives the instant (its parts are UTC parts, `isUtc` true); a text without a zone
 * keeps the wall-clock parts exactly as written (`isUtc` false).
 */
export class DateTime {
  // Parts are taken as given; `tryParseDateTime` is the checked way in.
  constructor(
    readonly year: number,
    /** 1–12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** The three digits after the milliseconds, 0–999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Builds a value from parts that the caller has already checked. */
  static fromParts(
    parts: {
      year: number;
      month: number;
      day: number;
      hour?: number;
      minute?: number;
      second?: number;
      millisecond?: number;
      microsecond?: number;
    },
    isUtc: boolean,
  ): DateTime {
    return new DateTime(
      parts.year,
      parts.month,
      parts.day,
      parts.hour ?? 0,
      parts.minute ?? 0,
      parts.second ?? 0,
      parts.millisecond ?? 0,
      parts.microsecond ?? 0,
      isUtc,
    );
  }

  /**
   * The value as a `Date`: the instant for a UTC value; for a local value, that wall-clock
   * time in the device's zone. Microseconds are dropped.
   */
  toDate(): Date {
    const date = new Date(0);
    if (this.isUtc) {
      // setUTCFullYear rather than Date.UTC: the latter reads years 0–99 as 1900–1999.
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return date;
  }

  /**
   * "YYYY-MM-DDTHH:MM:SS.mmm", with three more digits when there are microseconds and a
   * trailing "Z" for a UTC value. A local value carries no zone, so it reads back as the
   * same wall-clock time.
   */
  toIsoString(): string {
    let text = `${formatYear(this.year)}-${pad2(this.month)}-${pad2(this.day)}T${pad2(
      this.hour,
    )}:${pad2(this.minute)}:${pad2(this.second)}.${pad3(this.millisecond)}`;
    if (this.microsecond !== 0) text += pad3(this.microsecond);
    return this.isUtc ? text + 'Z' : text;
  }

  toString(): string {
    return this.toIsoString();
  }

  /** Same kind and same parts (for UTC values: the same instant to the microsecond). */
  equals(other: DateTime): boolean {
    return (
      this.isUtc === other.isUtc &&
      this.year === other.year &&
      this.month === other.month &&
      this.day === other.day &&
      this.hour === other.hour &&
      this.minute === other.minute &&
      this.second === other.second &&
      this.millisecond === other.millisecond &&
      this.microsecond === other.microsecond
    );
  }
}

/** Raised for a text that is not an ISO 8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(
    message: string,
    /** The text that did not parse. */
    readonly source: string,
  ) {
    super(message);
    this.name = 'DateTimeFormatError';
  }

  /** A date the service sent that cannot be read: the student sees the plain text. */
  override toString(): string {
    return unreadableAnswer();
  }
}

const DASH = 45;
const COLON = 58;
const PLUS = 43;

/**
 * Parses an ISO 8601 date-time; undefined for anything else (it never throws).
 *
 * Takes a date "YYYY-MM-DD" or "YYYYMMDD"; then optionally "T", "t" or a space and a time
 * "HH", "HH:MM", "HH:MM:SS" (or "HHMM", "HHMMSS"), a fraction of a second after "." or ",",
 * and a zone "Z", "z", "±HH", "±HHMM" or "±HH:MM". The date and the time are each either all
 * extended or all basic, so "2024-0501" is no date. Scanned by character code rather than
 * with a regular expression: a question list carries two dates per question, and on a phone's
 * interpreter the match groups and slices cost more than the scan.
 */
export function tryParseDateTime(text: string): DateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const n = text.length;
  const year = digits(text, 0, 4);
  if (year < 0) return undefined;
  let p = 4;
  const extendedDate = text.charCodeAt(p) === DASH;
  if (extendedDate) p++;
  const month = digits(text, p, 2);
  p += 2;
  if (extendedDate) {
    if (text.charCodeAt(p) !== DASH) return undefined;
    p++;
  }
  const day = digits(text, p, 2);
  p += 2;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (p === n) return new DateTime(year, month, day, 0, 0, 0, 0, 0, false);

  // A bare date with a zone ("2024-05-01Z") is refused here: a zone needs a time.
  const separator = text.charCodeAt(p);
  if (separator !== 84 && separator !== 116 && separator !== 32) return undefined;
  const hour = digits(text, p + 1, 2);
  p += 3;
  if (hour < 0) return undefined;

  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let microsecond = 0;
  let c = text.charCodeAt(p);
  const extendedTime = c === COLON;
  if (extendedTime || isDigit(c)) {
    if (extendedTime) p++;
    minute = digits(text, p, 2);
    p += 2;
    if (minute < 0) return undefined;
    c = text.charCodeAt(p);
    if (extendedTime ? c === COLON : isDigit(c)) {
      if (extendedTime) p++;
      second = digits(text, p, 2);
      p += 2;
      if (second < 0) return undefined;
      c = text.charCodeAt(p);
      if (c === 46 || c === 44) {
        // Digits past the sixth are dropped, not rounded, so a value never rolls over.
        const start = ++p;
        let micros = 0;
        for (;;) {
          const d = text.charCodeAt(p);
          if (!(d >= 48 && d <= 57)) break;
          if (p - start < 6) micros = micros * 10 + (d - 48);
          p++;
        }
        if (p === start) return undefined;
        for (let k = p - start; k < 6; k++) micros *= 10;
        millisecond = Math.floor(micros / 1000);
        microsecond = micros % 1000;
      }
    }
  }
  // Hour 24 and leap second 60 would have to roll into the next minute or day; refused.
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (p === n) {
    return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }
  c = text.charCodeAt(p);
  if (c === 90 || c === 122) {
    if (p + 1 !== n) return undefined;
    return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }
  if (c !== PLUS && c !== DASH) return undefined;
  const offsetHours = digits(text, p + 1, 2);
  p += 3;
  let offsetMinutes = 0;
  if (p !== n) {
    if (text.charCodeAt(p) === COLON) p++;
    offsetMinutes = digits(text, p, 2);
    p += 2;
    if (p !== n) return undefined;
  }
  if (offsetHours < 0 || offsetHours > 23 || offsetMinutes < 0 || offsetMinutes > 59) {
    return undefined;
  }
  const offset = (c === DASH ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  if (offset === 0) {
    return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  // Move the wall-clock time written at that offset to UTC; Date does the calendar carry.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millisecond);
  return new DateTime(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    millisecond,
    microsecond,
    true,
  );
}

/**
 * The forms the service writes, "2024-03-11T08:15:00.000Z" and its kin (zone-less, an offset,
 * any fraction), with every part in range. Days stop at 28 so that no month or leap year needs
 * checking: everything this refuses goes to `tryParseDateTime`, which has the last word.
 */
const COMMON_FORM =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|1\d|2[0-8])[Tt ](?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:[.,]\d+)?(?:[Zz]|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?$/;

/**
 * Whether the text is an ISO 8601 date-time that `tryParseDateTime` takes, without building
 * the value. For keys that are checked but not kept: on a phone's interpreter one native match
 * costs about an eighth of the scan, and a question list checks two dates per question.
 */
export function isDateTimeText(text: string): boolean {
  return COMMON_FORM.test(text) || tryParseDateTime(text) !== undefined;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** The decimal value of `count` digits at `at`, or -1 when any is missing or no digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const c = text.charCodeAt(i);
    // Written out rather than through isDigit: on an interpreter the call is most of the cost.
    // Past the end charCodeAt gives NaN, which fails this test as well.
    if (!(c >= 48 && c <= 57)) return -1;
    value = value * 10 + (c - 48);
  }
  return value;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Two digits at least: 5 → "05". */
export function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function pad3(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`;
}

// An offset can carry year 9999 into 10000 or year 0 back into -1; those print in the
// six-digit signed form ISO 8601 has for them.
function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return `000${year}`.slice(-4);
  const digits = `00000${Math.abs(year)}`.slice(-6);
  return (year < 0 ? '-' : '+') + digits;
}

