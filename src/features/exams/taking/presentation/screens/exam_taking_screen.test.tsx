/*
 * Drives the exam taking screen inside the app's real navigation shell and registry, with the exam
 * service replaced by a fake and the clock by Jest's fake timers. A test calls `open`, which fills
 * the registry, renders the details route, pushes the taking route on top and hands back the view,
 * the fake service and the state notifier the screen uses. It then acts by accessible label, moves
 * time with `tick`, and settles submissions with `succeed` or `fail`. Because a submission stays
 * pending until then, states in between can be checked. The order matters: overrides and cached
 * details must be in place before the first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Image, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import ExamResultRoute from '@/app/(shell)/exams/[id]/result';
import { AppTheme, palette } from '@/config/theme';
import { setRenderSink } from '@/core/diagnostics/render_trace';
import { readNavigationPayload } from '@/core/navigation/navigation_payload';
import { ApiFailure, type ApiFailureKind } from '@/core/network/api_failure';
import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';
import { deviceStoreProvider } from '@/core/storage/device_store';
import type { KeyValueStore } from '@/core/storage/key_value_store';
import { messageDuration } from '@/core/widgets/message_bar';
import { NavigationShell } from '@/core/widgets/navigation_shell';
import { ExamAttemptModel, ExamModel } from '@/shared/models/exam';
import type { JsonObject } from '@/shared/models/json_value';
import { QuestionModel } from '@/shared/models/question';
import { MemoryStore } from '@/testing/memory_store';

import { ExamTakingScreen } from './exam_taking_screen';
import { attemptQueryKeys } from '../../../attempt_queries';
import type { ExamAnswers } from '../../../data/exam_service';
import { examQueryKeys } from '../../../exam_queries';
import { examServiceProvider } from '../../../exam_service_provider';
import { examKeeperProvider } from '../../../kept/kept_exam_provider';
import { ExamResult } from '../../../result/exam_result';
import { examTakingProvider } from '../../exam_provider';

/**
 * One recorded call to `submitExam`, so tests can compare what was sent on each try.
 */
type Submission = { attemptId: string; answers: ExamAnswers; timeSpent: number };

/** The service side of a session; each submission waits until the test settles it. */
class FakeExamService {
  readonly submissions: Submission[] = [];
  /**
   * Callbacks of submissions not settled yet, oldest first. `succeed` and `fail` take from the
   * front, so two pending submissions would be settled in the order they were sent.
   */
  private settle: { resolve: (body: JsonObject) => void; reject: (e: unknown) => void }[] = [];
  /**
   * While set, `startExam` throws it. It can be assigned in the middle of a test, so a first start
   * succeeds and a later one fails.
   */
  startFailure: Error | undefined;
  /** Attempts opened on the service. */
  starts = 0;
  /** The student's attempts as the service lists them, and how often they were read. */
  attempts: ExamAttemptModel[] = [];
  attemptReads = 0;

  constructor(private readonly questions: QuestionModel[]) {}

  /**
   * The exam id is ignored: whatever exam is asked for, the list given to the constructor comes
   * back. An empty list is how the tests reach the page without questions.
   */
  getExamQuestions = async () => this.questions;

  startExam = async () => {
    // Counted before the failure check, so a start that fails is counted as well.
    this.starts++;
    if (this.startFailure) throw this.startFailure;
    // The id is the same for each start; `scoredAttempt` and the URL in `submitFailure` use
    // `att-1` too, and the recorded result is found by matching it.
    return ExamAttemptModel.fromJson({ id: 'att-1' });
  };

  getMyAttempts = async () => {
    // The count tells a lookup of the recorded result apart from another submission, which is what
    // the tests after a lost answer depend on.
    this.attemptReads++;
    return this.attempts;
  };

  submitExam = (attemptId: string, answers: ExamAnswers, timeSpent: number) => {
    // The answers are copied at the time of the call. Keeping the caller's object could let later
    // choices change what an earlier submission appears to have sent.
    this.submissions.push({ attemptId, answers: { ...answers }, timeSpent });
    // A promise's executor runs at once, so the callbacks are already queued when the caller gets
    // the promise, and a test may settle it straight after the press.
    return new Promise<JsonObject>((resolve, reject) => this.settle.push({ resolve, reject }));
  };

  async succeed(body: JsonObject) {
    // The async `act` also lets the promise's followers run, so the navigation or message that
    // results is rendered by the time this resolves. With nothing pending, the optional call does
    // nothing, so a missing submission shows up only in later expectations.
    await act(async () => this.settle.shift()?.resolve(body));
  }

