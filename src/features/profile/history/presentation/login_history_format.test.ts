/*
 * Checks the three formatters of the login history with plain values, without drawing anything.
 * The icon and title blocks walk through the order of the rules, and the time blocks count back
 * from one fixed moment, so no result depends on the clock of the machine. The formatters take
 * their words from the language in use at the call: the Uzbek cases come first and activate
 * nothing, while the later ones activate Russian or English just before they ask.
 */
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import { parseDateTimeStrict } from '@/testing/model_aids';

import { deviceIcon, entryTitle, relativeLoginTime } from './login_history_format';

describe('deviceIcon', () => {
  // Words are looked for anywhere in the text and without regard to case, so "Samsung ANDROID" is
  // a phone. "Mobile" on Windows 11 is one too, because the device is tried before the system.
  // "Desktop" is no keyword: without a known system it falls through to the laptop.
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

describe('entryTitle', () => {
  // The browser wins over the system; the unknown text needs both to be undefined.
  it.each([
    [{ browser: 'Chrome 131', os: 'Windows 10' }, 'Chrome 131'],
    [{ browser: undefined, os: 'Android 14' }, 'Android 14'],
    [{ browser: undefined, os: undefined }, "Noma'lum qurilma"],
  ])('%j: %s', (entry, title) => {
    expect(entryTitle(entry)).toBe(title);
  });
});

describe('relativeLoginTime', () => {
  // Months count from zero in Date.UTC, so this is 12 March 2025, 12:00 UTC.
  const now = new Date(Date.UTC(2025, 2, 12, 12, 0, 0));
  // The string made here ends in Z, so the parts are UTC on any machine. A negative count gives a
  // moment after now.
  const before = (ms: number) => parseDateTimeStrict(new Date(now.getTime() - ms).toISOString());
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // The rows sit on both sides of each limit. Counts are rounded down: 90 seconds are 1.5 minutes
  // and read as 1, and a second short of 7 days still reads as 6. Exactly 7 days is no longer
  // under the limit and takes the dated form.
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
    // These moments are all more than a week before now, so each reaches the dated form.
    expect(relativeLoginTime(parseDateTimeStrict('2025-01-02T03:04:00Z'), now)).toBe(
      '02.01.2025 03:04',
    );
    // An offset is read as the instant it names, shown in UTC.
    expect(relativeLoginTime(parseDateTimeStrict('2025-01-02T08:04:00+05:00'), now)).toBe(
      '02.01.2025 03:04',
    );
    // Without a zone mark the written hour and minute must come out unchanged.
    expect(relativeLoginTime(parseDateTimeStrict('2025-01-02T23:59:00'), now)).toBe(
      '02.01.2025 23:59',
    );
    // Day, month, hour and minute are padded to two digits; the year is put in as a bare number,
    // so 0995 loses its zero.
    expect(relativeLoginTime(parseDateTimeStrict('0995-07-09T00:00:00Z'), now)).toBe(
      '09.07.995 00:00',
    );
  });

  it('no time at all reads "Noma\'lum"', () => {
    expect(relativeLoginTime(undefined, now)).toBe("Noma'lum");
  });
});

describe('relativeLoginTime in Russian and English', () => {
  const now = new Date(Date.UTC(2025, 2, 12, 12, 0, 0));
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;
  const before = (ms: number) => parseDateTimeStrict(new Date(now.getTime() - ms).toISOString());

  // Russian counts take one form after 1, 21, 31…, another after 2–4, 22–24…, a third after
  // 5–20, 25–30… (11–14 among them); English one after 1, the other after everything else.
  it.each([
    [30 * 1000, 'Только что', 'Just now'],
    [1 * minute, '1 минуту назад', '1 minute ago'],
    [2 * minute, '2 минуты назад', '2 minutes ago'],
    [5 * minute, '5 минут назад', '5 minutes ago'],
    [11 * minute, '11 минут назад', '11 minutes ago'],
    [14 * minute, '14 минут назад', '14 minutes ago'],
    [21 * minute, '21 минуту назад', '21 minutes ago'],
    [23 * minute, '23 минуты назад', '23 minutes ago'],
    [1 * hour, '1 час назад', '1 hour ago'],
    [3 * hour, '3 часа назад', '3 hours ago'],
    [12 * hour, '12 часов назад', '12 hours ago'],
    [21 * hour, '21 час назад', '21 hours ago'],
    [1 * day, '1 день назад', '1 day ago'],
    [2 * day, '2 дня назад', '2 days ago'],
    [5 * day, '5 дней назад', '5 days ago'],
    [7 * day, '05.03.2025 12:00', '05.03.2025 12:00'],
  ])('%d ms ago: %s, %s', (ago, russian, english) => {
    // The texts are looked up at each call, so one moment can be read in two languages within a
    // single case.
    activate('ru', ru);
    expect(relativeLoginTime(before(ago), now)).toBe(russian);
    activate('en', en);
    expect(relativeLoginTime(before(ago), now)).toBe(english);
  });

  it.each([
    ['ru', ru, 'Время неизвестно', 'Неизвестное устройство'],
    ['en', en, 'Time unknown', 'Unknown device'],
  ] as const)(
    'in %s, an unknown time and device read as such',
    (language, messages, time, device) => {
      activate(language, messages);
      expect(relativeLoginTime(undefined, now)).toBe(time);
      expect(entryTitle({ browser: undefined, os: undefined })).toBe(device);
    },
  );
});
