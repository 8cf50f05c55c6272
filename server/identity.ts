/** The two ways a student is known at sign-in: a phone number and a user name. */
const PHONE_RE = /^\+998\d{9}$/;

/** "+998 90 123-45-67", "998901234567", "901234567" → "+998901234567"; null when it is no Uzbek number. */
export function normalizePhone(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const digits = raw.replace(/[\s\-()]/g, '');
  if (!/^\+?\d+$/.test(digits)) return null;
  const d = digits.replace(/^\+/, '');
  const full = d.length === 9 ? `998${d}` : d;
  return PHONE_RE.test(`+${full}`) ? `+${full}` : null;
}

/** Latin letters, digits and "_", 3 to 32 of them: at registration and in a profile change. */
export const USERNAME_RE = /^[a-zA-Z0-9_]{3,32}$/;
