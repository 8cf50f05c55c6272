/*
 * Runs the attempt history page inside a test router, with the attempts request answered by a
 * script. renderHistory sets up the script, starts on the profile and pushes the page over it; the
 * tests then tap, pull or go back, and check the rows, the path or the number of requests. The
 * answer is a function asked at each request, so a test changes what the next load gets by
 * changing a variable the function reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Endpoints } from '@/config/endpoints';
import { AppTheme, palette } from '@/config/theme';
import { later } from '@/testing/later';
import { registryOn, ScriptedApi, serviceError } from '@/testing/scripted_api';

import { AttemptHistoryScreen } from './attempt_history_screen';

/**
 * Given oldest first, so the order on the page has to come from the screen's own sorting. The
 * total beside the right answers is the sum of the three counts: 4 + 5 + 1 = 10 for "old", 7 + 5 +
 * 0 = 12 for "new".
 */
const attempts = [
  {
    id: 'old',
    score: 40,
    correctCount: 4,
    incorrectCount: 5,
    skippedCount: 1,
    completedAt: '2025-01-10T09:00:00Z',
    exam: { id: 'exam_2', title: 'Fizika: Dinamika', passingScore: 60 },
  },
  {
    id: 'new',
    score: 58.5,
    correctCount: 7,
    incorrectCount: 5,
    skippedCount: 0,
    completedAt: '2025-03-05T10:00:00Z',
    exam: { id: 'exam_1', title: 'Matematika: Foizlar', passingScore: 50 },
  },
  // An exam no longer published: only its id came along.
  { id: 'bare', examId: 'exam_051', score: 70, correctCount: 7, incorrectCount: 3 },
];

/** `keepMounted`: pages stay mounted below the one in front, as in the app's stacks. */
function renderHistory(answer: () => unknown, { keepMounted = false } = {}) {
  // Registered before the render, because the page asks for its list as soon as it mounts.
  const api = new ScriptedApi().on('GET', Endpoints.myAttempts, answer);
  registryOn(api);
  const view = renderRouter(
    {
      ...(keepMounted ? { _layout: () => <Tabs /> } : {}),
      // The profile and the exam page draw nothing: the tests only need their paths to exist.
      profile: () => null,
      'profile/history': () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <AttemptHistoryScreen />
        </PaperProvider>
      ),
      'exams/[id]': () => null,
    },
    { initialUrl: '/profile' },
  );
  // Pushed over the profile rather than opened directly, so that there is a page to go back to.
  act(() => router.push('/profile/history'));
  return { api, view };
}

/** The rows' names, top to bottom (the back arrow and the breadcrumb's link left out). */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((name) => name !== undefined && name !== 'Orqaga');

