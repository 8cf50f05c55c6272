/** How an entry of the login history reads: its icon, its title and when it was. */
import type { IconName } from '@/core/widgets/decorative_icon';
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
  return browser ?? os ?? "Noma'lum qurilma";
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
  if (loginAt === undefined) return "Noma'lum";
  const elapsed = now.getTime() - loginAt.toDate().getTime();
  if (elapsed < MINUTE) return 'Hozirgina';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} daqiqa oldin`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)} soat oldin`;
  if (elapsed < 7 * DAY) return `${Math.floor(elapsed / DAY)} kun oldin`;
  const { day, month, year, hour, minute } = loginAt;
  return `${pad2(day)}.${pad2(month)}.${year} ${pad2(hour)}:${pad2(minute)}`;
}
