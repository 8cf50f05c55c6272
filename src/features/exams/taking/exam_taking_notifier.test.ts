/*
 * Drives ExamTakingNotifier through starting, answering, moving, submitting, resuming a kept
 * attempt and running out of time. In most suites FakeExamService holds each request open until
 * the test settles it, so states can be checked while a call is still pending, and ManualClock
 * moves time only when told to. The suite about lost answers instead runs the real ExamService
 * against a loopback server, because it depends on how the client reports a dropped connection and
 * a status code. Tests settle a promise, await the notifier's own promise, then read `state` and
 * the calls the service recorded.
 */
import { failureOf } from '@/core/network/testing/failure_of';
import { uz } from '@/i18n/uz';
import { ExamAttemptModel } from '@/shared/models/exam';
import type { JsonObject } from '@/shared/models/json_value';
import { QuestionModel } from '@/shared/models/question';
import { later } from '@/testing/later';
import { LoopbackServer, sendJson } from '@/testing/loopback_server';

import {
  AnswersAlreadyRecorded,
  AttemptClosed,
  ExamTakingNotifier,
  ExamWithoutQuestions,
  type ExamSessionService,
  type RecordedResultFinder,
} from './exam_taking_notifier';
import { ExamTakingState } from './exam_taking_state';
import { type ExamAnswers, ExamService } from '../data/exam_service';
import type { ResumableAttempt } from '../kept/kept_exam';
import { ExamResult } from '../result/exam_result';
import { AttemptOfAnotherExam } from '../result/recorded_result';

// The session's result lookup brings the registry, whose secure store cannot load under Node.
jest.mock('expo-secure-store', () => ({}));

type Submission = { attemptId: string; answers: ExamAnswers; timeSpent: number };

/** Records every call in order; each answer is handed out by the test. */
class FakeExamService implements ExamSessionService {
  /**
   * One line per call, such as `questions e-1` or `start e-1`, so a single comparison proves both
   * the order of the calls and that no other call was made.
   */
  readonly log: string[] = [];
  readonly submissions: Submission[] = [];
  /**
   * Each call returns the promise this field holds at that moment. Replacing the field therefore
   * affects later calls only; a request already made keeps waiting on the earlier promise.
   */
  questions = later<QuestionModel[]>();
  attempt = later<ExamAttemptModel>();
  result = later<JsonObject>();

  /**
   * Arrow properties keep `this` bound even if the notifier takes the functions off the service
   * and calls them on their own.
   */
  getExamQuestions = (examId: string) => {
    this.log.push(`questions ${examId}`);
    return this.questions.promise;
  };

  startExam = (examId: string) => {
    this.log.push(`start ${examId}`);
    return this.attempt.promise;
  };

  submitExam = (attemptId: string, answers: ExamAnswers, timeSpent: number) => {
    this.log.push(`submit ${attemptId}`);
    // The answers are copied at the moment of sending, so a later change to the caller's object
    // cannot alter what the test compares.
    this.submissions.push({ attemptId, answers: { ...answers }, timeSpent });
    return this.result.promise;
  };

  /** Fresh answers for the next attempt. */
  renew(): void {
    // Run this before the next `startExam`: a settled promise stays settled, so without fresh ones
    // the new attempt would receive the previous questions and attempt at once.
    this.questions = later();
    this.attempt = later();
    this.result = later();
  }
}

/**
 * Every question gets the same options A, B and C. The suite on checking kept answers relies on
 * this when it expects the answer `Z` to be dropped.
 */
const questions = (...ids: string[]) =>
  ids.map((id) => QuestionModel.fromJson({ id, options: ['A', 'B', 'C'] }));

/**
 * `now` is an arrow property because tests hand over `clock.now` detached from its object; as an
 * ordinary method it would lose `this` and could not read `time`.
 */
class ManualClock {
  time = 1_700_000_000_000;
  now = () => this.time;
}

/** A notifier whose attempt "a-1" on exam "e-1" has three questions on screen. */
async function started() {
  // No time limit and no `findRecorded` are given here, so tests built on this helper never meet
  // frozen answers or a result lookup.
  const service = new FakeExamService();
  const clock = new ManualClock();
  const notifier = new ExamTakingNotifier(service, { now: clock.now });
  // The start is not awaited yet, since it cannot finish before the two answers below are handed
  // out. The attempt may be resolved before it is asked for: the promise keeps its value until
  // `startExam` reaches it.
  const start = notifier.startExam('e-1');
  service.questions.resolve(questions('q1', 'q2', 'q3'));
  service.attempt.resolve(ExamAttemptModel.fromJson({ id: 'a-1' }));
  await start;
  return { service, clock, notifier };
}

