import { USER_KEYS, type User } from '../../data/types';

type UserKey = (typeof USER_KEYS)[number];

export type StudentFields = Partial<Record<UserKey, unknown>> &
  Pick<User, 'id' | 'fullName' | 'username' | 'phone' | 'xp' | 'streak'> & {
    passwordHash?: string;
  };

/** What a student has who never filled the profile in beyond the sign-up. */
const DEFAULTS: Partial<Record<UserKey, unknown>> = {
  role: 'student',
  language: 'uz',
  nationality: "O'zbek",
  educationType: "O'rta",
};

/**
 * A student with every profile field, in the service's own key order (the seed files are
 * compared byte for byte); a field not given is null or its default. The level follows the XP.
 */
export function studentRecord(fields: StudentFields): User {
  const record = Object.fromEntries(
    USER_KEYS.map((key) => [key, key in fields ? fields[key] : (DEFAULTS[key] ?? null)]),
  ) as Omit<User, 'passwordHash'>;
  return {
    ...record,
    level: Math.floor(fields.xp / 1000) + 1,
    passwordHash: fields.passwordHash ?? null,
  };
}
