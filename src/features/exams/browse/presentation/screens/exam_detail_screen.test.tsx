/*
 * Mounts the exam detail page in a test router, in some cases with the payment page it leads to,
 * and checks what a student sees and where a tap goes. Requests are answered from a scripted table
 * that must be in place before the first render, because the page starts its queries as it mounts.
 * Most cases build that table and the routes from one exam record, then press buttons and read the
 * path, the navigation stack and the paths requested. The second suite also seeds device storage
 * with a kept attempt and signs a student in on the shared registry, so it clears the storage
 * after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import PaymentRoute from '@/app/payment/[examId]';
import { examPath, Endpoints, paymentStatusPath } from '@/config/endpoints';
import { AppTheme } from '@/config/theme';
import { putNavigationPayload, readNavigationPayload } from '@/core/navigation/navigation_payload';
import { registry } from '@/core/registry';
import { paymentLocation } from '@/features/payments/payment_locations';
import { ExamModel } from '@/shared/models/exam';
import type { JsonObject, JsonValue } from '@/shared/models/json_value';
import { later } from '@/testing/later';
import { registryOn, ScriptedApi } from '@/testing/scripted_api';

import { ExamDetailScreen } from './exam_detail_screen';
import { KEPT_EXAM_KEY, keptExamText, type KeptExam } from '../../../kept/kept_exam';
import { examKeeperProvider } from '../../../kept/kept_exam_provider';

/**
 * A function rather than a ready promise: each request runs it anew, so a second request can get
 * another answer and a rejection arises only once someone waits for it.
 */
type Answer = () => Promise<JsonValue>;

/**
 * The scripted API answers GET requests from a table of paths; the real services, records and
 * cached values sit on top of it. A path missing from the table fails as a service error
 * would. The paths asked for, in order, are read with the function returned.
 */
function serve(routes: Record<string, Answer>): () => string[] {
  // Each call builds its own API, so the paths reported belong to one test alone.
  const api = new ScriptedApi();
  for (const [path, answer] of Object.entries(routes)) api.on('GET', path, answer);
  registryOn(api);
  // The list is read when the returned function is called, so it includes requests made long after
  // the setup.
  return () => api.sent.map((request) => request.path);
}

/**
 * Without overrides this is a free exam. The overrides are spread last, so a null passed in
 * replaces the default instead of leaving it.
 */
const examJson = (fields: JsonObject = {}): JsonObject => ({
  id: 'exam_1',
  title: 'Fizika: Dinamika',
  examType: 'topic',
  subject: 'Fizika',
  description: 'Nyuton qonunlari',
  questionCount: 19,
  duration: 25,
  passingScore: 60,
  settings: { instructions: 'Har bir savolda bitta javob' },
  ...fields,
});

/**
 * The counts add up to 7 + 2 + 1 = 10, which is where the "7/10" in the attempt lines comes from.
 * There is no nested exam unless a test adds one.
 */
const attemptJson = (fields: JsonObject = {}): JsonObject => ({
  id: 'a',
  examId: 'exam_1',
  score: 70,
  correctCount: 7,
  incorrectCount: 2,
  skippedCount: 1,
  completedAt: '2025-03-05T10:00:00Z',
  ...fields,
});

/**
 * Only the part of the router state that counting needs. It is recursive because a nested
 * navigator keeps its own state under its route.
 */
type NavState = { routes: { name: string; state?: NavState }[] };

/** How many pages of a route the whole navigation stack holds. */
function pagesNamed(state: NavState | undefined, name: string): number {
  // A route that holds no navigator of its own has no state, and this ends the recursion there.
  if (state === undefined) return 0;
  // Each route adds 1 for its own name and then whatever its nested state holds, so a page is
  // counted at whatever depth it sits.
  return state.routes.reduce(
    (count, route) => count + (route.name === name ? 1 : 0) + pagesNamed(route.state, name),
    0,
  );
}

/**
 * The exam id comes from the address, not from the record, so the two can differ, as they do in
 * the test with the id "..".
 */
function DetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ExamDetailScreen examId={id} />;
}

/**
 * Given a record, its id decides both the scripted path and the address opened. Given a function,
 * there is no id to read yet, so the page opens for exam_1 and the answer has to suit that.
 */
