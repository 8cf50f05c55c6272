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

/** Checked only when "Kirish" is pressed. */
export function validateLogin(identifier: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (identifier.length === 0) errors.identifier = 'Login kiriting';
  if (password.length === 0) errors.password = 'Parol kiriting';
  return errors;
}