describe('ExamTakingNotifier start', () => {
  it('fetches the questions before opening the attempt and shows the first question', async () => {
    const service = new FakeExamService();
    const notifier = new ExamTakingNotifier(service);
    const start = notifier.startExam('e-1');

    // Checked before anything is awaited: the session counts as started, with its exam id, in the
    // same call, while the questions are still on their way.
    expect(notifier.state.isStarted).toBe(true);
    expect(notifier.state.examId).toBe('e-1');
    expect(notifier.state.questions).toEqual([]);
    await Promise.resolve();
    // The questions are still pending here, so a `start` line in the log would mean an attempt had
    // been opened before knowing that the exam can be shown.
    expect(service.log).toEqual(['questions e-1']);

    service.questions.resolve(questions('q1', 'q2', 'q3'));
    // `setImmediate` runs after the queued promise callbacks, however many steps the notifier's
    // chain has. By then the call that opens the attempt has been made, though nothing has
    // answered it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(service.log).toEqual(['questions e-1', 'start e-1']);
    service.attempt.resolve(ExamAttemptModel.fromJson({ id: 'a-1' }));
    await start;

    const state = notifier.state;
    expect(state.attemptId).toBe('a-1');
    expect(state.questions.map((q) => q.id)).toEqual(['q1', 'q2', 'q3']);
    expect(state.currentIndex).toBe(0);
    expect(state.progress).toBe(0);
    expect(state.currentAnswer).toBeUndefined();
    expect(state.answeredCount).toBe(0);
    expect(state.isStarted).toBe(true);
  });

  it('begins a new attempt from scratch after an earlier one', async () => {
    const { service, notifier } = await started();
    notifier.selectAnswer('q1', 'A');
    // The first attempt is left with an answer, a position other than 0 and a result, so that each
    // of them has something to lose when the next one starts.
    notifier.goToQuestion(2);
    const submitted = notifier.submitExam();
    service.result.resolve({ score: 1 });
    await submitted;

    service.renew();
    const next = notifier.startExam('e-2');
    // Read before the new questions arrive: the old answers, position, results and attempt id must
    // go as soon as `startExam` is called, not when it completes.
    expect(notifier.state).toMatchObject({ examId: 'e-2', currentIndex: 0, answeredCount: 0 });
    expect(notifier.state.results).toBeUndefined();
    expect(notifier.state.attemptId).toBeUndefined();
    service.questions.resolve(questions('x1'));
    service.attempt.resolve(ExamAttemptModel.fromJson({ id: 'a-2' }));
    await next;
    expect(notifier.state.currentQuestion?.id).toBe('x1');
    expect(notifier.state.answers).toEqual({});
  });

  // The expected log tells the two cases apart: a failure of the questions request must stop the
  // start before any attempt is opened, while a failure of the attempt request comes after both
  // calls.
  it.each([
    { failing: 'questions' as const, log: ['questions e-1'] },
    { failing: 'attempt' as const, log: ['questions e-1', 'start e-1'] },
  ])('returns to the initial state when the $failing request fails', async ({ failing, log }) => {
    const service = new FakeExamService();
    const notifier = new ExamTakingNotifier(service);
    const failure = new Error('network');
    const start = notifier.startExam('e-1');
    if (failing === 'questions') service.questions.reject(failure);
    else {
      service.questions.resolve(questions('q1'));
      service.attempt.reject(failure);
    }
    // `toBe` asks for the very same error object, so the caller can still inspect the original
    // failure; it is neither wrapped nor replaced.
    await expect(start).rejects.toBe(failure);
    // Compared by identity: the notifier returns to the shared initial state itself, so nothing of
    // the failed start, such as the exam id, can linger.
    expect(notifier.state).toBe(ExamTakingState.initial);
    expect(service.log).toEqual(log);
  });

  it('opens no attempt for an exam without questions and says why', async () => {
    const service = new FakeExamService();
    const notifier = new ExamTakingNotifier(service);
    const start = notifier.startExam('e-1');
    service.questions.resolve([]);
    // The rejection is turned into a value so that both its class and its text can be checked on
    // one error; awaiting `rejects` twice would be needed otherwise.
    const refusal = await start.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(ExamWithoutQuestions);
    // `String` must give the bare message, with no `Error:` in front of it, so the error can be
    // shown to the student as it is.
    expect(String(refusal)).toBe(uz.exams.errors.noQuestions);
    expect(service.log).toEqual(['questions e-1']);
    expect(notifier.state).toBe(ExamTakingState.initial);
    // Nothing to submit either.
    await expect(notifier.submitExam()).rejects.toThrow('Attempt ID is null');
    expect(service.submissions).toEqual([]);
  });

  it('leaves a reset session alone when its start answers afterwards', async () => {
    const service = new FakeExamService();
    const notifier = new ExamTakingNotifier(service);
    const start = notifier.startExam('e-1');
    // The reset comes while the questions are still pending. Both answers are then handed out, yet
    // the log stays at the questions request: an abandoned start must not open an attempt on the
    // service.
    notifier.reset();
    service.questions.resolve(questions('q1'));
    service.attempt.resolve(ExamAttemptModel.fromJson({ id: 'a-1' }));
    // The abandoned start resolves instead of rejecting, so a caller still waiting on it has no
    // failure to handle.
    await start;
    expect(notifier.state).toBe(ExamTakingState.initial);
    expect(service.log).toEqual(['questions e-1']);
  });
});

