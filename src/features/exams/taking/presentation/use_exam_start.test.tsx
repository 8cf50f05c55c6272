/*
 * Drives the exam-start hook through a small routed app and checks the phases it passes, what it
 * tells its page and where the router ends up. Tests share one pattern: reset the registry,
 * replace the exam service, put the exam's details in the query cache, then push the taking page.
 * That order matters, because the hook reads the service, the cache and the keeper as soon as the
 * page mounts. The later groups also store a kept exam and hand it to the keeper beforehand, so
 * the hook resumes instead of opening a new attempt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';
import { messageDuration } from '@/core/widgets/message_bar';
import { uz } from '@/i18n/uz';
import { ExamAttemptModel, ExamModel } from '@/shared/models/exam';
import { QuestionModel } from '@/shared/models/question';
import { later } from '@/testing/later';

import { type ExamStart, type ExamStartPhase, useExamStart } from './use_exam_start';
import { examQueryKeys } from '../../exam_queries';
import { examServiceProvider } from '../../exam_service_provider';
import { KEPT_EXAM_KEY, keptExamText, type KeptExam } from '../../kept/kept_exam';
import { examKeeperProvider } from '../../kept/kept_exam_provider';
import { examTakingProvider } from '../exam_provider';

type Case = {
  what: string;
  questions: QuestionModel[] | Error;
  attempt?: Error;
  /**
   * The full sequence expected, compared exactly, so an extra or repeated phase in between fails
   * the case.
   */
  phases: ExamStartPhase[];
  /** Seconds on the clock once the start is over; undefined: no clock runs. */
  clock?: number;
  message?: string;
  /**
   * Whether the back guard must be let go; a start that reaches `ready` keeps it, because there
   * are now answers to lose.
   */
  released: boolean;
  /** Where the page is once the failed start's message has been shown. */
  afterMessage: string;
};

const twoQuestions = [
  QuestionModel.fromJson({ id: 'q1', options: ['A'] }),
  QuestionModel.fromJson({ id: 'q2', options: ['B'] }),
];

/** The page's hooks, recorded, and the phases the start went through (each once, in order). */
function probe() {
  // Lives outside the component, so what is recorded survives re-renders, and the counters show a
  // callback that fires twice.
  const seen = {
    phases: [] as ExamStartPhase[],
    messages: [] as string[],
    notices: [] as string[],
    released: 0,
    timeUps: 0,
  };
  // Replaced on each render with the hook's latest result.
  let start: ExamStart | undefined;
  function Page() {
    start = useExamStart('e1', {
      // Answers true throughout, so the hook's early returns for a hidden page are not exercised
      // here.
      isShown: () => true,
      showError: (text) => seen.messages.push(text),
      showNotice: (text) => seen.notices.push(text),
      releaseBackGuard: () => seen.released++,
      onTimeUp: () => seen.timeUps++,
    });
    // Compares only with the last entry: re-renders in one phase collapse into one, yet coming
    // back to an earlier phase is recorded again, as the retry test needs for its second
    // `loading`.
    if (seen.phases.at(-1) !== start.phase) seen.phases.push(start.phase);
    return null;
  }
  // `start` is handed out as a function because its value is undefined until the page renders and
  // changes afterwards; a plain property would stay undefined.
  return { seen, Page, start: () => start };
}

// The countdown, the delayed step back and the time spent away all depend on the clock, so the
// tests move it themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  // A kept exam written by one test would otherwise still be on the device for the next.
  await AsyncStorage.clear();
});