  async fail(error: Error) {
    // Same queue as `succeed`: the oldest pending submission is rejected and leaves the queue, so
    // the next call settles the one after it.
    await act(async () => this.settle.shift()?.reject(error));
  }
}

function questions(count: number, options = ['Olma', 'Nok', 'Uzum', 'Anor']): QuestionModel[] {
  // Ids and texts count from 1, so index 0 gives `q1` and "Savol matni 1". All questions share the
  // same options, which lets a helper press "A. Olma" on whichever question is showing.
  return Array.from({ length: count }, (_, i) =>
    QuestionModel.fromJson({ id: `q${i + 1}`, questionText: `Savol matni ${i + 1}`, options }),
  );
}

/**
 * The exam id is fixed to match the `/exams/e1` paths and the cached details, rather than read
 * from the route.
 */
const Take = () => <ExamTakingScreen examId="e1" />;

/** The app's own shell (bottom bar included) with the detail page below the taking page. */
async function open({
  count = 3,
  duration,
  options,
  list = questions(count, options),
  deviceStore,
}: {
  count?: number;
  duration?: number;
  options?: string[];
  list?: QuestionModel[];
  /** Where the exam is kept; the library's own test double unless given. */
  deviceStore?: KeyValueStore;
} = {}) {
  // The registry is shared by the tests in this file, so it is reset before anything is put in it
  // for this one.
  registry.reset();
  const service = new FakeExamService(list);
  // The session is the app's own, built on this service (its recorded-result lookup too).
  registry.override(examServiceProvider, service as never);
  // Replaced only on request: the store that refuses writes is the one case that needs its own.
  if (deviceStore !== undefined) registry.override(deviceStoreProvider, deviceStore as never);
  registry.read(examKeeperProvider).signedInAs('u1');
  // The time limit and the title reach the screen through the query cache. Leaving `duration` out
  // caches no details at all, which the tests use for "details not loaded"; 0 is a given value and
  // does cache them.
  if (duration !== undefined) {
    registry
      .read(queryClientProvider)
      .setQueryData(
        examQueryKeys.detail('e1'),
        ExamModel.fromJson({ id: 'e1', title: 'Fizika', duration }),
      );
  }
  // The result route is the app's real one, so tests can read the score on it. The other
  // destinations render nothing, because for them only the path is checked.
  const view = renderRouter(
    {
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      ),
      '(shell)/_layout': () => <NavigationShell />,
      '(shell)/dashboard': () => null,
      '(shell)/exams/index': () => null,
      '(shell)/exams/[id]/index': () => null,
      '(shell)/exams/[id]/take': Take,
      '(shell)/exams/[id]/result': ExamResultRoute,
    },
    { initialUrl: '/exams/e1' },
  );
  // Pushed rather than opened directly, so that the details page lies underneath and a step back
  // has somewhere to go.
  act(() => router.push('/exams/e1/take'));
  // An empty async `act` lets the promises for loading the questions and starting the attempt
  // settle; without it a test would begin on the loading view.
  await act(async () => undefined);
  // The notifier comes from the same registry the screen reads, so its state is the screen's own
  // and calls on it move the screen.
  return { view, service, notifier: registry.read(examTakingProvider) };
}

/**
 * One tick is one second of the countdown. The advance sits inside `act` so that the re-renders it
 * causes are done before the next expectation.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const time = () => screen.getByTestId('exam-time');
/**
 * The style may be an array, so it is flattened first and the colour that wins is compared.
 */
const timeColor = () => StyleSheet.flatten(time().props.style).color;
/**
 * Options are found by their full label, letter included, such as "B. Nok", while the recorded
 * answer is just "Nok".
 */
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that the
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const nextQuestion = () => press('Keyingi savol');

// Fake timers go in before a test calls `open`, because a timer started on the real clock would
// not respond to `tick`.
beforeEach(() => jest.useFakeTimers());
// The sink is cleared here as well as in `rendersDuring`, since a test that throws inside that
// helper would leave its counter attached for the next one.
afterEach(() => {
  jest.useRealTimers();
  setRenderSink(undefined);
});