describe('ExamTakingNotifier answers and moves', () => {
  it('keeps one answer per question, the latest, without changing earlier states', async () => {
    const { notifier } = await started();
    notifier.selectAnswer('q1', 'A');
    // Holds on to the state after the first choice. It must still read `A` once `B` is chosen,
    // which fails if `selectAnswer` writes into the existing answers object instead of making a
    // new one.
    const afterFirst = notifier.state;
    notifier.selectAnswer('q1', 'B');
    expect(notifier.state.answers).toEqual({ q1: 'B' });
    expect(notifier.state.answeredCount).toBe(1);
    expect(notifier.state.currentAnswer).toBe('B');
    expect(afterFirst.answers).toEqual({ q1: 'A' });
  });

  it('finds no answer for an id that names an object property', async () => {
    const { notifier } = await started();
    // On an ordinary object this lookup would find the inherited `constructor` function and the
    // question would look answered. The answers therefore need an object without a prototype.
    expect(notifier.state.answers['constructor']).toBeUndefined();
    // The id is not one of the three questions on screen, and `selectAnswer` still stores it under
    // its own key; `answeredCount` goes to 1 because of it.
    notifier.selectAnswer('toString', 'A');
    expect(notifier.state.answers['toString']).toBe('A');
    expect(notifier.state.answeredCount).toBe(1);
  });

  it('announces nothing when the chosen answer is chosen again', async () => {
    const { notifier } = await started();
    notifier.selectAnswer('q2', 'C');
    const listener = jest.fn();
    // Subscribed only after the first choice, so the one thing that could call the listener is the
    // repeated choice.
    notifier.subscribe(listener);
    notifier.selectAnswer('q2', 'C');
    expect(listener).not.toHaveBeenCalled();
  });

  // With 3 questions the valid positions are 0 to 2. A move outside them is ignored, not clamped:
  // `goTo 3` from 1 stays at 1, where clamping would land on 2. A fraction such as 1.5 is refused
  // too, since it is no position in the list.
  it.each([
    { from: 2, move: 'next', to: 2 },
    { from: 0, move: 'next', to: 1 },
    { from: 0, move: 'previous', to: 0 },
    { from: 2, move: 'previous', to: 1 },
    { from: 1, move: 'goTo 3', to: 1 },
    { from: 1, move: 'goTo -1', to: 1 },
    { from: 1, move: 'goTo 1.5', to: 1 },
    { from: 0, move: 'goTo 2', to: 2 },
  ])('$move from $from of 3 questions ends at $to', async ({ from, move, to }) => {
    const { notifier } = await started();
    // The starting position is reached through `goToQuestion` itself, so a fault in valid jumps
    // also shows up in the rows for next and previous.
    notifier.goToQuestion(from);
    if (move === 'next') notifier.nextQuestion();
    else if (move === 'previous') notifier.previousQuestion();
    else notifier.goToQuestion(Number(move.split(' ')[1]));
    expect(notifier.state.currentIndex).toBe(to);
  });

  // Position 0 is out of range when there are no questions. The identity check shows that the
  // refused moves leave the state object itself in place, not an equal copy.
  it('does not move through an empty question list', () => {
    const notifier = new ExamTakingNotifier(new FakeExamService());
    notifier.nextQuestion();
    notifier.goToQuestion(0);
    expect(notifier.state).toBe(ExamTakingState.initial);
  });
});