describe('useExamStart', () => {
  it.each<Case>([
    {
      what: 'questions and an attempt: ready, with the clock at the duration',
      questions: twoQuestions,
      phases: ['loading', 'ready'],
      clock: 1800,
      released: false,
      afterMessage: '/exams/e1/take',
    },
    {
      what: 'no questions: empty, the page free to leave',
      questions: [],
      phases: ['loading', 'empty'],
      released: true,
      afterMessage: '/exams/e1/take',
    },
    {
      what: 'the questions unreadable: failed, told, and left after the message',
      questions: new Error('Tarmoq xatosi'),
      phases: ['loading', 'failed'],
      message: 'Xatolik: Error: Tarmoq xatosi',
      released: true,
      afterMessage: '/exams/e1',
    },
    {
      what: 'the attempt refused: failed the same way',
      questions: twoQuestions,
      attempt: new Error('Taqiqlangan'),
      phases: ['loading', 'failed'],
      message: 'Xatolik: Error: Taqiqlangan',
      released: true,
      afterMessage: '/exams/e1',
    },
  ])('$what', async ({ questions, attempt, phases, clock, message, released, afterMessage }) => {
    registry.reset();
    // Held open by the test, so `loading` can be observed before the questions are answered or
    // refused.
    const questionsAnswer = later<QuestionModel[]>();
    registry.override(examServiceProvider, {
      getExamQuestions: () => questionsAnswer.promise,
      startExam: async () => {
        if (attempt) throw attempt;
        return ExamAttemptModel.fromJson({ id: 'a1' });
      },
    } as never);
    // The hook takes the limit from these cached details: 30 minutes * 60 gives the 1800 seconds
    // expected on the clock. Without an exam there the limit would be 0.
    registry
      .read(queryClientProvider)
      .setQueryData(
        examQueryKeys.detail('e1'),
        ExamModel.fromJson({ id: 'e1', title: 'Fizika', duration: 30 }),
      );
    const { seen, Page, start } = probe();
    // Opens on the details page and pushes the taking page from there, which gives the failed
    // start a history entry to go back to; the hook stays put when the router cannot go back.
    const view = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'exams/[id]/index': () => null,
        'exams/[id]/take': Page,
      },
      { initialUrl: '/exams/e1' },
    );
    act(() => router.push('/exams/e1/take'));
    expect(seen.phases).toEqual(['loading']);

    // The async `act` lets the promise chain after the answer, including the opening of the
    // attempt, run through before the checks.
    await act(async () => {
      if (questions instanceof Error) questionsAnswer.reject(questions);
      else questionsAnswer.resolve(questions);
    });
    expect(seen.phases).toEqual(phases);
    expect(start()?.countdown.isRunning).toBe(clock !== undefined);
    if (clock !== undefined) expect(start()?.countdown.state).toBe(clock);
    expect(seen.messages).toEqual(message === undefined ? [] : [message]);
    expect(seen.released).toBe(released ? 1 : 0);

    // A failed start's page stays while its message is read, then steps back.
    act(() => jest.advanceTimersByTime(messageDuration - 1));
    expect(view.getPathname()).toBe('/exams/e1/take');
    // The last millisecond of the message's duration: the page must still be there one before it
    // and gone exactly on it.
    act(() => jest.advanceTimersByTime(1));
    expect(view.getPathname()).toBe(afterMessage);
  });
});

