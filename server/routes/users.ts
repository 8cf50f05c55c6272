/** The signed-in student's profile and login history. */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { publicUser } from '../data/shapes';
import { USER_KEYS } from '../data/types';
import { HttpError, MESSAGES } from '../http/errors';
import { sendJson } from '../http/reply';
import { USERNAME_RE } from '../identity';
import { authenticate } from '../sessions';

/** What the service keeps for itself; a number and a list among the rest are checked apart. */
const NOT_EDITABLE = new Set<string>([
  'id',
  'phone',
  'role',
  'xp',
  'level',
  'streak',
  'lastActiveDate',
  'isVerified',
  'createdAt',
  'updatedAt',
]);
/**
 * Kept out of EDITABLE_TEXT because the text check there would refuse a number or a list;
 * profilePatch checks these two itself.
 */
const OTHER_TYPES = new Set<string>(['graduationYear', 'institutes']);
/** The text fields a student may change. */
const EDITABLE_TEXT = USER_KEYS.filter((k) => !NOT_EDITABLE.has(k) && !OTHER_TYPES.has(k));

/**
 * The most rows one login history reply carries.
 */
const LOGIN_HISTORY_LIMIT = 50;

/** The change a PUT body asks for, checked field by field; unknown keys are ignored. */
function profilePatch(body: Record<string, unknown>): Record<string, unknown> {
  // Collected apart from the user, so an error in a later field leaves the profile as it was.
  const patch: Record<string, unknown> = {};
  for (const k of EDITABLE_TEXT) {
    // An absent key stays out of the patch and keeps its old value, while an explicit null clears
    // the field.
    if (!(k in body)) continue;
    const v = body[k];
    if (v !== null && typeof v !== 'string')
      throw new HttpError(400, `"${k}" matn yoki null bo'lishi kerak`);
    patch[k] = typeof v === 'string' ? v.trim() : null;
  }
  if ('graduationYear' in body) {
    const v = body.graduationYear;
    // The year has to be a JSON number: 2026 passes, "2026" and 2026.5 are refused.
    if (v !== null && !Number.isInteger(v))
      throw new HttpError(400, '"graduationYear" butun son yoki null bo\'lishi kerak');
    patch.graduationYear = v;
  }
  if ('institutes' in body) {
    const v = body.institutes;
    // An empty list passes, since every() is true when there is nothing to test.
    if (v !== null && !(Array.isArray(v) && v.every((x) => typeof x === 'string')))
      throw new HttpError(400, '"institutes" matnlar ro\'yxati bo\'lishi kerak');
    patch.institutes = v;
  }
  // Checked after trimming, so a name of spaces is refused like null or an empty string; a body
  // without fullName passes.
  if ('fullName' in patch && !patch.fullName)
    throw new HttpError(400, "F.I.Sh. bo'sh bo'lishi mumkin emas");
  const dob = patch.dateOfBirth;
  // The pattern fixes the shape and Date.parse rejects values such as 2024-13-01, which fits the
  // pattern but has no such month. Null and an empty string are let through.
  if (
    typeof dob === 'string' &&
    dob !== '' &&
    !(/^\d{4}-\d{2}-\d{2}$/.test(dob) && !Number.isNaN(Date.parse(dob)))
  )
    throw new HttpError(400, "Tug'ilgan sana YYYY-MM-DD ko'rinishida bo'lishi kerak");
  return patch;
}

export function registerUserRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/users/profile', async (req, reply) =>
    sendJson(reply, 200, publicUser(authenticate(ctx, req))),
  );

  app.put('/api/users/profile', async (req, reply) => {
    const user = authenticate(ctx, req);
    const b = req.body;
    // An array is also of type "object", so it has to be excluded by name.
    if (!b || typeof b !== 'object' || Array.isArray(b))
      throw new HttpError(400, "Profil ma'lumotlari JSON obyekt bo'lishi kerak");
    const patch = profilePatch(b as Record<string, unknown>);
    if ('username' in patch) {
      const name = patch.username as string | null;
      if (!name || !USERNAME_RE.test(name)) throw new HttpError(400, MESSAGES.badUsername);
      // The student's own record is skipped, so sending the same username again, or changing just
      // its case, is no conflict.
      const taken = [...ctx.state.users.values()].some(
        (u) => u.id !== user.id && u.username?.toLowerCase() === name.toLowerCase(),
      );
      if (taken) throw new HttpError(409, MESSAGES.takenUsername, { field: 'username' });
    }
    // Reached after the checks have passed. updatedAt is merged last and is set even when the
    // patch is empty.
    Object.assign(user, patch, { updatedAt: ctx.nowIso() });
    return sendJson(reply, 200, publicUser(user));
  });

  app.get('/api/login-history', async (req, reply) => {
    const user = authenticate(ctx, req);
    // Filtered before it is cut, so other users' logins do not take up places in the limit.
    const list = ctx.state.loginHistory
      .filter((h) => h.userId === user.id)
      .slice(0, LOGIN_HISTORY_LIMIT);
    // userId is dropped from each row, as the rows all belong to the user who asked.
    return sendJson(
      reply,
      200,
      list.map(({ userId: _u, ...h }) => h),
    );
  });
}