describe('ExamTakingNotifier submission', () => {
  it('sends every answer with the whole seconds since the questions were shown', async () => {
    const { service, clock, notifier } = await started();
    notifier.selectAnswer('q2', 'B');
    notifier.selectAnswer('q1', 'A');
    // One millisecond short of 84 seconds: 83,999 ms must be sent as 83, so seconds are cut off
    // and not rounded, which would give 84.
    clock.time += 83_999;

    const submitted = notifier.submitExam();
    expect(notifier.state.isSubmitting).toBe(true);
    // The submission is already recorded although nothing has been awaited: the answers and the
    // time are taken at the moment `submitExam` is called, not when the service replies.
    expect(service.submissions).toEqual([
      { attemptId: 'a-1', answers: { q2: 'B', q1: 'A' }, timeSpent: 83 },
    ]);
    const body = { score: 2, extra: { kept: true } };
    service.result.resolve(body);
    const result = await submitted;
    // Read once, here: the page gets the record, the state keeps the body as it came.
    expect(result).toBeInstanceOf(ExamResult);
    expect(result).toEqual(ExamResult.fromSubmission(body));
    expect(result.score).toBe(2);
    expect(notifier.state.isSubmitting).toBe(false);
    // The same object the service returned, so fields that ExamResult does not read, such as
    // `extra`, are still available in the state.
    expect(notifier.state.results).toBe(body);
    expect(notifier.state.examResult).toBe(result);
  });

  it('refuses without an attempt and sends nothing', async () => {
    const service = new FakeExamService();
    const notifier = new ExamTakingNotifier(service);
    await expect(notifier.submitExam()).rejects.toThrow('Attempt ID is null');
    expect(notifier.state).toBe(ExamTakingState.initial);
    expect(service.log).toEqual([]);
  });

  it('keeps the answers, the question and earlier results when a submission fails', async () => {
    const { service, notifier } = await started();
    notifier.selectAnswer('q1', 'A');
    const first = notifier.submitExam();
    service.result.resolve({ score: 1 });
    await first;

    // Only the result needs a new promise: the same attempt is submitted again, and the first
    // promise is already resolved with the earlier score.
    service.result = later();
    notifier.goToQuestion(1);
    const failure = new Error('timeout');
    const second = notifier.submitExam();
    service.result.reject(failure);
    await expect(second).rejects.toBe(failure);
    // The score of 1 comes from the first submission. A failed second one must clear
    // `isSubmitting` and touch nothing else the student sees.
    expect(notifier.state).toMatchObject({
      isSubmitting: false,
      currentIndex: 1,
      answers: { q1: 'A' },
      results: { score: 1 },
    });
    expect(notifier.state.examResult?.score).toBe(1);
  });

  it('gives a second submission while one is pending the same outcome and sends once', async () => {
    const { service, notifier } = await started();
    const manual = notifier.submitExam();
    const automatic = notifier.submitExam();
    // Both callers get the very same promise, so a tap on the button and the countdown's own
    // submission share one request and one outcome, failure included.
    expect(automatic).toBe(manual);
    const failure = new Error('500');
    service.result.reject(failure);
    await expect(automatic).rejects.toBe(failure);
    expect(service.log.filter((line) => line.startsWith('submit'))).toHaveLength(1);

    // After the failure the student may try again.
    service.result = later();
    // Replaced because the first promise is already rejected. The notifier must also have let go
    // of its pending submission, or this call would return the old failure and the count of sent
    // submissions would stay at 1.
    const retry = notifier.submitExam();
    service.result.resolve({ ok: true });
    const retried = await retry;
    expect(notifier.state.results).toEqual({ ok: true });
    expect(notifier.state.examResult).toBe(retried);
    expect(service.log.filter((line) => line.startsWith('submit'))).toHaveLength(2);
  });

  it('leaves a reset session alone when a pending submission answers', async () => {
    const { service, notifier } = await started();
    const submitted = notifier.submitExam();
    // The reset comes while the service still holds the submission. The caller's promise resolves
    // all the same, but the score of 9 must not be written into the session that was cleared.
    notifier.reset();
    service.result.resolve({ score: 9 });
    await submitted;
    expect(notifier.state).toBe(ExamTakingState.initial);
  });
});