function renderDetail(
  exam: JsonObject | Answer,
  { attempts = async () => [], paid }: { attempts?: Answer; paid?: Answer } = {},
) {
  const id = typeof exam === 'function' ? 'exam_1' : String(exam.id);
  const routes: Record<string, Answer> = {
    [examPath(id)]: typeof exam === 'function' ? exam : async () => exam,
    [Endpoints.myAttempts]: attempts,
    // Answered in each case because a press on the payment button mounts the real payment page,
    // which asks for the providers.
    [Endpoints.paymentProviders]: async () => [{ provider: 'click', isActive: true }],
  };
  // Without a scripted answer the path stays out of the table, so a payment check made by mistake
  // fails instead of passing quietly.
  if (paid) routes[paymentStatusPath(id)] = paid;
  const requested = serve(routes);
  // The "(shell)" group is part of the route name but not of the address: /exams/exam_1 opens
  // "(shell)/exams/[id]/index". The taking page renders nothing, since the tests look only at
  // whether it was reached.
  const view = renderRouter(
    {
      '(shell)/exams/[id]/index': () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <DetailRoute />
        </PaperProvider>
      ),
      '(shell)/exams/[id]/take': () => null,
      'payment/[examId]': () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <PaymentRoute />
        </PaperProvider>
      ),
    },
    { initialUrl: `/exams/${id}` },
  );
  return { view, requested };
}

/**
 * Looks afresh at each call and gives null when the button is absent, so the same helper serves
 * for checking that it is not there. The full name keeps it apart from the dialog's "Boshlash".
 */
const startButton = () => screen.queryByRole('button', { name: 'Testni boshlash' });
/**
 * Anchored at the start only, because the price follows the label.
 */
const payButtonText = /^To'lov qilish/;

