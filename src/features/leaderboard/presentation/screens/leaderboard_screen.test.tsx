/*
 * Mounts the ranking screen in a test router with its real notifier, a faked exam API and a fixed
 * signed-in student, and checks what a user would see. `renderRanking` takes one function for the
 * ranking pages and one for the standing, and returns the requests sent. Tests wait for the first
 * load, then fire scroll events, pull to refresh or press retry, and compare texts and requests.
 * The badge rule is tested apart from the screen, and the last group repeats the main views in
 * Russian and English.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { NativeScrollEvent } from 'react-native';
import { RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Endpoints } from '@/config/endpoints';
import { AppTheme, palette, tints } from '@/config/theme';
import { setRenderSink } from '@/core/diagnostics/render_trace';
import { registry } from '@/core/registry';
import { StateNotifier } from '@/core/state/state_notifier';
import { authProvider } from '@/features/auth/auth_provider';
import { AuthState } from '@/features/auth/auth_state';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import type { JsonObject, JsonValue } from '@/shared/models/json_value';
import { LeaderboardUser } from '@/shared/models/models';
import { UserModel } from '@/shared/models/user';
import { fakeExamApi, type SentRequest } from '@/testing/fake_exam_api';
import { later } from '@/testing/later';
import { serviceTexts, uzbekTextsLeft } from '@/testing/texts_left';

import { LeaderboardScreen } from './leaderboard_screen';
import { rankBadge } from '../widgets/rank_badge';

/**
 * Adds nothing to the base notifier: it just holds the state it is given, so no sign-in runs.
 */
class FakeAuth extends StateNotifier<AuthState> {}

/**
 * `fields` comes last, so `{ fullName: null }` overrides the default name instead of being
 * ignored.
 */
const row = (rank: number, fields: JsonObject = {}): JsonObject => ({
  rank,
  id: `u${rank}`,
  fullName: `Talaba ${rank}`,
  xp: 10_000 - rank,
  level: 2,
  region: 'Toshkent shahri',
  ...fields,
});

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

/**
 * The id is the signed-in student's. `globalRank` and `rank` differ so that the card's "#7" proves
 * which one is shown.
 */
const standingJson: JsonObject = {
  globalRank: 7,
  rank: 9,
  id: 'me',
  fullName: 'Karimov Azizbek',
  region: 'Toshkent shahri',
  xp: 2450,
  level: 3,
};

type PageAnswer = (page: number) => Promise<JsonValue>;

/** The real screen over its real paging holder; the service answers through the test. */
function renderRanking(pages: PageAnswer, me: () => Promise<JsonValue> = async () => standingJson) {
  const sent = fakeExamApi((request: SentRequest) => {
    if (request.path === Endpoints.myRanking) return me();
    if (request.path === Endpoints.globalRankings) return pages(Number(request.query?.page));
    // A path not listed here is rejected, so an unexpected request becomes a failed one instead of
    // hanging.
    return Promise.reject(new Error(`no route ${request.path}`));
  });
  // The id must stay 'me': the screen finds the student's own row by comparing ids, and the tests
  // mark that row with the same value.
  const user = UserModel.fromJson({ id: 'me', fullName: 'Karimov Azizbek' });
  // `FakeAuth` lacks the real notifier's own members, so the cast is needed to pass it as the
  // entry's value. The override has to come before the render that reads it.
  registry.override(authProvider, new FakeAuth(new AuthState('authenticated', user)) as never);
  renderRouter(
    {
      leaderboard: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <LeaderboardScreen />
        </PaperProvider>
      ),
    },
    { initialUrl: '/leaderboard' },
  );
  // Filters the log on each call, so a test can ask again after a scroll and see the newer
  // requests.
  const pagesAsked = () =>
    sent.filter((r) => r.path === Endpoints.globalRankings).map((r) => r.query);
  return { sent, pagesAsked };
}

/**
 * 4800 scrolled plus 700 visible is 5500 of 5600, which leaves 100 px: inside the 200 px limit.
 */