describe('ExamTakingNotifier after an answer to a submission was lost', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await LoopbackServer.start();
  });
  afterAll(() => server.stop());

  const submitPath = '/exams/attempts/a-1/submit';
  // One shared object, so tests can check by identity that the result came from the lookup and was
  // not rebuilt from a response.
  const recorded = ExamResult.fromSubmission({ score: 40, percentage: 40, correctCount: 4 });

  /**
   * The real service and client against a loopback server that records the first submission
   * and then drops the connection before answering (the answer is lost), and answers every
   * later one 409, as the service does for an attempt it has already scored. The session looks
   * recorded results up with `lookUp` (swapped by a test), or, `withFinder` false, has no way to.
   */
  async function startedOverLostAnswer(status = 409, withFinder = true) {
    // The server is shared by the whole suite; clearing it lets each test count its submissions
    // from zero.
    server.clear();
    let submissions = 0;
    server.handler = (request, res, raw) => {
      if (request.path === '/exams/e-1/questions') return sendJson(res, 200, [{ id: 'q1' }]);
      if (request.path === '/exams/e-1/start') return sendJson(res, 201, { id: 'a-1' });
      // The counter rises only for requests to the submit path, since the path is tested first.
      // The first of them loses its connection with no response; later ones fall through to
      // `status`.
      if (request.path === submitPath && submissions++ === 0) return raw.socket.destroy();
      return sendJson(res, status, { message: 'Bu urinish allaqachon yakunlangan' });
    };
    const lookedUp: string[] = [];
    const find: RecordedResultFinder = async (attemptId, examId) => {
      lookedUp.push(`${attemptId} of ${examId}`);
      return recorded;
    };
    // The notifier gets a function that reads `finder.lookUp` at each call. A test can therefore
    // swap the lookup after the notifier is built, which passing `find` directly would not allow.
    const finder = { lookUp: find };
    const notifier = new ExamTakingNotifier(new ExamService(server.client()), {
      findRecorded: withFinder ? (...ids) => finder.lookUp(...ids) : undefined,
    });
    await notifier.startExam('e-1');
    notifier.selectAnswer('q1', 'A');
    return { notifier, lookedUp, finder };
  }

  // Counts requests that reached the server, including the one whose connection was dropped, so an
  // attempt submitted twice over a lost answer gives 2.
  const sentSubmissions = () => server.hits(submitPath).length;

  it('a 409 on the second try gives the recorded result and sends nothing more', async () => {
    const { notifier, lookedUp } = await startedOverLostAnswer();
    const lost = await failureOf(notifier.submitExam());
    expect(lost.kind).toBe('connectionError');
    // A dropped connection does not tell the client whether the answers arrived, so the attempt
    // must stay open for sending. Only the 409 on the next try settles it.
    expect(notifier.state.isRecorded).toBe(false);

    await expect(notifier.submitExam()).resolves.toBe(recorded);
    expect(lookedUp).toEqual(['a-1 of e-1']);
    expect(notifier.state).toMatchObject({
      isRecorded: true,
      isSubmitting: false,
      examResult: recorded,
    });
    // No body answered the submission: the result was looked up.
    expect(notifier.state.results).toBeUndefined();
    expect(sentSubmissions()).toBe(2);

    // Another try (the countdown's own, a second tap) looks up again and never sends.
    await expect(notifier.submitExam()).resolves.toBe(recorded);
    expect(lookedUp).toEqual(['a-1 of e-1', 'a-1 of e-1']);
    expect(sentSubmissions()).toBe(2);
  });

  it('a lookup that fails leaves the answers recorded: the next try looks up, never sends', async () => {
    const { notifier, finder } = await startedOverLostAnswer();
    await failureOf(notifier.submitExam());
    const find = finder.lookUp;
    const unreachable = new Error('attempts unreachable');
    // Swapped in after the first submission was lost, so the second try gets its 409 and then
    // fails in the lookup. `isRecorded` must be set before the lookup starts, or the next try
    // would send the answers again.
    finder.lookUp = () => Promise.reject(unreachable);
    await expect(notifier.submitExam()).rejects.toBe(unreachable);
    expect(notifier.state).toMatchObject({ isRecorded: true, isSubmitting: false });
    expect(notifier.state.answers).toEqual({ q1: 'A' });

    finder.lookUp = find;
    await expect(notifier.submitExam()).resolves.toBe(recorded);
    expect(sentSubmissions()).toBe(2);
  });

  it('without a way to look the result up, the 409 says the answers are in', async () => {
    // The first call loses its answer, the second gets the 409, and the third is refused without a
    // request, which is why the count below stays at 2.
    const { notifier } = await startedOverLostAnswer(409, false);
    await failureOf(notifier.submitExam());
    const refusal = await notifier.submitExam().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(AnswersAlreadyRecorded);
    expect(String(refusal)).toBe(uz.exams.errors.answersRecorded);
    expect(notifier.state.isRecorded).toBe(true);
    await expect(notifier.submitExam()).rejects.toBeInstanceOf(AnswersAlreadyRecorded);
    expect(sentSubmissions()).toBe(2);
  });

  // Three submissions reach the server: the dropped one, the one answered with this status, and
  // one more. Treating a 400 or 500 as recorded would block the last and could leave the answers
  // unsent.
  it.each([400, 500])('a %d is no sign of a recorded submission', async (status) => {
    const { notifier, lookedUp } = await startedOverLostAnswer(status);
    await failureOf(notifier.submitExam());
    const failure = await failureOf(notifier.submitExam());
    expect(failure.response?.status).toBe(status);
    expect(notifier.state.isRecorded).toBe(false);
    expect(lookedUp).toEqual([]);
    // The student may send again.
    await failureOf(notifier.submitExam());
    expect(sentSubmissions()).toBe(3);
  });

  // Unlike a 409, a 404 leaves no result to look for, so the notifier must reject with
  // AttemptClosed without calling the finder, and `attemptClosed` stays set in the state.
  it('a 404 (the service has no such attempt) closes it: nothing looked up, nothing sent again', async () => {
    const { notifier, lookedUp } = await startedOverLostAnswer(404);
    await failureOf(notifier.submitExam());
    const refusal = await notifier.submitExam().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(AttemptClosed);
    expect(String(refusal)).toBe(uz.exams.errors.attemptClosed);
    expect(notifier.state).toMatchObject({ attemptClosed: true, isSubmitting: false });
    expect(lookedUp).toEqual([]);
    expect(sentSubmissions()).toBe(2);
  });

  it('a recorded result of another exam is not shown: the attempt is closed', async () => {
    const { notifier, finder } = await startedOverLostAnswer();
    // The finder's error is raised after a 409. It must end in AttemptClosed, not pass through
    // like an unreachable lookup, because trying again would find the same wrong exam.
    finder.lookUp = async (attemptId) => {
      throw new AttemptOfAnotherExam(attemptId, 'e-9');
    };
    await failureOf(notifier.submitExam());
    await expect(notifier.submitExam()).rejects.toBeInstanceOf(AttemptClosed);
    expect(notifier.state.examResult).toBeUndefined();
    expect(notifier.state.attemptClosed).toBe(true);
  });

  it('a new attempt starts unrecorded', async () => {
    const { notifier } = await startedOverLostAnswer();
    await failureOf(notifier.submitExam());
    // Leaves `isRecorded` true through the 409. The server gives the new attempt the same id
    // `a-1`, so the flag has to be cleared by the start itself, not by a change of id.
    await notifier.submitExam();
    await notifier.startExam('e-1');
    expect(notifier.state.isRecorded).toBe(false);
  });
});

