/** Sign-in, registration with a phone code "sent" to Telegram, and the refresh of a token pair. */
import { randomInt, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { publicUser } from '../data/shapes';
import { USER_KEYS, type User } from '../data/types';
import { HttpError, MESSAGES } from '../http/errors';
import { bodyOf, text } from '../http/input';
import { sendJson } from '../http/reply';
import { normalizePhone, USERNAME_RE } from '../identity';
import { issueSession, recordLogin } from '../sessions';
import { hashPassword, randomToken, verifyPassword } from '../tokens';

/**
 * Signs users in and registers them against the collections in ctx.state. When phone verification
 * is required, the calls go send-code, verify-code, register: the first stores a code under a
 * random token, the second trades token and code for an entry in verifiedPhones, and the third
 * uses that entry up. Login and register both record the login and answer with a session and the
 * public user. Refresh trades an unused refresh token for a new session.
 */
const CODE_TTL_MS = 5 * 60_000;
const CODE_TRIES = 5;
/** how long a confirmed phone may be registered */
const VERIFIED_FOR_MS = 30 * 60_000;
const SENDS_PER_WINDOW = 5;
const SEND_WINDOW_MS = 10 * 60_000;

export function registerAuthRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Builds a new array at each call, so accounts added or renamed since the last request are seen.
  const users = () => [...ctx.state.users.values()];

  app.post('/api/auth/login', async (req, reply) => {
    const b = bodyOf(req);
    const password = text(b.password);
    const phoneRaw = text(b.phone),
      username = text(b.username);
    if (!password || (phoneRaw === undefined && username === undefined))
      throw new HttpError(400, 'Login va parolni kiriting');
    let user: User | undefined;
    // The phone wins when both are sent; the username is then ignored.
    if (phoneRaw !== undefined) {
      const phone = normalizePhone(phoneRaw);
      // A phone that cannot be normalized leaves user undefined and ends in the same 401 as an
      // unknown one.
      user = phone ? users().find((u) => u.phone === phone) : undefined;
    } else {
      const name = username!.trim().toLowerCase();
      user = users().find((u) => u.username?.toLowerCase() === name);
    }
    // An unknown account and a wrong password get the same message, so the reply does not tell
    // which of them failed.
    if (!user || !(await verifyPassword(password, user.passwordHash)))
      throw new HttpError(401, MESSAGES.badLogin);
    user.lastActiveDate = ctx.nowIso().slice(0, 10);
    recordLogin(ctx, user, req);
    return sendJson(reply, 200, { ...issueSession(ctx, user), user: publicUser(user) });
  });

  // The account lives in memory until /__dev/reset, so a new student can sign out and back in.
  app.post('/api/auth/register', async (req, reply) => {
    const b = bodyOf(req);
    // Gathers the missing fields together so the form can mark them in one go; a value of spaces
    // alone counts as missing.
    const missing = ['fullName', 'username', 'phone', 'password'].filter(
      (k) => typeof b[k] !== 'string' || !(b[k] as string).trim(),
    );
    if (missing.length)
      throw new HttpError(400, `Quyidagi maydonlar to'ldirilmagan: ${missing.join(', ')}`, {
        fields: missing,
      });
    const fullName = (b.fullName as string).trim(),
      username = (b.username as string).trim();
    // Unlike the name and username, the password is not trimmed, so spaces at its ends count
    // towards the 8 characters.
    const password = b.password as string;
    const phone = normalizePhone(b.phone);
    if (!phone) throw new HttpError(400, MESSAGES.badPhone);
    if (!USERNAME_RE.test(username)) throw new HttpError(400, MESSAGES.badUsername);
    if (password.length < 8)
      throw new HttpError(400, "Parol kamida 8 belgidan iborat bo'lishi kerak");
    // Compared without case, as in login: "Ali" and "ali" would otherwise be two accounts that one
    // sign-in name matches.
    if (users().some((u) => u.username?.toLowerCase() === username.toLowerCase()))
      throw new HttpError(409, MESSAGES.takenUsername, { field: 'username' });
    if (users().some((u) => u.phone === phone))
      throw new HttpError(409, MESSAGES.takenPhone, { field: 'phone' });
    if (ctx.requirePhoneVerification) {
      const until = ctx.state.verifiedPhones.get(phone);
      if (!until || until < ctx.now())
        throw new HttpError(400, 'Avval telefon raqamingizni tasdiqlang');
      // A confirmation serves one registration. It is used up after the checks above, so a student
      // refused for a taken username can try again without a new code.
      ctx.state.verifiedPhones.delete(phone);
    }
    const now = ctx.nowIso();
    // Starts each key of USER_KEYS at null, so profile fields not asked for here exist as null
    // instead of being undefined.
    const user = Object.fromEntries(USER_KEYS.map((k) => [k, null])) as unknown as User;
    Object.assign(user, {
      id: `u_${randomUUID()}`,
      fullName,
      username,
      phone,
      role: 'student',
      language: text(b.language) ?? 'uz',
      xp: 0,
      level: 1,
      streak: 0,
      isVerified: true,
      lastActiveDate: now.slice(0, 10),
      createdAt: now,
      updatedAt: now,
      passwordHash: await hashPassword(password),
    });
    ctx.state.users.set(user.id, user);
    recordLogin(ctx, user, req);
    return sendJson(reply, 201, { ...issueSession(ctx, user), user: publicUser(user) });
  });

  app.post('/api/auth/send-code', async (req, reply) => {
    const b = bodyOf(req);
    if (typeof b.phone !== 'string' || !b.phone.trim())
      throw new HttpError(400, 'Telefon raqamini kiriting');
    const phone = normalizePhone(b.phone);
    if (!phone) throw new HttpError(400, MESSAGES.badPhone);
    // A sliding window: after sends at minutes 0, 1, 2, 3 and 4, a sixth at minute 9 is refused,
    // but at minute 10 the first no longer counts.
    const recent = ctx.state.sentCodes.filter(
      (c) => c.phone === phone && Date.parse(c.sentAt) > ctx.now() - SEND_WINDOW_MS,
    );
    if (recent.length >= SENDS_PER_WINDOW)
      throw new HttpError(429, "Juda ko'p urinish. 10 daqiqadan so'ng qayta urinib ko'ring");
    // The upper bound of randomInt is exclusive, so codes run from 10000 to 99999 and have no
    // leading zero to lose.
    const code = String(randomInt(10000, 100000)); // five digits: the app's code field takes 5
    const token = randomToken(24);
    // Keyed by token and not by phone, so a resend leaves an earlier code valid, with its own
    // expiry and tries.
    ctx.state.codes.set(token, {
      phone,
      code,
      expiresAt: ctx.now() + CODE_TTL_MS,
      triesLeft: CODE_TRIES,
    });
    // Added at the front to keep the newest first; /__dev/codes/last takes the first match and
    // relies on this order.
    ctx.state.sentCodes.unshift({ phone, code, token, sentAt: ctx.nowIso() });
    ctx.log(`[telegram] ${phone} uchun tasdiqlash kodi: ${code}`);
    return sendJson(reply, 200, {
      token,
      message: "Tasdiqlash kodi Telegram'ingizga yuborildi",
      expiresIn: CODE_TTL_MS / 1000,
    });
  });

  app.post('/api/auth/verify-code', async (req, reply) => {
    const b = bodyOf(req);
    const token = text(b.token),
      code = text(b.code);
    if (!token || !code) throw new HttpError(400, 'Token va tasdiqlash kodi talab qilinadi');
    const entry = ctx.state.codes.get(token);
    if (!entry) throw new HttpError(400, "Tasdiqlash so'rovi topilmadi. Kodni qayta yuboring");
    if (entry.expiresAt < ctx.now()) {
      ctx.state.codes.delete(token);
      throw new HttpError(400, 'Kod muddati tugagan. Kodni qayta yuboring');
    }
    if (entry.code !== code.trim()) {
      entry.triesLeft--;
      // Starting from 5, the fifth wrong code brings the count to 0 and removes the entry, after
      // which the token is unknown.
      if (entry.triesLeft <= 0) {
        ctx.state.codes.delete(token);
        throw new HttpError(400, 'Urinishlar soni tugadi. Kodni qayta yuboring');
      }
      throw new HttpError(400, "Tasdiqlash kodi noto'g'ri");
    }
    ctx.state.codes.delete(token);
    // The stored value is the moment the confirmation ends, in milliseconds, which register
    // compares with ctx.now().
    ctx.state.verifiedPhones.set(entry.phone, ctx.now() + VERIFIED_FOR_MS);
    return sendJson(reply, 200, {
      verified: true,
      phone: entry.phone,
      message: 'Telefon raqam tasdiqlandi',
    });
  });

  app.post('/api/auth/refresh', async (req, reply) => {
    const token = text(bodyOf(req).refreshToken);
    const entry = token ? ctx.state.refreshTokens.get(token) : undefined;
    const user = entry ? ctx.state.users.get(entry.userId) : undefined;
    // A missing, unknown, used or expired token and a user no longer in state get the same 401.
    if (!token || !entry || entry.usedAt !== null || entry.expiresAt < ctx.now() || !user)
      throw new HttpError(401, MESSAGES.badRefresh);
    // Nothing is awaited between the lookup and this mark, so two requests arriving together
    // cannot both use the token.
    entry.usedAt = ctx.now(); // rotation: a refresh token works once
    return sendJson(reply, 200, issueSession(ctx, user));
  });
}
