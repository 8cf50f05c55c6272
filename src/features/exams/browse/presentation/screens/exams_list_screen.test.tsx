/*
 * Mounts the real exams route in a test router over a fake API and checks both what appears on
 * screen and which requests were sent. Cases that render call `serve` first, because loading
 * starts on mount, and then `renderList` with a URL whose query sets the opening filters. `serve`
 * returns the log of sent requests, which `examQueries` and `statusChecks` narrow to list loads
 * and payment checks. Promises from `later` are settled by hand, which holds a request open while
 * the screen's in-between state is examined. The scroll threshold is also tested directly, without
 * a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { NativeScrollEvent } from 'react-native';
import { RefreshControl } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import ExamsRoute from '@/app/(shell)/exams/index';
import { AppTheme } from '@/config/theme';
import { readNavigationPayload } from '@/core/navigation/navigation_payload';
import { isNearEnd, LOAD_MORE_DISTANCE } from '@/core/state/scroll_near_end';
import { paymentLocation } from '@/features/payments/payment_locations';
import { ExamModel } from '@/shared/models/exam';
import type { JsonValue } from '@/shared/models/json_value';
import { fakeExamApi, type SentRequest } from '@/testing/fake_exam_api';
import { later } from '@/testing/later';

import { examJson, examPage } from '../../../testing/exam_fixtures';

/**
 * Prints the id as the router hands it over, so finding "detail exam 7/a" proves that the slash in
 * the id survived the trip through the address.
 */
function DetailProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`detail ${id}`}</Text>;
}

/**
 * The parameter name has to match the bracketed part of the route key 'payment/[examId]';
 * otherwise the marker would read "payment undefined".
 */
function PaymentProbe() {
  const { examId } = useLocalSearchParams<{ examId: string }>();
  return <Text>{`payment ${examId}`}</Text>;
}

/** The real exams route over the real list state; detail and payment pages are markers. */
function renderList(initialUrl: string) {
  // The keys act as route files. The Stack keeps the list beneath a pushed page, which is what
  // lets `router.back()` return to it in the tap cases.
  return renderRouter(
    {
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      ),
      'exams/index': ExamsRoute,
      'exams/[id]': DetailProbe,
      'payment/[examId]': PaymentProbe,
    },
    { initialUrl },
  );
}

/**
 * Receives the whole request, so an answer can depend on the query, as the paging case does with
 * `page`.
 */
type Answer = (request: SentRequest) => Promise<JsonValue>;

/** "/exams" answers through `exams`, payment checks through `paid`; the rest fails. */
function serve(exams: Answer, paid: Answer = async () => ({ hasPaid: false })) {
  return fakeExamApi((request) => {
    // An exact match: a path such as '/exams/exam_p' falls through to the rejection and is not
    // answered with a list.
    if (request.path === '/exams') return exams(request);
    if (request.path.startsWith('/payments/exam/')) return paid(request);
    return Promise.reject(new Error(`no route ${request.path}`));
  });
}

/**
 * Keeps the order of sending, so `.at(-1)` is the latest load. Page and limit are strings here:
 * '1', not 1.
 */
const examQueries = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === '/exams').map((r) => r.query);
/**
 * Keeps the paths, so the length counts the checks and the content tells which exam was asked
 * about.
 */
const statusChecks = (sent: SentRequest[]) =>
  sent.filter((r) => r.path.startsWith('/payments/exam/')).map((r) => r.path);

/**
 * Searches only the chip row, since a subject such as "Fizika" can be a button in the sheet as
 * well. `getByRole` throws when nothing matches, so calling this already asserts that the chip is
 * there.
 */
const chip = (label: string) =>
  within(screen.getByTestId('filter-chips')).getByRole('button', { name: label });
/**
 * The comparison with true turns a missing accessibility state into false, so `toBe(false)` also
 * holds for a chip that reports none.
 */
const isSelected = (label: string) => chip(label).props.accessibilityState?.selected === true;