const nearEnd: NativeScrollEvent = {
  contentOffset: { x: 0, y: 4800 },
  layoutMeasurement: { width: 390, height: 700 },
  contentSize: { width: 390, height: 5600 },
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
  zoomScale: 1,
};
/**
 * 4699 + 700 = 5399 leaves 201 px, one pixel too far from the end to ask for a page.
 */
const farFromEnd: NativeScrollEvent = { ...nearEnd, contentOffset: { x: 0, y: 4699 } };

/**
 * The event carries its own measurements because no real layout takes place in the test.
 */
const scroll = (event: NativeScrollEvent) =>
  fireEvent.scroll(screen.getByTestId('ranking-list'), { nativeEvent: event });

/**
 * The label is the second text of each figure, after the value, hence index 1.
 */
const standingLabels = () =>
  screen
    .getAllByTestId('standing-stat')
    .map((stat) => within(stat).getAllByText(/./)[1].props.children);

/**
 * Counts the rows mounted, which in a virtualised list can be fewer than those loaded. Tests with
 * 100 rows therefore wait for more than 0, not for 100. The `queryAll` form gives 0 for an empty
 * list instead of throwing.
 */
const shownRows = () => screen.queryAllByTestId('ranking-row').length;

describe('rankBadge', () => {
  // Only rank, name and picture matter to the badge; the other positional arguments are fillers.
  const user = (rank: number, fullName?: string, avatar?: string) =>
    new LeaderboardUser(
      rank,
      'id',
      fullName,
      avatar,
      0,
      1,
      undefined,
      undefined,
      0,
      undefined,
      undefined,
    );

  // A medal wins over a picture for ranks 1 to 3. After that a picture leaves the letter empty, a
  // name gives its first letter in upper case, and a missing name gives the first character of the
  // rank: 42 becomes '4' and -3 becomes '-'. An empty name is not a missing one and gives no
  // letter.
  it.each([
    ['rank 1', user(1, 'aziz'), { medal: '🥇' }],
    ['rank 2', user(2, 'aziz'), { medal: '🥈' }],
    ['rank 3 with a picture', user(3, 'aziz', 'a.png'), { medal: '🥉' }],
    ['rank 4', user(4, 'aziz'), { letter: 'A' }],
    ['rank 0', user(0, 'bobur'), { letter: 'B' }],
    ['a picture', user(12, 'aziz', 'https://rasm.uz/a.png'), { letter: '' }],
    ['an empty picture address', user(12, 'aziz', ''), { letter: 'A' }],
    ['no name', user(42), { letter: '4' }],
    ['no name, a negative rank', user(-3), { letter: '-' }],
    ['an empty name', user(42, ''), { letter: '' }],
    ['a name starting with an apostrophe letter', user(8, "o'g'il"), { letter: 'O' }],
  ])('%s', (_, u, expected) => {
    expect(rankBadge(u)).toMatchObject(expected);
  });
});