describe('useExamStart with an exam kept on the device', () => {
  const STARTED_AT = 1_700_000_000_000;
  const kept = (changes: Partial<KeptExam> = {}): KeptExam => ({
    studentId: 'u1',
    examId: 'e1',
    attemptId: 'a-kept',
    startedAt: STARTED_AT,
    spentSeconds: 0,
    answers: { q2: 'B' },
    questionId: 'q2',
    submissionFailed: false,
    ...changes,
  });

  type ResumeCase = {
    what: string;
    kept: KeptExam;
    /** Milliseconds since the attempt began when the page opens. */
    away: number;
    clock?: number;
    notices: string[];
    timeUps: number;
    /**
     * How many new attempts the service was asked for; 0 means the kept one was taken up.
     */
    starts: number;
  };

  // With a limit of 1800 s, 90,400 ms away leaves 1709.6 s, shown as 1710, and 1000 ms leaves
  // 1799. An hour away exceeds the limit, so the time is up at once and no notice is given. The
  // exam kept for `e2` is not handed to a page opened for `e1`, which therefore starts afresh with
  // the full 1800.
  it.each<ResumeCase>([
    {
      what: 'time left: the same attempt, the clock at what is really left, and a word',
      kept: kept(),
      away: 90_400,
      clock: 1710,
      notices: [uz.exams.taking.resumed],
      timeUps: 0,
      starts: 0,
    },
    {
      what: 'its last submission failed: the word says the answers are still to be sent',
      kept: kept({ submissionFailed: true }),
      away: 1000,
      clock: 1799,
      notices: [uz.exams.taking.resumedUnsent],
      timeUps: 0,
      starts: 0,
    },
    {
      what: 'the time ran out while away: no clock, the answers go at once',
      kept: kept(),
      away: 3_600_000,
      notices: [],
      timeUps: 1,
      starts: 0,
    },
    {
      what: "another exam's: a fresh attempt",
      kept: kept({ examId: 'e2' }),
      away: 1000,
      clock: 1800,
      notices: [],
      timeUps: 0,
      starts: 1,
    },
  ])('$what', async ({ kept: handed, away, clock, notices, timeUps, starts }) => {
    registry.reset();
    // Set before the page opens, since the time left is worked out from the attempt's start and
    // the current time.
    jest.setSystemTime(STARTED_AT + away);
    let opened = 0;
    registry.override(examServiceProvider, {
      getExamQuestions: async () => twoQuestions,
      startExam: async () => {
        opened++;
        return ExamAttemptModel.fromJson({ id: 'a-new' });
      },
    } as never);
    registry
      .read(queryClientProvider)
      .setQueryData(
        examQueryKeys.detail('e1'),
        ExamModel.fromJson({ id: 'e1', title: 'Fizika', duration: 30 }),
      );
    const keeper = registry.read(examKeeperProvider);
    // The record is both stored and handed over: the handed one says which attempt to return to,
    // and the hook then asks the keeper for it as the device holds it now.
    await AsyncStorage.setItem(KEPT_EXAM_KEY, keptExamText(handed));
    keeper.signedInAs('u1');
    keeper.prepareReturn(handed);
    const { seen, Page, start } = probe();
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'exams/[id]/index': () => null,
        'exams/[id]/take': Page,
      },
      { initialUrl: '/exams/e1' },
    );
    await act(async () => router.push('/exams/e1/take'));

    // An exam whose time ran out also reaches `ready`: the hook marks it opened before it looks at
    // the clock.
    expect(seen.phases).toEqual(['loading', 'ready']);
    expect(opened).toBe(starts);
    const session = registry.read(examTakingProvider).state;
    expect(session.attemptId).toBe(starts === 0 ? 'a-kept' : 'a-new');
    expect(start()?.countdown.isRunning).toBe(clock !== undefined);
    if (clock !== undefined) expect(start()?.countdown.state).toBe(clock);
    expect(seen.notices).toEqual(notices);
    expect(seen.timeUps).toBe(timeUps);
    expect(seen.messages).toEqual([]);
  });
});

