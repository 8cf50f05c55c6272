/**
 * Tavrona local development service: a stand-in for the real REST service the app talks to.
 * All API routes live under /api; data is in memory and seeded from server/seed/*.json.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { FaultTable, parseRules, type FaultRule, type Faults } from './faults';
import { stringify } from './json';
import {
  SEED_DIR,
  USER_KEYS,
  analyticsFor,
  completedAttempts,
  loadState,
  publicAttempt,
  publicExam,
  publicUser,
  questionForTaking,
  rankedStudents,
  rankingRow,
  resultBody,
  scoreAnswers,
  topicStats,
  weaknessList,
  weaknessObject,
  type Attempt,
  type DevState,
  type Exam,
  type Payment,
  type User,
} from './store';
import { TokenSigner, hashPassword, randomToken, verifyPassword } from './tokens';

export type { FaultRule, Faults } from './faults';
export type { DevState } from './store';

export type DevServerOptions = {
  /** 0 = a free port; default 0 */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** access token lifetime, default 900 s */
  accessTokenTtlSeconds?: number;
  /** refresh token lifetime, default 30 days */
  refreshTokenTtlSeconds?: number;
  /** one line per request and every "sent" verification code; default: silent */
  log?: (line: string) => void;
  /** fault rules active from the start */
  faults?: Faults;
  /** serve this folder at / as a single-page app */
  webRoot?: string;
  /** the clock (ms since epoch); default Date.now. POST /__dev/clock shifts it further. */
  now?: () => number;
  /** the /__dev control endpoints; default true */
  enableControl?: boolean;
  /** shape of GET /api/ai/weakness: 'array' (what the dashboard reads; default) or 'object' (what the AI analysis tab reads) */
  weaknessShape?: 'array' | 'object';
  /** register only phones confirmed by /auth/verify-code in the last 30 minutes; default true */
  requirePhoneVerification?: boolean;
};

export type DevServer = {
  url: string;
  apiUrl: string;
  app: FastifyInstance;
  /** the current data (replaced by reset) */
  readonly state: DevState;
  faults: FaultTable;
  /** back to the start: re-seeds all data; sessions, codes, clock shift, settings and fault rules as at start */
  reset(): void;
  /** moves the server clock forward */
  advanceClock(ms: number): void;
  now(): number;
  close(): Promise<void>;
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra?: Record<string, unknown>,
  ) {
    super(message);
  }
}

const MSG = {
  badLogin: "Login yoki parol noto'g'ri",
  noAuth: "Avtorizatsiyadan o'tilmagan. Iltimos, tizimga kiring",
  badToken: 'Token yaroqsiz',
  expiredToken: 'Token muddati tugagan',
  noUser: 'Foydalanuvchi topilmadi',
  badRefresh: 'Sessiya muddati tugagan. Qaytadan kiring',
  notFound: 'Manzil topilmadi',
  examNotFound: 'Test topilmadi',
  premium: "Bu test pullik. Avval to'lovni amalga oshiring",
  badJson: "So'rov tanasi yaroqli JSON emas",
  internal: 'Serverda ichki xatolik yuz berdi',
};

const PHONE_RE = /^\+998\d{9}$/;
const USERNAME_RE = /^[a-zA-Z0-9_]{3,32}$/;
const DAY = 86_400_000;