describe('LeaderboardScreen', () => {
  it('shows the standing card and the rows: medals, letters, the student tinted and tagged "Siz"', async () => {
    renderRanking(async () => ({
      users: [
        row(1),
        row(2),
        row(3),
        row(4, { id: 'me', fullName: 'Karimov Azizbek' }),
        row(5, { region: null, fullName: null }),
      ],
      total: 5,
    }));
    expect(await screen.findByText('Barcha ishtirokchilar')).toBeTruthy();
    // The rows are taken by position, so the order of `users` above has to match these names.
    const [first, second, third, mine, nameless] = screen.getAllByTestId('ranking-row');
    expect(within(first).getByText('🥇')).toBeTruthy();
    expect(within(second).getByText('🥈')).toBeTruthy();
    expect(within(third).getByText('🥉')).toBeTruthy();
    // The xp of the first three in blue.
    expect(within(first).getByText('9999')).toHaveStyle({ color: palette.primary });
    // Rank 5 is neither in the first three nor the student's own, so it shows the plain colour.
    expect(within(nameless).getByText('9995')).toHaveStyle({ color: palette.textPrimary });

    expect(within(mine).getByText('Siz')).toBeTruthy();
    expect(within(mine).getByText('K')).toBeTruthy();
    expect(mine).toHaveStyle({ backgroundColor: tints.lightBlue, borderColor: palette.primary });
    expect(within(mine).getByText('Karimov Azizbek')).toHaveStyle({ color: palette.primary });
    expect(within(first).queryByText('Siz')).toBeNull();

    expect(within(nameless).getByText('Foydalanuvchi')).toBeTruthy();
    // Without a name the badge falls back to the rank, here '5'.
    expect(within(nameless).getByText('5')).toBeTruthy();
    expect(within(nameless).queryByText('Toshkent shahri')).toBeNull();
    expect(within(first).getByText('Toshkent shahri')).toBeTruthy();
    expect(within(first).getByText('ball')).toBeTruthy();

    const card = within(screen.getByTestId('own-standing'));
    // The place from "globalRank", not "rank".
    expect(card.getByText('#7')).toBeTruthy();
    expect(card.getByText('2450')).toBeTruthy();
    expect(card.getByText('3')).toBeTruthy();
    // The student's own row is loaded: three figures, no total.
    expect(standingLabels()).toEqual(['Reyting', 'Bal', 'Daraja']);
  });

  it('while the own row is not loaded the card adds the total last', async () => {
    // The loaded ids are u1 to u100, so none is 'me' and the card adds the fourth figure. With 100
    // of 325 rows loaded the closing line must not appear either.
    renderRanking(async () => ({ users: rows(1, 100), total: 325 }));
    await waitFor(() => expect(shownRows()).toBeGreaterThan(0));
    expect(standingLabels()).toEqual(['Reyting', 'Bal', 'Daraja', 'Jami']);
    expect(within(screen.getByTestId('own-standing')).getByText('325')).toBeTruthy();
    expect(screen.queryByText('Barcha ishtirokchilar')).toBeNull();
  });

  // The columns are the case, the changed fields, the badge letter and the name. Null falls back
  // to "Siz" and its letter, while an empty string is kept as it is.
  it.each([
    ['no name', { fullName: null }, 'S', 'Siz'],
    ['an empty name', { fullName: '' }, null, ''],
  ])('a standing with %s', async (_, fields, letter, name) => {
    renderRanking(
      async () => ({ users: [], total: 0 }),
      async () => ({ ...standingJson, ...fields }),
    );
    const card = within(await screen.findByTestId('own-standing'));
    const texts = card.getAllByText(/.*/).map((t) => t.props.children);
    expect(texts.slice(0, 2)).toEqual([letter ?? '', name]);
  });

  it('asks for the next page within 200 px of the end and ends with "Barcha ishtirokchilar"', async () => {
    const { pagesAsked } = renderRanking(async (page) =>
      page === 1 ? { users: rows(1, 100), total: 150 } : { users: rows(101, 50), total: 150 },
    );
    await waitFor(() => expect(shownRows()).toBeGreaterThan(0));
    // At 201 px from the end nothing may be sent, so the log still holds page 1 alone.
    scroll(farFromEnd);
    expect(pagesAsked()).toEqual([{ limit: 100, page: 1 }]);
    scroll(nearEnd);
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    expect(pagesAsked()[1]).toEqual({ limit: 100, page: 2 });
    expect(await screen.findByText('Barcha ishtirokchilar')).toBeTruthy();
    scroll(nearEnd);
    // Lets pending promises settle first; without it a wrongly sent third request could come after
    // the check.
    await act(async () => undefined);
    expect(pagesAsked()).toHaveLength(2);
  });

  it('a bare list is the whole ranking: no second page is asked for', async () => {
    // The 100 rows fill a whole page, so only the shape of the answer tells the screen that
    // nothing follows.
    const { pagesAsked } = renderRanking(async () => rows(1, 100));
    expect(await screen.findByText('Barcha ishtirokchilar')).toBeTruthy();
    scroll(nearEnd);
    await act(async () => undefined);
    expect(pagesAsked()).toHaveLength(1);
  });

  it('a failed further page is silent and is asked for again on the next scroll', async () => {
    let failNext = true;
    const { pagesAsked } = renderRanking(async (page) => {
      // Page 2 fails once and the flag is cleared at once, so the same page succeeds when it is
      // asked for again.
      if (page === 2 && failNext) {
        failNext = false;
        throw new Error('Serverda xatolik yuz berdi');
      }
      return { users: rows((page - 1) * 100 + 1, 100), total: 300 };
    });
    await waitFor(() => expect(shownRows()).toBeGreaterThan(0));
    scroll(nearEnd);
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    // Gives the failure time to reach the screen, or the absence of an error below would prove
    // nothing.
    await act(async () => undefined);
    expect(screen.queryByText("Reytingni yuklab bo'lmadi")).toBeNull();
    expect(screen.queryByText(/Serverda/)).toBeNull();
    expect(screen.getByText('Talaba 1')).toBeTruthy();

    scroll(nearEnd);
    await waitFor(() => expect(pagesAsked()).toHaveLength(3));
    expect(pagesAsked().map((q) => q?.page)).toEqual([1, 2, 2]);
  });

  // In each case one of the two requests succeeds, which shows that a single failure is enough for
  // the error view.
  it.each<[string, PageAnswer, () => Promise<JsonValue>]>([
    [
      'the standing',
      async () => ({ users: rows(1, 10), total: 10 }),
      () => Promise.reject(new Error('standing down')),
    ],
    ['the first page', () => Promise.reject(new Error('page down')), async () => standingJson],
  ])('%s failing shows the error view; "Qayta yuklash" loads both again', async (_, pages, me) => {
    // Read at request time by both functions, so clearing it repairs them together before the
    // retry.
    let broken = true;
    renderRanking(
      (page) => (broken ? pages(page) : Promise.resolve({ users: rows(1, 10), total: 10 })),
      () => (broken ? me() : Promise.resolve(standingJson)),
    );
    expect(await screen.findByText("Reytingni yuklab bo'lmadi")).toBeTruthy();
    // Without a network failure the view shows the thrown error as text, prefix included.
    expect(screen.getByText(/^Error: (standing|page) down$/)).toBeTruthy();
    expect(screen.queryByTestId('own-standing')).toBeNull();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Qayta yuklash' }));
    expect(await screen.findByText('Barcha ishtirokchilar')).toBeTruthy();
    expect(screen.getByTestId('own-standing')).toBeTruthy();
    expect(screen.queryByText("Reytingni yuklab bo'lmadi")).toBeNull();
  });

  it('a pull to refresh starts over: the card stays while the first page loads again', async () => {
    const reload = later();
    let calls = 0;
    renderRanking((page) => {
      calls += 1;
      // Request 1 is the first load, 2 the scroll and 3 the refresh. Holding the third open makes
      // the state between the old and the new listing visible.
      if (calls === 3) return reload.promise;
      return Promise.resolve({ users: rows((page - 1) * 100 + 1, 100), total: 300 });
    });
    await waitFor(() => expect(shownRows()).toBeGreaterThan(0));
    scroll(nearEnd);
    await waitFor(() => expect(calls).toBe(2));
    // Looked up anew each time, since `refreshing` changes from one render to the next.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => void control().props.onRefresh());
    // The old rows go as soon as the refresh starts, while the card stays because the notifier
    // keeps the last standing.
    expect(shownRows()).toBe(0);
    expect(screen.getByTestId('own-standing')).toBeTruthy();
    expect(control().props.refreshing).toBe(true);

    await act(async () => reload.resolve({ users: rows(1, 2), total: 2 }));
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(shownRows()).toBe(2);
  });

  it('appending a page renders only the new rows; the ones shown are left alone', async () => {
    const renders: string[] = [];
    // The sink is global, so the `finally` below has to remove it even when an expectation fails.
    setRenderSink((id) => renders.push(id));
    try {
      renderRanking(async (page) => ({ users: rows((page - 1) * 100 + 1, 100), total: 1000 }));
      await waitFor(() => expect(shownRows()).toBeGreaterThan(0));
      // Remembers the rows drawn before the scroll. Clearing `length` then empties the same array
      // the sink pushes into; a new array would stay empty.
      const mounted = new Set(renders);
      renders.length = 0;
      scroll(nearEnd);
      await waitFor(() => expect(renders.length).toBeGreaterThan(0));
      // An id in both lists means a row on screen was drawn a second time.
      const again = renders.filter((id) => mounted.has(id));
      expect(again).toEqual([]);
      // An id such as "RankingRow u101" is cut to 101. One from any other component becomes NaN,
      // which is not above 100, so it fails too.
      expect(renders.every((id) => Number(id.replace('RankingRow u', '')) > 100)).toBe(true);
    } finally {
      setRenderSink(undefined);
    }
  });
});

