/*
 * Mounts the real home tab in a test router, with the network and the session faked, and checks
 * what it shows, asks for and opens. A test gives a table of answers by path; `renderDashboard`
 * wires it in and returns the session holder, the router's view and the paths asked for so far.
 * Tests of the final page wait for `settled` first, since the sections fill at their own pace,
 * while tests of the loading itself hold answers back and release them by hand. Texts are looked
 * up in Uzbek unless a test activates another language.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { Endpoints } from '@/config/endpoints';
import { AppTheme, palette } from '@/config/theme';
import { registry } from '@/core/registry';
import { StateNotifier } from '@/core/state/state_notifier';
import { authProvider } from '@/features/auth/auth_provider';
import { AuthState } from '@/features/auth/auth_state';
import { SUBJECT_NAMES } from '@/features/exams/subject_names';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import type { JsonObject, JsonValue } from '@/shared/models/json_value';
import { UserModel } from '@/shared/models/user';
import { fakeExamApi, type SentRequest } from '@/testing/fake_exam_api';
import { later } from '@/testing/later';
import { serviceTexts, uzbekTextsLeft } from '@/testing/texts_left';

import { DashboardScreen } from './dashboard_screen';

/** A session holder whose user the test can change. */
class FakeAuth extends StateNotifier<AuthState> {
  /**
   * The status follows from the user, so a test cannot set up a signed-in session without a user,
   * or the reverse.
   */
  become(user: UserModel | undefined) {
    this.setState(new AuthState(user ? 'authenticated' : 'unauthenticated', user));
  }
}

/**
 * A function rather than a ready promise: a second load gets an answer of its own, and a rejection
 * arises only when the request is made.
 */
type Answer = () => Promise<JsonValue>;

/**
 * The all-failing test searches the screen for a word of this message, to show that the failure
 * stays hidden.
 */
const fail = () => Promise.reject(new Error('Serverda xatolik yuz berdi'));

/**
 * The default student has a direction, without which the weak topics are not asked for. The given
 * fields are spread last, so a `null` passed in replaces a default.
 */
const student = (fields: JsonObject = {}) =>
  UserModel.fromJson({
    id: 'u1',
    fullName: 'Karimov Azizbek',
    institute: 'TATU',
    direction: 'Dasturiy injiniring',
    level: 3,
    xp: 1250,
    ...fields,
  });

/**
 * 7 + 2 + 1 questions make the "7/10" of a result row, and 70 passes against 60. The time is late
 * in the evening in UTC, so a zone ahead of it would turn the date into the 6th. The spread is
 * shallow: an `exam` passed in replaces the whole exam, pass mark included.
 */
const attemptJson = (fields: JsonObject = {}): JsonObject => ({
  id: 'a',
  score: 70,
  correctCount: 7,
  incorrectCount: 2,
  skippedCount: 1,
  exam: { id: 'exam_1', title: 'Fizika: Dinamika', passingScore: 60 },
  createdAt: '2025-03-05T23:30:00Z',
  ...fields,
});

/**
 * Builds a new table at each call, so a test may replace entries without touching another test's.
 * The values are picked to tell right from nearly right: `rank` and `globalRank` differ, and 56.25
 * needs rounding.
 */
const goodAnswers = (): Record<string, Answer> => ({
  [Endpoints.myAnalytics]: async () => ({ totalAttempts: 1250, averageScore: 56.25 }),
  [Endpoints.myRanking]: async () => ({ rank: 9, globalRank: 5 }),
  [Endpoints.aiWeakness]: async () => [
    { topic: 'Progressiyalar', subject: 'Matematika', correctRate: 0.29 },
    { topic: 'Sanoq sistemalari', subject: 'Informatika', correctRate: 0.4 },
    { topic: 'Optika', subject: 'Fizika', correctRate: 1.2 },
    { topic: 'Atom tuzilishi', subject: 'Kimyo', correctRate: -0.5 },
  ],
  // The undated attempt is sent second, so a page that just took the first five received would
  // show it and fail.
  [Endpoints.myAttempts]: async () => [
    attemptJson({ id: 'a1' }),
    // Undated and the sixth: listed after the five dated ones, so not shown or counted.
    attemptJson({ id: 'a6', createdAt: null, correctCount: 100, exam: { title: 'Eski test' } }),
    attemptJson({ id: 'a2', exam: null, score: 59, createdAt: '2025-03-04T10:00:00Z' }),
    attemptJson({
      id: 'a3',
      createdAt: '2025-03-03T10:00:00Z',
      exam: { title: 'Kimyo', passingScore: 80 },
    }),
    attemptJson({ id: 'a4', createdAt: '2025-03-02T10:00:00Z' }),
    attemptJson({ id: 'a5', createdAt: '2025-03-01T10:00:00Z' }),
  ],
});