/** "+998 90 123-45-67", "998901234567", "901234567" → "+998901234567"; null when it is no Uzbek number. */
export function normalizePhone(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const digits = raw.replace(/[\s\-()]/g, '');
  if (!/^\+?\d+$/.test(digits)) return null;
  const d = digits.replace(/^\+/, '');
  const full = d.length === 9 ? `998${d}` : d;
  return PHONE_RE.test(`+${full}`) ? `+${full}` : null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const log = opts.log ?? (() => {});
  const ttl = opts.accessTokenTtlSeconds ?? 900;
  const refreshTtl = opts.refreshTokenTtlSeconds ?? 30 * 86_400;
  const baseNow = opts.now ?? Date.now;
  let clockOffset = 0;
  const now = () => baseNow() + clockOffset;
  const nowIso = () => new Date(now()).toISOString();
  const control = opts.enableControl ?? true;
  const requireVerification = opts.requirePhoneVerification ?? true;
  let weaknessShape = opts.weaknessShape ?? 'array';
  const faults = new FaultTable(opts.faults ?? []);
  let state = loadState(now());
  let signer = new TokenSigner();

  const webRoot = opts.webRoot ? resolve(opts.webRoot) : undefined;
  if (webRoot && !existsSync(join(webRoot, 'index.html')))
    throw new Error(`webRoot has no index.html: ${webRoot}`);

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, trustProxy: true });

  // ------------------------------------------------------------ body parsing
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_req, body, done) => {
      const s = (body as string).trim();
      if (s === '') return done(null, undefined); // POST /exams/:id/start is sent without a body
      try {
        done(null, JSON.parse(s));
      } catch {
        done(new HttpError(400, MSG.badJson), undefined);
      }
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  // ------------------------------------------------------------ helpers
  const send = (reply: FastifyReply, status: number, body: unknown) =>
    reply.code(status).type('application/json; charset=utf-8').send(stringify(body));

  const baseUrl = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? req.host}`;

  function auth(req: FastifyRequest): User {
    const h = req.headers.authorization;
    if (!h || !/^Bearer\s+\S+/i.test(h)) throw new HttpError(401, MSG.noAuth);
    const check = signer.verify(h.replace(/^Bearer\s+/i, '').trim(), now());
    if (!check.ok)
      throw new HttpError(401, check.reason === 'expired' ? MSG.expiredToken : MSG.badToken);
    const user = state.users.get(check.claims.sub);
    if (!user) throw new HttpError(401, MSG.noUser);
    return user;
  }

  function issueSession(user: User) {
    const refreshToken = randomToken();
    state.refreshTokens.set(refreshToken, {
      userId: user.id,
      expiresAt: now() + refreshTtl * 1000,
      usedAt: null,
    });
    return {
      accessToken: signer.sign(user.id, now(), ttl),
      refreshToken,
      tokenType: 'Bearer',
      expiresIn: ttl,
    };
  }

  function recordLogin(user: User, req: FastifyRequest) {
    const ua = text(req.headers['user-agent']) ?? null;
    state.loginHistory.unshift({
      id: `lh_${randomUUID()}`,
      userId: user.id,
      ipAddress: (req.ip ?? '').replace(/^::ffff:/, '') || null,
      ...describeAgent(ua),
      userAgent: ua,
      loginAt: nowIso(),
    });
  }

  function findExam(id: string): Exam {
    const e = state.examById.get(id);
    if (!e || e.status !== 'published') throw new HttpError(404, MSG.examNotFound);
    return e;
  }
  const hasPaid = (userId: string, examId: string) =>
    state.payments.some((p) => p.userId === userId && p.examId === examId && p.status === 'paid');
  function requireAccess(user: User, exam: Exam) {
    if (exam.isPremium && !hasPaid(user.id, exam.id))
      throw new HttpError(403, MSG.premium, { code: 'PAYMENT_REQUIRED', price: exam.price });
  }

  function positiveInt(raw: unknown, name: string, dflt: number, max: number): number {
    if (raw === undefined || raw === '') return dflt;
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1)
      throw new HttpError(400, `"${name}" musbat butun son bo'lishi kerak`);
    return Math.min(n, max);
  }

  // ------------------------------------------------------------ CORS, logging, faults
  app.addHook('onRequest', async (req, reply) => {
    (req as { startedAt?: number }).startedAt = performance.now();
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Expose-Headers', 'X-Total-Count, X-Page, X-Limit');
    reply.header('Access-Control-Max-Age', '600');
    const path = req.url.split('?')[0];
    const rule = path.startsWith('/__dev') ? undefined : faults.take(req.method, path);
    if (rule) return applyFault(rule, req, reply);
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
  app.addHook('onResponse', async (req, reply) => {
    const t = (req as { startedAt?: number }).startedAt;
    log(
      `${req.method} ${req.url} ${reply.statusCode} ${t === undefined ? '' : `${Math.round(performance.now() - t)}ms`}`,
    );
  });

  async function applyFault(rule: FaultRule, req: FastifyRequest, reply: FastifyReply) {
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    log(`[fault] ${req.method} ${req.url} → ${JSON.stringify(rule)}`);
    const status = rule.status ?? 200;
    if (rule.dropConnection) {
      reply.hijack();
      const res = reply.raw;
      res.writeHead(status, {
        'content-type': rule.nonJson
          ? 'text/html; charset=utf-8'
          : 'application/json; charset=utf-8',
        'content-length': '4096',
        'access-control-allow-origin': '*',
      });
      res.write(rule.nonJson ? '<!DOCTYPE html><html><body>' : '{"message":"Javob yarim');
      setTimeout(() => res.destroy(), 10);
      return reply;
    }
    if (rule.nonJson) {
      const body =
        typeof rule.body === 'string'
          ? rule.body
          : `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status} Bad Gateway</h1><p>nginx</p></body></html>`;
      return reply
        .code(rule.status ?? 502)
        .type('text/html; charset=utf-8')
        .send(body);
    }
    if (rule.status === undefined && rule.body === undefined) return; // delay only: continue normally
    if (rule.body === undefined) return reply.code(status).send();
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(rule.body));
  }

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof HttpError)
      return send(reply, err.status, { message: err.message, ...err.extra });
    const e = err as { statusCode?: number; code?: string; message?: string };
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      const message =
        e.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? "So'rov hajmi juda katta"
          : e.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
            ? "Qo'llab-quvvatlanmaydigan Content-Type"
            : MSG.badJson;
      return send(reply, e.statusCode, { message });
    }
    log(`[error] ${err instanceof Error ? err.stack : String(err)}`);
    return send(reply, 500, { message: MSG.internal });
  });

  const api = '/api';

  app.get(`${api}/health`, async (_req, reply) =>
    send(reply, 200, { status: 'ok', time: nowIso() }),
  );

  // ------------------------------------------------------------ auth: sign-in, registration, phone codes, refresh
  app.post(`${api}/auth/login`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const password = text(b.password);
    const phoneRaw = text(b.phone),
      username = text(b.username);
    if (!password || (phoneRaw === undefined && username === undefined))
      throw new HttpError(400, 'Login va parolni kiriting');
    let user: User | undefined;
    if (phoneRaw !== undefined) {
      const phone = normalizePhone(phoneRaw);
      user = phone ? [...state.users.values()].find((u) => u.phone === phone) : undefined;
    } else {
      const name = username!.trim().toLowerCase();
      user = [...state.users.values()].find((u) => u.username?.toLowerCase() === name);
    }
    if (!user || !(await verifyPassword(password, user.passwordHash)))
      throw new HttpError(401, MSG.badLogin);
    user.lastActiveDate = nowIso().slice(0, 10);
    recordLogin(user, req);
    return send(reply, 200, { ...issueSession(user), user: publicUser(user) });
  });

  app.post(`${api}/auth/register`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const missing = ['fullName', 'username', 'phone', 'password'].filter(
      (k) => typeof b[k] !== 'string' || !(b[k] as string).trim(),
    );
    if (missing.length)
      throw new HttpError(400, `Quyidagi maydonlar to'ldirilmagan: ${missing.join(', ')}`, {
        fields: missing,
      });
    const fullName = (b.fullName as string).trim(),
      username = (b.username as string).trim();
    const password = b.password as string;
    const phone = normalizePhone(b.phone);
    if (!phone) throw new HttpError(400, "Telefon raqam noto'g'ri formatda. Namuna: +998901234567");
    if (!USERNAME_RE.test(username))
      throw new HttpError(
        400,
        "Username kamida 3 belgi, faqat lotin harflari, sonlar va _ bo'lishi kerak",
      );
    if (password.length < 8)
      throw new HttpError(400, "Parol kamida 8 belgidan iborat bo'lishi kerak");
    const all = [...state.users.values()];
    if (all.some((u) => u.username?.toLowerCase() === username.toLowerCase()))
      throw new HttpError(409, 'Bu username allaqachon band', { field: 'username' });
    if (all.some((u) => u.phone === phone))
      throw new HttpError(409, "Bu telefon raqam allaqachon ro'yxatdan o'tgan", { field: 'phone' });
    if (requireVerification) {
      const until = state.verifiedPhones.get(phone);
      if (!until || until < now())
        throw new HttpError(400, 'Avval telefon raqamingizni tasdiqlang');
      state.verifiedPhones.delete(phone);
    }
    const language = text(b.language) ?? 'uz';
    const user = Object.fromEntries(USER_KEYS.map((k) => [k, null])) as unknown as User;
    Object.assign(user, {
      id: `u_${randomUUID()}`,
      fullName,
      username,
      phone,
      role: 'student',
      language,
      xp: 0,
      level: 1,
      streak: 0,
      isVerified: true,
      lastActiveDate: nowIso().slice(0, 10),
      createdAt: nowIso(),
      updatedAt: nowIso(),
      passwordHash: await hashPassword(password),
    });
    state.users.set(user.id, user);
    recordLogin(user, req);
    return send(reply, 201, { ...issueSession(user), user: publicUser(user) });
  });

  app.post(`${api}/auth/send-code`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.phone !== 'string' || !b.phone.trim())
      throw new HttpError(400, 'Telefon raqamini kiriting');
    const phone = normalizePhone(b.phone);
    if (!phone) throw new HttpError(400, "Telefon raqam noto'g'ri formatda. Namuna: +998901234567");
    const recent = state.sentCodes.filter(
      (c) => c.phone === phone && Date.parse(c.sentAt) > now() - 10 * 60_000,
    );
    if (recent.length >= 5)
      throw new HttpError(429, "Juda ko'p urinish. 10 daqiqadan so'ng qayta urinib ko'ring");
    const code = String(randomInt(10000, 100000)); // five digits: the app's code field takes 5
    const token = randomToken(24);
    state.codes.set(token, { phone, code, expiresAt: now() + 5 * 60_000, triesLeft: 5 });
    state.sentCodes.unshift({ phone, code, token, sentAt: nowIso() });
    log(`[telegram] ${phone} uchun tasdiqlash kodi: ${code}`);
    return send(reply, 200, {
      token,
      message: "Tasdiqlash kodi Telegram'ingizga yuborildi",
      expiresIn: 300,
    });
  });

  app.post(`${api}/auth/verify-code`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const token = text(b.token),
      code = text(b.code);
    if (!token || !code) throw new HttpError(400, 'Token va tasdiqlash kodi talab qilinadi');
    const entry = state.codes.get(token);
    if (!entry) throw new HttpError(400, "Tasdiqlash so'rovi topilmadi. Kodni qayta yuboring");
    if (entry.expiresAt < now()) {
      state.codes.delete(token);
      throw new HttpError(400, 'Kod muddati tugagan. Kodni qayta yuboring');
    }
    if (entry.code !== code.trim()) {
      entry.triesLeft--;
      if (entry.triesLeft <= 0) {
        state.codes.delete(token);
        throw new HttpError(400, 'Urinishlar soni tugadi. Kodni qayta yuboring');
      }
      throw new HttpError(400, "Tasdiqlash kodi noto'g'ri");
    }
    state.codes.delete(token);
    state.verifiedPhones.set(entry.phone, now() + 30 * 60_000);
    return send(reply, 200, {
      verified: true,
      phone: entry.phone,
      message: 'Telefon raqam tasdiqlandi',
    });
  });

  app.post(`${api}/auth/refresh`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const token = text(b.refreshToken);
    const entry = token ? state.refreshTokens.get(token) : undefined;
    const user = entry ? state.users.get(entry.userId) : undefined;
    if (!token || !entry || entry.usedAt !== null || entry.expiresAt < now() || !user)
      throw new HttpError(401, MSG.badRefresh);
    entry.usedAt = now(); // rotation: a refresh token works once
    const s = issueSession(user);
    return send(reply, 200, {
      accessToken: s.accessToken,
      refreshToken: s.refreshToken,
      tokenType: 'Bearer',
      expiresIn: ttl,
    });
  });

  // ------------------------------------------------------------ profile and login history
  app.get(`${api}/users/profile`, async (req, reply) => send(reply, 200, publicUser(auth(req))));

  const EDITABLE_TEXT = [
    'fullName',
    'username',
    'email',
    'language',
    'avatar',
    'region',
    'district',
    'qfy',
    'mfy',
    'school',
    'passport',
    'pinfl',
    'dateOfBirth',
    'gender',
    'nationality',
    'address',
    'parentsName',
    'educationType',
    'privilege',
    'diplomaSeries',
    'diplomaNumber',
    'institute',
    'direction',
    'faculty',
  ];
  app.put(`${api}/users/profile`, async (req, reply) => {
    const user = auth(req);
    const b = req.body;
    if (!b || typeof b !== 'object' || Array.isArray(b))
      throw new HttpError(400, "Profil ma'lumotlari JSON obyekt bo'lishi kerak");
    const body = b as Record<string, unknown>;
    const patch: Record<string, unknown> = {};
    for (const k of EDITABLE_TEXT) {
      if (!(k in body)) continue;
      const v = body[k];
      if (v !== null && typeof v !== 'string')
        throw new HttpError(400, `"${k}" matn yoki null bo'lishi kerak`);
      patch[k] = typeof v === 'string' ? v.trim() : null;
    }
    if ('graduationYear' in body) {
      const v = body.graduationYear;
      if (v !== null && !Number.isInteger(v))
        throw new HttpError(400, '"graduationYear" butun son yoki null bo\'lishi kerak');
      patch.graduationYear = v;
    }
    if ('institutes' in body) {
      const v = body.institutes;
      if (v !== null && !(Array.isArray(v) && v.every((x) => typeof x === 'string')))
        throw new HttpError(400, '"institutes" matnlar ro\'yxati bo\'lishi kerak');
      patch.institutes = v;
    }
    if ('fullName' in patch && !patch.fullName)
      throw new HttpError(400, "F.I.Sh. bo'sh bo'lishi mumkin emas");
    if ('username' in patch) {
      const name = patch.username as string | null;
      if (!name || !USERNAME_RE.test(name))
        throw new HttpError(
          400,
          "Username kamida 3 belgi, faqat lotin harflari, sonlar va _ bo'lishi kerak",
        );
      if (
        [...state.users.values()].some(
          (u) => u.id !== user.id && u.username?.toLowerCase() === name.toLowerCase(),
        )
      )
        throw new HttpError(409, 'Bu username allaqachon band', { field: 'username' });
    }
    const dob = patch.dateOfBirth;
    if (
      typeof dob === 'string' &&
      dob !== '' &&
      !(/^\d{4}-\d{2}-\d{2}$/.test(dob) && !Number.isNaN(Date.parse(dob)))
    )
      throw new HttpError(400, "Tug'ilgan sana YYYY-MM-DD ko'rinishida bo'lishi kerak");
    Object.assign(user, patch, { updatedAt: nowIso() });
    return send(reply, 200, publicUser(user));
  });

  app.get(`${api}/login-history`, async (req, reply) => {
    const user = auth(req);
    const list = state.loginHistory.filter((h) => h.userId === user.id).slice(0, 50);
    return send(
      reply,
      200,
      list.map(({ userId: _u, ...h }) => h),
    );
  });

  // ------------------------------------------------------------ subjects and exams
  app.get(`${api}/subjects`, async (req, reply) => {
    auth(req);
    const subjects = state.subjects
      .filter((s) => s.isActive)
      .map((s) => {
        const exams = state.exams.filter(
          (e) => e.status === 'published' && e.metadata.subjectSlug === s.slug,
        );
        return {
          ...s,
          examCount: exams.length,
          questionCount: exams.reduce((n, e) => n + e.questionCount, 0),
        };
      });
    return send(reply, 200, { subjects });
  });

  const subjectMatches = (e: Exam, wanted: string) => {
    const w = wanted.trim().toLowerCase();
    return e.metadata.subjectSlug?.toLowerCase() === w || e.subject?.toLowerCase() === w;
  };

  app.get(`${api}/exams`, async (req, reply) => {
    auth(req);
    const q = req.query as Record<string, string | undefined>;
    const page = positiveInt(q.page, 'page', 1, 100_000);
    const limit = positiveInt(q.limit, 'limit', 20, 100);
    let list = state.exams.filter((e) => e.status === 'published');
    if (q.subject) list = list.filter((e) => subjectMatches(e, q.subject!));
    if (q.examType) list = list.filter((e) => e.examType === q.examType);
    const slice = list.slice((page - 1) * limit, page * limit);
    reply
      .header('X-Total-Count', String(list.length))
      .header('X-Page', String(page))
      .header('X-Limit', String(limit));
    return send(reply, 200, slice.map(publicExam));
  });

  app.get(`${api}/exams/attempts/my`, async (req, reply) => {
    const user = auth(req);
    return send(
      reply,
      200,
      completedAttempts(state, user.id).map((a) => publicAttempt(a, state.examById.get(a.examId))),
    );
  });

  app.get(`${api}/exams/:id`, async (req, reply) => {
    auth(req);
    return send(reply, 200, publicExam(findExam((req.params as { id: string }).id)));
  });

  app.get(`${api}/exams/:id/questions`, async (req, reply) => {
    const user = auth(req);
    const exam = findExam((req.params as { id: string }).id);
    requireAccess(user, exam);
    const base = baseUrl(req);
    return send(
      reply,
      200,
      (state.questionsByExam.get(exam.id) ?? []).map((q) => questionForTaking(q, base)),
    );
  });

  app.post(`${api}/exams/:id/start`, async (req, reply) => {
    const user = auth(req);
    const exam = findExam((req.params as { id: string }).id);
    requireAccess(user, exam);
    const attempt: Attempt = {
      id: `att_${randomUUID()}`,
      examId: exam.id,
      userId: user.id,
      answers: {},
      startedAt: nowIso(),
      completedAt: null,
      timeSpent: 0,
      isCompleted: false,
      isPremium: exam.isPremium,
      createdAt: nowIso(),
      result: null,
    };
    state.attempts.push(attempt);
    return send(reply, 201, {
      ...publicAttempt(attempt, exam),
      user: { id: user.id, fullName: user.fullName },
      expiresAt: exam.duration > 0 ? new Date(now() + exam.duration * 60_000).toISOString() : null,
    });
  });

  app.post(`${api}/exams/attempts/:attemptId/submit`, async (req, reply) => {
    const user = auth(req);
    const attempt = state.attempts.find(
      (a) => a.id === (req.params as { attemptId: string }).attemptId && a.userId === user.id,
    );
    if (!attempt) throw new HttpError(404, 'Urinish topilmadi');
    if (attempt.isCompleted) throw new HttpError(409, 'Bu urinish allaqachon yakunlangan');
    const b = (req.body ?? {}) as Record<string, unknown>;
    const answers = b.answers ?? {};
    if (typeof answers !== 'object' || answers === null || Array.isArray(answers))
      throw new HttpError(
        400,
        '"answers" obyekt bo\'lishi kerak: savol id → tanlangan javob matni',
      );
    for (const [k, v] of Object.entries(answers))
      if (typeof v !== 'string') throw new HttpError(400, `"answers.${k}" matn bo'lishi kerak`);
    if (b.timeSpent !== undefined && b.timeSpent !== null && typeof b.timeSpent !== 'number')
      throw new HttpError(400, '"timeSpent" son bo\'lishi kerak');
    const exam = state.examById.get(attempt.examId)!;
    const questions = state.questionsByExam.get(exam.id) ?? [];
    const known = new Set(questions.map((q) => q.id));
    const given = Object.fromEntries(
      Object.entries(answers as Record<string, string>).filter(([k]) => known.has(k)),
    );
    attempt.answers = given;
    attempt.timeSpent =
      typeof b.timeSpent === 'number'
        ? Math.max(0, Math.round(b.timeSpent))
        : Math.round((now() - Date.parse(attempt.startedAt)) / 1000);
    attempt.completedAt = nowIso();
    attempt.isCompleted = true;
    attempt.result = scoreAnswers(exam, questions, given);
    exam.attemptCount++;
    const xpEarned = attempt.result.correctCount * 10 + (attempt.result.passed ? 50 : 0);
    user.xp += xpEarned;
    user.level = Math.floor(user.xp / 1000) + 1;
    const today = nowIso().slice(0, 10),
      yesterday = new Date(now() - DAY).toISOString().slice(0, 10);
    if (user.lastActiveDate !== today)
      user.streak = user.lastActiveDate === yesterday ? user.streak + 1 : 1;
    user.lastActiveDate = today;
    return send(reply, 200, resultBody(attempt, exam, xpEarned, user));
  });

  // ------------------------------------------------------------ dashboard, ranking, AI
  app.get(`${api}/analytics/me`, async (req, reply) =>
    send(reply, 200, analyticsFor(state, auth(req))),
  );

  app.get(`${api}/rankings/global`, async (req, reply) => {
    auth(req);
    const q = req.query as Record<string, string | undefined>;
    const page = positiveInt(q.page, 'page', 1, 100_000);
    const limit = positiveInt(q.limit, 'limit', 50, 100);
    const all = rankedStudents(state);
    const users = all
      .slice((page - 1) * limit, page * limit)
      .map((u, i) => rankingRow(u, (page - 1) * limit + i + 1));
    return send(reply, 200, { users, total: all.length, page, limit });
  });

  app.get(`${api}/rankings/me`, async (req, reply) => {
    const user = auth(req);
    const all = rankedStudents(state);
    const rank = all.findIndex((u) => u.id === user.id) + 1;
    const sameRegion = all.filter((u) => u.region && u.region === user.region);
    return send(reply, 200, {
      ...rankingRow(user, rank),
      globalRank: rank,
      regionRank: user.region ? sameRegion.findIndex((u) => u.id === user.id) + 1 : null,
      totalUsers: all.length,
    });
  });

  const fill = (s: string, vars: { weak: string; strong: string; overall: string }) =>
    s.replace(/\{(\w+)\}/g, (_m, k: string) => (vars as Record<string, string>)[k] ?? '');
  function topicVars(user: User) {
    const stats = topicStats(state, user.id);
    const weak = stats
      .filter((s) => s.rate < 0.6)
      .slice(0, 3)
      .map((s) => s.topic);
    const strong = stats
      .filter((s) => s.rate >= 0.8)
      .reverse()
      .slice(0, 3)
      .map((s) => s.topic);
    const c = stats.reduce((n, s) => n + s.correct, 0),
      t = stats.reduce((n, s) => n + s.total, 0);
    return {
      stats,
      weak: weak.join(', ') || 'aralash mavzular',
      strong: strong.join(', ') || 'hali aniqlanmagan',
      overall: String(t ? Math.round((c / t) * 100) : 0),
    };
  }

  app.get(`${api}/ai/weakness`, async (req, reply) => {
    const stats = topicStats(state, auth(req).id);
    return send(
      reply,
      200,
      weaknessShape === 'object' ? weaknessObject(stats) : weaknessList(stats),
    );
  });

  app.get(`${api}/ai/recommendation`, async (req, reply) => {
    const v = topicVars(auth(req));
    const r = state.ai.recommendation;
    if (!v.stats.length)
      return send(reply, 200, { recommendations: [], summary: r.empty, aiAdvice: r.aiAdvice });
    return send(reply, 200, {
      recommendations: r.recommendations.map((x) => fill(x, v)),
      summary: fill(r.summary, v),
      aiAdvice: fill(r.aiAdvice, v),
      weakTopics: v.stats
        .filter((s) => s.rate < 0.6)
        .slice(0, 6)
        .map((s) => s.topic),
    });
  });

  app.post(`${api}/ai/chat`, async (req, reply) => {
    const user = auth(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const message = text(b.message);
    if (!message || !message.trim()) throw new HttpError(400, "Xabar matni bo'sh");
    const history = Array.isArray(b.history) ? b.history : [];
    const v = topicVars(user);
    const lower = message.toLowerCase();
    const topic = state.ai.chat.topics.find((t) => t.keywords.some((k) => lower.includes(k)));
    const pool = topic ? topic.replies : state.ai.chat.fallback;
    const turn = history.filter((h) => (h as { role?: unknown })?.role === 'user').length;
    let response = fill(pool[turn % pool.length], v);
    if (turn > 0 && turn % 3 === 0) response += ` ${state.ai.chat.followUp}`;
    return send(reply, 200, { response, createdAt: nowIso() });
  });

  // ------------------------------------------------------------ payments
  app.get(`${api}/payments/providers`, async (req, reply) => {
    auth(req);
    return send(reply, 200, state.providers);
  });
  app.get(`${api}/payments/config`, async (req, reply) => {
    auth(req);
    return send(reply, 200, state.paymentConfig);
  });

  const publicPayment = ({ paidAt: _p, ...p }: Payment) => ({ ...p, paymentId: p.id });
  app.post(`${api}/payments/create`, async (req, reply) => {
    const user = auth(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const examId = text(b.examId);
    if (!examId) throw new HttpError(400, '"examId" talab qilinadi');
    if (!Number.isInteger(b.amount) || (b.amount as number) < 0)
      throw new HttpError(400, "\"amount\" manfiy bo'lmagan butun son (so'm) bo'lishi kerak");
    const exam = findExam(examId);
    if (!exam.isPremium) throw new HttpError(400, "Bu test bepul, to'lov talab qilinmaydi");
    if (b.amount !== exam.price)
      throw new HttpError(400, `To'lov summasi test narxiga mos emas (${exam.price} so'm)`);
    if (hasPaid(user.id, exam.id))
      throw new HttpError(409, "Bu test uchun to'lov allaqachon amalga oshirilgan");
    const id = `pay_${randomUUID()}`;
    const payment: Payment = {
      id,
      userId: user.id,
      examId: exam.id,
      amount: exam.price,
      currency: 'UZS',
      status: 'pending',
      provider: text(b.provider) ?? 'click',
      clickTransactionId: null,
      clickPaymentId: null,
      paymentUrl: `${baseUrl(req)}/services/pay?transaction_param=${encodeURIComponent(id)}&amount=${exam.price}`,
      description: `"${exam.title}" testi uchun to'lov`,
      createdAt: nowIso(),
      paidAt: null,
    };
    state.payments.push(payment);
    return send(reply, 201, publicPayment(payment));
  });

  app.get(`${api}/payments/exam/:id/status`, async (req, reply) => {
    const user = auth(req);
    const examId = (req.params as { id: string }).id;
    const exam = state.examById.get(examId);
    if (!exam) throw new HttpError(404, MSG.examNotFound);
    const paid = state.payments.find(
      (p) => p.userId === user.id && p.examId === examId && p.status === 'paid',
    );
    return send(reply, 200, {
      examId,
      hasPaid: !!paid,
      isPremium: exam.isPremium,
      paymentId: paid?.id ?? null,
      paidAt: paid?.paidAt ?? null,
    });
  });

  function markPaid(p: Payment) {
    if (p.status === 'paid') return;
    p.status = 'paid';
    p.paidAt = nowIso();
    p.clickTransactionId = String(randomInt(1_000_000_000, 9_999_999_999));
    p.clickPaymentId = String(randomInt(1_000_000, 9_999_999));
  }

  // The Click hosted payment page stand-in (the app opens <server>/services/pay?...).
  app.get('/services/pay', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const p = state.payments.find((x) => x.id === q.transaction_param);
    const exam = p ? state.examById.get(p.examId) : undefined;
    return reply
      .code(p ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(payPage(q, p, exam));
  });
  app.post('/services/pay', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, string | undefined>;
    const p = state.payments.find((x) => x.id === b.transaction_param);
    if (p) markPaid(p);
    const exam = p ? state.examById.get(p.examId) : undefined;
    return reply
      .code(p ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(payPage(b, p, exam, true));
  });

  // ------------------------------------------------------------ images
  app.get('/static/images/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const full = join(SEED_DIR, 'images', file);
    if (!/^[\w.-]+$/.test(file) || !existsSync(full))
      return send(reply, 404, { message: 'Rasm topilmadi' });
    return reply
      .type(MIME[extname(file)] ?? 'application/octet-stream')
      .header('Cache-Control', 'public, max-age=3600')
      .send(readFileSync(full));
  });

  // ------------------------------------------------------------ dev control
  if (control) {
    app.get('/__dev/faults', async (_req, reply) => send(reply, 200, faults.list()));
    app.post('/__dev/faults', async (req, reply) => {
      const rules = parseRules(req.body);
      if (typeof rules === 'string') throw new HttpError(400, rules);
      faults.add(rules);
      return send(reply, 200, faults.list());
    });
    app.delete('/__dev/faults', async (_req, reply) => {
      faults.clear();
      return send(reply, 200, []);
    });
    app.post('/__dev/reset', async (_req, reply) => {
      reset();
      return send(reply, 200, { reset: true, time: nowIso() });
    });
    app.get('/__dev/codes', async (req, reply) => {
      const phone = normalizePhone((req.query as { phone?: string }).phone);
      return send(
        reply,
        200,
        state.sentCodes.filter((c) => !phone || c.phone === phone),
      );
    });
    app.post('/__dev/clock', async (req, reply) => {
      const b = (req.body ?? {}) as { advanceSeconds?: unknown };
      if (typeof b.advanceSeconds !== 'number')
        throw new HttpError(400, '"advanceSeconds" son bo\'lishi kerak');
      clockOffset += b.advanceSeconds * 1000;
      return send(reply, 200, { now: nowIso(), offsetSeconds: clockOffset / 1000 });
    });
    app.post('/__dev/settings', async (req, reply) => {
      const b = (req.body ?? {}) as { weaknessShape?: unknown };
      if (b.weaknessShape === 'array' || b.weaknessShape === 'object')
        weaknessShape = b.weaknessShape;
      return send(reply, 200, { weaknessShape });
    });
    app.post('/__dev/payments/mark-paid', async (req, reply) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      let p = state.payments.find((x) => x.id === b.paymentId);
      if (!p && typeof b.examId === 'string') {
        const u =
          [...state.users.values()].find(
            (x) =>
              x.id === b.userId || (typeof b.username === 'string' && x.username === b.username),
          ) ?? state.users.get('u_demo');
        const exam = state.examById.get(b.examId);
        if (u && exam) {
          p = state.payments.find(
            (x) => x.userId === u.id && x.examId === exam.id && x.status !== 'paid',
          );
          if (!p) {
            p = {
              id: `pay_${randomUUID()}`,
              userId: u.id,
              examId: exam.id,
              amount: exam.price,
              currency: 'UZS',
              status: 'pending',
              provider: 'click',
              clickTransactionId: null,
              clickPaymentId: null,
              paymentUrl: null,
              description: `"${exam.title}" testi uchun to'lov`,
              createdAt: nowIso(),
              paidAt: null,
            };
            state.payments.push(p);
          }
        }
      }
      if (!p) throw new HttpError(404, "To'lov topilmadi");
      markPaid(p);
      return send(reply, 200, publicPayment(p));
    });
  }

  // ------------------------------------------------------------ unknown paths, static web app
  app.setNotFoundHandler(async (req, reply) => {
    const path = decodeURIComponent(req.url.split('?')[0]);
    if (
      webRoot &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !path.startsWith('/api') &&
      !path.startsWith('/__dev')
    ) {
      const file = staticFile(webRoot, path);
      const isIndex = !file;
      const target = file ?? join(webRoot, 'index.html');
      return reply
        .type(MIME[extname(target)] ?? 'application/octet-stream')
        .header(
          'Cache-Control',
          isIndex || target.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
        )
        .send(readFileSync(target));
    }
    return send(reply, 404, { message: MSG.notFound });
  });

  /** Back to the state of the start: fresh seed data, sessions, codes, clock and fault rules. */
  function reset() {
    clockOffset = 0;
    state = loadState(now());
    signer = new TokenSigner();
    faults.clear();
    faults.add(opts.faults ?? []);
    weaknessShape = opts.weaknessShape ?? 'array';
  }

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const port = new URL(address).port;
  const host = opts.host ?? '127.0.0.1';
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
  return {
    url,
    apiUrl: `${url}/api`,
    app,
    get state() {
      return state;
    },
    faults,
    reset,
    advanceClock: (ms: number) => {
      clockOffset += ms;
    },
    now,
    close: () => app.close(),
  };
}

