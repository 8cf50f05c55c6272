/**
 * How an entry of the login history reads: its icon, its title and when it was. The texts are
 * those of the language in use when they are written; the row draws again on a switch.
 */
import type { IconName } from '@/core/widgets/decorative_icon';
import { texts } from '@/i18n/active_texts';
import { countText } from '@/i18n/count_text';
import { pad2, type DateTime } from '@/shared/models/date_time';
import type { LoginHistoryModel } from '@/shared/models/login_history';

type Entry = Pick<LoginHistoryModel, 'device' | 'os'>;

const has = (text: string | undefined, ...words: string[]) => {
  const lower = text?.toLowerCase();
  return lower !== undefined && words.some((word) => lower.includes(word));
};

/** The first rule that holds: the device's kind, then the system, else a laptop. */
export function deviceIcon({ device, os }: Entry): IconName {
  if (has(device, 'mobile', 'android', 'iphone')) return 'cellphone';
  if (has(device, 'tablet', 'ipad')) return 'tablet';
  if (has(os, 'windows')) return 'desktop-tower-monitor';
  if (has(os, 'mac')) return 'monitor';
  return 'laptop';
}

export function entryTitle({ browser, os }: Pick<LoginHistoryModel, 'browser' | 'os'>): string {
  return browser ?? os ?? texts().profile.loginHistory.unknownDevice;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago, in whole minutes, hours or days (a moment in the future is "now"); from a
 * week on, the day and time as the service wrote them, without moving them into the device's
 * zone.
 */
export function relativeLoginTime(loginAt: DateTime | undefined, now: Date): string {
  const t = texts().profile.loginHistory;
  if (loginAt === undefined) return t.unknownTime;
  const elapsed = now.getTime() - loginAt.toDate().getTime();
  if (elapsed < MINUTE) return t.justNow;
  if (elapsed < HOUR) return countText(t.minutesAgo, Math.floor(elapsed / MINUTE));
  if (elapsed < DAY) return countText(t.hoursAgo, Math.floor(elapsed / HOUR));
  if (elapsed < 7 * DAY) return countText(t.daysAgo, Math.floor(elapsed / DAY));
  const { day, month, year, hour, minute } = loginAt;
  return `${pad2(day)}.${pad2(month)}.${year} ${pad2(hour)}:${pad2(minute)}`;
}