/**
 * Prints its parameters as JSON, so a test can tell a list opened without a filter ("exams {}")
 * from one opened for a subject or a type.
 */
function ExamsProbe() {
  const params = useLocalSearchParams<{ subject?: string; type?: string }>();
  return <Text>{`exams ${JSON.stringify(params)}`}</Text>;
}

const probe = (name: string) =>
  function Probe() {
    return <Text>{name}</Text>;
  };

/** The real screen over its real data holder and the exams' cached attempts. */
function renderDashboard(
  answers: Record<string, Answer> = goodAnswers(),
  /** `null`: no one is signed in. */
  user: UserModel | null = student(),
) {
  // The table is consulted when a request arrives, not when the screen is rendered, so an entry
  // replaced later counts for the next load. A path without an entry is rejected, which the page
  // would treat as any failed request.
  const sent = fakeExamApi((request: SentRequest) => {
    const answer = answers[request.path];
    return answer ? answer() : Promise.reject(new Error(`no route ${request.path}`));
  });
  const auth = new FakeAuth(new AuthState('unauthenticated'));
  // No one signed in is passed as `null` because an `undefined` argument would bring in the
  // default student.
  auth.become(user ?? undefined);
  // Has to come before the render, since the screen takes its session from the registry as it
  // mounts. The cast is needed because the fake holds only the state.
  registry.override(authProvider, auth as never);
  const view = renderRouter(
    {
      // A real stack, so pages open over the home tab and the way back can be tested. The theme is
      // the app's own, which the colour checks rely on.
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      ),
      dashboard: DashboardScreen,
      'exams/index': ExamsProbe,
      leaderboard: probe('leaderboard page'),
      ai: probe('ai page'),
      profile: probe('profile page'),
    },
    { initialUrl: '/dashboard' },
  );
  // Worked out anew at each call, so it includes requests sent after the render, such as those of
  // a refresh.
  const paths = () => sent.map((r) => r.path);
  return { auth, view, paths };
}

/**
 * Finds the card by its label, then reads the value's raw child instead of matching text, so an
 * exact comparison also sees a non-breaking space. `queryByText` is used because `getByText` would
 * throw at the first card with another label.
 */
const statValue = (label: string) => {
  const card = screen.getAllByTestId('stat-card').find((c) => within(c).queryByText(label));
  if (!card) throw new Error(`no card ${label}`);
  return within(card).getByTestId('stat-value').props.children as string;
};

/** How many placeholders are left; counted, so that a wait does not print whole trees. */
const placeholders = (testID: string) => screen.queryAllByTestId(testID).length;

/**
 * Waits until no section has a placeholder left. It cannot pass too early on the first frame,
 * because statistics and results count as waiting even before the load begins. Comparing the three
 * counts as one list lets a timeout show which section is stuck.
 */
const settled = () =>
  waitFor(() =>
    expect(
      ['stat-placeholder', 'result-placeholder', 'weak-topic-placeholder'].map(placeholders),
    ).toEqual([0, 0, 0]),
  );

