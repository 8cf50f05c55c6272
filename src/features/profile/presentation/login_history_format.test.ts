/*
 * Pins down how a login entry reads: its icon, its title and its time. The tables cover the order
 * of the rules and the edges between units, and the time tests pass in a fixed "now" so that the
 * results do not depend on the clock.
 */
import { parseDateTimeStrict } from '@/shared/models/date_time';

import { deviceIcon, entryTitle, relativeLoginTime } from './login_history_format';

// Several rows match more than one rule, so they fix the order as well as the words: "Mobile" on
// Windows must give the phone. Capitals such as "ANDROID" must match too.
describe('deviceIcon', () => {
  it.each([
    [{ device: 'Android mobile', os: 'Android 14' }, 'cellphone'],
    [{ device: 'iPhone 15', os: 'iOS 18' }, 'cellphone'],
    [{ device: 'Samsung ANDROID', os: undefined }, 'cellphone'],
    [{ device: 'Mobile', os: 'Windows 11' }, 'cellphone'],
    // The device's kind comes before the system's.
    [{ device: 'iPad', os: 'iPadOS 18' }, 'tablet'],
    [{ device: 'Galaxy Tablet', os: 'Windows 11' }, 'tablet'],
    [{ device: undefined, os: 'Windows 10' }, 'desktop-tower-monitor'],
    [{ device: 'Desktop', os: 'macOS 14' }, 'monitor'],
    [{ device: 'Desktop', os: 'Mac OS X' }, 'monitor'],
    [{ device: undefined, os: 'Linux' }, 'laptop'],
    [{ device: 'Desktop', os: undefined }, 'laptop'],
    [{ device: undefined, os: undefined }, 'laptop'],
  ])('%j: %s', (entry, icon) => {
    expect(deviceIcon(entry)).toBe(icon);
  });
});

// The browser wins, then the system, then a fixed text for an unknown device.
describe('entryTitle', () => {
  it.each([
    [{ browser: 'Chrome 131', os: 'Windows 10' }, 'Chrome 131'],
    [{ browser: undefined, os: 'Android 14' }, 'Android 14'],
    [{ browser: undefined, os: undefined }, "Noma'lum qurilma"],
  ])('%j: %s', (entry, title) => {
    expect(entryTitle(entry)).toBe(title);
  });
});

describe('relativeLoginTime', () => {
  // Months count from 0 here, so 2 is March: noon UTC on 12 March 2025.
  const now = new Date(Date.UTC(2025, 2, 12, 12, 0, 0));
  // Gives the moment that many milliseconds before now; a negative number gives one in the future.
  const before = (ms: number) => parseDateTimeStrict(new Date(now.getTime() - ms).toISOString());
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Parts of a unit are dropped, not rounded: 90 seconds is 1.5 minutes and reads as 1. The pair
  // around seven days marks the switch to a date: one second less still gives 6 days, while
  // exactly seven gives 5 March.
  it.each([
    [-5 * minute, 'Hozirgina'],
    [0, 'Hozirgina'],
    [59 * second, 'Hozirgina'],
    [90 * second, '1 daqiqa oldin'],
    [59 * minute, '59 daqiqa oldin'],
    [59 * minute + 59 * second, '59 daqiqa oldin'],
    [60 * minute, '1 soat oldin'],
    [23 * hour + 59 * minute, '23 soat oldin'],
    [24 * hour, '1 kun oldin'],
    [6 * day + 23 * hour, '6 kun oldin'],
    [7 * day - second, '6 kun oldin'],
    [7 * day, '05.03.2025 12:00'],
  ])('%d ms ago: %s', (ago, text) => {
    expect(relativeLoginTime(before(ago), now)).toBe(text);
  });

  it('the dated form shows the parts as written, without moving them into another zone', () => {
    expect(relativeLoginTime(parseDateTimeStrict('2025-01-02T03:04:00Z'), now)).toBe(
      '02.01.2025 03:04',
    );
    // An offset is read as the instant it names, shown in UTC.
    expect(relativeLoginTime(parseDateTimeStrict('2025-01-02T08:04:00+05:00'), now)).toBe(
      '02.01.2025 03:04',
    );
    // With no zone in the text, the hour and minute must still come out as written, whatever zone
    // the tests run in.
    expect(relativeLoginTime(parseDateTimeStrict('2025-01-02T23:59:00'), now)).toBe(
      '02.01.2025 23:59',
    );
    // Day, month, hour and minute are padded to two digits but the year is not, so 0995 reads as
    // 995.
    expect(relativeLoginTime(parseDateTimeStrict('0995-07-09T00:00:00Z'), now)).toBe(
      '09.07.995 00:00',
    );
  });

  it('no time at all reads "Noma\'lum"', () => {
    expect(relativeLoginTime(undefined, now)).toBe("Noma'lum");
  });
});
