import type { RegistrationData } from '../data/auth_service';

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

function usernameError(username: string): string | undefined {
  if (username.length === 0) return 'Username kiriting';
  if (length(username) < 3) return 'Kamida 3 belgi';
  if (!usernamePattern.test(username)) return 'Faqat lotin harflari, sonlar va _';
  return undefined;
}

function passwordError(password: string): string | undefined {
  if (password.length === 0) return 'Parol kiriting';
  if (length(password) < 8) return 'Kamida 8 belgi';
  if (!latinLetter.test(password)) return "Kamida 1 harf bo'lishi kerak";
  if (!digit.test(password)) return "Kamida 1 son bo'lishi kerak";
  if (![...password].some((c) => PASSWORD_SPECIALS.includes(c)))
    return "Kamida 1 maxsus belgi bo'lishi kerak";
  return undefined;
}

/** Checked when the registration starts; the first failing rule of each field is its message. */
export function validatePersonalData(data: PersonalData): PersonalDataErrors {
  const errors: PersonalDataErrors = {
    surname: data.surname.length === 0 ? 'Familiya kiriting' : undefined,
    firstName: data.firstName.length === 0 ? 'Ism kiriting' : undefined,
    username: usernameError(data.username),
    password: passwordError(data.password),
    passwordRepeat: data.passwordRepeat !== data.password ? 'Parollar mos emas' : undefined,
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
