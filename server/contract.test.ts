// The service's answers read by the app's own strict record readers: a value of the wrong JSON
// type (a real where an integer is expected, a number where text is expected) fails here.
import { ApiClient } from '@/core/network/api_client';
import { SecureStorage } from '@/core/storage/secure_storage';
import { analysePerformance } from '@/features/ai_assistant/analysis/performance_analysis';
import { ChatNotifier } from '@/features/ai_assistant/chat/chat_notifier';
import { QUICK_ACTIONS } from '@/features/ai_assistant/chat/quick_actions';
import { clickCheckoutAddress } from '@/features/payments/checkout/click_checkout_address';
import { activeProviders } from '@/features/payments/payment_providers';
import { uz } from '@/i18n/uz';
import { ExamAttemptModel, ExamModel, SubjectModel } from '@/shared/models/exam';
import { decodeJson } from '@/shared/models/json_codec';
import { readList } from '@/shared/models/json_reader';
import type { JsonObject } from '@/shared/models/json_value';
import { LoginHistoryModel } from '@/shared/models/login_history';
import {
  AnalyticsModel,
  LeaderboardUser,
  PaymentModel,
  WeaknessModel,
} from '@/shared/models/models';
import { QuestionModel } from '@/shared/models/question';
import { UserModel } from '@/shared/models/user';
import { MemoryStore } from '@/testing/memory_store';

import { startDevServer, type DevServer } from './app';

// The app's token store is given in memory; the platform's secure store is never reached.
jest.mock('expo-secure-store', () => ({}));

/**
 * Both are shared by all the tests, which run in order on one server: attempts, payments and
 * settings left by one test are still there for the next unless they are reset or put back.
 */
let server: DevServer;
let token: string;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // This login goes out without an Authorization header, since `token` is still unset; afterwards
  // `call` sends the token with each request.
  token = (await call('POST', '/auth/login', { username: 'demo', password: 'demo12345' }))
    .accessToken as string;
});
afterAll(() => server.close());

