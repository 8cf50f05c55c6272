import { ApiFailure } from '@/core/network/api_failure';
import { SessionScope } from '@/core/session/session_scope';
import { ExamAttemptModel } from '@/shared/models/exam';
import type { JsonObject } from '@/shared/models/json_value';
import { QuestionModel } from '@/shared/models/question';
import { MemoryStore } from '@/testing/memory_store';

import { ExamKeeper, KEEP_DELAY_MS } from './exam_keeper';
import { KEPT_EXAM_KEY, readKeptExam, type KeptExam } from './kept_exam';
import { KeptExamStore } from './kept_exam_store';
import { ExamResult } from '../result/exam_result';
import { ExamTakingNotifier, type ExamSessionService } from '../taking/exam_taking_notifier';

// The session's result lookup brings the registry, whose secure store cannot load under Node.
jest.mock('expo-secure-store', () => ({}));

/** The device store, with every write and removal noted in order. */
class WatchedStore extends MemoryStore {
  readonly log: string[] = [];

  override async setItem(key: string, value: string): Promise<void> {
    this.log.push('write');
    await super.setItem(key, value);
  }

  override async deleteItem(key: string): Promise<void> {
    this.log.push('remove');
    await super.deleteItem(key);
  }

  get writes(): number {
    return this.log.filter((entry) => entry === 'write').length;
  }

  get kept(): KeptExam | undefined {
    const text = this.entries.get(KEPT_EXAM_KEY);
    return text === undefined ? undefined : readKeptExam(text);
  }
}

const questions = ['q1', 'q2', 'q3'].map((id) =>
  QuestionModel.fromJson({ id, options: ['A', 'B', 'C'] }),
);

/** The service of one attempt "a-1"; a submission answers what the test puts in `submit`. */
function service(submit: () => Promise<JsonObject>): ExamSessionService {
  return {
    getExamQuestions: async () => questions,
    startExam: async () => ExamAttemptModel.fromJson({ id: 'a-1' }),
    submitExam: () => submit(),
  };
}

/** The service answering a submission with `status`. */
const answered = (status: number) =>
  new ApiFailure({
    kind: 'badResponse',
    message: `HTTP ${status}`,
    request: { method: 'POST', url: '/exams/attempts/a-1/submit', headers: {} },
    response: { status, statusText: '', data: {} },
  });

const STARTED_AT = 1_700_000_000_000;

async function keeping({
  submit = async (): Promise<JsonObject> => ({ score: 2 }),
  isOn = () => true,
}: { submit?: () => Promise<JsonObject>; isOn?: () => boolean } = {}) {
  const device = new WatchedStore();
  let hide: () => void = () => undefined;
  const keeper = new ExamKeeper(new KeptExamStore(device), {
    onHidden: (listener) => {
      hide = listener;
      return () => undefined;
    },
    isOn,
  });
  const scope = new SessionScope();
  const notifier = new ExamTakingNotifier(service(submit), {
    now: () => STARTED_AT,
    findRecorded: async () => ExamResult.fromSubmission({ score: 1 }),
  });
  scope.onEnd(() => notifier.reset());
  scope.onEnd((how) => keeper.sessionEnded(how));
  keeper.keep(notifier);
  keeper.signedInAs('u1');
  await notifier.startExam('e-1', { timeLimitSeconds: 1200 });
  return { device, keeper, notifier, scope, hide: () => hide() };
}