// ---------------------------------------------------------------- helpers without state

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** The file under root for a URL path (also path + ".html"), or undefined; never outside root. */
function staticFile(root: string, urlPath: string): string | undefined {
  const rel = normalize(urlPath).replace(/^([/\\])+/, '');
  for (const cand of [rel, `${rel}.html`, join(rel, 'index.html')]) {
    const full = resolve(root, cand);
    if (full !== root && !full.startsWith(root + sep)) continue;
    try {
      if (statSync(full).isFile()) return full;
    } catch {
      /* not there */
    }
  }
  return undefined;
}

export function describeAgent(ua: string | null): {
  device: string | null;
  browser: string | null;
  os: string | null;
} {
  if (!ua) return { device: null, browser: null, os: null };
  const v = (re: RegExp) => ua.match(re)?.[1];
  let device: string | null = null,
    os: string | null = null,
    browser: string | null = null;
  if (/iPad/.test(ua)) {
    device = 'iPad (tablet)';
    os = `iPadOS ${v(/OS (\d+)/) ?? ''}`.trim();
  } else if (/iPhone/.test(ua)) {
    device = 'iPhone mobile';
    os = `iOS ${v(/OS (\d+)/) ?? ''}`.trim();
  } else if (/Android/.test(ua)) {
    device = /Mobile/.test(ua) ? 'Android mobile' : 'Android tablet';
    os = `Android ${v(/Android (\d+)/) ?? ''}`.trim();
  } else if (/okhttp/i.test(ua)) {
    device = 'Android mobile';
    os = 'Android';
  } else if (/CFNetwork|Darwin/.test(ua) && !/Macintosh/.test(ua)) {
    device = 'iPhone mobile';
    os = 'iOS';
  } else if (/Windows NT/.test(ua)) {
    device = 'Desktop';
    os = /Windows NT 10/.test(ua) ? 'Windows 10/11' : 'Windows';
  } else if (/Macintosh|Mac OS X/.test(ua)) {
    device = 'Desktop';
    os = 'macOS';
  } else if (/Linux|X11/.test(ua)) {
    device = 'Desktop';
    os = 'Linux';
  }
  if (/Edg\//.test(ua)) browser = `Edge ${v(/Edg\/(\d+)/)}`;
  else if (/Chrome\//.test(ua) && !/Chromium\/|OPR\//.test(ua))
    browser = `Chrome ${v(/Chrome\/(\d+)/)}`;
  else if (/Chromium\//.test(ua)) browser = `Chromium ${v(/Chromium\/(\d+)/)}`;
  else if (/Firefox\//.test(ua)) browser = `Firefox ${v(/Firefox\/(\d+)/)}`;
  else if (/Safari\//.test(ua) && /Version\//.test(ua)) browser = `Safari ${v(/Version\/(\d+)/)}`;
  return { device, browser, os };
}

const esc = (s: unknown) => String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function payPage(
  q: Record<string, string | undefined>,
  p: Payment | undefined,
  exam: Exam | undefined,
  done = false,
): string {
  const head = `<!DOCTYPE html><html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Click — to'lov (dev)</title>
<style>body{font-family:system-ui,sans-serif;background:#f3f4f6;margin:0;padding:24px}main{max-width:420px;margin:auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 4px 16px #0001}
h1{color:#00B0F0;margin:0 0 4px}.row{display:flex;justify-content:space-between;margin:8px 0}.muted{color:#6b7280;font-size:13px}button{width:100%;padding:14px;border:0;border-radius:10px;background:#00B0F0;color:#fff;font-size:17px;font-weight:600;cursor:pointer}a{color:#3B82F6}</style></head><body><main><h1>Click</h1><p class="muted">Ishlab chiqish uchun to'lov sahifasi (haqiqiy pul yechilmaydi)</p>`;
  if (!p)
    return `${head}<p>To'lov topilmadi: <b>${esc(q.transaction_param)}</b></p></main></body></html>`;
  const ret = q.return_url ? `<p><a href="${esc(q.return_url)}">Saytga qaytish</a></p>` : '';
  const info = `<div class="row"><span>Test</span><b>${esc(exam?.title)}</b></div><div class="row"><span>Summa</span><b>${esc(p.amount)} so'm</b></div>
<div class="row"><span>Merchant</span><span>${esc(q.merchant_id)} / ${esc(q.service_id)}</span></div><div class="row"><span>Karta</span><span>${esc(q.card_type ?? 'uzcard')}</span></div>
<div class="row"><span>Tranzaksiya</span><span class="muted">${esc(p.id)}</span></div>`;
  if (p.status === 'paid')
    return `${head}${info}<h2 id="paid" style="color:#10B981">${done ? "To'lov muvaffaqiyatli amalga oshirildi" : "Bu to'lov allaqachon amalga oshirilgan"}</h2><p>Ilovaga qayting: to'lov bir necha soniyada tasdiqlanadi.</p>${ret}</main></body></html>`;
  return `${head}${info}<form method="post" action="/services/pay"><input type="hidden" name="transaction_param" value="${esc(p.id)}"><input type="hidden" name="return_url" value="${esc(q.return_url)}"><button type="submit" id="pay">To'lash</button></form></main></body></html>`;
}