/**
 * Returns queries bound to the sheet just opened. Choosing a value closes the sheet, so a case
 * calls this again for each further choice.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Filtrlash' }));
  return within(await screen.findByTestId('filter-sheet'));
}

describe('ExamsListScreen filters', () => {
  // The columns are the URL, the two chips of the row, the query of the last load and the label
  // selected in the sheet. For 'matematika' no sheet label is selected, because the sheet offers
  // "Matematika" and the case differs; the value is still shown and sent as given.
  it.each([
    [
      '/exams?type=dtm',
      ['Barcha fanlar', 'dtm'],
      { page: '1', limit: '20', examType: 'dtm' },
      undefined,
    ],
    [
      '/exams?subject=matematika',
      ['matematika', 'Barcha turlar'],
      { page: '1', limit: '20', subject: 'matematika' },
      undefined,
    ],
    [
      '/exams?subject=Fizika&type=topic',
      ['Fizika', 'topic'],
      { page: '1', limit: '20', subject: 'Fizika', examType: 'topic' },
      'Fizika',
    ],
  ])('%s shows the chips %j and loads with %j', async (url, [first, second], query, inSheet) => {
    const sent = serve(async () => examPage(3));
    renderList(url);
    expect(await screen.findByText('Test 1')).toBeTruthy();
    // The list state's own unfiltered first load, then this screen's.
    expect(examQueries(sent).at(-1)).toEqual(query);
    // "Barcha fanlar" and "Barcha turlar" are what the chips read when nothing is chosen. For
    // '/exams?type=dtm' this gives false for the subject and true for the type.
    const chosenSubject = first !== 'Barcha fanlar';
    const chosenType = second !== 'Barcha turlar';
    expect(isSelected(first)).toBe(chosenSubject);
    expect(isSelected(second)).toBe(chosenType);
    expect(chip('Tozalash')).toBeTruthy();

    const sheet = await openSheet();
    // Collects the selected labels out of these four, so the comparison below also fails if a
    // second one of them is selected.
    const selectedInSheet = ['Matematika', 'Fizika', 'Kimyo', 'Huquq'].filter(
      (label) => sheet.getByRole('button', { name: label }).props.accessibilityState?.selected,
    );
    expect(selectedInSheet).toEqual(inSheet === undefined ? [] : [inSheet]);
  });

  it('a type chip in the sheet keeps the subject; tapped again it clears only the type', async () => {
    const sent = serve(async () => examPage(2));
    renderList('/exams?subject=Fizika');
    await screen.findByText('Test 1');

    fireEvent.press((await openSheet()).getByRole('button', { name: 'Mavzu' }));
    // The whole query is compared, so this fails if choosing the type had dropped the subject. The
    // sheet says "Mavzu" while the request and the chip row use the code 'topic'.
    await waitFor(() =>
      expect(examQueries(sent).at(-1)).toEqual({
        page: '1',
        limit: '20',
        subject: 'Fizika',
        examType: 'topic',
      }),
    );
    // The closing sheet has to leave the tree first; otherwise the next `openSheet` could pick up
    // the old one.
    await waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    expect(isSelected('topic')).toBe(true);

    const sheet = await openSheet();
    expect(sheet.getByRole('button', { name: 'Mavzu' }).props.accessibilityState?.selected).toBe(
      true,
    );
    // Tapping the chosen code again sets the type to undefined. `toEqual` treats an undefined key
    // like a missing one, so the expected query simply leaves out examType.
    fireEvent.press(sheet.getByRole('button', { name: 'Mavzu' }));
    await waitFor(() =>
      expect(examQueries(sent).at(-1)).toEqual({ page: '1', limit: '20', subject: 'Fizika' }),
    );
    expect(chip('Barcha turlar')).toBeTruthy();
  });

  it('a subject chip replaces the subject, keeps the type, and toggles off', async () => {
    const sent = serve(async () => examPage(2));
    renderList('/exams?type=dtm');
    await screen.findByText('Test 1');
    // The mirror of the case above: the type was opened with 'dtm' and has to survive both the
    // choice of a subject and its removal.
    fireEvent.press((await openSheet()).getByRole('button', { name: 'Kimyo' }));
    await waitFor(() =>
      expect(examQueries(sent).at(-1)).toEqual({
        page: '1',
        limit: '20',
        subject: 'Kimyo',
        examType: 'dtm',
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    // The second tap on "Kimyo" finds it already selected, so the subject is cleared and only the
    // type remains in the query.
    fireEvent.press((await openSheet()).getByRole('button', { name: 'Kimyo' }));
    await waitFor(() =>
      expect(examQueries(sent).at(-1)).toEqual({ page: '1', limit: '20', examType: 'dtm' }),
    );
  });

  it('"Tozalash" clears both filters, reloads without them and disappears', async () => {
    const sent = serve(async () => examPage(2));
    renderList('/exams?subject=Tarix&type=dtm');
    await screen.findByText('Test 1');
    fireEvent.press(chip('Tozalash'));
    await waitFor(() => expect(examQueries(sent).at(-1)).toEqual({ page: '1', limit: '20' }));
    // Uses `queryByText` because `chip` would throw for a button that is gone.
    expect(within(screen.getByTestId('filter-chips')).queryByText('Tozalash')).toBeNull();
    expect(isSelected('Barcha fanlar')).toBe(false);
    expect(isSelected('Barcha turlar')).toBe(false);
    // Still the list, not the overview: the route's query is the screen's starting point only.
    expect(await screen.findByText('Test 1')).toBeTruthy();
  });
});

describe('ExamsListScreen cards', () => {
  // The columns are the case name, the fields laid over the default exam, the texts the card has
  // to show and those it must not. A duration of 0 or below becomes a dash, and a price appears
  // only for a premium exam whose price is above 0. 'certification' is expected as its bare code,
  // while the other types listed have a label.
  it.each([
    [
      'plain numbers, no grouping',
      { questionCount: 1500, duration: 120, passingScore: 75 },
      ['1500 ta savol', '120 daqiqa', '75%'],
      [],
    ],
    ['a duration of 0', { duration: 0 }, ['— daqiqa'], []],
    ['a negative duration', { duration: -5 }, ['— daqiqa'], ['-5 daqiqa']],
    [
      'premium with a price',
      { isPremium: true, price: 19000, examType: 'dtm' },
      ['Premium', "19000 so'm", 'DTM'],
      [],
    ],
    ['premium at price 0', { isPremium: true, price: 0 }, ['Premium'], ["0 so'm"]],
    ['free with a price', { isPremium: false, price: 5000 }, [], ["5000 so'm", 'Premium']],
    ['type certification', { examType: 'certification' }, ['certification'], []],
    ['type variant', { examType: 'variant' }, ['Variant'], []],
    ['type topic', { examType: 'topic' }, ['Mavzu'], []],
    ['no subject', { subject: null }, ['Umumiy'], []],
    ['a description', { description: 'Nyuton qonunlari' }, ['Nyuton qonunlari'], []],
  ])('%s', async (_, fields, shown, absent) => {
    // `fields` is spread last and so wins over the defaults; none of the rows sets a title, so the
    // card can be found as "Sinov".
    serve(async () => [examJson({ title: 'Sinov', ...fields })]);
    // The type value filters nothing here, because the fake returns the same exam whatever the
    // query says.
    renderList('/exams?type=any');
    const card = within(await screen.findByRole('button', { name: 'Sinov' }));
    for (const text of shown) expect(card.getByText(text)).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // expectation ran.
    for (const text of absent) expect(card.queryByText(text)).toBeNull();
  });

  it('shows the loading, empty and error views; "Qayta yuklash" loads again', async () => {
    // Holds the filtered load open, so the loading view can be seen before the same load is made
    // to fail.
    const first = later();
    let call = 0;
    serve(() => {
      call += 1;
      if (call === 1) return Promise.resolve([]); // the list state's unfiltered first load
      if (call === 2) return first.promise;
      return Promise.resolve(examPage(1));
    });
    renderList('/exams?type=dtm');
    expect(await screen.findByLabelText('Yuklanmoqda')).toBeTruthy();
    // Rejecting inside an awaited `act` lets the state updates that follow finish before the error
    // text is looked up.
    await act(async () => first.reject(new Error("Serverga ulanib bo'lmadi")));
    expect(await screen.findByText("Xatolik: Error: Serverga ulanib bo'lmadi")).toBeTruthy();
    // This is the third call, the one answered with a page, so "Test 1" can only come from the
    // repeated load.
    fireEvent.press(screen.getByRole('button', { name: 'Qayta yuklash' }));
    expect(await screen.findByText('Test 1')).toBeTruthy();
  });

  it('says "Testlar topilmadi" for an empty page', async () => {
    serve(async () => []);
    renderList('/exams?subject=Huquq');
    expect(await screen.findByText('Testlar topilmadi')).toBeTruthy();
  });
});

describe('ExamsListScreen taps', () => {
  // Shared by the cases below; its price of 29000 is checked again on the exam handed to the
  // payment page.
  const premium = examJson({ id: 'exam_p', title: 'DTM 1', isPremium: true, price: 29000 });

  it('a free exam opens its details without a payment check', async () => {
    // The id holds a space and a slash, two characters that have to be escaped to fit into one
    // path segment.
    const sent = serve(async () => [examJson({ id: 'exam 7/a', title: 'Bepul' })]);
    const view = renderList('/exams?type=topic');
    fireEvent.press(await screen.findByRole('button', { name: 'Bepul' }));
    expect(await screen.findByText('detail exam 7/a')).toBeTruthy();
    // One segment: unescaped, the slash would have led to a page that does not exist.
    expect(view.getSegments()).toEqual(['exams', '[id]']);
    expect(statusChecks(sent)).toEqual([]);
  });

  // An answer without `hasPaid` counts as not paid: `{}` leads to the payment page just as an
  // explicit false does.
  it.each([
    ['paid', { hasPaid: true }, 'detail exam_p', '/exams/exam_p'],
    ['unpaid', { hasPaid: false }, 'payment exam_p', '/payment/exam_p'],
    ['of unknown state', {}, 'payment exam_p', '/payment/exam_p'],
  ])('a premium exam %s lands on %s', async (_, answer, marker, pathname) => {
    const sent = serve(
      async () => [premium],
      async () => answer,
    );
    const view = renderList('/exams?type=dtm');
    fireEvent.press(await screen.findByRole('button', { name: 'DTM 1' }));
    expect(await screen.findByText(marker)).toBeTruthy();
    expect(view.getPathname()).toBe(pathname);
    expect(statusChecks(sent)).toEqual(['/payments/exam/exam_p/status']);
    // The paid row skips this. For the others the exam has to be readable under the location that
    // was opened, since `useExamTap` stores it under that same key.
    if (pathname === paymentLocation('exam_p')) {
      const passed = readNavigationPayload(paymentLocation('exam_p'));
      expect(passed).toBeInstanceOf(ExamModel);
      expect((passed as ExamModel).price).toBe(29000);
    }
  });

  it('a second tap while the check runs does nothing; the answer is then cached', async () => {
    // Keeps the payment check pending during all three taps, which is the only time the lock can
    // be observed.
    const check = later();
    const sent = serve(
      async () => [premium, examJson({ id: 'exam_f', title: 'Bepul' })],
      () => check.promise,
    );
    const view = renderList('/exams?type=dtm');
    const card = await screen.findByRole('button', { name: 'DTM 1' });
    fireEvent.press(card);
    fireEvent.press(card);
    // A free exam needs no check of its own, yet its tap has to be ignored too while another
    // exam's check is running.
    fireEvent.press(screen.getByRole('button', { name: 'Bepul' }));
    expect(card.props.accessibilityState?.busy).toBe(true);
    await act(async () => check.resolve({ hasPaid: true }));
    expect(await screen.findByText('detail exam_p')).toBeTruthy();
    // One check for two taps on the same card; the free exam's page was not opened behind it
    // either.
    expect(statusChecks(sent)).toHaveLength(1);
    expect(screen.queryByText('detail exam_f')).toBeNull();

    // One page was opened: a single step back is the list again.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/exams'));
    fireEvent.press(await screen.findByRole('button', { name: 'DTM 1' }));
    expect(await screen.findByText('detail exam_p')).toBeTruthy();
    expect(view.getPathname()).toBe('/exams/exam_p');
    // Still one: the paid answer was kept, so opening the exam again sends no new request.
    expect(statusChecks(sent)).toHaveLength(1);
  });

  // The two outcomes that must not be remembered, unlike a paid answer: each leads to the payment
  // page, and the next tap has to ask the service again.
  it.each<[string, Answer]>([
    ['"not paid"', async () => ({ hasPaid: false })],
    ['a failed check', () => Promise.reject(new Error('Serverda xatolik yuz berdi'))],
  ])(
    'after %s the next tap asks again: paid on Click meanwhile, it opens the details',
    async (_, first) => {
      let answer = first;
      // The arrow function reads `answer` at the moment of each request. Passing `answer` itself
      // would fix the first one, and the later reassignment would have no effect.
      const sent = serve(
        async () => [premium],
        (request) => answer(request),
      );
      const view = renderList('/exams?type=dtm');
      fireEvent.press(await screen.findByRole('button', { name: 'DTM 1' }));
      expect(await screen.findByText('payment exam_p')).toBeTruthy();

      // Has to change before the second tap, as that tap's check is the one meant to find the exam
      // paid.
      answer = async () => ({ hasPaid: true });
      act(() => router.back());
      await waitFor(() => expect(view.getPathname()).toBe('/exams'));
      fireEvent.press(await screen.findByRole('button', { name: 'DTM 1' }));
      expect(await screen.findByText('detail exam_p')).toBeTruthy();
      // Two requests, one for each tap, show that the first outcome was not served from a cache.
      expect(statusChecks(sent)).toHaveLength(2);
    },
  );

  it.each([
    ['free', false],
    ['premium', true],
  ])(
    'a %s exam whose id no address can carry says so, checks nothing and stays',
    async (_, isPremium) => {
      // Percent-encoding leaves dots as they are, so '..' would be read as a step up in the path
      // and not as an id.
      const sent = serve(async () => [
        examJson({ id: '..', title: 'Nuqtalar', isPremium, price: isPremium ? 1000 : 0 }),
        examJson({ id: 'exam_f', title: 'Bepul' }),
      ]);
      const view = renderList('/exams?type=topic');
      fireEvent.press(await screen.findByRole('button', { name: 'Nuqtalar' }));
      expect(
        await screen.findByText(
          "Xatolik: Noto'g'ri identifikator: bunday manzilni ochib bo'lmaydi",
        ),
      ).toBeTruthy();
      expect(view.getPathname()).toBe('/exams');
      // Holds for the premium row as well, because the detail location is built, and refused,
      // before the payment check is sent.
      expect(statusChecks(sent)).toEqual([]);
      // The refusal locks nothing: the next card still opens.
      fireEvent.press(screen.getByRole('button', { name: 'Bepul' }));
      expect(await screen.findByText('detail exam_f')).toBeTruthy();
    },
  );

  it('an answer that arrives after the screen was left navigates nowhere', async () => {
    const check = later();
    serve(
      async () => [premium],
      () => check.promise,
    );
    const view = renderList('/exams?type=dtm');
    fireEvent.press(await screen.findByRole('button', { name: 'DTM 1' }));
    // Replacing takes the list off the stack while its check is still pending; 'elsewhere' simply
    // matches the 'exams/[id]' route.
    act(() => router.replace('/exams/elsewhere'));
    expect(await screen.findByText('detail elsewhere')).toBeTruthy();
    // An unpaid answer would open the payment page if it were still acted on, so an unchanged path
    // proves that it was dropped.
    await act(async () => check.resolve({ hasPaid: false }));
    expect(view.getPathname()).toBe('/exams/elsewhere');
  });
});

/**
 * Only the vertical numbers vary. The largest offset they allow is content minus viewport: 3000 -
 * 700 = 2300.
 */
