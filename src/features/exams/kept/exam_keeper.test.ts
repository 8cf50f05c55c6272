/*
 * Exercises the keeper that saves an open exam attempt on the device, using a real notifier, a
 * real session scope and stores held in memory. Changes in the notifier reach the keeper, which
 * writes them after a delay or at once when the app is hidden, and removes the record when the
 * attempt is over. The tests read the outcome from the store's log and its parsed record. Fake
 * timers drive the delay, while a separate hand-moved clock drives the time spent. The last groups
 * cover a refusing store and a lock shared between tabs.
 */
import { ApiFailure } from '@/core/network/api_failure';
import { SessionScope } from '@/core/session/session_scope';
import { ExamAttemptModel } from '@/shared/models/exam';
import type { JsonObject } from '@/shared/models/json_value';
import { QuestionModel } from '@/shared/models/question';
import { later } from '@/testing/later';
import { MemoryStore } from '@/testing/memory_store';

import { ExamKeeper, KEEP_DELAY_MS, type ExamKeeperOptions } from './exam_keeper';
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

  /**
   * Reads the stored text back through the real parser, so an assertion on it also covers the
   * stored format; undefined means no record is there.
   */
  get kept(): KeptExam | undefined {
    const text = this.entries.get(KEPT_EXAM_KEY);
    return text === undefined ? undefined : readKeptExam(text);
  }
}

/** A device store whose operations wait until the test lets them through. */
class SlowStore extends WatchedStore {
  /**
   * One gate for all writes. Once opened it stays open, so later writes no longer wait.
   */
  private readonly gate = later<void>();

  override async setItem(key: string, value: string): Promise<void> {
    await this.gate.promise;
    await super.setItem(key, value);
  }

  /** Lets every waiting operation through. */
  async catchUp(): Promise<void> {
    this.gate.resolve();
    // Advancing by zero moves no time but lets the promise callbacks run, so the released writes
    // have landed when this returns.
    await jest.advanceTimersByTimeAsync(0);
  }
}

/** A full device store: every write fails as the browser's does. */
class RefusingStore extends WatchedStore {
  /**
   * Fails before anything is logged or stored, so both the log and the entries stay empty.
   */
  override async setItem(): Promise<void> {
    throw new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota.");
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

/**
 * Builds one tab with an attempt already open. The keeper follows the notifier and knows the
 * student before the exam starts, so the opening itself is a change it has to save. On return that
 * first write is still waiting for its delay; a test that wants it on the device calls
 * `afterDelay` first.
 */
async function keeping({
  submit = async (): Promise<JsonObject> => ({ score: 2 }),
  isOn = () => true,
  device = new WatchedStore(),
  options = {},
}: {
  submit?: () => Promise<JsonObject>;
  isOn?: () => boolean;
  device?: WatchedStore;
  options?: ExamKeeperOptions;
} = {}) {
  let hide: () => void = () => undefined;
  const keeper = new ExamKeeper(new KeptExamStore(device), {
    onHidden: (listener) => {
      // Catches the listener the keeper registers, so that a test can play the app being hidden.
      hide = listener;
      return () => undefined;
    },
    isOn,
    ...options,
  });
  const scope = new SessionScope();
  // Moved by hand only: advancing jest's timers lets writes fall due without adding to the time
  // spent.
  const clock = { time: STARTED_AT };
  const notifier = new ExamTakingNotifier(service(submit), {
    now: () => clock.time,
    findRecorded: async () => ExamResult.fromSubmission({ score: 1 }),
  });
  // Both hooks hang on the same end of session: one empties the notifier, the other tells the
  // keeper how the session ended. The keeper therefore must not take an emptied state alone as a
  // reason to drop the record.
  scope.onEnd(() => notifier.reset());
  scope.onEnd((how) => keeper.sessionEnded(how));
  keeper.keep(notifier);
  keeper.signedInAs('u1');
  await notifier.startExam('e-1', { timeLimitSeconds: 1200 });
  // The wrapper looks the listener up when it is called, so it does not matter when the keeper
  // registered it.
  return { device, keeper, notifier, scope, clock, hide: () => hide() };
}

/** Lets the delayed write fall due and land. */
const afterDelay = () => jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExamKeeper writing', () => {
  it('writes the open attempt a moment after it opens, not on the change itself', async () => {
    const { device } = await keeping();
    // Stops one millisecond short of the delay and then adds it, which pins the exact moment of
    // the write.
    await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS - 1);
    expect(device.writes).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(device.kept).toEqual({
      studentId: 'u1',
      examId: 'e-1',
      attemptId: 'a-1',
      startedAt: STARTED_AT,
      spentSeconds: 0,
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
      // Alternating makes each tap a real change. The last one, tap 9, is odd, so `B` is the
      // answer expected on the device.
      notifier.selectAnswer('q1', tap % 2 === 0 ? 'A' : 'B');
      // By tap n, n × 50 ms have passed, and at most one write per full delay may have been made;
      // at tap 0 that allows none.
      expect(device.writes - before).toBeLessThanOrEqual(Math.floor((tap * 50) / KEEP_DELAY_MS));
      await jest.advanceTimersByTimeAsync(50);
    }
    await afterDelay();
    // Two writes show that the delay runs from the first unsaved change. If each tap restarted it,
    // a single write would follow the last one.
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
    // One turn of the promise queue has to be enough, since no timer is advanced before the record
    // is checked.
    await Promise.resolve();
    expect(device.kept?.answers).toEqual({ q1: 'C' });
    await afterDelay();
    // The opening of the attempt and the answer went out together when the app was hidden, so the
    // delay that was still running finds nothing left to write.
    expect(device.writes).toBe(1);
    // Hidden again with nothing new: nothing is written.
    hide();
    await afterDelay();
    expect(device.writes).toBe(1);
  });

  it('keeps a failed submission with its answers and says so', async () => {
    // A 500 does not tell whether the answers arrived, so the attempt stays open and its record
    // must outlive the failure.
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
    // Switched on from here, so the missing student alone must hold the next write back.
    on = true;
    off.keeper.signedInAs(undefined);
    off.notifier.selectAnswer('q1', 'B');
    await afterDelay();
    expect(off.device.writes).toBe(0);
  });
});