async function call(method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(server.apiUrl + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused request stops here, so an error body never reaches a record reader and shows up as a
  // confusing type failure.
  expect(res.status).toBeLessThan(300);
  // Decoded by the app's own codec instead of `res.json()`, so the readers get their values the
  // way the app hands them over.
  return decodeJson(await res.text());
}

test('every record the app reads passes its reader', async () => {
  UserModel.fromJson(await call('GET', '/users/profile'));
  for (let page = 1; page <= 3; page++)
    (await call('GET', `/exams?page=${page}&limit=20`)).forEach(ExamModel.fromJson);
  (await call('GET', '/subjects')).subjects.forEach(SubjectModel.fromJson);
  (await call('GET', '/exams/attempts/my')).forEach(ExamAttemptModel.fromJson);
  for (const id of ['exam_047', 'exam_048', 'exam_037']) {
    // `requireAccess` answers 403 for a premium exam without a paid payment, and `call` fails on
    // that status, so the payment is marked before the exam is read. The control endpoints sit
    // outside `/api`, hence the plain `fetch`.
    if (id === 'exam_037')
      await fetch(`${server.url}/__dev/payments/mark-paid`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ examId: id }),
      });
    ExamModel.fromJson(await call('GET', `/exams/${id}`));
    const qs = (await call('GET', `/exams/${id}/questions`)).map(QuestionModel.fromJson);
    const attempt = ExamAttemptModel.fromJson(await call('POST', `/exams/${id}/start`));
    // At most five questions are answered, each with its first option, right or wrong: the checks
    // below look at the type of the counts, not at the score.
    const answers = Object.fromEntries(
      qs.slice(0, 5).map((q: QuestionModel) => [q.id, q.options[0]]),
    );
    const result = (await call('POST', `/exams/attempts/${attempt.id}/submit`, {
      answers,
      timeSpent: 60,
    })) as JsonObject;
    // The result is not read by a model here, so its counts are checked by hand;
    // `Number.isInteger` turns down 2.5, the text "3" and a missing field alike.
    for (const k of ['correctCount', 'incorrectCount', 'skippedCount'])
      expect(Number.isInteger(result[k])).toBe(true);
  }
  AnalyticsModel.fromJson(await call('GET', '/analytics/me'));
  LeaderboardUser.fromJson(await call('GET', '/rankings/me'));
  (await call('GET', '/rankings/global?limit=100&page=4')).users.forEach(LeaderboardUser.fromJson);
  // Relies on the default 'array' shape of this answer; the 'object' shape is tried in the last
  // test.
  (await call('GET', '/ai/weakness')).forEach(WeaknessModel.fromJson);
  const history = (await call('GET', '/login-history')).map(LoginHistoryModel.fromJson);
  // Among the seeded entries: one without a time, one with an empty address.
  expect(history.some((e: LoginHistoryModel) => e.loginAt === undefined)).toBe(true);
  expect(history.some((e: LoginHistoryModel) => e.ipAddress === '')).toBe(true);
  // The id of this payment goes into the checkout address below.
  const payment = PaymentModel.fromJson(
    await call('POST', '/payments/create', { examId: 'exam_006', amount: 15000 }),
  );
  expect(activeProviders(await call('GET', '/payments/providers'))).toEqual([
    { key: 'click', title: 'Click' },
    { key: 'payme', title: 'Payme' },
  ]);
  // The merchant values must be texts for the checkout address to be built at all.
  const address = clickCheckoutAddress({
    payUrl: `${server.url}/services/pay`,
    siteUrl: server.url,
    examId: 'exam_006',
    price: 15000,
    paymentId: payment.id,
    config: await call('GET', '/payments/config'),
  });
  const checkout = await fetch(address);
  expect(checkout.status).toBe(200);
  // Compared with the raw HTML, so the apostrophe has to arrive as a plain character: an escaped
  // `&#39;` would not match.
  expect(await checkout.text()).toContain("To'lash</button>");
});

