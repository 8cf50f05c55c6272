/** The profile editor's values: filled once from the session's user, sent whole on save. */
import { texts } from '@/i18n/active_texts';
import type { Messages } from '@/i18n/messages';
import { tryParseDateTime } from '@/shared/models/date_time';
import type { JsonObject } from '@/shared/models/json_value';
import type { UserModel } from '@/shared/models/user';

type EditorTexts = Messages['profile']['editor'];

/** A choice as the service stores it, whatever the language, and the key of its label. */
export type ChoiceOption<Label extends string> = { readonly value: string; readonly label: Label };

export const GENDER_OPTIONS: readonly ChoiceOption<keyof EditorTexts['genders']>[] = [
  { value: 'Erkak', label: 'male' },
  { value: 'Ayol', label: 'female' },
];

export const EDUCATION_OPTIONS: readonly ChoiceOption<keyof EditorTexts['educationTypes']>[] = [
  { value: "O'rta", label: 'secondary' },
  { value: "O'rta maxsus", label: 'specialisedSecondary' },
  { value: 'Oliy', label: 'higher' },
  { value: 'Bakalavr', label: 'bachelor' },
  { value: 'Magistratura', label: 'master' },
  { value: 'Aspirantura', label: 'postgraduate' },
  { value: 'Doktorantura', label: 'doctoral' },
];

/** The options with their labels written out from the language's names for them. */
export function labelledOptions<Label extends string>(
  options: readonly ChoiceOption<Label>[],
  names: Readonly<Record<Label, string>>,
): { value: string; label: string }[] {
  return options.map(({ value, label }) => ({ value, label: names[label] }));
}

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
  /** An option's value; a stored value that is no option stays as it came. */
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

/**
 * Only the name and the user name must be filled; nothing else is checked. The messages are
 * written in the language in use at the save that found them.
 */
export function validateProfileForm(form: ProfileForm): ProfileErrors {
  const required = texts().profile.editor.required;
  const errors: ProfileErrors = {};
  if (form.fullName.trim() === '') errors.fullName = required;
  if (form.username.trim() === '') errors.username = required;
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