describe('ExamKeeper forgetting', () => {
  // Both cases resolve: after a 409 the notifier fetches the recorded result through
  // `findRecorded`, and the keeper has to treat that like a fresh result.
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
    // The answer was still waiting for its delay when the result came. A second `write` here would
    // mean it had been saved needlessly or, after the removal, had brought the finished exam back.
    expect(device.log).toEqual(['write', 'remove']);
  });

  it('removes it when the student leaves through the exit dialog', async () => {
    const { device, keeper, notifier } = await keeping();
    await afterDelay();
    notifier.selectAnswer('q1', 'A');
    // The record is forgotten while the attempt is still open, and the reset follows. The log
    // below shows that the pair causes one removal and that the waiting answer is dropped.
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
    // The session ends before the first delay has passed, so nothing was ever written; the removal
    // is issued all the same, and once.
    expect(device.log).toEqual(['remove']);
  });

  it('keeps it through an expired session, with the change still waiting written', async () => {
    const { device, keeper, notifier, scope } = await keeping();
    await afterDelay();
    notifier.selectAnswer('q1', 'A');
    scope.end('expired');
    await afterDelay();
    // The notifier is already empty, yet the record below holds the last answer: the keeper has to
    // save the waiting change from the attempt as it was before the reset.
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
    // Asking for another exam must not use up the prepared return; the next call still gets it.
    expect(keeper.takeReturn('e-2')).toBeUndefined();
    // Which attempt, not its record: the taking page reads that afresh when it takes it up.
    expect(keeper.takeReturn('e-1')).toEqual({ examId: 'e-1', attemptId: 'a-1' });
    expect(keeper.takeReturn('e-1')).toBeUndefined();

    // Prepared a second time, because the first was used up; now the end of the session is what
    // discards it.
    keeper.prepareReturn(kept);
    scope.end('expired');
    expect(keeper.takeReturn('e-1')).toBeUndefined();
  });
});

describe('ExamKeeper and the session a write belongs to', () => {
  it('writes nothing more once another tab ended the session, though a change waited', async () => {
    const { device, notifier, scope, hide } = await keeping();
    await afterDelay();
    notifier.selectAnswer('q1', 'A');
    // The other tab signed out and removed the record; this tab hears of it next.
    await device.deleteItem(KEPT_EXAM_KEY);
    scope.end('endedElsewhere');
    hide();
    await afterDelay();
    expect(device.entries.size).toBe(0);
    // The `remove` is the test's own deletion, standing in for the other tab. The keeper adds
    // neither a write nor a removal, even when hiding the app asks it to save what waits.
    expect(device.log).toEqual(['write', 'remove']);
  });

  it('drops a write still waiting for the store once the session it was asked in is over', async () => {
    let session = 1;
    const device = new SlowStore();
    // The keeper learns which session is current through this function, so changing the variable
    // is enough to start another one.
    const { keeper, notifier } = await keeping({ device, options: { session: () => session } });
    notifier.selectAnswer('q1', 'A');
    keeper.flush();
    // Signed out and in again while the store was still busy.
    session = 2;
    // A write already inside `SlowStore.setItem` would now land and be counted. None does, so the
    // session must be compared again before the store is called, not just when the write is asked
    // for.
    await device.catchUp();
    expect(device.writes).toBe(0);
    expect(device.entries.size).toBe(0);
  });
});

