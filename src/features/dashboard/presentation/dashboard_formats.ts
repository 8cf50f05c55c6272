/** How the home tab prints its figures and dates. */
import { oneDecimal } from '@/features/exams/exam_formats';
import { texts } from '@/i18n/active_texts';
import { formatText } from '@/i18n/format';
import { localNumber } from '@/i18n/numbers';

/**
 * 999 as it is; from 1000 on, thousands with one decimal: 1.0k, 1.3k (1250), 12.3k (12345),
 * as the language in use writes them (Russian: 12,3 тыс.).
 */
export function formatNumber(n: number): string {
  if (n < 1000) return String(n);
  return formatText(texts().dashboard.stats.thousands, {
    value: localNumber(oneDecimal(n / 1000)),
  });
}