/** Lets the delayed write fall due and land. */
const afterDelay = () => jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExamKeeper writing', () => {
  it('writes the open attempt a moment after it opens, not on the change itself', async () => {
    const { device } = await keeping();
    await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS - 1);
    expect(device.writes).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(device.kept).toEqual({
      studentId: 'u1',
      examId: 'e-1',
      attemptId: 'a-1',
      startedAt: STARTED_AT,
      timeLimitSeconds: 1200,
      answers: {},
      questionId: 'q1',
      submissionFailed: false,
    });
  });

  it('ten quick answers share two writes, and the last answer is the one written', async () => {
    const { device, notifier } = await keeping();
    await afterDelay();
    const before = device.writes;
    for (let tap = 0; tap < 10; tap++) {
      notifier.selectAnswer('q1', tap % 2 === 0 ? 'A' : 'B');
      expect(device.writes - before).toBeLessThanOrEqual(Math.floor((tap * 50) / KEEP_DELAY_MS));
      await jest.advanceTimersByTimeAsync(50);
    }
    await afterDelay();
    expect(device.writes - before).toBe(2);
    expect(device.kept?.answers).toEqual({ q1: 'B' });
  });

  it.each<[string, (notifier: ExamTakingNotifier) => unknown, Partial<KeptExam>]>([
    ['the question shown', (n) => n.goToQuestion(2), { questionId: 'q3' }],
    ['an answer', (n) => n.selectAnswer('q2', 'C'), { answers: { q2: 'C' } }],
  ])('keeps %s', async (_, change, expected) => {
    const { device, notifier } = await keeping();
    change(notifier);
    await afterDelay();
    expect(device.kept).toMatchObject(expected);
  });

  it('writes what waits at once when the app is hidden, and nothing twice', async () => {
    const { device, notifier, hide } = await keeping();
    notifier.selectAnswer('q1', 'C');
    hide();
    await Promise.resolve();
    expect(device.kept?.answers).toEqual({ q1: 'C' });
    await afterDelay();
    expect(device.writes).toBe(1);
    // Hidden again with nothing new: nothing is written.
    hide();
    await afterDelay();
    expect(device.writes).toBe(1);
  });

  it('keeps a failed submission with its answers and says so', async () => {
    const { device, notifier } = await keeping({ submit: () => Promise.reject(answered(500)) });
    notifier.selectAnswer('q1', 'A');
    await expect(notifier.submitExam()).rejects.toBeDefined();
    await afterDelay();
    expect(device.kept).toMatchObject({ answers: { q1: 'A' }, submissionFailed: true });
  });

  it('writes nothing for nobody signed in, nor while switched off', async () => {
    let on = false;
    const off = await keeping({ isOn: () => on });
    off.notifier.selectAnswer('q1', 'A');
    await afterDelay();
    expect(off.device.writes).toBe(0);
    on = true;
    off.keeper.signedInAs(undefined);
    off.notifier.selectAnswer('q1', 'B');
    await afterDelay();
    expect(off.device.writes).toBe(0);
  });
});

describe('ExamKeeper forgetting', () => {
  it.each<[string, () => Promise<JsonObject>]>([
    ['the result of the submission', async () => ({ score: 2 })],
    ['the result the service had recorded (409)', () => Promise.reject(answered(409))],
  ])('removes the exam when %s arrives, with its unwritten change', async (_, submit) => {
    const { device, notifier } = await keeping({ submit });
    await afterDelay();
    notifier.selectAnswer('q1', 'A');
    await notifier.submitExam();
    await afterDelay();
    expect(device.kept).toBeUndefined();
    expect(device.log).toEqual(['write', 'remove']);
  });

  it('removes it when the student leaves through the exit dialog', async () => {
    const { device, keeper, notifier } = await keeping();
    await afterDelay();
    notifier.selectAnswer('q1', 'A');
    await keeper.forget();
    notifier.reset();
    await afterDelay();
    expect(device.entries.size).toBe(0);
    expect(device.log).toEqual(['write', 'remove']);
  });

  it('removes it at a sign-out, and the session state emptied with it removes nothing more', async () => {
    const { device, notifier, scope } = await keeping();
    notifier.selectAnswer('q1', 'A');
    scope.end('signedOut');
    await afterDelay();
    expect(device.entries.size).toBe(0);
    expect(device.log).toEqual(['remove']);
  });

  it('keeps it through an expired session, with the change still waiting written', async () => {
    const { device, keeper, notifier, scope } = await keeping();
    await afterDelay();
    notifier.selectAnswer('q1', 'A');
    scope.end('expired');
    await afterDelay();
    expect(notifier.state.attemptId).toBeUndefined();
    expect(device.kept).toMatchObject({ studentId: 'u1', answers: { q1: 'A' } });
    expect(await keeper.keptFor('u1')).toMatchObject({ attemptId: 'a-1' });
  });
});

describe('ExamKeeper handing a kept exam to its page', () => {
  it('hands it over once, to the page of its own exam, and never after the session ended', async () => {
    const { keeper, device, scope } = await keeping();
    await afterDelay();
    const kept = device.kept!;
    keeper.prepareReturn(kept);
    expect(keeper.takeReturn('e-2')).toBeUndefined();
    expect(keeper.takeReturn('e-1')).toBe(kept);
    expect(keeper.takeReturn('e-1')).toBeUndefined();

    keeper.prepareReturn(kept);
    scope.end('expired');
    expect(keeper.takeReturn('e-1')).toBeUndefined();
  });
});
