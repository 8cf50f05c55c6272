/** The profile editor's values: filled once from the session's user, sent whole on save. */
import { tryParseDateTime } from '@/shared/models/date_time';
import type { JsonObject } from '@/shared/models/json_value';
import type { UserModel } from '@/shared/models/user';

export const GENDER_OPTIONS = ['Erkak', 'Ayol'] as const;
export const EDUCATION_OPTIONS = [
  "O'rta",
  "O'rta maxsus",
  'Oliy',
  'Bakalavr',
  'Magistratura',
  'Aspirantura',
  'Doktorantura',
] as const;

/** The text fields, in the order they are sent (the phone is shown, never sent). */
const TEXT_KEYS = [
  'fullName',
  'username',
  'phone',
  'passport',
  'pinfl',
  'nationality',
  'address',
  'parentsName',
  'privilege',
  'diplomaSeries',
  'diplomaNumber',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

export type ProfileForm = Record<TextKey, string> & {
  /** "1995-03-07", or a stored text of another form kept as it came. */
  dateOfBirth: string | undefined;
  /** An option's text; a stored value that is no option stays as it came. */
  gender: string | undefined;
  educationType: string | undefined;
};

export type ProfileErrors = { fullName?: string; username?: string };

/** The form as the session's user fills it; "" for every text the user does not have. */
export function profileFormOf(user: UserModel | undefined): ProfileForm {
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, user?.[key] ?? ''])) as Record<
    TextKey,
    string
  >;
  return {
    ...texts,
    dateOfBirth: storedBirthDate(user?.dateOfBirth),
    gender: user?.gender,
    educationType: user?.educationType,
  };
}

/** Only the name and the user name must be filled; nothing else is checked. */
export function validateProfileForm(form: ProfileForm): ProfileErrors {
  const errors: ProfileErrors = {};
  if (form.fullName.trim() === '') errors.fullName = "To'ldirish shart";
  if (form.username.trim() === '') errors.username = "To'ldirish shart";
  return errors;
}

/**
 * The thirteen keys in the order the service documents them, every one present: texts
 * trimmed ("" when empty), the date, gender and education type as they stand or null.
 */
export function profileBody(form: ProfileForm): JsonObject {
  const text = (key: TextKey) => form[key].trim();
  return {
    fullName: text('fullName'),
    username: text('username'),
    passport: text('passport'),
    pinfl: text('pinfl'),
    dateOfBirth: form.dateOfBirth ?? null,
    gender: form.gender ?? null,
    nationality: text('nationality'),
    address: text('address'),
    parentsName: text('parentsName'),
    educationType: form.educationType ?? null,
    privilege: text('privilege'),
    diplomaSeries: text('diplomaSeries'),
    diplomaNumber: text('diplomaNumber'),
  };
}

const leadingDate = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A stored birth date as the editor holds it: a date-time that reads as one ("1995-03-07",
 * "1995-03-07T00:00:00.000Z") gives its date as written; anything else stays as it came, so
 * that it is shown and sent back untouched.
 */
function storedBirthDate(stored: string | undefined): string | undefined {
  // An empty text is no date: there is nothing to show or to keep.
  if (stored === undefined || stored === '') return undefined;
  const date = leadingDate.exec(stored);
  return date !== null && tryParseDateTime(stored) !== undefined ? date[0] : stored;
}

/** "07.03.1995" for "1995-03-07"; a text of another form as it is. */
export function shownBirthDate(value: string): string {
  const date = leadingDate.exec(value);
  if (date === null || date[0] !== value) return value;
  return `${date[3]}.${date[2]}.${date[1]}`;
}

/** The picker offers the days from 1 January 1950 to today. */
export const EARLIEST_BIRTH_DATE = new Date(1950, 0, 1);

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The day the picker opens on: the held date when it reads and lies in range, else today. */
export function pickerStartDate(value: string | undefined, today: Date): Date {
  const date = value === undefined ? null : leadingDate.exec(value);
  const day = startOfDay(today);
  if (date === null || date[0] !== value || tryParseDateTime(value) === undefined) return day;
  const held = new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
  // Years 0–99 would be read as 1900–1999 by the constructor; they are out of range anyway.
  held.setFullYear(Number(date[1]));
  return held < EARLIEST_BIRTH_DATE || held > day ? day : held;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The picked day as "1995-03-07", from the day as the student saw it in the picker. */
export function isoDateOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