describe('ExamTakingNotifier taking up a kept attempt', () => {
  // `q3` is the third question, so resuming should stand at index 2. `submissionFailed` is true to
  // show that an earlier failed submission is still known after the attempt is taken up.
  const kept: ResumableAttempt = {
    examId: 'e-1',
    attemptId: 'a-kept',
    startedAt: 1_700_000_000_000,
    spentSeconds: 0,
    answers: Object.freeze({ q1: 'A', q3: 'C' }),
    questionId: 'q3',
    submissionFailed: true,
  };

  /** `kept` taken up at `at` on the device's clock, the exam's limit 600 s unless given. */
  async function resumed(
    at: number,
    changes: Partial<ResumableAttempt> = {},
    timeLimitSeconds = 600,
  ) {
    const service = new FakeExamService();
    const clock = new ManualClock();
    clock.time = at;
    const notifier = new ExamTakingNotifier(service, { now: clock.now });
    const resuming = notifier.resumeExam({ ...kept, ...changes }, { timeLimitSeconds });
    // Only the questions are handed out. The attempt promise stays pending, so a resume that
    // waited for a new attempt would never finish.
    service.questions.resolve(questions('q1', 'q2', 'q3'));
    await resuming;
    return { service, clock, notifier };
  }

  it('loads the questions again but opens no attempt, and stands where it was left', async () => {
    const { service, notifier } = await resumed(kept.startedAt + 90_000);
    expect(service.log).toEqual(['questions e-1']);
    expect(notifier.state).toMatchObject({
      attemptId: 'a-kept',
      currentIndex: 2,
      answeredCount: 2,
      submissionFailed: true,
      isStarted: true,
    });
    expect(notifier.state.currentAnswer).toBe('C');
  });

  it('opens on the first question when the one shown is no longer among them', async () => {
    const { notifier } = await resumed(kept.startedAt, { questionId: 'q9' });
    expect(notifier.state.currentIndex).toBe(0);
  });

  // Seconds are whole and capped at the limit: 90,500 ms gives 90 spent and 600 - 90 = 510 left,
  // while a day away, 86,400 s, is sent as 600 with 0 left.
  it.each([
    { away: 90_500, spent: 90, left: 510 },
    { away: 600_000, spent: 600, left: 0 },
    // Closed for a day: the whole limit is spent, never the time away.
    { away: 86_400_000, spent: 600, left: 0 },
  ])('$away ms after it began: $spent s spent, $left s left', async ({ away, spent, left }) => {
    const { service, notifier } = await resumed(kept.startedAt + away);
    expect(notifier.secondsLeft()).toBe(left);
    const submitted = notifier.submitExam();
    expect(service.submissions).toEqual([
      { attemptId: 'a-kept', answers: { q1: 'A', q3: 'C' }, timeSpent: spent },
    ]);
    service.result.resolve({ score: 1 });
    await submitted;
  });

  it('counts without a limit for an exam that has none', async () => {
    // Two hours, 7,200,000 ms, count in full as 7200 s. A limit of 0 means no limit, so
    // `secondsLeft` is undefined; a 0 here would read as time run out.
    const { notifier } = await resumed(kept.startedAt + 7_200_000, {}, 0);
    expect(notifier.secondsLeft()).toBeUndefined();
    expect(notifier.elapsedSeconds()).toBe(7200);
  });

  it('goes back to the start when the questions cannot be loaded', async () => {
    const service = new FakeExamService();
    const notifier = new ExamTakingNotifier(service);
    const resuming = notifier.resumeExam(kept, { timeLimitSeconds: 600 });
    service.questions.reject(new Error('network'));
    await expect(resuming).rejects.toThrow('network');
    expect(notifier.state).toBe(ExamTakingState.initial);
  });
});