describe('ExamKeeper and the time spent', () => {
  it('writes the time spent when the app is hidden, and again only once it grew', async () => {
    const { device, clock, hide } = await keeping();
    await afterDelay();
    expect(device.kept?.spentSeconds).toBe(0);
    // 42,400 ms count as 42 whole seconds. No answer changed, so the grown time alone has to cause
    // the write.
    clock.time += 42_400;
    hide();
    await Promise.resolve();
    expect(device.kept?.spentSeconds).toBe(42);
    hide();
    await afterDelay();
    // One write for the opening and one for the first hiding; the second hiding finds the clock
    // unmoved and adds none.
    expect(device.writes).toBe(2);
  });

  it('writes with every change the time spent by then', async () => {
    const { device, clock, notifier } = await keeping();
    clock.time += 90_000;
    notifier.selectAnswer('q2', 'B');
    // The write falls due at 90.4 seconds, which still rounds down to 90. The expected value thus
    // holds whether the time is taken at the change or at the write.
    clock.time += 400;
    await afterDelay();
    expect(device.kept).toMatchObject({ startedAt: STARTED_AT, spentSeconds: 90 });
  });
});

describe('ExamKeeper when the attempt ends otherwise', () => {
  // Unlike a 500, which leaves the attempt to be submitted again, a 404 closes it, so keeping its
  // answers would serve nothing.
  it('forgets an attempt the service no longer has (404)', async () => {
    const { device, notifier } = await keeping({ submit: () => Promise.reject(answered(404)) });
    await afterDelay();
    await expect(notifier.submitExam()).rejects.toBeDefined();
    await afterDelay();
    expect(notifier.state.attemptClosed).toBe(true);
    expect(device.entries.size).toBe(0);
  });
});

describe('ExamKeeper with a store that refuses writes', () => {
  it('says once that this attempt is not kept, and the session goes on', async () => {
    const device = new RefusingStore();
    const { keeper, notifier } = await keeping({ device });
    const seen: (string | undefined)[] = [];
    keeper.subscribe((state) => seen.push(state.notKept));
    await afterDelay();
    // The state names the attempt that could not be kept instead of just raising a flag, so the
    // notice belongs to that attempt.
    expect(keeper.state.notKept).toBe('a-1');
    notifier.selectAnswer('q1', 'A');
    await afterDelay();
    notifier.selectAnswer('q2', 'B');
    await afterDelay();
    // Two further changes follow the first refusal, yet listeners are told about this attempt a
    // single time.
    expect(seen.filter((attempt) => attempt === 'a-1')).toHaveLength(1);
    expect(notifier.state.answers).toEqual({ q1: 'A', q2: 'B' });
  });
});

describe('ExamKeeper holding the exam for one tab', () => {
  /** The device's one lock, shared by the keepers of several tabs. */
  function deviceLock() {
    let holder: object | undefined;
    return {
      options: (): ExamKeeperOptions => {
        // A fresh object for each call to `options` serves as that tab's identity; the lock
        // compares holders by reference.
        const me = {};
        return {
          tryHoldLock: async () => {
            // Refuses other tabs only. The holder may ask again and gets the lock again, which is
            // what a repeated `claim` relies on.
            if (holder !== undefined && holder !== me) return undefined;
            holder = me;
            // Releasing has an effect only while this tab is the holder, so a late release cannot
            // free a lock that another tab has taken since.
            return { release: () => (holder === me ? (holder = undefined) : undefined) };
          },
          // Answers for the whole device, the asking tab included. The keeper has to discount its
          // own hold, which is why `heldElsewhere` must be false for the first tab.
          isLockHeld: async () => holder !== undefined,
        };
      },
      get held() {
        return holder !== undefined;
      },
    };
  }

  it('lets one tab have it; the other has it once the first one is done with it', async () => {
    const lock = deviceLock();
    // The two tabs have separate stores, sessions and attempts; the lock is all they share.
    const first = await keeping({ options: lock.options() });
    const second = await keeping({ options: lock.options() });
    expect(await first.keeper.claim()).toBe(true);
    expect(await first.keeper.claim()).toBe(true);
    expect(await second.keeper.claim()).toBe(false);
    expect(await second.keeper.heldElsewhere()).toBe(true);
    expect(await first.keeper.heldElsewhere()).toBe(false);

    // Still taking it: a page that leaves does not let it go.
    first.keeper.releaseUnlessTaking();
    expect(await second.keeper.claim()).toBe(false);
    // Done with it: left through the exit dialog.
    await first.keeper.forget();
    first.notifier.reset();
    expect(lock.held).toBe(false);
    expect(await second.keeper.claim()).toBe(true);
  });

  it.each<[string, (k: Awaited<ReturnType<typeof keeping>>) => Promise<unknown> | void]>([
    ['its result arrives', (k) => k.notifier.submitExam()],
    ['the session ends', (k) => k.scope.end('expired')],
  ])('lets it go when %s', async (_, end) => {
    const lock = deviceLock();
    const tab = await keeping({ options: lock.options() });
    await tab.keeper.claim();
    await end(tab);
    // Checked without advancing the timers, so the release must come with the end itself and not
    // wait for a delayed write.
    expect(lock.held).toBe(false);
  });
});
