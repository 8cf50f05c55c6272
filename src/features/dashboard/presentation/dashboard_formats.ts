/** How the home tab prints its figures and dates. */
import { oneDecimal } from '@/features/exams/exam_formats';
import { pad2, type DateTime } from '@/shared/models/date_time';

/** 999 as it is; from 1000 on, thousands with one decimal: 1.0k, 1.3k (1250), 12.3k (12345). */
export function formatNumber(n: number): string {
  return n < 1000 ? String(n) : `${oneDecimal(n / 1000)}k`;
}

/** dd.MM.yy from the parts as the service wrote them (never moved into the phone's zone). */
export function shortDate(date: DateTime): string {
  return `${pad2(date.day)}.${pad2(date.month)}.${pad2(((date.year % 100) + 100) % 100)}`;
}
