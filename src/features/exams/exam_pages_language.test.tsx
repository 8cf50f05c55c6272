/*
 * Mounts the exam routes in a test router against a scripted service and checks, in Russian and
 * English, which words the student meets. Each case in the table registers its answers, activates
 * the language, opens a page, performs an optional press and then reads the rendered tree twice:
 * once for texts that must be there, once for leftover Uzbek words. Further tests follow a
 * translated filter choice back to the query sent to the service, and exam codes to their names on
 * chips and badges. The last test switches the language in the middle of an exam and compares the
 * clock, the answers and the attempt before and after. Answers and language are set before the
 * first render in the table tests, because the pages start loading as soon as they mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import ExamDetailRoute from '@/app/(shell)/exams/[id]/index';
import ExamResultRoute from '@/app/(shell)/exams/[id]/result';
import ExamTakingRoute from '@/app/(shell)/exams/[id]/take';
import ExamsRoute from '@/app/(shell)/exams/index';
import { Endpoints, examPath, paymentStatusPath } from '@/config/endpoints';
import { AppTheme } from '@/config/theme';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { registry } from '@/core/registry';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';
import type { JsonObject, JsonValue } from '@/shared/models/json_value';
import { registryOn, ScriptedApi } from '@/testing/scripted_api';

import { examResultLocation } from './exam_locations';
import { ExamResult } from './result/exam_result';
import { examTakingProvider } from './taking/exam_provider';
import { examJson, subjectJson } from './testing/exam_fixtures';

// The service's own words stay as they come in every language: the fixtures' titles, subjects
// and questions are written so that none of them holds a text of the app's Uzbek catalogue.

const paidExam = examJson({
  id: 'e1',
  title: 'Kinematika 7',
  examType: 'dtm',
  subject: 'Mexanika',
  isPremium: true,
  price: 5000,
  settings: { instructions: 'Har bir savolga bitta javob' },
});

/**
 * The taking page puts a letter before each option by its position, so '20' is found on screen as
 * "B. 20", while the answer kept in the state is the bare option text.
 */
const question = (id: string): JsonObject => ({
  id,
  questionText: `Nechchi ${id}?`,
  options: ['10', '20', '30'],
});

/**
 * The figures agree with each other: 24 of 30 points is 80 percent, and 8 correct, 1 incorrect and
 * 1 skipped make 10 questions. The single entry in `results` is what the "(1)" on the mistakes
 * button counts, so adding another entry also changes the pattern and the texts of the result
 * case.
 */
const submittedBody: JsonObject = {
  score: 24,
  maxScore: 30,
  percentage: 80,
  passed: true,
  correctCount: 8,
  incorrectCount: 1,
  skippedCount: 1,
  subjectScores: [{ subject: 'Mexanika', correct: 7, total: 10, score: 14, maxScore: 21 }],
  results: [{ questionText: 'Nechchi?', correct: false, userAnswer: '10', correctAnswer: '20' }],
};

/**
 * The exam pages as the app routes them, each answered by the scripted service; `handOver`
 * puts what the session holds before the first page opens (a result handed to its page).
 */
function renderPages(initialUrl: string, api: ScriptedApi, handOver?: () => void) {
  // The scripted service goes in first, then whatever `handOver` stores, and only then is the
  // first page mounted. Rendering earlier would let a page ask for its data or its payload before
  // either is in place.
  registryOn(api);
  handOver?.();
  return renderRouter(
    {
      // The pages draw with Paper components, so they need its provider above them. The stack's
      // own header is hidden, which keeps route titles drawn by the navigator out of the collected
      // texts.
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      ),
      '(shell)/dashboard': () => null,
      '(shell)/exams/index': ExamsRoute,
      '(shell)/exams/[id]/index': ExamDetailRoute,
      '(shell)/exams/[id]/take': ExamTakingRoute,
      '(shell)/exams/[id]/result': ExamResultRoute,
    },
    { initialUrl },
  );
}

/**
 * `toJSON` gives null, one node or an array of nodes; taking away null and the array leaves the
 * type of a single node.
 */
type RenderedNode = Exclude<ReturnType<typeof screen.toJSON>, null | readonly unknown[]>;