describe('ExamDetailScreen', () => {
  it('shows the exam with its figures and instructions; a free exam can start at once', async () => {
    const { requested } = renderDetail(examJson());
    expect(await screen.findByText('Fizika: Dinamika')).toBeTruthy();
    expect(screen.getByText('Mavzu')).toBeTruthy();
    expect(screen.getByText('Fizika')).toBeTruthy();
    expect(screen.getByText('Nyuton qonunlari')).toBeTruthy();
    expect(screen.getByText('19')).toBeTruthy();
    expect(screen.getByText('25 daq')).toBeTruthy();
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByText("Yo'riqnomalar")).toBeTruthy();
    expect(screen.getByText('Har bir savolda bitta javob')).toBeTruthy();
    expect(startButton()).toBeTruthy();
    expect(screen.queryByText('Premium')).toBeNull();
    // A free exam needs no payment check at all.
    expect(requested()).not.toContain(paymentStatusPath('exam_1'));
  });

  // The types dtm and topic have labels of their own, while variant and mock are shown just as the
  // service sent them. The null subject and description also show that the page renders without
  // either.
  it.each([
    ['dtm', 'DTM'],
    ['topic', 'Mavzu'],
    ['variant', 'variant'],
    ['mock', 'mock'],
  ])('type %s shows the chip %s', async (examType, label) => {
    renderDetail(examJson({ examType, subject: null, description: null }));
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('shows a spinner until the check answers, then the start button for a paid exam', async () => {
    // The test settles this promise itself, which holds the check pending long enough to look at
    // the page in between.
    const check = later<JsonValue>();
    renderDetail(examJson({ isPremium: true, price: 19000 }), { paid: () => check.promise });
    expect(await screen.findByLabelText("To'lov tekshirilmoqda")).toBeTruthy();
    expect(screen.getByText('Premium')).toBeTruthy();
    expect(startButton()).toBeNull();
    expect(screen.queryByText(payButtonText)).toBeNull();
    await act(async () => check.resolve({ hasPaid: true }));
    expect(await screen.findByRole('button', { name: 'Testni boshlash' })).toBeTruthy();
    expect(screen.queryByLabelText("To'lov tekshirilmoqda")).toBeNull();
  });

  // For a premium exam, actionFor gives "start" only when the check succeeded with a true value,
  // so a plain no, a failure and a missing flag all end at the payment button.
  it.each<[string, Answer]>([
    ['unpaid', async () => ({ hasPaid: false })],
    ['a check that fails', async () => Promise.reject(new Error('502'))],
    ['a body without the flag', async () => ({})],
  ])('%s shows the payment button with the price', async (_, paid) => {
    renderDetail(examJson({ isPremium: true, price: 19000 }), { paid });
    expect(await screen.findByText("To'lov qilish \u2014 19000 so'm")).toBeTruthy();
    expect(startButton()).toBeNull();
  });

  it('the payment button opens the payment page with the exam record', async () => {
    const { view } = renderDetail(examJson({ id: 'exam_7', isPremium: true, price: 15000 }), {
      paid: async () => ({ hasPaid: false }),
    });
    const pay = await screen.findByText(payButtonText);
    // A quick double tap opens one payment page.
    act(() => {
      // Both presses share one act, so the page does not re-render between them and the second
      // reaches the same handler. What stops it is the guard in useScreenAction, not a button that
      // has gone.
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    const location = '/payment/exam_7';
    await waitFor(() => expect(view.getPathname()).toBe(location));
    // Two copies of the page would show the same pathname, so the stack itself is counted.
    expect(pagesNamed(view.getRouterState() as NavState | undefined, 'payment/[examId]')).toBe(1);
    // The record is filed under the address that was opened, so the same string is the key for
    // reading it back.
    const passed = readNavigationPayload(location);
    expect(passed).toBeInstanceOf(ExamModel);
    expect((passed as ExamModel).id).toBe('exam_7');
    expect((passed as ExamModel).price).toBe(15000);
    // The payment page shows which exam it was opened for.
    expect(await screen.findByText("To'lov usulini tanlang")).toBeTruthy();
    expect(await screen.findByText("15000 so'm")).toBeTruthy();
  });

  it('back from the payment page, the check is asked again: a payment made on Click meanwhile shows the start', async () => {
    // One promise for each expected request: the first check takes answers[0], the one after the
    // return takes answers[1]. A third would find no entry and throw.
    const answers = [later<JsonValue>(), later<JsonValue>()];
    let asked = 0;
    const { view, requested } = renderDetail(
      examJson({ id: 'exam_7', isPremium: true, price: 15000 }),
      { paid: () => answers[asked++].promise },
    );
    await act(async () => answers[0].resolve({ hasPaid: false }));
    fireEvent.press(await screen.findByText(payButtonText));
    await waitFor(() => expect(view.getPathname()).toBe('/payment/exam_7'));
    // The student leaves the payment page and pays on Click's page, outside the app.
    fireEvent.press(await screen.findByRole('button', { name: 'Orqaga' }));
    await waitFor(() => expect(view.getPathname()).toBe('/exams/exam_7'));
    // While the check runs again there is no payment button to tap.
    expect(await screen.findByLabelText("To'lov tekshirilmoqda")).toBeTruthy();
    // The old answer, false, is still cached at this point. The button is hidden because actionFor
    // says "checking" while a fetch runs and the data is not true.
    expect(screen.queryByText(payButtonText)).toBeNull();
    await act(async () => answers[1].resolve({ hasPaid: true }));
    expect(await screen.findByRole('button', { name: 'Testni boshlash' })).toBeTruthy();
    // Exactly two: one on opening and one on coming back, so extra requests fail the test as well
    // as a missing one.
    expect(requested().filter((path) => path === paymentStatusPath('exam_7'))).toHaveLength(2);
  });

  it('the payment page reached without an exam record loads it by the path id', async () => {
    // With an empty table each request fails, the one for the exam included.
    serve({});
    renderRouter(
      {
        'payment/[examId]': () => (
          <PaperProvider theme={AppTheme.lightTheme}>
            <PaymentRoute />
          </PaperProvider>
        ),
      },
      { initialUrl: '/payment/exam_404' },
    );
    // The service has no such exam here: its failure, in place of the payment choice.
    expect(await screen.findByText(/^Xatolik: /)).toBeTruthy();
  });

  it('the payment page finds the exam handed to it when the id holds a percent sign', async () => {
    // The exam's own path is left out, so a page that asked for the record again would fail to get
    // it and would also show up in the list compared at the end.
    const requested = serve({
      '/payments/providers': async () => [{ provider: 'click', isActive: true }],
    });
    // In an address %41 is the escape for "A", so an id decoded once too often would turn into
    // examA, a different exam. The same built location serves as payload key and as opening
    // address.
    const location = paymentLocation('exam%41');
    // Stored before the render, because the page looks for the record when it opens.
    putNavigationPayload(location, ExamModel.fromJson(examJson({ id: 'exam%41', price: 15000 })));
    renderRouter(
      {
        'payment/[examId]': () => (
          <PaperProvider theme={AppTheme.lightTheme}>
            <PaymentRoute />
          </PaperProvider>
        ),
      },
      { initialUrl: location },
    );
    expect(await screen.findByText("To'lov usulini tanlang")).toBeTruthy();
    expect(await screen.findByText("15000 so'm")).toBeTruthy();
    // The record came with the navigation: the exam is not asked for again.
    expect(requested()).toEqual(['/payments/providers']);
  });

  it('an exam without a time limit shows a dash and no duration line when starting', async () => {
    // A duration of 0 means no limit. Both places that show it are checked: the figure card gives
    // a dash, and the dialog drops its line while keeping the question count.
    renderDetail(examJson({ duration: 0 }));
    expect(await screen.findByText('\u2014 daq')).toBeTruthy();
    fireEvent.press(startButton()!);
    expect(await screen.findByText('Testni boshlaysizmi?')).toBeTruthy();
    expect(screen.getByText('19 ta savol')).toBeTruthy();
    expect(screen.queryByText(/daqiqa vaqt/)).toBeNull();
  });

  it('asks before starting, cancels without moving, and starts once however often it is tapped', async () => {
    const { view } = renderDetail(examJson());
    fireEvent.press((await screen.findByRole('button', { name: 'Testni boshlash' }))!);
    expect(await screen.findByText('Testni boshlaysizmi?')).toBeTruthy();
    expect(screen.getByText('19 ta savol')).toBeTruthy();
    expect(screen.getByText('25 daqiqa vaqt')).toBeTruthy();
    expect(screen.getByText("O'tish bali: 60%")).toBeTruthy();
    expect(
      screen.getByText("Eslatma: Testni boshlagandan keyin to'xtatib bo'lmaydi."),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Bekor qilish'));
    // The dialog may take a moment to go, so its absence is waited for before the path is
    // compared.
    await waitFor(() => expect(screen.queryByText('Testni boshlaysizmi?')).toBeNull());
    expect(view.getPathname()).toBe('/exams/exam_1');

    // Opening the dialog again after a cancel shows that cancelling leaves the start button
    // usable.
    fireEvent.press(startButton()!);
    const confirm = await screen.findByText('Boshlash');
    // Two taps before the dialog has re-rendered, as a quick double tap lands.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(view.getPathname()).toBe('/exams/exam_1/take'));
    expect(
      pagesNamed(view.getRouterState() as NavState | undefined, '(shell)/exams/[id]/take'),
    ).toBe(1);
  });

  // As a path segment ".." means the parent, so no location can be built from it. The location is
  // built before the page moves, which is why the failure becomes a message and the path stays
  // put.
  it.each([
    ['start', false, 'Testni boshlash'],
    ['payment', true, payButtonText],
  ])(
    'a record whose id no address can carry: the %s button says so and stays',
    async (_, isPremium, button) => {
      // The page was opened for exam_1; the service answered with a record named "..".
      serve({
        // The table is written out here because renderDetail would take the address from the
        // record's id, and this case needs the two to differ.
        [examPath('exam_1')]: async () => examJson({ id: '..', isPremium, price: 5000 }),
        [Endpoints.myAttempts]: async () => [],
        // The check is asked with the page's id, exam_1, while both buttons build their address
        // from the record's id.
        [paymentStatusPath('exam_1')]: async () => ({ hasPaid: false }),
      });
      const view = renderRouter(
        {
          '(shell)/exams/[id]/index': () => (
            <PaperProvider theme={AppTheme.lightTheme}>
              <DetailRoute />
            </PaperProvider>
          ),
          '(shell)/exams/[id]/take': () => null,
        },
        { initialUrl: '/exams/exam_1' },
      );
      fireEvent.press(await screen.findByText(button));
      // Starting passes through the dialog before a location is built; paying builds it on the
      // first press.
      if (!isPremium) fireEvent.press(await screen.findByText('Boshlash'));
      expect(
        await screen.findByText(
          "Xatolik: Noto'g'ri identifikator: bunday manzilni ochib bo'lmaydi",
        ),
      ).toBeTruthy();
      expect(view.getPathname()).toBe('/exams/exam_1');
    },
  );

  it('lists the first 5 attempts at this exam in the service order, never others', async () => {
    // The foreign attempt sits fourth on purpose of the count: if the list were cut to five before
    // filtering, it would take a place and only 1 to 4 would show. Each attempt's own correctCount
    // makes the order readable.
    const attempts = [
      ...[1, 2, 3].map((n) => attemptJson({ id: `a${n}`, correctCount: n })),
      attemptJson({ id: 'other', examId: 'exam_9', correctCount: 9 }),
      ...[4, 5, 6, 7].map((n) => attemptJson({ id: `a${n}`, correctCount: n })),
    ];
    renderDetail(examJson(), { attempts: async () => attempts });
    expect(await screen.findByText('Oldingi urinishlar')).toBeTruthy();
    // One decimal is required before the percent sign, so the pass mark "60%" among the figures is
    // not picked up.
    const lines = screen.getAllByText(/ \u2014 \d+\.\d%$/).map((t) => t.props.children);
    // correct n of n + 2 + 1, score 70 of 100.
    expect(lines).toEqual([1, 2, 3, 4, 5].map((n) => `${n}/${n + 3} \u2014 70.0%`));
  });

  // The attempts card gets the exam's id but not its pass mark, so an attempt without a nested
  // exam is judged by a default: 60 passes and 59.5 does not. With a maximum of 0 the percentage
  // reads 0.0 instead of dividing by zero, yet a score of 80 still passes.
  it.each<[string, JsonObject, 'attempt-passed' | 'attempt-failed', string]>([
    ['score 60 without an exam', { score: 60 }, 'attempt-passed', '7/10 \u2014 60.0%'],
    ['score 59.5 without an exam', { score: 59.5 }, 'attempt-failed', '7/10 \u2014 59.5%'],
    // The mark is compared with the score as it stands: 45 of 50 is 90 % yet below 70.
    [
      'a nested exam with its own mark and maximum',
      { score: 45, exam: { id: 'exam_1', maxScore: 50, passingScore: 70 } },
      'attempt-failed',
      '7/10 \u2014 90.0%',
    ],
    [
      'a nested exam whose maximum is 0',
      { score: 80, exam: { id: 'exam_1', maxScore: 0 } },
      'attempt-passed',
      '7/10 \u2014 0.0%',
    ],
  ])('%s', async (_, fields, icon, line) => {
    renderDetail(examJson(), { attempts: async () => [attemptJson(fields)] });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // The date is the one written in the timestamp: 23:30 UTC on 4 March stays 04.03, although
  // clocks five hours ahead already show the 5th. A missing or unreadable time leaves the line in
  // place with empty text.
  it.each([
    ['a UTC time late in the day', '2025-03-04T23:30:00Z', '04.03.2025'],
    ['a time without a zone', '2025-11-30T08:00:00', '30.11.2025'],
    ['no completedAt', null, ''],
    ['an unreadable completedAt', 'kecha', ''],
  ])('%s (%p) gives the date line %p', async (_, completedAt, date) => {
    renderDetail(examJson(), { attempts: async () => [attemptJson({ completedAt })] });
    expect((await screen.findByTestId('attempt-date')).props.children).toBe(date);
  });

  // A failed load keeps the card from being rendered at all; in the other two cases the card is
  // given a list with nothing for this exam and shows no heading.
  it.each<[string, Answer]>([
    ['they fail to load', async () => Promise.reject(new Error('500'))],
    ['none is at this exam', async () => [attemptJson({ examId: 'exam_2' })]],
    ['there are none', async () => []],
  ])('leaves the attempts out when %s', async (_, attempts) => {
    renderDetail(examJson(), { attempts });
    expect(await screen.findByRole('button', { name: 'Testni boshlash' })).toBeTruthy();
    expect(screen.queryByText('Oldingi urinishlar')).toBeNull();
  });

  // Both shapes leave the record's instructions undefined, the one value the page tests before it
  // draws the card.
  it.each([
    ['no settings', { settings: null }],
    ['settings without instructions', { settings: { shuffleQuestions: false } }],
  ])('%s: no instructions card', async (_, fields) => {
    renderDetail(examJson(fields));
    expect(await screen.findByText('Fizika: Dinamika')).toBeTruthy();
    expect(screen.queryByText("Yo'riqnomalar")).toBeNull();
  });

  it('shows a spinner while loading and the failure in place of the content', async () => {
    const exam = later<JsonValue>();
    renderDetail(() => exam.promise);
    // Checked without waiting: the spinner must be there from the first render.
    expect(screen.getByLabelText('Yuklanmoqda')).toBeTruthy();
    // The title bar stands outside the query's states, so it is present before the exam is.
    expect(screen.getByText('Test haqida')).toBeTruthy();
    // The request itself succeeds here. The failure comes from reading the record, whose duration
    // is a word instead of a number.
    await act(async () => exam.resolve({ id: 'exam_1', duration: 'uzoq' }));
    const error = await screen.findByText(/^Xatolik: /);
    // The student reads plain Uzbek; the field and the value are for the request log.
    expect(String(error.props.children)).toBe(
      "Xatolik: Server javobini o'qib bo'lmadi. Keyinroq urinib ko'ring.",
    );
    expect(startButton()).toBeNull();
  });
});

describe('ExamDetailScreen while an attempt at the exam is kept', () => {
  const DROPS =
    "Bu testni boshlagansiz. Yangidan boshlasangiz, saqlangan javoblaringiz o'chiriladi.";
  // The student id matches the one signed in below, and the attempt id is what the test of going
  // on recognises afterwards.
  const kept = (examId: string): KeptExam => ({
    studentId: 'u1',
    examId,
    attemptId: 'att-kept',
    startedAt: 1_700_000_000_000,
    spentSeconds: 120,
    answers: { q1: 'A' },
    questionId: 'q1',
    submissionFailed: false,
  });

  // Storage outlives a single test, so a record left behind would make the resume button appear in
  // the case where nothing is kept.
  afterEach(() => AsyncStorage.clear());

  async function detailWithKept(examId: string | undefined) {
    // Written before the student is signed in, so the record is already there when the keeper
    // looks for it. With undefined nothing is stored.
    if (examId !== undefined) await AsyncStorage.setItem(KEPT_EXAM_KEY, keptExamText(kept(examId)));
    const rendered = renderDetail(examJson());
    // Has to follow renderDetail, which sets up the registry for this test; a keeper read earlier
    // would not be the one the page uses.
    registry.read(examKeeperProvider).signedInAs('u1');
    expect(await screen.findByText('Fizika: Dinamika')).toBeTruthy();
    return rendered;
  }

  it('offers to go on with it first; going on hands that attempt to the taking page', async () => {
    const { view } = await detailWithKept('exam_1');
    // The kept attempt is read from storage asynchronously, so the button can come later than the
    // exam's title.
    const resume = await screen.findByRole('button', { name: 'Davom ettirish' });
    expect(startButton()).toBeTruthy();
    fireEvent.press(resume);
    await waitFor(() => expect(view.getPathname()).toBe('/exams/exam_1/take'));
    // Pressing resume calls prepareReturn before the page opens, and takeReturn gives back what
    // was handed over, reduced to the two ids.
    expect(registry.read(examKeeperProvider).takeReturn('exam_1')).toEqual({
      examId: 'exam_1',
      attemptId: 'att-kept',
    });
  });

  it('asks before starting anew, saying the kept answers go, and starts afresh', async () => {
    const { view } = await detailWithKept('exam_1');
    // The dialog warns only if the kept attempt is already known, so the test waits for the resume
    // button before pressing start.
    await screen.findByRole('button', { name: 'Davom ettirish' });
    fireEvent.press(startButton()!);
    expect(screen.getByText('Testni boshlaysizmi?')).toBeTruthy();
    expect(screen.getByText(DROPS)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Boshlash' }));
    await waitFor(() => expect(view.getPathname()).toBe('/exams/exam_1/take'));
    // A fresh start: nothing handed over.
    expect(registry.read(examKeeperProvider).takeReturn('exam_1')).toBeUndefined();
  });

  it.each([
    ['nothing is kept', undefined],
    ['another exam is', 'exam_2'],
  ])('only starts when %s', async (_, examId) => {
    await detailWithKept(examId);
    // Lets pending promises settle, so that the missing resume button reflects the stored state
    // and not a look taken too early.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Davom ettirish' })).toBeNull();
    fireEvent.press(startButton()!);
    expect(screen.getByText('Testni boshlaysizmi?')).toBeTruthy();
    expect(screen.queryByText(DROPS)).toBeNull();
  });
});
