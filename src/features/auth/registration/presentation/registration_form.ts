import { texts } from '@/i18n/active_texts';
import type { Messages } from '@/i18n/messages';

import type { RegistrationData } from '../../data/auth_service';

/** What the student typed on the personal data step, exactly as typed. */
export type PersonalData = {
  surname: string;
  firstName: string;
  patronymic: string;
  username: string;
  password: string;
  passwordRepeat: string;
};

export type PersonalDataErrors = Partial<Record<keyof PersonalData, string>>;

export const emptyPersonalData: PersonalData = {
  surname: '',
  firstName: '',
  patronymic: '',
  username: '',
  password: '',
  passwordRepeat: '',
};

/** Any one of these in the password will do. */
const PASSWORD_SPECIALS = '!@#$%^&*()_+-=[]{};\':"\\|,.<>/?';

const usernamePattern = /^[a-zA-Z0-9_]+$/;
const latinLetter = /[a-zA-Z]/;
const digit = /[0-9]/;

// Rules look at the raw texts: a value of spaces is not empty, and a length counts characters
// (code points), so a letter outside the basic plane is one, not two.
const length = (text: string) => [...text].length;

type ValidationTexts = Messages['auth']['validation'];

function usernameError(username: string, t: ValidationTexts): string | undefined {
  if (username.length === 0) return t.usernameRequired;
  if (length(username) < 3) return t.usernameTooShort;
  if (!usernamePattern.test(username)) return t.usernameCharacters;
  return undefined;
}

function passwordError(password: string, t: ValidationTexts): string | undefined {
  if (password.length === 0) return t.passwordRequired;
  if (length(password) < 8) return t.passwordTooShort;
  if (!latinLetter.test(password)) return t.passwordNeedsLetter;
  if (!digit.test(password)) return t.passwordNeedsDigit;
  if (![...password].some((c) => PASSWORD_SPECIALS.includes(c))) return t.passwordNeedsSpecial;
  return undefined;
}

/**
 * Checked when the registration starts; the first failing rule of each field is its message,
 * worded in the language in use.
 */
export function validatePersonalData(data: PersonalData): PersonalDataErrors {
  const t = texts().auth.validation;
  const errors: PersonalDataErrors = {
    surname: data.surname.length === 0 ? t.surnameRequired : undefined,
    firstName: data.firstName.length === 0 ? t.firstNameRequired : undefined,
    username: usernameError(data.username, t),
    password: passwordError(data.password, t),
    passwordRepeat: data.passwordRepeat !== data.password ? t.passwordsDiffer : undefined,
  };
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => message !== undefined),
  ) as PersonalDataErrors;
}

export const hasErrors = (errors: PersonalDataErrors) => Object.keys(errors).length > 0;

/**
 * The account as it is sent: the three names joined by single spaces as typed and trimmed only
 * at the ends of the whole (an empty patronymic leaves no trailing space, a surname ending in a
 * space gives two in the middle); the phone and the user name trimmed; the password as typed.
 */
export function registrationData(phone: string, data: PersonalData): RegistrationData {
  return {
    fullName: `${data.surname} ${data.firstName} ${data.patronymic}`.trim(),
    password: data.password,
    phone: phone.trim(),
    username: data.username.trim(),
  };
}