describe('ExamTakingScreen countdown', () => {
  // The colours change at exactly 300 and 60 seconds left. Six minutes less 59 ticks leaves 301 s,
  // shown as 05:01 in the success colour; one more tick gives 05:00 and the tertiary one. Minutes
  // are not split into hours, so 100 minutes reads 100:00.
  it.each([
    // duration (minutes), ticks, shown, colour
    [30, 0, '30:00', palette.success],
    [6, 59, '05:01', palette.success],
    [6, 60, '05:00', palette.tertiary],
    [2, 59, '01:01', palette.tertiary],
    [2, 60, '01:00', palette.error],
    [2, 55, '01:05', palette.tertiary],
    [60, 0, '60:00', palette.success],
    [100, 0, '100:00', palette.success],
    [1, 60, '00:00', palette.error],
  ])('%d min after %d ticks shows %s', async (duration, ticks, shown, colour) => {
    await open({ duration });
    await tick(ticks);
    expect(time()).toHaveTextContent(shown);
    expect(timeColor()).toBe(colour);
  });

  it('submits by itself on the tick after 00:00, and only then', async () => {
    const { service, view, notifier } = await open({ duration: 1 });
    choose('B. Nok');
    // Sixty ticks bring one minute to 00:00 but send nothing yet; the 61st tick does. This leaves
    // the student one second in which zero is visible.
    await tick(60);
    expect(time()).toHaveTextContent('00:00');
    expect(service.submissions).toHaveLength(0);
    await tick(1);
    expect(service.submissions).toEqual([
      { attemptId: 'att-1', answers: { q1: 'Nok' }, timeSpent: expect.any(Number) },
    ]);
    // The body given here is what the result is built from, and the screen moves on only once it
    // arrives.
    await service.succeed({ score: 1 });
    expect(view.getPathname()).toBe('/exams/e1/result');
    const handedOver = readNavigationPayload('/exams/e1/result');
    expect(handedOver).toBeInstanceOf(ExamResult);
    expect(handedOver).toEqual(ExamResult.fromSubmission({ score: 1 }));
    // Identity, not just equality: the result page receives the very object held in the state.
    expect(handedOver).toBe(notifier.state.examResult);
  });

  // A missing limit must not look like one that has run out. Both start at 00:00, but no countdown
  // runs, so even an hour of ticks triggers no submission.
  it.each([
    ['duration 0', 0],
    ['details not loaded', undefined],
  ])('with %s shows 00:00 in red and never submits', async (_, duration) => {
    const { service } = await open({ duration });
    expect(time()).toHaveTextContent('00:00');
    expect(timeColor()).toBe(palette.error);
    await tick(3600);
    expect(service.submissions).toHaveLength(0);
    expect(time()).toHaveTextContent('00:00');
  });

  it('time running out while the student’s own submission waits sends one request', async () => {
    const { service, notifier, view } = await open({ count: 1, duration: 1 });
    // Five seconds remain when the student sends. The ten ticks further down carry the clock past
    // 00:00 and past the tick that would submit, while the first request is still pending.
    await tick(55);
    press('Tugatish');
    press('Yakunlash');
    expect(service.submissions).toHaveLength(1);
    await tick(10);
    expect(service.submissions).toHaveLength(1);
    expect(notifier.state.isSubmitting).toBe(true);
    await service.succeed({ ok: true });
    expect(view.getPathname()).toBe('/exams/e1/result');
    expect(service.submissions).toHaveLength(1);
  });
});