test('the answers of the dashboard, the large ranking and the two students pass their readers', async () => {
  await fetch(`${server.url}/__dev/settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rankingSize: 10_000 }),
  });
  try {
    // With 10,000 students and 100 a page there are 100 pages: these are the first, one in between
    // (places 3901 to 4000) and the last (9901 to 10,000).
    for (const page of [1, 40, 100]) {
      const body = await call('GET', `/rankings/global?limit=100&page=${page}`);
      expect(body.total).toBe(10_000);
      body.users.forEach(LeaderboardUser.fromJson);
    }
    const me = await call('GET', '/rankings/me');
    // The dashboard reads `rank`, the leaderboard `globalRank`: the same place either way.
    expect(LeaderboardUser.fromJson(me).rank).toBe(LeaderboardUser.fromOwnStanding(me).rank);
    // The student's own place lies beyond the first page of 100.
    expect(LeaderboardUser.fromOwnStanding(me).rank).toBeGreaterThan(100);
  } finally {
    // In `finally`, so that a failed check does not leave the large ranking to the tests that
    // follow. The reset also drops the attempts and payments made so far.
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  }
  // The reset brings a new signing secret, which makes the token from `beforeAll` useless, so a
  // new login is needed before the next call.
  token = (await call('POST', '/auth/login', { username: 'demo', password: 'demo12345' }))
    .accessToken as string;

  const attempts = (await call('GET', '/exams/attempts/my')).map(ExamAttemptModel.fromJson);
  // The student's attempts include one without its exam and one without a creation time; the
  // reader must give undefined for these and not throw.
  expect(attempts.some((a: ExamAttemptModel) => a.exam === undefined)).toBe(true);
  expect(attempts.some((a: ExamAttemptModel) => a.createdAt === undefined)).toBe(true);
  AnalyticsModel.fromJson(await call('GET', '/analytics/me'));
  const weak = (await call('GET', '/ai/weakness')).map(WeaknessModel.fromJson);
  expect(weak.length).toBeGreaterThan(2);
  UserModel.fromJson(await call('PUT', '/users/profile', { fullName: 'Karimov Azizbek' }));

  const second = await call('POST', '/auth/login', { username: 'demo2', password: 'demo12345' });
  expect(UserModel.fromJson(second.user).direction).toEqual(expect.any(String));
  // From here on `call` speaks for the second student, so the same three readers run on another
  // student's data.
  token = second.accessToken as string;
  UserModel.fromJson(await call('GET', '/users/profile'));
  LeaderboardUser.fromJson(await call('GET', '/rankings/me'));
  AnalyticsModel.fromJson(await call('GET', '/analytics/me'));

  const phone = '+998935550044';
  const sent = await call('POST', '/auth/send-code', { phone });
  // Registration takes only a phone confirmed shortly before, so the order is send, verify,
  // register. The code is taken from `server.state` at this moment, because a reset replaces the
  // state object.
  await call('POST', '/auth/verify-code', {
    token: sent.token,
    code: server.state.sentCodes[0].code,
  });
  const registered = await call('POST', '/auth/register', {
    fullName: 'Ergasheva Malika',
    username: 'malika_e',
    phone,
    password: 'Malika#2026',
    language: 'uz',
  });
  UserModel.fromJson(registered.user);
});

test('the assistant’s answers are read as the assistant tab reads them', async () => {
  const login = await call('POST', '/auth/login', { username: 'demo', password: 'demo12345' });
  const storage = new SecureStorage(new MemoryStore());
  // `ApiClient` works from this storage and not from the `token` variable, which still belongs to
  // the second student.
  await storage.saveTokens(login.accessToken, login.refreshToken);
  const api = new ApiClient(storage, { baseUrl: server.apiUrl, logEnabled: false });

  const chat = new ChatNotifier(<T>() => api as T);
  // Sent one after another, because `chatReply` depends on the number of earlier questions: with 3
  // before it, a reply also gets the invitation to ask more.
  for (const question of QUICK_ACTIONS) await chat.sendMessage(uz.ai.chat.quickActions[question]);
  // The first message that is not the user's answers no question, so it is dropped to leave one
  // reply per question.
  const replies = chat.state.filter((m) => !m.isUser).slice(1);
  expect(replies).toHaveLength(QUICK_ACTIONS.length);
  const { replyFailed, noReply } = uz.ai.chat.own;
  // The count above could also be met by the app's own texts for a failed or empty reply, so these
  // are ruled out.
  for (const reply of replies) expect([replyFailed, noReply]).not.toContain(reply.content);

  // The home tab's array of topic rows, read as the home tab reads it.
  const rows = readList((await api.get('/ai/weakness')).data, WeaknessModel.fromJson);
  const fromArray = await analysePerformance(api);
  expect(fromArray.topicCount).toBe(rows.length);
  expect(fromArray.weak.length).toBeGreaterThan(0);
  // Rates are shares of 1, and the limit is strict: a topic at exactly 0.6 may not be listed as
  // weak.
  expect(fromArray.weak.every((item) => item.correctRate < 0.6)).toBe(true);
  expect(fromArray.percent).toBeGreaterThan(0);
  expect(fromArray.recommendation).toEqual(
    expect.objectContaining({ summary: expect.any(String) }),
  );

  await fetch(`${server.url}/__dev/settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ weaknessShape: 'object' }),
  });
  try {
    const analysis = await analysePerformance(api);
    expect(analysis.weak.length).toBeGreaterThan(0);
    expect(analysis.strong.length).toBeGreaterThan(0);
    // Each topic counted must be in one of the two lists, with none lost between them.
    expect(analysis.topicCount).toBe(analysis.weak.length + analysis.strong.length);
  } finally {
    // Only the shape is put back, without a full reset, so the data and the tokens stay valid.
    await fetch(`${server.url}/__dev/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ weaknessShape: 'array' }),
    });
  }
});
