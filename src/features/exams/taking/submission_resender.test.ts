/*
 * Runs the real notifier and the real resender against a scripted service, hand-driven timers and
 * a connection switch, so no test waits out a real pause. Each test starts from one submission
 * that failed offline, scripts the service's next answers, then fires a connection, app or timer
 * event. The record of sent answers is the main evidence, and its count includes that first failed
 * submission.
 */
import { ApiFailure, type ApiFailureKind } from '@/core/network/api_failure';
import { ExamAttemptModel } from '@/shared/models/exam';
import type { JsonObject } from '@/shared/models/json_value';
import { QuestionModel } from '@/shared/models/question';

import { ExamTakingNotifier, type ExamSessionService } from './exam_taking_notifier';
import { FIRST_PAUSE_MS, LONGEST_PAUSE_MS, SubmissionResender } from './submission_resender';
import type { ExamAnswers } from '../data/exam_service';
import { ExamResult } from '../result/exam_result';

// The session's result lookup brings the registry, whose secure store cannot load under Node.
jest.mock('expo-secure-store', () => ({}));

/**
 * Without a status the failure carries no response at all, as when the service was never reached.
 */
const failure = (kind: ApiFailureKind, status?: number) =>
  new ApiFailure({
    kind,
    message: '',
    request: { method: 'POST', url: '/exams/attempts/a-1/submit', headers: {} },
    response: status === undefined ? undefined : { status, statusText: '', data: {} },
  });