describe('DashboardScreen', () => {
  it('shows the student, the four figures, the weak topics and the five newest results', async () => {
    const { paths } = renderDashboard();
    await settled();
    expect(screen.getByTestId('dashboard-initials')).toHaveTextContent('KA');
    expect(screen.getByText('Assalomu alaykum,')).toBeTruthy();
    expect(screen.getByText('Karimov Azizbek')).toBeTruthy();
    expect(screen.getByText('TATU')).toBeTruthy();
    expect(screen.getByText('Lv. 3')).toBeTruthy();
    expect(screen.getByText('1250 XP')).toBeTruthy();
    expect(within(screen.getByTestId('dashboard-xp')).getByRole('progressbar')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ now: 25 }),
    );

    // Comes from the 1250 of the statistics, not from the number of attempts listed: 1.25
    // thousand, rounded up.
    expect(statValue('Jami testlar')).toBe('1.3k');
    // 7 correct answers in each of the five newest attempts; the sixth's 100 do not count.
    expect(statValue("To'g'ri javoblar")).toBe('35');
    expect(statValue("O'rtacha ball")).toBe('56.3%');
    // The plain row reading: "rank", not "globalRank".
    expect(statValue("Reytingdagi o'rni")).toBe('#9');

    // Six attempts were sent; the rows are the five newest, newest first, so the indexes below
    // follow the dates: a1, a2, a3.
    const rows = screen.getAllByTestId('result-row');
    expect(rows).toHaveLength(5);
    expect(screen.queryByText('Eski test')).toBeNull();
    const first = within(rows[0]);
    expect(first.getByText('Fizika: Dinamika')).toBeTruthy();
    // The date as the service wrote it, not moved into the phone's zone.
    expect(first.getByText('7/10 \u2022 05.03.25')).toBeTruthy();
    expect(first.getByText('70%')).toBeTruthy();
    expect(first.getByTestId('result-passed')).toBeTruthy();
    // No exam: "Test", and judged against 60, which 59 misses.
    expect(within(rows[1]).getByText('Test')).toBeTruthy();
    expect(within(rows[1]).getByTestId('result-failed')).toBeTruthy();
    expect(within(rows[1]).getByText('59%')).toHaveStyle({ color: palette.error });
    // The raw score 70 against the exam's own pass mark of 80.
    expect(within(rows[2]).getByTestId('result-failed')).toBeTruthy();

    // Sorted because the loaders run side by side and the order of sending is not the point here.
    // Comparing whole lists also catches a request sent twice. The attempts are left out because
    // other pages share them.
    expect(
      paths()
        .filter((p) => p !== Endpoints.myAttempts)
        .sort(),
    ).toEqual([Endpoints.aiWeakness, Endpoints.myAnalytics, Endpoints.myRanking].sort());
  });

  // The first two rows fix the colours: 0.29 is still an error, 0.4 already a warning. 0.29 * 100
  // comes out just under 29 in floating point, so cutting the decimals off instead of rounding
  // would give 28%.
  it.each([
    ['0.29', 'Progressiyalar', '29%', palette.error, 29],
    ['0.4', 'Sanoq sistemalari', '40%', palette.warning, 40],
    // Rates the service got wrong: the percentage is held between 0 and 100 like the bar.
    ['1.2', 'Optika', '100%', palette.success, 100],
    ['-0.5', 'Atom tuzilishi', '0%', palette.error, 0],
  ])(
    'a weak topic at %s shows %s in its colour, the bar filled to at most 1',
    async (_, topic, text, color, filled) => {
      renderDashboard();
      await settled();
      // Searching inside the one card keeps an equal percentage elsewhere on the page from
      // matching. If no card has the topic, `within` gets undefined and the test fails.
      const card = within(
        screen.getAllByTestId('weak-topic').find((c) => within(c).queryByText(topic))!,
      );
      expect(card.getByText(text)).toHaveStyle({ color });
      expect(card.getByRole('progressbar')).toHaveProp(
        'accessibilityValue',
        expect.objectContaining({ now: filled }),
      );
    },
  );

  // Both averages lie outside 0 to 100, one on each side, and must be held at the nearer end.
  it.each([
    [250, '100.0%'],
    [-12.5, '0.0%'],
  ])('an average of %d from the service shows as %s', async (averageScore, shown) => {
    renderDashboard({
      ...goodAnswers(),
      [Endpoints.myAnalytics]: async () => ({ totalAttempts: 3, averageScore }),
    });
    await settled();
    expect(statValue("O'rtacha ball")).toBe(shown);
  });

  it('with every request failing: the fall-backs, no weak topics, and a way to a first test', async () => {
    renderDashboard({
      [Endpoints.myAnalytics]: fail,
      [Endpoints.myRanking]: fail,
      [Endpoints.aiWeakness]: fail,
      [Endpoints.myAttempts]: fail,
    });
    // A failure has to end the waiting as well: a section without data stops waiting once its
    // query is neither fetching nor pending.
    await settled();
    expect(statValue('Jami testlar')).toBe('0');
    expect(statValue("To'g'ri javoblar")).toBe('0');
    expect(statValue("O'rtacha ball")).toBe('0.0%');
    // Without an answer the place is a dash, while the other figures fall back to zero.
    expect(statValue("Reytingdagi o'rni")).toBe('\u2014');
    expect(screen.queryByText('Zaif mavzular')).toBeNull();
    expect(screen.queryByText(/Xatolik|Serverda/)).toBeNull();
    expect(screen.getByText("Hozircha natijalar yo'q")).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Testni boshlash' }));
    expect(await screen.findByText('exams {}')).toBeTruthy();
  });

  // The three held promises let the test finish one section at a time and look at the others in
  // between.
  it('each section waits on its own request: placeholders first, the figures before the results', async () => {
    const analytics = later();
    const attempts = later();
    const weak = later();
    renderDashboard({
      ...goodAnswers(),
      [Endpoints.myAnalytics]: () => analytics.promise,
      [Endpoints.myAttempts]: () => attempts.promise,
      [Endpoints.aiWeakness]: () => weak.promise,
    });
    expect(await screen.findAllByTestId('stat-placeholder')).toHaveLength(4);
    expect(screen.getAllByTestId('result-placeholder')).toHaveLength(3);
    // Searched for with a wait: the weak topics stay hidden until the load has begun and noted
    // that the student has a direction.
    expect(await screen.findAllByTestId('weak-topic-placeholder')).toHaveLength(3);
    expect(screen.getByText('Zaif mavzular')).toBeTruthy();
    // The links are there from the first frame.
    expect(screen.getByRole('button', { name: 'DTM imtihoniga tayyorlov' })).toBeTruthy();

    // The statistics alone do not fill the cards. The ranking is asked for only after them, and
    // both figures arrive as one value, hence the wait that follows.
    await act(async () => analytics.resolve({ totalAttempts: 3, averageScore: 72 }));
    await waitFor(() => expect(placeholders('stat-placeholder')).toBe(0));
    // The correct answers show 0 until the attempts are in.
    expect(statValue("To'g'ri javoblar")).toBe('0');
    expect(statValue("O'rtacha ball")).toBe('72.0%');
    expect(screen.getAllByTestId('result-placeholder')).toHaveLength(3);

    // The count of correct answers is summed from the attempts, so it moves from 0 to 4 only now,
    // although its card has been showing for a while.
    await act(async () => attempts.resolve([attemptJson({ correctCount: 4 })]));
    await waitFor(() => expect(statValue("To'g'ri javoblar")).toBe('4'));
    await act(async () => weak.resolve({ weakTopics: [] }));
    // An object instead of a list: no weak topics, and the section goes.
    await waitFor(() => expect(screen.queryByText('Zaif mavzular')).toBeNull());
  });

  it('a student without a direction: the weak topics are neither asked for nor shown', async () => {
    const { paths } = renderDashboard(goodAnswers(), student({ direction: null }));
    expect(screen.queryByTestId('weak-topic-placeholder')).toBeNull();
    await settled();
    expect(screen.queryByText('Zaif mavzular')).toBeNull();
    // Checked after `settled` on purpose: the load starts the weak topics before the attempts, so
    // once the results are in, a request for the topics would already be listed.
    expect(paths()).not.toContain(Endpoints.aiWeakness);
  });

  // After the user come the expected initials, name, level and XP text, where `null` means that
  // the XP part is absent. A signed-in student without a name gets "?", while no student at all
  // gets "U".
  it.each<[string, UserModel | null, string, string, string, string | null]>([
    ['no XP', student({ xp: 0 }), 'KA', 'Karimov Azizbek', 'Lv. 3', null],
    ['2000 XP', student({ xp: 2000 }), 'KA', 'Karimov Azizbek', 'Lv. 3', '2000 XP'],
    [
      'no name',
      student({ fullName: null, institute: '' }),
      '?',
      'Foydalanuvchi',
      'Lv. 3',
      '1250 XP',
    ],
    ['no student', null, 'U', 'Foydalanuvchi', 'Lv. 1', null],
  ])('header with %s', async (_, user, initials, name, level, xp) => {
    renderDashboard(goodAnswers(), user);
    // The header is read before anything has settled: it comes from the session and must not wait
    // for a request.
    expect(screen.getByTestId('dashboard-initials')).toHaveTextContent(initials);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(level)).toBeTruthy();
    if (xp === null) {
      expect(screen.queryByTestId('dashboard-xp')).toBeNull();
    } else {
      expect(screen.getByText(xp)).toBeTruthy();
    }
    if (user?.institute !== 'TATU') expect(screen.queryByText('TATU')).toBeNull();
    // Lets the load finish within the test, so that no late answer redraws the screen after the
    // test is over.
    await settled();
  });

  it('the header follows the session; a new user does not reload the figures', async () => {
    const { auth, paths } = renderDashboard();
    await settled();
    const asked = paths().length;
    // `act` applies the redraw before it returns, so the new header can be read without waiting.
    act(() => auth.become(student({ fullName: 'Rasulova Dilnoza', xp: 0, level: 4 })));
    expect(screen.getByText('Rasulova Dilnoza')).toBeTruthy();
    expect(screen.getByTestId('dashboard-initials')).toHaveTextContent('RD');
    expect(screen.getByText('Lv. 4')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-xp')).toBeNull();
    // The page's `load` reads the user only when it is called, so a changed profile redraws the
    // header and sends nothing.
    expect(paths()).toHaveLength(asked);
  });

  it.each([
    ['Ingliz tili', { subject: 'Ingliz tili' }],
    ['DTM imtihoniga tayyorlov', { type: 'dtm' }],
  ])('"%s" opens the exams list over the home tab', async (name, params) => {
    const { view } = renderDashboard();
    await settled();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(`exams ${JSON.stringify(params)}`)).toBeTruthy();
    expect(view.getPathname()).toBe('/exams');
    // Going back must uncover the home tab, which holds only if the list was pushed over it and
    // did not replace it.
    act(() => router.back());
    expect(await screen.findByText('Assalomu alaykum,')).toBeTruthy();
  });

  it.each([
    ['Test ishlash', 'exams {}'],
    ['Reyting', 'leaderboard page'],
    ['AI Yordamchi', 'ai page'],
    ['Profil', 'profile page'],
  ])('the quick action "%s" opens its page', async (name, page) => {
    renderDashboard();
    await settled();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(page)).toBeTruthy();
    expect(router.canGoBack()).toBe(true);
  });

  it('offers the ten subjects in order', async () => {
    renderDashboard();
    await settled();
    const subjects = [
      'Matematika',
      'Fizika',
      'Kimyo',
      'Biologiya',
      'Tarix',
      'Ingliz tili',
      'Ona tili',
      'Geografiya',
      'Informatika',
      'Huquq',
    ];
    // Buttons are read in the order they are rendered, and those that are not subjects are
    // dropped. The comparison therefore covers the order, a missing chip and a doubled one.
    const chips = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => subjects.includes(label));
    expect(chips).toEqual(subjects);
  });

  it('a pull to refresh loads all three again and spins until the last has answered', async () => {
    const answers = goodAnswers();
    const { paths } = renderDashboard(answers);
    await settled();
    const slowWeak = later();
    // Changes the very table the fake service reads from, so the next load gets these answers
    // while the first load's figures are still on the page.
    answers[Endpoints.aiWeakness] = () => slowWeak.promise;
    answers[Endpoints.myAnalytics] = async () => ({ totalAttempts: 12 });
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);

    // Calls the control's own handler in place of a pull. Were the handler to return the load's
    // promise, `act` would wait here for the weak topics, which are released only further down.
    await act(async () => refresh().props.onRefresh());
    await waitFor(() => expect(statValue('Jami testlar')).toBe('12'));
    // The new statistics are already shown, yet the spinner stays, because a load resolves only
    // when all three of its requests have finished.
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => slowWeak.resolve([{ topic: 'Yangi mavzu', correctRate: 0.7 }]));
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    expect(screen.getByText('Yangi mavzu')).toBeTruthy();
    // One request from the first load and one from the refresh. A refresh would join an attempts
    // request still on its way, but the first had long been answered.
    expect(paths().filter((p) => p === Endpoints.myAttempts)).toHaveLength(2);
  });
});

