import { texts } from '@/i18n/active_texts';

import type { LoginCredentials } from '../data/auth_service';

const phonePattern = /^\+?[0-9]{9,15}$/;

/**
 * Turns what the student typed into sign-in credentials: the identifier is trimmed and sent
 * as `phone` when it is an optional plus and 9 to 15 digits, otherwise as `username`; the
 * password goes exactly as typed.
 */
export function loginCredentials(identifier: string, password: string): LoginCredentials {
  const trimmed = identifier.trim();
  return phonePattern.test(trimmed)
    ? { password, phone: trimmed }
    : { password, username: trimmed };
}

export type LoginErrors = { identifier?: string; password?: string };

/** Checked only when "Kirish" is pressed; worded in the language in use. */
export function validateLogin(identifier: string, password: string): LoginErrors {
  const t = texts().auth.validation;
  const errors: LoginErrors = {};
  if (identifier.length === 0) errors.identifier = t.loginRequired;
  if (password.length === 0) errors.password = t.passwordRequired;
  return errors;
}
