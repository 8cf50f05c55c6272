/*
 * Runs the exam flow through the real client, services and notifiers against a development server
 * living in the test's own process. The server starts once, while its data is reset and a student
 * logged in before each test, so no attempt carries over from one test to the next. Because the
 * server's state can be read directly, the tests pick their exams and payments from the seed and
 * compare what the client reports with what the server stored.
 */
import { ApiClient } from '@/core/network/api_client';
import { SecureStorage } from '@/core/storage/secure_storage';
import { PaymentService } from '@/features/payments/data/payment_service';
import { isJsonObject, numberValue } from '@/shared/models/json_value';
import { MemoryStore } from '@/testing/memory_store';

import { ExamListNotifier } from './browse/exam_list_notifier';
import { ExamService } from './data/exam_service';
import { ExamTakingNotifier } from './taking/exam_taking_notifier';
import { startDevServer, type DevServer } from '../../../server/app';

// The session's result lookup brings the registry, whose secure store cannot load under Node.
jest.mock('expo-secure-store', () => ({}));

// The exam road against the development service: the list, a premium check and one attempt
// taken and submitted, through the real client and services.

let server: DevServer;
let api: ApiClient;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the client takes its address from the
  // running server.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  const storage = new SecureStorage(new MemoryStore());
  api = new ApiClient(storage, { baseUrl: server.apiUrl, logEnabled: false });
  const { data } = await api.post('/auth/login', { username: 'demo', password: 'demo12345' });
  // A login without a token stops the run here, instead of surfacing later as a refused request.
  if (!isJsonObject(data) || typeof data.accessToken !== 'string') throw new Error('no session');
  await storage.saveTokens(data.accessToken, String(data.refreshToken));
});

/**
 * Polls until the list leaves `loading`, because the load begun by the constructor gives the
 * caller no promise to await. A failed load ends the wait too, so callers still have to check for
 * `data`.
 */
async function settled(list: ExamListNotifier): Promise<void> {
  while (list.state.status === 'loading') await new Promise((resolve) => setTimeout(resolve, 5));
}

it('lists the exams of a type and pages to the end', async () => {
  const list = new ExamListNotifier(new ExamService(api));
  // The unfiltered load begun on creation may still be under way. The assertions below hold only
  // if this later, filtered one decides the state.
  await list.load({ examType: 'topic' });
  const state = list.state;
  if (state.status !== 'data') throw new Error(`list is ${state.status}`);
  expect(state.items.length).toBeGreaterThan(0);
  expect(state.items.every((exam) => exam.examType === 'topic')).toBe(true);

  while (list.hasMore) await list.loadMore();
  const all = list.state.status === 'data' ? list.state.items : [];
  const published = server.state.exams.filter(
    (e) => e.status === 'published' && e.examType === 'topic',
  );
  // Comparing the whole id list in order catches a page that was skipped, repeated or misplaced.
  expect(all.map((e) => e.id)).toEqual(published.map((e) => e.id));
});

it('takes a free exam: questions, start, answers and the time really spent', async () => {
  const list = new ExamListNotifier(new ExamService(api));
  await settled(list);
  const exams = list.state.status === 'data' ? list.state.items : [];
  // Three questions are the least this test can use: it answers the first and the third and leaves
  // the second one open.
  const exam = exams.find((e) => !e.isPremium && e.questionCount >= 3);
  if (exam === undefined) throw new Error('the seed has no free exam with three questions');

  let now = 1_000_000;
  const session = new ExamTakingNotifier(new ExamService(api), { now: () => now });
  await session.startExam(exam.id);
  const { questions, attemptId } = session.state;
  expect(questions).toHaveLength(exam.questionCount);
  expect(attemptId).toMatch(/.+/);

  session.selectAnswer(questions[0].id, questions[0].options[0]);
  session.goToQuestion(2);
  session.selectAnswer(questions[2].id, questions[2].options[1]);
  // 95,400 ms are 95.4 seconds; whole seconds are sent, so the server must have stored 95.
  now += 95_400;
  const result = await session.submitExam();

  const stored = server.state.attempts.find((a) => a.id === attemptId);
  expect(stored?.timeSpent).toBe(95);
  expect(stored?.answers).toEqual({
    [questions[0].id]: questions[0].options[0],
    [questions[2].id]: questions[2].options[1],
  });
  expect(session.state.results?.attemptId).toBe(attemptId);
  expect(session.state.examResult).toBe(result);
  // The record read from the real body: every question counted once, the unanswered skipped.
  const counts = [result.correctCount, result.incorrectCount, result.skippedCount].map(
    (count) => numberValue(count) ?? NaN,
  );
  // Whether the two chosen options are right depends on the seed, but each counts as either
  // correct or incorrect, so their sum is fixed at 2.
  expect(counts[0] + counts[1]).toBe(2);
  expect(counts[2]).toBe(exam.questionCount - 2);
});

it('tells a paid premium exam from an unpaid one', async () => {
  const payments = new PaymentService(api);
  const paid = server.state.payments.find((p) => p.userId === 'u_demo' && p.status === 'paid');
  // Picks an exam that nobody has paid for, whichever student the payment would belong to.
  const unpaid = server.state.exams.find(
    (e) =>
      e.isPremium && !server.state.payments.some((p) => p.examId === e.id && p.status === 'paid'),
  );
  if (paid === undefined || unpaid === undefined) throw new Error('the seed lacks a payment');
  await expect(payments.checkExamPayment(paid.examId)).resolves.toBe(true);
  await expect(payments.checkExamPayment(unpaid.id)).resolves.toBe(false);
  // An unknown exam has to read as unpaid, not as a failed check.
  await expect(payments.checkExamPayment('no-such-exam')).resolves.toBe(false);
});

it('fails the start of an unpaid premium exam and stays at the initial state', async () => {
  const unpaid = server.state.exams.find(
    (e) =>
      e.isPremium && !server.state.payments.some((p) => p.examId === e.id && p.status === 'paid'),
  );
  if (unpaid === undefined) throw new Error('the seed lacks an unpaid premium exam');
  const session = new ExamTakingNotifier(new ExamService(api));
  await expect(session.startExam(unpaid.id)).rejects.toMatchObject({
    message: 'Sizga bu amalni bajarish taqiqlangan',
  });
  expect(session.state.isStarted).toBe(false);
  // The refusal must leave no unfinished attempt on the server either, since the client has
  // dropped its own.
  expect(server.state.attempts.some((a) => a.examId === unpaid.id && !a.isCompleted)).toBe(false);
});
