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
}

// Date "YYYY-MM-DD" or "YYYYMMDD"; then optionally "T", "t" or a space and a time "HH",
// "HH:MM", "HH:MM:SS" (or "HHMM", "HHMMSS"), a fraction of a second after "." or ",", and a
// zone "Z", "±HH", "±HHMM" or "±HH:MM". The back-references keep each part either all
// extended or all basic, so "2024-0501" is no date.
const ISO_PATTERN =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[Tt ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** Parses an ISO 8601 date-time; throws `DateTimeFormatError` on anything else. */
export function parseDateTimeStrict(text: string): DateTime {
  const value = tryParseDateTime(text);
  if (value === undefined) {
    throw new DateTimeFormatError(`Invalid ISO 8601 date-time: ${quote(text)}`, text);
  }
  return value;
}

/** Parses an ISO 8601 date-time; undefined for anything else (it never throws). */
export function tryParseDateTime(text: string): DateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO_PATTERN.exec(text);
  if (m === null) return undefined;

  const year = +m[1];
  const month = +m[3];
  const day = +m[4];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  // A bare date with a zone ("2024-05-01Z") cannot match: the zone sits inside the time group.
  if (m[5] === undefined) return new DateTime(year, month, day, 0, 0, 0, 0, 0, false);

  const hour = +m[5];
  const minute = m[7] === undefined ? 0 : +m[7];
  const second = m[8] === undefined ? 0 : +m[8];
  // Hour 24 and leap second 60 would have to roll into the next minute or day; refused.
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  let millisecond = 0;
  let microsecond = 0;
  const fraction = m[9];
  if (fraction !== undefined) {
    // Digits past the sixth are dropped, not rounded, so a value never rolls over.
    const six = (fraction + '00000').slice(0, 6);
    millisecond = +six.slice(0, 3);
    microsecond = +six.slice(3);
  }

  if (m[10] !== undefined) {
    return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }
  if (m[11] === undefined) {
    return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }

  const offsetHours = +m[12];
  const offsetMinutes = m[13] === undefined ? 0 : +m[13];
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const offset = (m[11] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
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

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad2(n: number): string {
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

function quote(text: string): string {
  return JSON.stringify(text.length > 60 ? text.slice(0, 60) + '…' : text);
}