describe('AttemptHistoryScreen', () => {
  // Order, count, day, rounding and colour are checked on one render.
  it('lists the attempts newest first under the breadcrumb, dated and marked as on the home tab', async () => {
    renderHistory(() => attempts);
    await screen.findByText('Matematika: Foizlar');
    // The title bar's, and the breadcrumb's "Profil  >  Test tarixi" above the rows.
    expect(screen.getAllByText('Test tarixi')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Profil' })).toBeTruthy();
    // Two names for three attempts: the one without an exam is a plain view, not a button. The
    // breadcrumb's link drops out because it has text but no accessibility label.
    expect(rowNames()).toEqual(['Matematika: Foizlar', 'Fizika: Dinamika']);
    // The search is narrowed to one row, since the marks and texts of the others look alike.
    const newest = within(screen.getByRole('button', { name: 'Matematika: Foizlar' }));
    expect(newest.getByText('7/12 \u2022 05.03.25')).toBeTruthy();
    // 58.5 of 100 rounds up; the pass mark of 50 makes it green.
    expect(newest.getByText('59%')).toHaveStyle({ color: palette.success });
    // The verdict compares the score with the exam's own pass mark: 58.5 reaches 50 here, while 40
    // misses 60 in the older row.
    expect(newest.getByTestId('result-passed')).toBeTruthy();
    const older = within(screen.getByRole('button', { name: 'Fizika: Dinamika' }));
    expect(older.getByText('4/10 \u2022 10.01.25')).toBeTruthy();
    expect(older.getByText('40%')).toHaveStyle({ color: palette.error });
    expect(older.getByTestId('result-failed')).toBeTruthy();
  });

  it('an attempt whose exam is no longer published says so and opens nothing', async () => {
    const { view } = renderHistory(() => attempts);
    const gone = await screen.findByText('Bu test endi mavjud emas');
    // No date of its own: the count alone; judged against 60, which 70 reaches.
    expect(screen.getByText('7/10')).toBeTruthy();
    // The two are "new" and "bare"; "old" is the one that failed.
    expect(screen.getAllByTestId('result-passed')).toHaveLength(2);
    // A row without a press handler gets neither the button role nor a label.
    expect(screen.queryByRole('button', { name: 'Test' })).toBeNull();
    fireEvent.press(gone);
    // Lets work started by the press finish first; otherwise a late navigation would slip past the
    // check of the path.
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/profile/history');
  });

  it('"Profil" in the breadcrumb goes back to the profile', async () => {
    const { view } = renderHistory(() => attempts);
    fireEvent.press(await screen.findByRole('button', { name: 'Profil' }));
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
  });

  it("a tap opens that exam's detail page", async () => {
    const { view } = renderHistory(() => attempts);
    fireEvent.press(await screen.findByRole('button', { name: 'Fizika: Dinamika' }));
    // This attempt has no examId of its own in the answer, so the id in the path comes from its
    // exam.
    await waitFor(() => expect(view.getPathname()).toBe('/exams/exam_2'));
  });

  it('an exam id no address can carry is refused in the bar, and the list stays usable', async () => {
    // The odd attempt does carry an exam, so its row can be pressed; the refusal comes only when
    // its address is built.
    const { view } = renderHistory(() => [
      ...attempts,
      {
        id: 'odd',
        examId: '..',
        score: 50,
        correctCount: 5,
        incorrectCount: 5,
        exam: { id: '..', title: 'Nuqtalar' },
      },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Nuqtalar' }));
    expect(await screen.findByText(/Noto'g'ri identifikator/)).toBeTruthy();
    // The address is built before anything opens, so a refusal leaves the path as it was.
    expect(view.getPathname()).toBe('/profile/history');
    // A second tap must still work: the refused one may not leave the screen's action blocked.
    fireEvent.press(screen.getByRole('button', { name: 'Fizika: Dinamika' }));
    await waitFor(() => expect(view.getPathname()).toBe('/exams/exam_2'));
  });

  it('a pull that ends while an exam is open over the list stops its spinner all the same', async () => {
    // Read through a wrapper at each request, so the pull below gets the new answer without
    // another render.
    let answer: () => unknown = () => attempts;
    const { view } = renderHistory(() => answer(), { keepMounted: true });
    await screen.findByText('Fizika: Dinamika');
    const pending = later<unknown>();
    answer = () => pending.promise;
    // The refresh is started but not awaited: it ends only when the pending answer does, and
    // waiting for it here would never finish.
    await act(async () => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Fizika: Dinamika' }));
    await waitFor(() => expect(view.getPathname()).toBe('/exams/exam_2'));
    // The answer arrives while the exam is in front, which is the moment the spinner has to be
    // cleared.
    await act(async () => pending.resolve(attempts));
    // The tabs kept this page mounted, so it returns with its old state. A page mounted anew would
    // start with the spinner off and prove nothing.
    act(() => router.navigate('/profile/history'));
    expect(view.getPathname()).toBe('/profile/history');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a failed load shows the failure and "Qayta urinish", which loads again', async () => {
    // Read at each request: the first load throws, and the one after the switch succeeds.
    let fail = true;
    const { api } = renderHistory(() => {
      if (fail) throw serviceError(500);
      return attempts;
    });
    // A plain sentence first, as on "Kirish tarixi"; the failure itself below it.
    expect(await screen.findByText("Ma'lumotlarni yuklashda xatolik")).toBeTruthy();
    expect(
      screen.getByText(
        "Xatolik: ApiFailure [bad response]: Serverda xatolik yuz berdi. Keyinroq urinib ko'ring.",
      ),
    ).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText('Matematika: Foizlar')).toBeTruthy();
    // One failed load and one retry; the count would also show a request repeated without a tap.
    expect(api.to('GET', Endpoints.myAttempts)).toHaveLength(2);
  });

  it('no attempts: the empty state', async () => {
    // An empty list is a successful answer, so this is not the failure state.
    renderHistory(() => []);
    expect(await screen.findByText("Hozircha natijalar yo'q")).toBeTruthy();
  });

  it('a pull fetches the list again; a failed pull keeps the list and says why', async () => {
    // Only "old" is served at first, so the other title can come from nothing but the second
    // answer.
    let answer: () => unknown = () => attempts.slice(0, 1);
    const { api } = renderHistory(() => answer());
    await screen.findByText('Fizika: Dinamika');
    expect(screen.queryByText('Matematika: Foizlar')).toBeNull();

    answer = () => attempts;
    // This answer is ready at once, so the whole refresh can be awaited inside act.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Matematika: Foizlar')).toBeTruthy();

    answer = () => {
      throw serviceError(503);
    };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(/^Xatolik: ApiFailure \[bad response\]/)).toBeTruthy();
    // A failed pull must not replace rows already on the page; the error goes to the message bar
    // instead.
    expect(screen.getByText('Matematika: Foizlar')).toBeTruthy();
    // The first load, the pull that worked and the pull that failed.
    expect(api.to('GET', Endpoints.myAttempts)).toHaveLength(3);
  });
});