// The expected words are written out here instead of being read from `ru` and `en`, so a wrong
// entry in those texts fails the test. `units` follows the rows' XP of 1, 3, 11, 21 and 5.
describe.each([
  [
    'Russian',
    'ru',
    ru,
    {
      title: 'Рейтинг',
      you: 'Вы',
      youLetter: 'В',
      stats: ['Место', 'Баллы', 'Уровень'],
      nameless: 'Пользователь',
      units: ['балл', 'балла', 'баллов', 'балл', 'баллов'],
      allShown: 'Показаны все участники',
      failed: 'Не удалось загрузить рейтинг',
      reload: 'Загрузить снова',
    },
  ],
  [
    'English',
    'en',
    en,
    {
      title: 'Ranking',
      you: 'You',
      youLetter: 'Y',
      stats: ['Rank', 'Points', 'Level'],
      nameless: 'User',
      units: ['point', 'points', 'points', 'points', 'points'],
      allShown: 'All participants shown',
      failed: 'Could not load the ranking',
      reload: 'Reload',
    },
  ],
] as const)('the ranking switched to %s', (_name, language, messages, shown) => {
  it('redraws the rows shown, the card and the end at once; points counted in the language', async () => {
    // These amounts cover the Russian plural forms: 1 and 21 take "балл", 3 takes "балла", 11 and
    // 5 take "баллов". English has the singular for 1 alone.
    const page = {
      users: [
        row(1, { xp: 1 }),
        row(2, { xp: 3 }),
        row(3, { xp: 11 }),
        row(4, { id: 'me', fullName: 'Karimov Azizbek', xp: 21 }),
        row(5, { fullName: null, xp: 5 }),
      ],
      total: 5,
    };
    // Without a name the card falls back to the word for "you" and its letter, which must follow
    // the language as well.
    const standing = { ...standingJson, fullName: null };
    renderRanking(
      async () => page,
      async () => standing,
    );
    expect(await screen.findByText('Barcha ishtirokchilar')).toBeTruthy();
    // Switched after the Uzbek screen is drawn, so components that do not listen for the change
    // would keep their old texts.
    act(() => activate(language, messages));

    expect(screen.getByText(shown.title)).toBeTruthy();
    expect(screen.getByText(shown.allShown)).toBeTruthy();
    const rowsShown = screen.getAllByTestId('ranking-row');
    // The unit is the last text in a row, after the XP.
    expect(rowsShown.map((r) => within(r).getAllByText(/./).at(-1)?.props.children)).toEqual(
      shown.units,
    );
    expect(within(rowsShown[3]).getByText(shown.you)).toBeTruthy();
    expect(within(rowsShown[4]).getByText(shown.nameless)).toBeTruthy();
    const card = within(screen.getByTestId('own-standing'));
    expect(card.getByText(shown.youLetter)).toBeTruthy();
    expect(card.getByText(shown.you)).toBeTruthy();
    expect(standingLabels()).toEqual(shown.stats);
    // The service's own strings are passed along because names and regions stay as sent, whatever
    // the language.
    expect(uzbekTextsLeft(['leaderboard'], messages, serviceTexts([page, standing]))).toEqual([]);
  });

  it('the error view and its retry in the language', async () => {
    // Here the language is set before the first render, so the error view appears in it from the
    // start.
    activate(language, messages);
    let broken = true;
    renderRanking(async () => {
      if (broken) throw new Error('page down');
      // A bare list counts as the whole ranking, so the closing line follows right after the
      // retry.
      return rows(1, 3);
    });
    expect(await screen.findByText(shown.failed)).toBeTruthy();
    expect(uzbekTextsLeft(['leaderboard'], messages)).toEqual([]);
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: shown.reload }));
    expect(await screen.findByText(shown.allShown)).toBeTruthy();
  });
});