/** Every text a person sees or hears on the screen: the strings drawn and the accessible names. */
function shownTexts(): string[] {
  // Filled in tree order and not deduplicated: a button whose label repeats its visible text
  // contributes that text twice.
  const found: string[] = [];
  const walk = (node: RenderedNode | string) => {
    // A bare string is a drawn text and has no props or children, so the walk ends here.
    if (typeof node === 'string') {
      found.push(node);
      return;
    }
    // A label can arrive under either prop name. It is typed as unknown and checked below, because
    // props may hold a value of another type, which must not enter the list of texts.
    const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
    if (typeof label === 'string') found.push(label);
    // The children are walked even when the node has a label, so a drawn text that differs from
    // its accessible name is still checked. A node without children has null here.
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  // Brings the three possible shapes to one list: an array stays, null becomes an empty list and a
  // single node is wrapped.
  (Array.isArray(tree) ? tree : tree === null ? [] : [tree]).forEach(walk);
  return found;
}

/**
 * Flattens a nested catalogue to its strings: { a: 'x', b: { c: 'y' } } gives ['x', 'y'].
 * Functions and numbers have no enumerable values and add nothing; a null inside would throw.
 */
function leaves(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Object.values(value as object).flatMap(leaves);
}

/**
 * The fixed words of the exam pages' Uzbek texts (what is left between the places), except
 * those the other language writes the same way ("Premium", English "DTM").
 */
function uzbekWordsAbsentFrom(messages: Messages): string[] {
  // Joined with line breaks so that a piece cannot match across the end of one text and the start
  // of the next.
  const own = leaves(messages).join('\n');
  // A text such as "{count} ta savol" is split at its place into "" and "ta savol", and only the
  // second survives the filter. Pieces without three Latin letters in a row are dropped, since
  // punctuation or a short syllable would turn up inside unrelated words. The comparison with the
  // other catalogue is by substring and respects case.
  return leaves(uz.exams)
    .flatMap((text) => text.split(/\{\w+\}/))
    .map((piece) => piece.trim())
    .filter((piece) => /[A-Za-z]{3}/.test(piece) && !own.includes(piece));
}

/**
 * Looks the button up at once and throws unless exactly one matches, so it suits only pages that
 * are already drawn.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses the button once the page has drawn it (the pages load their code and data first). */
const pressWhenShown = async (name: string | RegExp) => {
  // `findByRole` keeps trying until the button appears or its time runs out.
  fireEvent.press(await screen.findByRole('button', { name }));
  // Lets promises and state updates started by the press finish inside `act`, so that the next
  // lookup sees the sheet or dialog it opened.
  await act(async () => undefined);
};
/**
 * An empty async `act` flushes pending promise callbacks and the renders they cause.
 */
const settle = () => act(async () => undefined);

/**
 * One row of the table: the address to open, the GET answers by path, an optional action, and the
 * texts to expect afterwards. A page that asks for a path with no answer in `routes` needs a new
 * entry there.
 */
type Case = {
  page: string;
  url: string;
  routes: Record<string, () => JsonValue>;
  /** What the student does before the page is read, with the texts of its language. */
  then?: (t: Messages['exams']) => Promise<void>;
  /**
   * Each entry must equal a whole drawn text or accessible name, not a part of one. The list need
   * not be complete, as further texts on the page are allowed. A language added to `Language`
   * makes the compiler ask for its texts in every case.
   */
  shows: Record<Exclude<Language, 'uz'>, string[]>;
};

const cases: Case[] = [
  {
    page: 'the categories',
    url: '/exams',
    routes: {
      // The 20 questions expected below are the 19 of `paidExam`, as the list case shows them,
      // plus the 1 of the second exam. The single subject brings out the singular form beside a
      // plural one.
      [Endpoints.subjects]: () => ({ subjects: [subjectJson('Mexanika', 'mexanika')] }),
      [Endpoints.exams]: () => [
        paidExam,
        examJson({ id: 'e2', title: 'Optika', questionCount: 1 }),
      ],
    },
    shows: {
      ru: [
        'Тесты',
        'Тесты по предметам',
        '1 предмет, 20 вопросов',
        'Тесты ГЦТ',
        '60 минут | 30 вопросов',
      ],
      en: [
        'Tests',
        'Tests by subject',
        '1 subject, 20 questions',
        'DTM tests',
        'Payment may be required',
      ],
    },
  },
  {
    page: 'the subject picker',
    url: '/exams',
    routes: {
      // The same subject with no exams at all: the count falls to 0 questions, which takes the
      // plural in both languages.
      [Endpoints.subjects]: () => ({ subjects: [subjectJson('Mexanika', 'mexanika')] }),
      [Endpoints.exams]: () => [],
    },
    // The picker opens from the category card, whose accessible name is the card's title in the
    // active language.
    then: (t) => pressWhenShown(t.categories.subjects.title),
    shows: {
      ru: ['Тесты по предметам', 'Закрыть', 'Mexanika', '1 предмет, 0 вопросов'],
      en: ['Tests by subject', 'Close', 'Mexanika', '1 subject, 0 questions'],
    },
  },
  {
    page: 'the list with its filters',
    url: '/exams?subject=Fizika',
    routes: { [Endpoints.exams]: () => [paidExam] },
    // Opening the filter sheet leaves the list drawn behind it, so the expected texts mix the
    // chips and the exam card with the sheet's own headings and options.
    then: (t) => pressWhenShown(t.list.filter),
    shows: {
      ru: [
        'Физика',
        'Все типы',
        'Сбросить',
        'ГЦТ',
        'Premium',
        '19 вопросов',
        '25 мин',
        '5000 сум',
        'Предмет:',
        'Тип:',
        'Английский язык',
        'Тема',
      ],
      en: [
        'Physics',
        'All types',
        'Clear',
        'DTM',
        'Premium',
        '19 questions',
        '25 min',
        '5,000 UZS',
        'Subject:',
        'Type:',
        'Native language',
        'Topic',
      ],
    },
  },
  {
    page: 'the details of an exam to pay for',
    url: '/exams/e1',
    routes: {
      // The unpaid premium exam gives the payment button with its price, grouped as "5,000" in
      // English and left as "5000" in Russian. The earlier attempt carries no flag for passing;
      // its score of 70 lies above the pass mark of 60 and it is expected to read as passed.
      [examPath('e1')]: () => paidExam,
      [Endpoints.myAttempts]: () => [
        { id: 'a1', examId: 'e1', score: 70, correctCount: 7, incorrectCount: 3, skippedCount: 0 },
      ],
      [paymentStatusPath('e1')]: () => ({ hasPaid: false }),
    },
    shows: {
      ru: [
        'О тесте',
        'Вопросы',
        '25 мин',
        'Проходной балл',
        'Инструкция',
        'Прошлые попытки',
        'Пройден',
        'Оплатить — 5000 сум',
      ],
      en: [
        'About the test',
        'Questions',
        '25 min',
        'Pass mark',
        'Instructions',
        'Earlier attempts',
        'Passed',
        'Pay — 5,000 UZS',
      ],
    },
  },
  {
    page: 'the start dialog',
    url: '/exams/e1',
    routes: {
      // Without the premium flag the page offers the start button, so no payment answer is needed.
      // The numbers pick out plural forms: 21 takes the singular noun in Russian ("21 вопрос") but
      // the plural in English, and a duration of 1 takes the singular in both.
      [examPath('e1')]: () => ({ ...paidExam, isPremium: false, questionCount: 21, duration: 1 }),
      [Endpoints.myAttempts]: () => [],
    },
    then: (t) => pressWhenShown(t.detail.action.start),
    shows: {
      ru: [
        'Начать тест?',
        '21 вопрос',
        'Время: 1 минута',
        'Проходной балл: 60\u00A0%',
        'Отмена',
        'Начать',
      ],
      en: [
        'Start the test?',
        '21 questions',
        'Time: 1 minute',
        'Pass mark: 60%',
        'Cancel',
        'Start',
      ],
    },
  },
  {
    page: 'the taking page and its grid',
    url: '/exams/e1/take',
    routes: { '/exams/e1/questions': () => [question('q1'), question('q2')] },
    // Two questions give "1/2" in the heading, and the grid is opened on top of it, so both sets
    // of texts are read together.
    then: (t) => pressWhenShown(t.taking.questionGrid),
    shows: {
      ru: ['Вопрос 1/2', 'Отвечено: 0', 'Закрыть', 'Сетка вопросов', 'Следующий вопрос'],
      en: ['Question 1/2', '0 answered', 'Close', 'Question grid', 'Next question'],
    },
  },
  {
    page: 'the submit dialog',
    url: '/exams/e1/take',
    routes: { '/exams/e1/questions': () => [question('q1')] },
    // With one question the first is also the last, so the finish button can be pressed without
    // moving on. Nothing has been answered, hence 0 answered and 1 unanswered out of 1.
    then: (t) => pressWhenShown(t.taking.finish),
    shows: {
      ru: ['Завершить тест?', 'Всего вопросов: 1', 'Отвечено: 0', 'Без ответа: 1', 'Продолжить'],
      en: ['Finish the test?', 'Questions: 1', 'Answered: 0', 'Unanswered: 1', 'Continue'],
    },
  },
  {
    page: 'the exit dialog',
    url: '/exams/e1/take',
    routes: { '/exams/e1/questions': () => [question('q1')] },
    then: (t) => pressWhenShown(t.close),
    shows: {
      ru: ['Выйти из теста?', 'Ответы не сохранятся', 'Выйти'],
      en: ['Leave the test?', 'Your answers will not be saved', 'Leave'],
    },
  },
  {
    page: 'an exam without questions',
    url: '/exams/e1/take',
    routes: { '/exams/e1/questions': () => [] },
    shows: {
      ru: [
        'Тест',
        'Вопросы не найдены',
        'В этом тесте пока нет вопросов. Попытка не начата.',
        'Вернуться к тесту',
      ],
      en: ['Test', 'No questions found', 'Back to the test'],
    },
  },
  {
    page: 'the result with its mistakes',
    url: '/exams/e1/result',
    routes: {},
    // The button is found by its count alone, which reads the same in both languages. The page
    // needs no GET answers because its result was handed over before rendering.
    then: () => pressWhenShown(/\(1\)$/),
    shows: {
      ru: [
        'Поздравляем!',
        '24/30 баллов',
        'Верные ответы',
        'Пропущенные',
        'Результаты по предметам',
        '7/10 верно | 14/21 балл',
        'Разбор ошибок (1)',
        'Ваш ответ: 10',
        'Верный ответ: 20',
        'К списку тестов',
        'На главную',
      ],
      en: [
        'Congratulations!',
        '24/30 points',
        'Correct answers',
        'Skipped',
        'Results by subject',
        '7/10 correct | 14/21 points',
        'Review mistake (1)',
        'Your answer: 10',
        'Correct answer: 20',
        'Back to tests',
        'Home',
      ],
    },
  },
];

describe.each([
  ['ru', ru],
  ['en', en],
] as const)('the exam pages in %s', (language, messages) => {
  // Worked out once for each language, since it depends only on the two catalogues.
  const uzbekWords = uzbekWordsAbsentFrom(messages);

  it.each(cases)('$page', async ({ url, routes, then, shows }) => {
    const api = new ScriptedApi();
    for (const [path, body] of Object.entries(routes)) api.on('GET', path, async () => body());
    // Registered for every case because the taking page starts an attempt when it has questions;
    // pages that start none leave it unused.
    api.on('POST', '/exams/e1/start', async () => ({ id: 'att-1' }));
    activate(language, messages);

    // The payload is stored under the result page's own address, the same text the result case
    // opens. The other cases carry it along without opening that address.
    renderPages(url, api, () =>
      putNavigationPayload(examResultLocation('e1'), ExamResult.fromSubmission(submittedBody)),
    );
    await then?.(messages.exams);

    // The pages draw a loading state first, so the texts are read again until all the expected
    // ones are present.
    await waitFor(() => expect(shownTexts()).toEqual(expect.arrayContaining(shows[language])));
    // Runs only after the expected texts have appeared; on a page still loading there would be
    // little to find. It looks for substrings, so an Uzbek word inside a longer sentence counts
    // too.
    const uzbekLeft = shownTexts().filter((text) => uzbekWords.some((word) => text.includes(word)));
    expect(uzbekLeft).toEqual([]);
  });
});

describe('the list in another language', () => {
  it('filters by the subject name the service knows, whatever its label', async () => {
    const api = new ScriptedApi();
    api.on('GET', Endpoints.exams, async () => []);
    activate('ru', ru);
    renderPages('/exams?type=dtm', api);
    await pressWhenShown(ru.exams.list.filter);
    // Searched inside the sheet, since the same subject name may also be drawn elsewhere on the
    // page.
    fireEvent.press(within(screen.getByTestId('filter-sheet')).getByText('Химия'));
    await settle();

    // The label pressed was "Химия", but the query must carry the service's own "Kimyo", together
    // with the type from the address. The last request is the one to read, because the list has
    // already been asked for before the filter was chosen.
    expect(api.to('GET', Endpoints.exams).at(-1)?.query).toMatchObject({
      subject: 'Kimyo',
      examType: 'dtm',
    });
    // The chosen type is named on its chip, not shown by the code the address carries.
    expect(shownTexts()).toEqual(expect.arrayContaining(['Химия', 'ГЦТ', 'Сбросить']));
    expect(shownTexts()).not.toContain('dtm');
  });

  const certificate = examJson({ id: 'e3', examType: 'certification', title: 'Sinov 1' });
  const variant = examJson({ id: 'e4', examType: 'variant', title: 'Sinov 2' });

  it.each([
    ['ru', ru, ['Математика', 'Сертификат', 'Вариант']],
    ['en', en, ['Mathematics', 'Certificate', 'Mock test']],
  ] as const)(
    'in %s names the slug and the types that Uzbek shows by their codes',
    async (language, messages, names) => {
      const api = new ScriptedApi();
      api.on('GET', Endpoints.exams, async () => [certificate, variant]);
      activate(language, messages);
      renderPages('/exams?subject=matematika&type=certification', api);
      // The button of the second exam marks the point where the list has loaded and its badges are
      // drawn.
      await screen.findByRole('button', { name: 'Sinov 2' });
      const chips = within(screen.getByTestId('filter-chips'));
      expect(chips.getByText(names[0])).toBeTruthy();
      expect(chips.getByText(names[1])).toBeTruthy();
      // The chip and the badge: the type is named in both.
      expect(screen.getAllByText(names[1])).toHaveLength(2);
      // No chip filters by variant, so this name appears once, on the second exam's badge;
      // `getByText` would throw on a second match.
      expect(screen.getByText(names[2])).toBeTruthy();
      for (const code of ['matematika', 'certification', 'variant']) {
        expect(shownTexts()).not.toContain(code);
      }
      // The service is still asked with the values the address carries.
      expect(api.to('GET', Endpoints.exams).at(-1)?.query).toMatchObject({
        subject: 'matematika',
        examType: 'certification',
      });
    },
  );

  it.each([
    ['ru', ru, 'Вариант'],
    ['en', en, 'Mock test'],
  ] as const)("in %s the details' chip names a variant", async (language, messages, name) => {
    const api = new ScriptedApi();
    api.on('GET', examPath('e4'), async () => variant);
    api.on('GET', Endpoints.myAttempts, async () => []);
    activate(language, messages);
    renderPages('/exams/e4', api);
    expect(await screen.findByText(name)).toBeTruthy();
    // Compares whole texts, so it fails only if the code stands alone as a label.
    expect(shownTexts()).not.toContain('variant');
  });
});

describe('a language switch during an exam', () => {
  // Installed before the page mounts, so that the exam's clock runs on the fake timers and moves
  // only when the test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('redraws the words and keeps the answers, the question, the clock and the attempt', async () => {
    const api = new ScriptedApi();
    api.on('GET', examPath('e1'), async () => examJson({ id: 'e1', duration: 10 }));
    api.on('GET', Endpoints.myAttempts, async () => []);
    api.on('GET', '/exams/e1/questions', async () => [question('q1'), question('q2')]);
    api.on('POST', '/exams/e1/start', async () => ({ id: 'att-1' }));
    renderPages('/exams/e1', api);
    // The details page is opened first and waited for, so the exam with its duration of 10 minutes
    // is loaded before the taking page begins its countdown.
    await screen.findByRole('button', { name: uz.exams.detail.action.start });
    act(() => router.push('/exams/e1/take'));
    await screen.findByRole('radio', { name: 'B. 20' });

    fireEvent.press(screen.getByRole('radio', { name: 'B. 20' }));
    press(uz.exams.taking.next);
    fireEvent.press(screen.getByRole('radio', { name: 'C. 30' }));
    act(() => jest.advanceTimersByTime(5000));
    // 10 minutes are 600 seconds; after 5 of them 595 remain, which is 9 minutes and 55 seconds.
    expect(screen.getByTestId('exam-time')).toHaveTextContent('09:55');

    // Switched while the taking page stays mounted, inside `act` so that the redraw is complete
    // before the next lookup.
    act(() => activate('ru', ru));

    expect(screen.getByText('Вопрос 2/2')).toBeTruthy();
    expect(screen.getByText('Отвечено: 2')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'C. 30' })).toBeChecked();
    expect(screen.getByTestId('exam-time')).toHaveTextContent('09:55');
    // One more second shows that the countdown still runs after the switch, and at its normal
    // pace: a second timer would have taken it below 09:54.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('exam-time')).toHaveTextContent('09:54');
    press(ru.exams.taking.previous);
    expect(screen.getByRole('radio', { name: 'B. 20' })).toBeChecked();

    // Nothing was started again: the one attempt, with the answers as chosen.
    expect(api.to('POST', '/exams/e1/start')).toHaveLength(1);
    const state = registry.read(examTakingProvider).state;
    expect(state.attemptId).toBe('att-1');
    // The answers are keyed by question id and hold the option's text, not its letter. The spread
    // copies them into a plain object for the comparison.
    expect({ ...state.answers }).toEqual({ q1: '20', q2: '30' });
  });
});