/** A service whose submission answers, in turn, from the test's list of answers. */
class Service implements ExamSessionService {
  /**
   * Holds a copy of the answers for each submission, so later changes to the notifier's answers
   * cannot alter the record.
   */
  readonly sent: ExamAnswers[] = [];
  answers: (JsonObject | Error)[] = [];
  getExamQuestions = async () =>
    ['q1', 'q2'].map((id) => QuestionModel.fromJson({ id, options: ['A', 'B'] }));
  startExam = async () => ExamAttemptModel.fromJson({ id: 'a-1' });
  submitExam = async (_attemptId: string, answers: ExamAnswers) => {
    this.sent.push({ ...answers });
    // Takes the next scripted answer; an empty script counts as a lost connection, so an unplanned
    // extra try fails and still shows up in the record.
    const answer = this.answers.shift() ?? failure('connectionError');
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

/** Timers the test runs by hand: the pauses asked for, in order. */
class Timers {
  readonly pauses: number[] = [];
  private due: (() => void)[] = [];
  /**
   * Returns the timer's cancel function, as the resender expects. A cancelled timer leaves the due
   * list, but its pause stays recorded.
   */
  set = (run: () => void, ms: number) => {
    this.pauses.push(ms);
    this.due.push(run);
    return () => {
      this.due = this.due.filter((r) => r !== run);
    };
  };
  /**
   * The due list is emptied before anything runs, so a timer set during this round waits for the
   * next call. One call therefore stands for one round of pauses, not a chain of them.
   */
  runAll = async () => {
    const due = this.due;
    this.due = [];
    for (const run of due) run();
    await settle();
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a submission's whole
 * chain of awaits finish before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves one answer chosen, one submission sent and failed, and the answers waiting. The resender
 * is attached before that submission, so it sees the waiting begin, but being offline it sets no
 * timer. The recorded result scores 9, to tell it apart from the 7 a test scripts for a direct
 * submission.
 */
async function finishedOffline() {
  const service = new Service();
  const notifier = new ExamTakingNotifier(service, {
    findRecorded: async () => ExamResult.fromSubmission({ score: 9, passed: true }),
  });
  await notifier.startExam('e-1');
  notifier.selectAnswer('q1', 'A');
  const connection = { online: false, back: [] as (() => void)[], shown: [] as (() => void)[] };
  const timers = new Timers();
  const resender = new SubmissionResender(notifier, {
    online: () => connection.online,
    onConnectionBack: (listener) => {
      connection.back.push(listener);
      return () => {
        connection.back = connection.back.filter((l) => l !== listener);
      };
    },
    // The removal does nothing here, so stopping the resender can be checked only through the
    // connection listeners.
    onAppShown: (listener) => (connection.shown.push(listener), () => undefined),
    setTimer: timers.set,
  });
  service.answers = [failure('connectionError')];
  // The rejection is expected and swallowed; the notifier's state is what the tests look at.
  await notifier.submitExam().catch(() => undefined);
  // Switches the connection on before calling the listeners, because the resender checks it before
  // it sends.
  const connectionBack = async () => {
    connection.online = true;
    for (const listener of connection.back) listener();
    await settle();
  };
  return { service, notifier, connection, timers, resender, connectionBack };
}

describe('answers that could not reach the service', () => {
  it('wait, frozen, while offline, and go once when the connection returns: their result comes in by itself', async () => {
    const { service, notifier, timers, connectionBack } = await finishedOffline();
    expect(notifier.state).toMatchObject({ answersWaiting: true, answersFrozen: true });
    notifier.selectAnswer('q2', 'B');
    expect(notifier.state.answers.q2).toBeUndefined();
    // No timer was set while offline, so this round runs nothing and the count stays at one.
    await timers.runAll();
    expect(service.sent).toHaveLength(1);

    service.answers = [{ score: 7, passed: true }];
    await connectionBack();
    expect(service.sent).toEqual([{ q1: 'A' }, { q1: 'A' }]);
    expect(notifier.state.examResult?.score).toBe(7);
    expect(notifier.state.resultUnseen).toBe(true);
    // A second return of the connection finds nothing waiting, so the count stays at two.
    await connectionBack();
    expect(service.sent).toHaveLength(2);
  });

  it('while online but unanswered, are tried again after a pause that grows to two minutes', async () => {
    const { service, notifier, timers, connectionBack } = await finishedOffline();
    service.answers = Array.from({ length: 8 }, () => failure('receiveTimeout'));
    await connectionBack();
    // The try on reconnecting sets the first pause and these seven rounds set one each, eight in
    // all. Doubling 80 s would give 160 s, which the limit cuts to 120 s. With the first offline
    // submission that makes 1 + 1 + 7 = 9 sent.
    for (let i = 0; i < 7; i += 1) await timers.runAll();
    expect(timers.pauses).toEqual([
      5_000, 10_000, 20_000, 40_000, 80_000, 120_000, 120_000, 120_000,
    ]);
    expect(timers.pauses[0]).toBe(FIRST_PAUSE_MS);
    expect(Math.max(...timers.pauses)).toBe(LONGEST_PAUSE_MS);
    expect(service.sent).toHaveLength(9);
    expect(notifier.state.answersWaiting).toBe(true);
  });

  it('go when the app is in front again, and a service that already holds them opens its recorded result', async () => {
    const { service, notifier, connection } = await finishedOffline();
    connection.online = true;
    service.answers = [failure('badResponse', 409)];
    for (const listener of connection.shown) listener();
    // Looking up the recorded result adds asynchronous steps after the 409, hence two turns of
    // waiting.
    await settle();
    await settle();
    expect(notifier.state.isRecorded).toBe(true);
    expect(notifier.state.examResult?.score).toBe(9);
    expect(service.sent).toHaveLength(2);
  });

  it('stop waiting on a refusal of another kind, which the page tells', async () => {
    const { service, notifier, timers, connectionBack } = await finishedOffline();
    service.answers = [failure('badResponse', 400)];
    await connectionBack();
    expect(notifier.state.answersWaiting).toBe(false);
    expect(notifier.state.sendFailure?.cause).toBeInstanceOf(ApiFailure);
    // Neither a timer nor a returning connection sends again once the answers have stopped
    // waiting: the two sent are the offline try and the refused one.
    await timers.runAll();
    await connectionBack();
    expect(service.sent).toHaveLength(2);
  });

  it('are no longer followed once the session ends', async () => {
    const { service, resender, connectionBack } = await finishedOffline();
    // Stopping takes the listener off the connection list, so the return that follows reaches
    // nobody.
    resender.stop();
    await connectionBack();
    expect(service.sent).toHaveLength(1);
  });
});