// The expected texts are written out here instead of being read from the messages, so a wrong
// entry in a language's texts fails too. The Russian average differs in form as well: a decimal
// comma and a non-breaking space before the percent sign.
describe.each([
  [
    'Russian',
    'ru',
    ru,
    {
      greeting: 'Здравствуйте,',
      level: 'Ур. 3',
      average: 'Средний балл',
      averageValue: '56,3\u00A0%',
      weakTopics: 'Слабые темы',
      quickAction: 'Пройти тест',
      chip: 'Английский язык',
      dtm: 'Подготовка к тестам ГЦТ',
      empty: 'Результатов пока нет',
      start: 'Начать тест',
    },
  ],
  [
    'English',
    'en',
    en,
    {
      greeting: 'Hello,',
      level: 'Lv. 3',
      average: 'Average score',
      averageValue: '56.3%',
      weakTopics: 'Weak topics',
      quickAction: 'Take a test',
      chip: 'English',
      dtm: 'DTM exam preparation',
      empty: 'No results yet',
      start: 'Start a test',
    },
  ],
] as const)('the home tab switched to %s', (_name, language, messages, shown) => {
  // The Uzbek names, typed as plain strings so that `includes` accepts whatever label a button
  // has.
  const subjects: readonly string[] = SUBJECT_NAMES;

  it("redraws at once: its own texts in the language, the service's content as it came", async () => {
    const answers = goodAnswers();
    // Runs each answer once outside the app to collect the service's own words, which the last
    // check must not count as untranslated. The answers being functions, the screen still gets
    // fresh ones.
    const fromService = serviceTexts(await Promise.all(Object.values(answers).map((a) => a())));
    renderDashboard(answers);
    await settled();
    // Switched only after the page has loaded, so this tests the redraw of a mounted screen and
    // not just a first render.
    act(() => activate(language, messages));

    expect(screen.getByText(shown.greeting)).toBeTruthy();
    expect(screen.getByText(shown.level)).toBeTruthy();
    expect(statValue(shown.average)).toBe(shown.averageValue);
    expect(screen.getByRole('header', { name: shown.weakTopics })).toBeTruthy();
    expect(screen.getByRole('button', { name: shown.dtm })).toBeTruthy();
    expect(screen.getByRole('button', { name: shown.quickAction })).toBeTruthy();
    // A weak topic's subject is the service's word, shown as it came.
    expect(screen.getByText('Matematika')).toBeTruthy();
    const chipNames = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // None of the chips may keep its Uzbek name. Together with the single "Matematika" found
    // above, this shows that the word comes from the weak topic.
    expect(chipNames.filter((name) => subjects.includes(name))).toEqual([]);
    expect(uzbekTextsLeft(['dashboard'], messages, fromService)).toEqual([]);
  });

  it('a chip named in the language still asks the list for the Uzbek subject', async () => {
    // Active before the render this time, so the chip carries the translated name from the start.
    activate(language, messages);
    renderDashboard();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: shown.chip }));
    expect(
      await screen.findByText(`exams ${JSON.stringify({ subject: 'Ingliz tili' })}`),
    ).toBeTruthy();
  });

  it('with every request failing: the empty results and their button in the language', async () => {
    activate(language, messages);
    renderDashboard({
      [Endpoints.myAnalytics]: fail,
      [Endpoints.myRanking]: fail,
      [Endpoints.aiWeakness]: fail,
      [Endpoints.myAttempts]: fail,
    });
    await settled();
    expect(screen.getByText(shown.empty)).toBeTruthy();
    // No service words are passed along: every request failed, so none of its content can be on
    // the page.
    expect(uzbekTextsLeft(['dashboard'], messages)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: shown.start }));
    expect(await screen.findByText('exams {}')).toBeTruthy();
  });
});