describe('ExamTakingNotifier time limit of a fresh attempt', () => {
  it('counts from the start, never beyond the limit, and marks a failed submission', async () => {
    const service = new FakeExamService();
    const clock = new ManualClock();
    const notifier = new ExamTakingNotifier(service, { now: clock.now });
    const start = notifier.startExam('e-1', { timeLimitSeconds: 60 });
    service.questions.resolve(questions('q1'));
    service.attempt.resolve(ExamAttemptModel.fromJson({ id: 'a-1' }));
    await start;
    expect(notifier.state.timeLimitSeconds).toBe(60);
    expect(notifier.attemptTime()).toEqual({ startedAt: clock.time, spentSeconds: 0 });
    expect(notifier.secondsLeft()).toBe(60);
    // One second past the limit of 60 s: the time left stops at 0 instead of going to -1, and the
    // submission reports 60, not 61.
    clock.time += 61_000;
    expect(notifier.secondsLeft()).toBe(0);
    const submitted = notifier.submitExam();
    expect(service.submissions[0].timeSpent).toBe(60);
    service.result.reject(new Error('network'));
    await expect(submitted).rejects.toThrow('network');
    expect(notifier.state.submissionFailed).toBe(true);
  });
});

describe('ExamTakingNotifier checking a kept attempt against its exam', () => {
  // Only `q1` and `q3` should survive. `q11`, `q12`, `__proto__` and `constructor` are not
  // questions of the exam, and `Z` is not an option of `q2`. In an object literal `__proto__`
  // would address the prototype; `JSON.parse` makes it an own key, as data read from storage
  // would.
  const tampered: ResumableAttempt = {
    examId: 'e-1',
    attemptId: 'a-kept',
    startedAt: 1_700_000_000_000,
    spentSeconds: 0,
    answers: JSON.parse(
      // Read as the device's reader reads it: keys that name object properties are plain keys.
      '{"q1":"A","q3":"C","q11":"B","q12":"A","__proto__":"A","constructor":"B","q2":"Z"}',
    ),
    questionId: 'q1',
    submissionFailed: false,
  };

  it("keeps only answers to the exam's questions, each one of its options", async () => {
    const service = new FakeExamService();
    // The clock stands at the attempt's start, so no time has been spent and the limit plays no
    // part in which answers are kept.
    const notifier = new ExamTakingNotifier(service, { now: () => tampered.startedAt });
    const resuming = notifier.resumeExam(tampered, { timeLimitSeconds: 600 });
    service.questions.resolve(questions('q1', 'q2', 'q3'));
    await resuming;
    expect(notifier.state.answers).toEqual({ q1: 'A', q3: 'C' });
    expect(notifier.state.answeredCount).toBe(2);
    expect(Object.getPrototypeOf(notifier.state.answers)).toBeNull();
    expect(notifier.state.answers['constructor']).toBeUndefined();

    const submitted = notifier.submitExam();
    // The dropped entries must be gone from what is sent as well, not merely hidden from the count
    // on screen.
    expect(Object.keys(service.submissions[0].answers)).toEqual(['q1', 'q3']);
    service.result.resolve({});
    await submitted;
  });

  it('takes the limit from the exam, whatever the device says', async () => {
    const service = new FakeExamService();
    const notifier = new ExamTakingNotifier(service, { now: () => tampered.startedAt + 5_000 });
    const huge = { ...tampered, timeLimitSeconds: 9_007_199_254_740 } as ResumableAttempt;
    const resuming = notifier.resumeExam(huge, { timeLimitSeconds: 1200 });
    service.questions.resolve(questions('q1'));
    await resuming;
    expect(notifier.state.timeLimitSeconds).toBe(1200);
    // Five seconds have gone, so 1200 - 5 = 1195 are left. The far larger limit carried by the
    // kept attempt has no effect.
    expect(notifier.secondsLeft()).toBe(1195);
  });
});

