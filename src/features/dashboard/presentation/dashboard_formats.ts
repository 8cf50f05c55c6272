/** How the home tab prints its figures and dates. */
import { oneDecimal } from '@/features/exams/exam_formats';

/** 999 as it is; from 1000 on, thousands with one decimal: 1.0k, 1.3k (1250), 12.3k (12345). */
export function formatNumber(n: number): string {
  return n < 1000 ? String(n) : `${oneDecimal(n / 1000)}k`;
}
