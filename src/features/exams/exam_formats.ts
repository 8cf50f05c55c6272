/** How the exam screens print numbers and dates. */
import { pad2, type DateTime } from '@/shared/models/date_time';
import type { JsonReal } from '@/shared/models/json_value';

/**
 * A number as the service sent it: an integer as its digits, a real in the shortest form that
 * reads back to it, and a whole real (decoded as `JsonReal`) with its ".0".
 */
export function plainNumber(value: number | JsonReal): string {
  // JsonReal prints itself with its fraction part; a plain number's own form is the shortest.
  return String(value);
}

/**
 * `value` with exactly one decimal, halves rounded away from zero.
 *
 * `toFixed` rounds the binary value, so 1.45 (stored as 1.4499999…) would print "1.4" although
 * the service wrote 1.45. Rounding is done on the shortest decimal form instead, the digits a
 * person would see, so 1.45 gives "1.5" and 0.05 gives "0.1". A result of zero has no sign.
 */
export function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // "d.ddde±n" with the shortest digits that read back to the value.
  const [mantissa, exponentText] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // How many of the digits have a place of a tenth or larger.
  const keep = Number(exponentText) + 2;
  let tenths: string;
  let roundUp: boolean;
  if (keep < 0) {
    tenths = '0';
    roundUp = false;
  } else {
    tenths = (digits + '0'.repeat(Math.max(0, keep - digits.length))).slice(0, keep) || '0';
    roundUp = keep < digits.length && digits.charCodeAt(keep) >= 53; // '5'
  }
  if (roundUp) tenths = incrementDigits(tenths);
  const whole = tenths.slice(0, -1).replace(/^0+(?=\d)/, '') || '0';
  const text = `${whole}.${tenths.slice(-1)}`;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** dd.mm.yyyy from the parts as parsed; never moved into the device's zone. */
export function formatDate(date: DateTime | undefined): string {
  if (date === undefined) return '';
  return `${pad2(date.day)}.${pad2(date.month)}.${date.year}`;
}

/** dd.MM.yy from the parts as the service wrote them (never moved into the phone's zone). */
export function shortDate(date: DateTime): string {
  return `${pad2(date.day)}.${pad2(date.month)}.${pad2(((date.year % 100) + 100) % 100)}`;
}

/** Minutes (at least two digits, more past 99) and seconds: 65 → "01:05", 6000 → "100:00". */
export function timeDisplay(remainingSeconds: number): string {
  const seconds = Math.max(0, remainingSeconds);
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * A product such as 0.29 × 100 comes out of binary arithmetic as 28.999999999999996; cut or
 * rounded as it stands it would print 28. Taken to 15 significant digits first, it is the 29
 * a person reads.
 */
const asWritten = (value: number) => Number(value.toPrecision(15));

/**
 * A percentage the service reports (an average, an overall figure) as the page shows it: held
 * between 0 and 100, so a figure it got wrong cannot read "-50%" or "100000000000%".
 */
export function heldPercentage(percentage: number): number {
  return Math.min(100, Math.max(0, percentage));
}

/**
 * A rate of right answers (a fraction of 1) as a whole percentage, the rest dropped: 0.456
 * gives 45. Held between 0 and 100 like the bar drawn beside it.
 */
export function truncatedPercent(rate: number): number {
  return heldPercentage(Math.trunc(asWritten(rate * 100)));
}

/** A percentage rounded to a whole number, halves away from zero: 44.5 gives 45, -0.5 gives -1. */
export function roundedPercent(percentage: number): number {
  const rounded = Math.round(Math.abs(asWritten(percentage)));
  return percentage < 0 && rounded !== 0 ? -rounded : rounded;
}