describe('ExamTakingNotifier and a clock set back', () => {
  const kept: ResumableAttempt = {
    examId: 'e-1',
    attemptId: 'a-kept',
    startedAt: 1_700_000_000_000,
    spentSeconds: 420,
    answers: Object.freeze({ q1: 'A' }),
    questionId: 'q1',
    submissionFailed: false,
  };

  // By AttemptClock's rule, the start moves whenever the clock gives less than the 420,000 ms
  // already spent. That holds for -3,600,000 and 10,000 ms, so both stay at 420 s; 500,000 ms is
  // more, so the clock's own 500 s count.
  it.each([
    // Taken up again after the clock was set back an hour: the 420 s spent stay spent.
    { what: 'set back an hour while away', at: kept.startedAt - 3_600_000, spent: 420 },
    { what: 'set back to just after the start', at: kept.startedAt + 10_000, spent: 420 },
    { what: 'steady, more time gone than kept', at: kept.startedAt + 500_000, spent: 500 },
  ])('$what: $spent s spent', async ({ at, spent }) => {
    const service = new FakeExamService();
    const clock = new ManualClock();
    clock.time = at;
    const notifier = new ExamTakingNotifier(service, { now: clock.now });
    const resuming = notifier.resumeExam(kept, { timeLimitSeconds: 1200 });
    service.questions.resolve(questions('q1'));
    await resuming;
    expect(notifier.elapsedSeconds()).toBe(spent);
    expect(notifier.secondsLeft()).toBe(1200 - spent);
    // From there the clock counts on as usual.
    clock.time += 30_000;
    // The moved start must be kept between readings: 30 more seconds on the clock add exactly 30,
    // where a mere floor would stay at 420 until the clock caught up.
    expect(notifier.elapsedSeconds()).toBe(spent + 30);
    const submitted = notifier.submitExam();
    expect(service.submissions[0].timeSpent).toBe(spent + 30);
    service.result.resolve({});
    await submitted;
  });

  it('never counts less while the exam is open and the clock is set back', async () => {
    const { service, clock, notifier } = await started();
    clock.time += 100_000;
    // This reading matters for what follows: AttemptClock keeps only the time it has already read,
    // so the 100 s must be read before the clock goes back.
    expect(notifier.elapsedSeconds()).toBe(100);
    clock.time -= 3_600_000;
    expect(notifier.elapsedSeconds()).toBe(100);
    // The start has moved back along with the clock to 100 s before its present time, so a kept
    // attempt stores a start and a spent time that agree with each other.
    expect(notifier.attemptTime()).toEqual({ startedAt: clock.time - 100_000, spentSeconds: 100 });
    clock.time += 5_000;
    expect(notifier.elapsedSeconds()).toBe(105);
    const submitted = notifier.submitExam();
    expect(service.submissions[0].timeSpent).toBe(105);
    service.result.resolve({});
    await submitted;
  });
});

describe('ExamTakingNotifier at the time limit', () => {
  async function startedWithLimit(seconds: number) {
    const service = new FakeExamService();
    const clock = new ManualClock();
    const notifier = new ExamTakingNotifier(service, { now: clock.now });
    const start = notifier.startExam('e-1', { timeLimitSeconds: seconds });
    service.questions.resolve(questions('q1', 'q2'));
    service.attempt.resolve(ExamAttemptModel.fromJson({ id: 'a-1' }));
    await start;
    return { service, clock, notifier };
  }

  it('freezes the answers at the limit, even for a tap before the countdown says so', async () => {
    const { service, clock, notifier } = await startedWithLimit(60);
    notifier.selectAnswer('q1', 'A');
    // At 59,999 ms the limit is not reached, so the answer to `q2` is accepted. One more
    // millisecond makes 60,000, and from there both changes are refused.
    clock.time += 59_999;
    notifier.selectAnswer('q2', 'B');
    clock.time += 1;
    notifier.selectAnswer('q1', 'C');
    notifier.selectAnswer('q2', 'A');
    expect(notifier.state.answers).toEqual({ q1: 'A', q2: 'B' });
    // No countdown runs in this test, so the notifier must find the limit from its own clock when
    // an answer is tapped.
    expect(notifier.state.answersFrozen).toBe(true);

    // A failed submission at the limit leaves them frozen; sending again sends them as they stood.
    const first = notifier.submitExam();
    service.result.reject(new Error('network'));
    await expect(first).rejects.toThrow('network');
    // Tried between the two submissions: the failure allows sending again but must not reopen the
    // answers, or the second submission would carry `C` for `q1`.
    notifier.selectAnswer('q1', 'C');
    service.result = later();
    const second = notifier.submitExam();
    expect(service.submissions.map((s) => s.answers)).toEqual([
      { q1: 'A', q2: 'B' },
      { q1: 'A', q2: 'B' },
    ]);
    service.result.resolve({});
    await second;
  });

  it('takes up an attempt whose time ran out with its answers frozen', async () => {
    const service = new FakeExamService();
    // 700 s after the start, 100 s beyond the limit of 600. The answers must be frozen by the time
    // the resume completes, before any tap.
    const notifier = new ExamTakingNotifier(service, { now: () => 1_700_000_700_000 });
    const resuming = notifier.resumeExam(
      {
        examId: 'e-1',
        attemptId: 'a-kept',
        startedAt: 1_700_000_000_000,
        spentSeconds: 0,
        answers: Object.freeze({ q1: 'A' }),
        questionId: 'q1',
        submissionFailed: true,
      },
      { timeLimitSeconds: 600 },
    );
    service.questions.resolve(questions('q1', 'q2'));
    await resuming;
    expect(notifier.state.answersFrozen).toBe(true);
    notifier.selectAnswer('q2', 'B');
    expect(notifier.state.answers).toEqual({ q1: 'A' });
  });

  it('never freezes an exam without a limit', async () => {
    const { clock, notifier } = await startedWithLimit(0);
    // A whole day passes. If the limit of 0 were taken as a number of seconds, the answer below
    // would be refused from the very start.
    clock.time += 86_400_000;
    notifier.selectAnswer('q1', 'A');
    expect(notifier.state).toMatchObject({ answersFrozen: false, answers: { q1: 'A' } });
  });
});