describe('useExamStart taking up a kept exam that does not go as planned', () => {
  const STARTED_AT = 1_700_000_000_000;
  const handed: KeptExam = {
    studentId: 'u1',
    examId: 'e1',
    attemptId: 'a-kept',
    startedAt: STARTED_AT,
    spentSeconds: 0,
    answers: { q2: 'B' },
    questionId: 'q2',
    submissionFailed: false,
  };

  /** The page opened for the kept attempt; the questions answer as `questions` says each time. */
  async function takingUp({
    questions,
    stored = handed,
    lockHeldElsewhere = false,
  }: {
    /**
     * Called afresh for each request, so a test can fail one try and answer the next.
     */
    questions: () => Promise<QuestionModel[]>;
    /**
     * What the device holds, apart from what was handed over; a different attempt here stands for
     * a change made in another tab.
     */
    stored?: KeptExam;
    lockHeldElsewhere?: boolean;
  }) {
    registry.reset();
    jest.setSystemTime(STARTED_AT + 60_000);
    // Returned as the same object the service stubs increment, so a test also sees requests made
    // after a retry.
    const asked = { questions: 0, starts: 0 };
    registry.override(examServiceProvider, {
      getExamQuestions: () => {
        asked.questions++;
        return questions();
      },
      startExam: async () => {
        asked.starts++;
        return ExamAttemptModel.fromJson({ id: 'a-new' });
      },
    } as never);
    registry
      .read(queryClientProvider)
      .setQueryData(
        examQueryKeys.detail('e1'),
        ExamModel.fromJson({ id: 'e1', title: 'Fizika', duration: 30 }),
      );
    const keeper = registry.read(examKeeperProvider);
    // Must be in place before the page is pushed, because claiming the exam is the first thing the
    // start waits for.
    if (lockHeldElsewhere) jest.spyOn(keeper, 'claim').mockResolvedValue(false);
    await AsyncStorage.setItem(KEPT_EXAM_KEY, keptExamText(stored));
    keeper.signedInAs('u1');
    keeper.prepareReturn(handed);
    const { seen, Page, start } = probe();
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'exams/[id]/index': () => null,
        'exams/[id]/take': Page,
      },
      { initialUrl: '/exams/e1' },
    );
    await act(async () => router.push('/exams/e1/take'));
    return { seen, start, asked };
  }

  it('questions that fail once: the failure waits for a retry, which takes it up', async () => {
    let failures = 1;
    const { seen, start, asked } = await takingUp({
      questions: async () => {
        // The first call sees 1 and throws; the second sees 0 and returns the questions.
        if (failures-- > 0) throw new Error('Serverda xatolik');
        return twoQuestions;
      },
    });
    expect(seen.phases).toEqual(['loading', 'resumeFailed']);
    expect(String(start()?.failure)).toBe('Error: Serverda xatolik');
    expect(seen.released).toBe(1);
    // It waits: the page does not step back by itself.
    await act(() => jest.advanceTimersByTimeAsync(messageDuration * 2));
    // Only the `failed` phase sets the timer that steps back, so even twice the message's duration
    // changes nothing.
    expect(start()?.phase).toBe('resumeFailed');

    // Retrying clears the outcome and runs the effect again; the handed attempt was remembered
    // from the first run, so the same one is taken up and no new one is started.
    await act(async () => start()?.retry());
    expect(seen.phases).toEqual(['loading', 'resumeFailed', 'loading', 'ready']);
    expect(asked).toEqual({ questions: 2, starts: 0 });
    const session = registry.read(examTakingProvider).state;
    expect(session).toMatchObject({ attemptId: 'a-kept', answers: { q2: 'B' } });
    expect(seen.notices).toEqual([uz.exams.taking.resumed]);
  });

  it('another tab has the exam: it is left to that tab, nothing loaded or opened', async () => {
    const { seen, asked } = await takingUp({
      questions: async () => twoQuestions,
      lockHeldElsewhere: true,
    });
    expect(seen.phases).toEqual(['loading', 'elsewhere']);
    // The refused claim settles the start before anything is opened, so neither counter moves.
    expect(asked).toEqual({ questions: 0, starts: 0 });
    expect(registry.read(examTakingProvider).state.attemptId).toBeUndefined();
  });

  it('the record is no longer that attempt (finished in another tab): over, never taken up', async () => {
    const { seen, asked } = await takingUp({
      questions: async () => twoQuestions,
      stored: { ...handed, attemptId: 'a-other' },
    });
    // The stored attempt's id differs from the handed one, so the keeper returns nothing and the
    // start ends before it resumes the session or loads questions.
    expect(seen.phases).toEqual(['loading', 'ended']);
    expect(asked).toEqual({ questions: 0, starts: 0 });
    expect(registry.read(examTakingProvider).state.attemptId).toBeUndefined();
  });
});