const scrollEvent = (offset: number, viewport: number, content: number): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y: offset },
    layoutMeasurement: { width: 390, height: viewport },
    contentSize: { width: 390, height: content },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  }) as NativeScrollEvent;

describe('ExamsListScreen paging', () => {
  // The columns are offset, viewport, content and the expected result. In the last row the content
  // is shorter than the viewport, so there is nothing to scroll and offset 0 already counts as the
  // end.
  it.each([
    [0, 700, 3000, false],
    [2099, 700, 3000, false], // 201 px before the largest offset of 2300
    [2100, 700, 3000, true], // exactly 200 px before it
    [2300, 700, 3000, true],
    [2400, 700, 3000, true], // past the end while bouncing
    [0, 700, 500, true], // shorter than the viewport
  ])(
    'offset %d, viewport %d, content %d: near the end is %s',
    (offset, viewport, content, near) => {
      // The offsets in the table are right only for this distance: 2300 - 200 = 2100 is the first
      // one that counts as near. Changing the constant means changing the rows.
      expect(LOAD_MORE_DISTANCE).toBe(200);
      expect(isNearEnd(scrollEvent(offset, viewport, content))).toBe(near);
    },
  );

  it('asks for the next page within 200 px of the end, and nothing after a short page', async () => {
    // Page 1 is full at the limit of 20, so another may follow. Page 2 holds 7 exams numbered from
    // 21, which makes "Test 27" the last title.
    const sent = serve(async (request) =>
      request.query?.page === '1' ? examPage(20) : examPage(7, 21),
    );
    renderList('/exams?type=topic');
    const list = await screen.findByTestId('exam-list');
    const pages = () => examQueries(sent).map((q) => q?.page);
    // Two loads of page 1: the list state's unfiltered one and then the screen's own with the
    // type. Scrolling waits for both, so that a later '2' stands out.
    await waitFor(() => expect(pages()).toEqual(['1', '1']));

    // One pixel short of the threshold: 2300 - 2099 = 201, so no page is requested.
    fireEvent.scroll(list, { nativeEvent: scrollEvent(2099, 700, 3000) });
    expect(pages()).toEqual(['1', '1']);
    fireEvent.scroll(list, { nativeEvent: scrollEvent(2100, 700, 3000) });
    await waitFor(() => expect(pages()).toEqual(['1', '1', '2']));
    expect(examQueries(sent).at(-1)).toEqual({ page: '2', limit: '20', examType: 'topic' });
    expect(await screen.findByText('Test 27')).toBeTruthy();

    // The seven-exam page was the last one.
    fireEvent.scroll(list, { nativeEvent: scrollEvent(2900, 700, 3600) });
    // Gives pending work a turn, so that a request wrongly sent by the scroll would be in the log
    // before it is read. The offset is the very end: 3600 - 700 = 2900.
    await act(async () => undefined);
    expect(pages()).toEqual(['1', '1', '2']);
  });

  it('pull to refresh reloads page 1 and keeps the indicator until the reload ends', async () => {
    const reload = later();
    let call = 0;
    // Calls 1 and 2 are the unfiltered and the filtered first load; call 3 is the pull to refresh
    // and stays open until the case resolves it.
    serve(() => {
      call += 1;
      return call === 3 ? reload.promise : Promise.resolve(examPage(2));
    });
    renderList('/exams?type=topic');
    await screen.findByText('Test 1');
    // A function, because each render gives the control new props; an element kept from earlier
    // could show an outdated `refreshing`.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    let done = false;
    act(() => {
      // `done` turns true only once the promise from `onRefresh` settles, so it shows whether the
      // handler waits for the reload or returns early.
      void Promise.resolve(control().props.onRefresh()).then(() => (done = true));
    });
    expect(done).toBe(false);
    await act(async () => reload.resolve(examPage(1)));
    await waitFor(() => expect(done).toBe(true));
    expect(await screen.findByText('Test 1')).toBeTruthy();
    expect(control().props.refreshing).toBe(false);
  });
});