describe('ExamTakingScreen questions', () => {
  it('labels the options A to D in order and records the text, not the letter', async () => {
    const { notifier } = await open({ options: ['10', '20', '30', '40'] });
    expect(screen.getByText('Savol 1/3')).toBeTruthy();
    const tiles = screen.getAllByRole('radio');
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
      'A. 10',
      'B. 20',
      'C. 30',
      'D. 40',
    ]);
    choose('C. 30');
    // The key is the question's id and the value is the option's text, so the letters are display
    // only.
    expect(notifier.state.answers).toEqual({ q1: '30' });
    expect(screen.getByRole('radio', { name: 'C. 30' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'A. 10' })).not.toBeChecked();
    expect(screen.getByText('1 javob berildi')).toBeTruthy();
  });

  // A consequence of recording the text: two options that read the same cannot be told apart, so
  // choosing C also checks A.
  it('lights up every option with the chosen text', async () => {
    await open({ options: ['Ha', "Yo'q", 'Ha'] });
    choose('C. Ha');
    expect(screen.getByRole('radio', { name: 'A. Ha' })).toBeChecked();
    expect(screen.getByRole('radio', { name: "B. Yo'q" })).not.toBeChecked();
  });

  it('puts "Rasm yuklanmadi" in place of a picture that cannot be loaded', async () => {
    const withImage = QuestionModel.fromJson({
      id: 'img',
      questionText: 'Rasmdagi shakl',
      imageUrl: 'http://127.0.0.1:9/yoq.png',
      options: ['Kvadrat', 'Doira'],
    });
    await open({ list: [withImage] });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1:9/yoq.png' });
    expect(screen.queryByText('Rasm yuklanmadi')).toBeNull();
    // The load error is raised by hand, so the test does not depend on the network.
    fireEvent(image, 'error');
    expect(screen.getByText('Rasm yuklanmadi')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The options stay, so the question can still be answered without its picture.
    expect(screen.getByRole('radio', { name: 'B. Doira' })).toBeTruthy();
  });

  it('disables the back arrow on the first question and shows "Tugatish" on the last', async () => {
    await open({ count: 3 });
    expect(screen.getByRole('button', { name: 'Oldingi savol' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Tugatish' })).toBeNull();
    nextQuestion();
    expect(screen.getByRole('button', { name: 'Oldingi savol' })).toBeEnabled();
    nextQuestion();
    expect(screen.getByText('Savol 3/3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Keyingi savol' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tugatish' })).toBeTruthy();
    press('Oldingi savol');
    expect(screen.getByText('Savol 2/3')).toBeTruthy();
  });

  // Rows hold ten cells, so 12 questions fill one row and leave 2 cells in the second.
  it('lays 12 questions out as 10 and 2 cells, and a cell moves to its question', async () => {
    await open({ count: 12 });
    press('Savollar jadvali');
    const rows = screen.getAllByTestId('question-grid-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([10, 2]);
    expect(within(rows[1]).getByRole('button', { name: '12' })).toBeTruthy();
    press('12');
    expect(screen.getByText('Savol 12/12')).toBeTruthy();
    // The selected cell is the current question, and the grid stays open after the jump.
    expect(screen.getByRole('button', { name: '12' })).toBeSelected();
    // The same button closes the grid; `queryAllByTestId` returns an empty list where the `get`
    // form would throw.
    press('Savollar jadvali');
    expect(screen.queryAllByTestId('question-grid-row')).toHaveLength(0);
  });
});

describe('ExamTakingScreen submission', () => {
  // Answers the current question and steps forward, so the last question must not be included: it
  // has no "Keyingi savol" button to press.
  async function answer(count: number) {
    for (let i = 0; i < count; i++) {
      choose('A. Olma');
      nextQuestion();
    }
  }

  it.each([
    [7, ['Jami savollar: 10', 'Javob berilgan: 7', 'Javob berilmagan: 3']],
    [10, ['Jami savollar: 10', 'Javob berilgan: 10']],
  ])('with %d of 10 answered the confirmation lists %j', async (answered, lines) => {
    const { notifier } = await open({ count: 10 });
    // Capped at 9 for that reason. Nine answers end on question 10; seven end on question 8, and
    // the jump to index 9 then reaches the last question, where "Tugatish" is shown.
    await answer(Math.min(answered, 9));
    act(() => notifier.goToQuestion(9));
    // The tenth answer is given without a step forward.
    if (answered === 10) choose('A. Olma');
    press('Tugatish');
    expect(screen.getByText('Testni yakunashni xohlaysizmi?')).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The query form returns null instead of throwing, because with 10 of 10 answered the line has
    // to be absent rather than show a zero.
    const missing = screen.queryByText(/^Javob berilmagan/);
    if (answered < 10) {
      expect(StyleSheet.flatten(missing?.props.style).color).toBe(palette.error);
    } else {
      expect(missing).toBeNull();
    }
  });

  it('"Davom etish" in the confirmation sends nothing', async () => {
    const { service } = await open({ count: 1 });
    press('Tugatish');
    press('Davom etish');
    // Gives a submission that was wrongly started the chance to show up before the count is
    // checked.
    await act(async () => undefined);
    expect(service.submissions).toHaveLength(0);
    expect(screen.getByText('Savol 1/1')).toBeTruthy();
  });

  it('a failed submission shows the red bar and keeps every answer for the next try', async () => {
    const { service, view, notifier } = await open({ count: 2 });
    choose('B. Nok');
    nextQuestion();
    choose('D. Anor');
    press('Tugatish');
    press('Yakunlash');
    // An ordinary error, not an `ApiFailure`: it is reported at once and nothing is resent until
    // the student asks.
    await service.fail(new Error('Server xatosi'));
    expect(screen.getByText('Xatolik: Error: Server xatosi')).toBeTruthy();
    expect(view.getPathname()).toBe('/exams/e1/take');
    expect(notifier.state.answers).toEqual({ q1: 'Nok', q2: 'Anor' });
    expect(screen.getByRole('radio', { name: 'D. Anor' })).toBeChecked();
    press('Tugatish');
    press('Yakunlash');
    // The failed try must not have cleared or altered the answers, so both requests carry the same
    // ones.
    expect(service.submissions.map((s) => s.answers)).toEqual([
      { q1: 'Nok', q2: 'Anor' },
      { q1: 'Nok', q2: 'Anor' },
    ]);
    await service.succeed({ score: 2 });
    expect(view.getPathname()).toBe('/exams/e1/result');
  });
});

/** A failure as the API client raises it for the submission. */
function submitFailure(kind: ApiFailureKind, status?: number, message = 'Xato'): ApiFailure {
  // Without a status the `response` key is left out altogether, as for a request that got no
  // answer, instead of being present and undefined.
  return new ApiFailure({
    kind,
    message,
    request: { method: 'POST', url: '/api/exams/attempts/att-1/submit', headers: {} },
    ...(status === undefined ? {} : { response: { status, statusText: '', data: { message } } }),
  });
}

/**
 * 409 is the service saying that this attempt has already been submitted, so an earlier request
 * did get through.
 */
const alreadySubmitted = () =>
  submitFailure('badResponse', 409, 'Bu urinish allaqachon yakunlangan');
/**
 * No response at all: the sender cannot tell whether the service received the answers.
 */
const lostAnswer = () => submitFailure('connectionError', undefined, "Internet aloqasi yo'q");

/** The service's record of attempt att-1, scored: half right. */
const scoredAttempt = (fields: JsonObject = {}) =>
  ExamAttemptModel.fromJson({
    id: 'att-1',
    examId: 'e1',
    score: 50,
    correctCount: 1,
    incorrectCount: 1,
    isCompleted: true,
    ...fields,
  });

describe('ExamTakingScreen after an answer to a submission was lost', () => {
  // Leaves the page after two submissions: the first lost on the way, the second refused with a
  // 409. Needs an exam of two questions, since it presses "Tugatish" on the second.
  async function submitTwice(service: FakeExamService) {
    choose('A. Olma');
    press('Keyingi savol');
    choose('B. Nok');
    press('Tugatish');
    press('Yakunlash');
    await service.fail(lostAnswer());
    // The answer was lost on the way: the answers wait, and go again by themselves.
    expect(
      screen.getByText('Javoblaringiz saqlandi: internet qaytishi bilan yuboriladi'),
    ).toBeTruthy();
    expect(screen.queryByText(/^Xatolik: ApiFailure/)).toBeNull();
    // The resend happens within these five seconds. If it did not, the next `fail` would find
    // nothing to reject and the later count of two submissions would not hold.
    await tick(5);
    await service.fail(alreadySubmitted());
    // The confirmation fades out before the next dialog is opened.
    await tick(1);
  }

  it('a 409 opens the recorded result with the exam title, and nothing is sent again', async () => {
    const { service, view } = await open({ count: 2, duration: 10 });
    // Two attempts are listed so that the right one must be picked by id: taking the first would
    // show 10.0% instead of 50.0%.
    service.attempts = [scoredAttempt({ id: 'att-0', score: 10 }), scoredAttempt()];
    await submitTwice(service);
    await act(async () => undefined);

    expect(view.getPathname()).toBe('/exams/e1/result');
    // One read is enough, as the attempt is already in the list.
    expect(service.attemptReads).toBe(1);
    expect(screen.getByText('Fizika')).toBeTruthy();
    expect(screen.getByText('50.0%')).toBeTruthy();
    expect(screen.getByText('50.0/100 ball')).toBeTruthy();
    expect(screen.getByLabelText("To'g'ri javoblar: 1")).toBeTruthy();
    expect(screen.getByLabelText("Noto'g'ri javoblar: 1")).toBeTruthy();
    expect(screen.getByText("Siz o'ta olmadingiz")).toBeTruthy();
    expect(screen.queryByText(/allaqachon yakunlangan/)).toBeNull();
    // The lost request and its automatic resend; finding the recorded result added none.
    expect(service.submissions).toHaveLength(2);
    // The time running out later adds nothing: the page is gone, and so is its clock.
    await tick(700);
    expect(service.submissions).toHaveLength(2);
  });

  it('not listed yet: the exit dialog says the answers are in, and a retry only looks', async () => {
    const { service, view } = await open({ count: 2 });
    // The service lists no attempts here, so the lookup after the 409 comes back empty and the
    // page stays where it is.
    await submitTwice(service);
    expect(
      screen.getByText(
        "Xatolik: Javoblaringiz qabul qilingan, lekin natija hali ko'rinmayapti. Birozdan so'ng qayta urinib ko'ring.",
      ),
    ).toBeTruthy();
    expect(view.getPathname()).toBe('/exams/e1/take');

    press('Yopish');
    expect(
      screen.getByText(
        "Javoblaringiz qabul qilingan. Natija test sahifasida, oldingi urinishlar orasida ko'rinadi.",
      ),
    ).toBeTruthy();
    // The usual warning that answers are not saved would be untrue now, so the exit dialog
    // replaces it.
    expect(screen.queryByText('Javoblar saqlanmaydi')).toBeNull();
    press('Davom etish');

    // No details were cached in this test, so the title "Kimyo" can come only from the exam inside
    // the attempt.
    service.attempts = [scoredAttempt({ exam: { id: 'e1', title: 'Kimyo', maxScore: 100 } })];
    press('Tugatish');
    press('Yakunlash');
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/exams/e1/result');
    expect(screen.getByText('Kimyo')).toBeTruthy();
    // The second read comes from the retry, which looks for the result instead of posting the
    // answers again.
    expect(service.attemptReads).toBe(2);
    expect(service.submissions).toHaveLength(2);
  });

  it('leaving with the answers in has the exam page read the attempts again', async () => {
    const { service, view } = await open({ count: 2 });
    await submitTwice(service);
    const attemptsState = () =>
      registry.read(queryClientProvider).getQueryState(attemptQueryKeys.mine());
    // The lookup has filled this query, so it exists and is fresh. A missing entry would give
    // undefined and fail here, which keeps the check after leaving meaningful.
    expect(attemptsState()?.isInvalidated).toBe(false);
    press('Yopish');
    press('Chiqish');
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/exams');
    // Invalidated on the way out, so the next reader fetches the list instead of reusing the one
    // without this attempt.
    expect(attemptsState()?.isInvalidated).toBe(true);
  });

  it('other failures keep the usual exit dialog and let the student send again', async () => {
    const { service } = await open({ count: 1 });
    press('Tugatish');
    press('Yakunlash');
    // A 500 does not show that the answers were recorded, so it is treated as a plain failure: no
    // lookup, and the answers may be sent again.
    await service.fail(submitFailure('badResponse', 500));
    await tick(1);
    press('Yopish');
    expect(screen.getByText('Javoblar saqlanmaydi')).toBeTruthy();
    press('Davom etish');
    press('Tugatish');
    press('Yakunlash');
    expect(service.submissions).toHaveLength(2);
    expect(service.attemptReads).toBe(0);
  });
});

describe('ExamTakingScreen leaving', () => {
  it('a step back opens the exit dialog and "Davom etish" keeps the exam and its clock', async () => {
    const { view } = await open({ duration: 10 });
    choose('A. Olma');
    // The step back is held: the dialog opens and the path stays the same.
    act(() => router.back());
    expect(screen.getByText('Testdan chiqishni xohlaysizmi?')).toBeTruthy();
    expect(screen.getByText('Javoblar saqlanmaydi')).toBeTruthy();
    // The clock runs on behind the dialog: 600 s less 5 gives 09:55, and one more tick after
    // closing it 09:54.
    await tick(5);
    expect(time()).toHaveTextContent('09:55');
    press('Davom etish');
    expect(view.getPathname()).toBe('/exams/e1/take');
    expect(screen.getByRole('radio', { name: 'A. Olma' })).toBeChecked();
    await tick(1);
    expect(time()).toHaveTextContent('09:54');
  });

  it('"Chiqish" from the close button forgets the attempt and switches to the exams', async () => {
    const { view, notifier } = await open();
    choose('A. Olma');
    press('Yopish');
    press('Chiqish');
    expect(view.getPathname()).toBe('/exams');
    // The notifier outlives the page, so leaving has to empty it; otherwise the old questions and
    // answers would still be there.
    expect(notifier.state.questions).toHaveLength(0);
    expect(notifier.state.answers).toEqual({});
  });

  it('a bottom-bar tab leaves at once: no dialog, no submission, the clock stopped', async () => {
    const { view, service, notifier } = await open({ duration: 1 });
    choose('A. Olma');
    // The bar takes touches once it has been laid out.
    fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bosh sahifa' }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/dashboard');
    expect(screen.queryByText('Testdan chiqishni xohlaysizmi?')).toBeNull();
    // Twice the one-minute limit, so a countdown still running would have submitted by now.
    await tick(120);
    expect(service.submissions).toHaveLength(0);
    // Unlike "Chiqish", leaving by a tab does not clear the answers.
    expect(notifier.state.answers).toEqual({ q1: 'Olma' });
  });

  it('a failed start shows the red bar, then returns to the details', async () => {
    const { view, service } = await open();
    // The first start succeeded; start again on a fresh page with a failing service.
    service.startFailure = new Error('Tarmoq xatosi');
    // The exit dialog has to be confirmed to leave. That ends on the exam list, so the details are
    // pushed again below to lie under the new taking page.
    act(() => router.back());
    press('Chiqish');
    act(() => router.push('/exams/e1'));
    act(() => router.push('/exams/e1/take'));
    await act(async () => undefined);
    expect(screen.getByText('Xatolik: Error: Tarmoq xatosi')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The message stays readable for a moment; within these four seconds the page goes back by
    // itself.
    await tick(4);
    expect(view.getPathname()).toBe('/exams/e1');
  });
});

describe('ExamTakingScreen without questions', () => {
  // With the details cached the title bar shows the exam's title, and without them a general one.
  it.each([
    ['its details cached', 30, 'Fizika'],
    ['no details at hand', undefined, 'Test'],
  ])('opens no attempt and says so under a title bar, with %s', async (_, duration, title) => {
    const { service } = await open({ list: [], duration });
    // The questions are looked at before the attempt is opened, so an empty exam uses up no
    // attempt on the service.
    expect(service.starts).toBe(0);
    expect(screen.queryByLabelText('Yuklanmoqda')).toBeNull();
    expect(screen.getByText('Savollar topilmadi')).toBeTruthy();
    expect(screen.getByText("Bu testda hozircha savollar yo'q. Urinish boshlanmadi.")).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Orqaga' })).toBeTruthy();
    // No clock and nothing to submit, ever.
    expect(screen.queryByTestId('exam-time')).toBeNull();
    await tick(3600);
    expect(service.submissions).toHaveLength(0);
  });

  // There is nothing to lose on this page, so none of the three ways out may be held by the guard
  // that protects a running exam.
  it.each([
    ['"Testga qaytish"', () => press('Testga qaytish')],
    ["the title bar's back arrow", () => press('Orqaga')],
    ['a step back', () => act(() => router.back())],
  ])('%s returns to the details without the exit dialog', async (_, goBack) => {
    const { view } = await open({ list: [] });
    goBack();
    await act(async () => undefined);
    expect(screen.queryByText('Testdan chiqishni xohlaysizmi?')).toBeNull();
    expect(view.getPathname()).toBe('/exams/e1');
  });
});

describe('ExamTakingScreen at the time limit', () => {
  it('freezes the answers at 00:00 and offers only sending them again once that fails', async () => {
    const { service, view, notifier } = await open({ count: 2, duration: 1 });
    choose('B. Nok');
    nextQuestion();
    await tick(60);
    expect(time()).toHaveTextContent('00:00');
    expect(screen.getByText("Vaqt tugadi: javoblarni endi o'zgartirib bo'lmaydi.")).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'A. Olma' })).toBeDisabled();
    // The press on the disabled option must have no effect; the state check that follows shows
    // question 2 still unanswered.
    choose('A. Olma');
    expect(notifier.state.answers).toEqual({ q1: 'Nok' });
    // This is the last question, where "Tugatish" would normally stand, so it is the time limit
    // that removed it.
    expect(screen.queryByRole('button', { name: 'Tugatish' })).toBeNull();

    // The tick after 00:00 sends the answers.
    await tick(1);
    await service.fail(new Error('Server xatosi'));
    expect(screen.getByText('Xatolik: Error: Server xatosi')).toBeTruthy();
    // Sends straight away, with no confirmation dialog in between.
    press('Qayta yuborish');
    expect(service.submissions.map((s) => s.answers)).toEqual([{ q1: 'Nok' }, { q1: 'Nok' }]);
    await service.succeed({ score: 1 });
    expect(view.getPathname()).toBe('/exams/e1/result');
  });
});

describe('ExamTakingScreen and an attempt the service no longer has', () => {
  it('says it is closed, sends nothing more, and leads back to the exam', async () => {
    const { service, view } = await open({ count: 1 });
    choose('A. Olma');
    press('Tugatish');
    press('Yakunlash');
    // A 404 means the attempt is gone, so sending again could not help. The page is replaced by a
    // notice instead of showing the red bar.
    await service.fail(submitFailure('badResponse', 404, 'Urinish topilmadi'));
    expect(screen.getByText('Urinish yopilgan')).toBeTruthy();
    expect(screen.queryByText(/^Xatolik: /)).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    press('Testga qaytish');
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/exams/e1');
    expect(service.submissions).toHaveLength(1);
  });
});

describe('ExamTakingScreen over a device store that refuses writes', () => {
  it('says once that the exam is not kept, and goes on as before', async () => {
    const refusing = new MemoryStore();
    // Only writes are refused; the rest of the store behaves as usual.
    jest.spyOn(refusing, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const { notifier, service } = await open({ count: 2, deviceStore: refusing });
    const notice =
      "Bu test qurilmada saqlanmayapti: xotiraga yozib bo'lmadi. Javoblaringiz baribir yuboriladi.";
    choose('A. Olma');
    // The async form also runs promise callbacks between timers, which the rejected write needs in
    // order to be noticed and turned into a message.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText(notice)).toBeTruthy();
    // Long enough for the message to disappear, so that a repeated one could be told from the
    // first.
    await act(() => jest.advanceTimersByTimeAsync(messageDuration + 1_000));
    expect(screen.queryByText(notice)).toBeNull();
    nextQuestion();
    choose('B. Nok');
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    // Two writes were refused, yet the notice does not come back for the second.
    expect(refusing.setItem).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(notice)).toBeNull();
    press('Tugatish');
    press('Yakunlash');
    // Keeping the exam on the device and sending it are independent: the answers go out complete
    // although nothing could be stored.
    expect(service.submissions[0].answers).toEqual({ q1: 'Olma', q2: 'Nok' });
    expect(notifier.state.isSubmitting).toBe(true);
  });
});

describe('ExamTakingScreen renders', () => {
  /** Components rendered per part while `act` runs. */
  async function rendersDuring(act_: () => void): Promise<Record<string, number>> {
    // Keyed by the id each part reports. A part that did not render has no key, so `toEqual` also
    // catches parts that should have stayed still.
    const counts: Record<string, number> = {};
    // Attached only now, so the renders from opening and moving about beforehand are not counted.
    setRenderSink((id) => {
      counts[id] = (counts[id] ?? 0) + 1;
    });
    act(act_);
    // Still counting here, so that renders caused by promises after the action are included.
    await act(async () => undefined);
    setRenderSink(undefined);
    return counts;
  }

  // The same counts are expected for both sizes, which shows that the cost does not grow with the
  // number of questions.
  it.each([30, 300])(
    'choosing an answer among %d questions re-renders the changed parts only',
    async (count) => {
      const { notifier } = await open({ count });
      // The grid must be open, or there would be no cells mounted to count.
      press('Savollar jadvali');
      // The last question but one: with 30 questions this is index 28, question 29, so a next
      // question is still there for the final step.
      act(() => notifier.goToQuestion(count - 2));

      const first = await rendersDuring(() => choose('B. Nok'));
      // The chosen tile and the answer counter; the current cell stays blue.
      expect(first).toEqual({ OptionTile: 1, ExamNavigationBar: 1 });

      const changed = await rendersDuring(() => choose('C. Uzum'));
      // The tile that lost the choice and the one that took it; the count stays.
      expect(changed).toEqual({ OptionTile: 2 });

      const moved = await rendersDuring(() => press('Keyingi savol'));
      // The blue passes from one cell to the next (the one left behind turns green); the next
      // question comes in with its four tiles.
      expect(moved).toEqual({
        GridCell: 2,
        QuestionArea: 1,
        OptionTile: 4,
        ExamNavigationBar: 1,
        ExamProgressBar: 1,
      });
      // Cell names count from 1, so this is the cell of the question just left: 29 of 30.
      expect(screen.getByRole('button', { name: String(count - 1) })).not.toBeSelected();
    },
  );
});
