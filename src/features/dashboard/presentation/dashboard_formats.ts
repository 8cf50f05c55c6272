/** How the home tab prints its figures and dates. */
import { oneDecimal } from '@/features/exams/presentation/exam_formats';
import type { DateTime } from '@/shared/models/date_time';

/** 999 as it is; from 1000 on, thousands with one decimal: 1.0k, 1.3k (1250), 12.3k (12345). */
export function formatNumber(n: number): string {
  return n < 1000 ? String(n) : `${oneDecimal(n / 1000)}k`;
}

/**
 * A product such as 0.29 × 100 comes out of binary arithmetic as 28.999999999999996; cut or
 * rounded as it stands it would print 28. Taken to 15 significant digits first, it is the 29
 * a person reads.
 */
const asWritten = (value: number) => Number(value.toPrecision(15));

/** A fraction of 1 as a whole percentage, the rest dropped: 0.456 gives 45. */
export function truncatedPercent(fraction: number): number {
  return Math.trunc(asWritten(fraction * 100));
}

/** A percentage rounded to a whole number, halves away from zero: 44.5 gives 45, -0.5 gives -1. */
export function roundedPercent(percentage: number): number {
  const rounded = Math.round(Math.abs(asWritten(percentage)));
  return percentage < 0 && rounded !== 0 ? -rounded : rounded;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** dd.MM.yy from the parts as the service wrote them (never moved into the phone's zone). */
export function shortDate(date: DateTime): string {
  return `${pad2(date.day)}.${pad2(date.month)}.${pad2(((date.year % 100) + 100) % 100)}`;
}
