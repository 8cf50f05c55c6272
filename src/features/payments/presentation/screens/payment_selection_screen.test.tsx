/*
 * Drives the payment route inside a rendered router and checks what the student sees, which
 * requests go out and which address leaves the app. A test calls `serve` first, because that fills
 * the shared `api` and `queries` and prepares the registry the page reads its services from.
 * `openPayment` then stacks the page above two detail pages, and the test presses tiles, releases
 * held answers made with `later`, or moves the clock with `advance`. Texts are expected in Uzbek
 * except in the last group, which switches the language before each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import PaymentRoute from '@/app/payment/[examId]';
import { AppTheme } from '@/config/theme';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { ApiFailure } from '@/core/network/api_failure';
import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';
import { LastingMessageBar } from '@/core/widgets/message_bar';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import { ExamModel } from '@/shared/models/exam';
import type { JsonObject, JsonValue } from '@/shared/models/json_value';
import { later } from '@/testing/later';
import { registryOn, ScriptedApi } from '@/testing/scripted_api';
import { shownTexts, uzbekTextsLeft } from '@/testing/texts_left';

import { paymentCheckQueryKeys } from '../../payment_check_queries';

/**
 * Gets the request body and returns the JSON the service would answer with. A rejected promise
 * plays a failed request, and a promise left pending keeps the request in flight.
 */
type Answer = (body: JsonValue | undefined) => Promise<JsonValue>;

/** The failure a request ends in when the service answers with an error status. */
function serverFailure(path: string, status: number, message: string): ApiFailure {
  // The message is given twice, on the failure and in the response data. The tests expect it on
  // the page behind the prefix "ApiFailure [bad response]: ".
  return new ApiFailure({
    kind: 'badResponse',
    message,
    request: { method: 'GET', url: `http://localhost:4000/api${path}`, headers: {} },
    response: { status, statusText: '', data: { message } },
  });
}

/**
 * Two active entries and one inactive, so a page served with this list shows exactly the tiles
 * Click and Payme.
 */
const providers = [
  { provider: 'click', displayName: 'Click', isActive: true },
  { provider: 'payme', displayName: 'Payme', isActive: true },
  { provider: 'paynet', displayName: 'Paynet', isActive: false },
];
/**
 * Texts on purpose: `readText` rejects any other kind, which one of the failure cases uses by
 * sending `serviceId` as a number.
 */
const merchant = { merchantId: '1234', merchantUserId: '56', serviceId: '789' };
/**
 * The id comes back in the checkout address as `transaction_param=pay_1`.
 */
const created = { id: 'pay_1', examId: 'exam_6', amount: 15000, status: 'pending' };

/**
 * Both are replaced by every `serve` call, so a helper such as `statusChecks` counts the requests
 * of the current test only.
 */
let api: ScriptedApi;
let queries: QueryClient;

/**
 * The scripted API answers the payment requests, each of which a test may replace by
 * "METHOD path"; the real payment service, records and cached values sit on top of it.
 */
function serve(table: Record<string, Answer>) {
  // A new API for each call starts with no recorded requests. The spread of `table` comes last, so
  // a test's answer wins over the default for the same route, and a route without a default, such
  // as "GET /exams/exam_6", is simply added.
  api = new ScriptedApi();
  const answers: Record<string, Answer> = {
    'GET /payments/providers': async () => providers,
    'GET /payments/config': async () => merchant,
    'POST /payments/create': async () => created,
    'GET /payments/exam/exam_6/status': async () => ({ hasPaid: false }),
    ...table,
  };
  for (const [route, answer] of Object.entries(answers)) {
    // A route key must hold exactly one space, between method and path, since only the first two
    // pieces are used.
    const [method, path] = route.split(' ') as ['GET' | 'POST', string];
    api.on(method, path, answer);
  }
  registryOn(api);
  // Read after `registryOn`, so that a test seeds and inspects the same cache the page works with.
  queries = registry.read(queryClientProvider);
}

/**
 * Given fields override the defaults: `exam({ price: 0 })` is the same exam at price 0. The record
 * goes through the model's own reader, as one from the service would.
 */
const exam = (fields: JsonObject = {}) =>
  ExamModel.fromJson({
    id: 'exam_6',
    title: 'Fizika: 1-variant',
    isPremium: true,
    price: 15000,
    ...fields,
  });

/**
 * Shows the id from the path, so a test can tell "detail exam_6" from "detail exam_5" and notice a
 * page closed once too often.
 */
function DetailProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`detail ${id}`}</Text>;
}

/**
 * The payment page opened over an exam's details, as the app opens it: the record is handed
 * along with the navigation.
 */
async function openPayment(record: ExamModel | undefined = exam()) {
  const view = renderRouter(
    {
      // The message bar sits beside the stack, not inside the payment page. That is why "To'lov
      // tasdiqlandi!" can still be read after the page has closed.
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
          <LastingMessageBar />
        </PaperProvider>
      ),
      'exams/[id]': DetailProbe,
      'payment/[examId]': PaymentRoute,
    },
    { initialUrl: '/exams/exam_5' },
  );
  // Two pages below the payment page: closing it twice would show the first.
  act(() => router.push('/exams/exam_6'));
  // Waits until the details are really shown, so the payment page is pushed on top of them and
  // closing it has somewhere to return to.
  await screen.findByText('detail exam_6');
  // Must come before the push, because the page looks for the record when it opens. The key is the
  // page's own path, the same text `paymentLocation('exam_6')` gives.
  putNavigationPayload('/payment/exam_6', record);
  act(() => router.push('/payment/exam_6'));
  return view;
}

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Leaves out the back arrow, whose label is "Orqaga", so what remains are the provider tiles in
 * the order shown.
 */
const tileNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name !== 'Orqaga');
const requests = (method: 'GET' | 'POST', path: string) => api.to(method, path);
/**
 * Counts requests sent, not answers received, so checks still in flight are included.
 */
const statusChecks = () => requests('GET', '/payments/exam/exam_6/status').length;
const emptyText = "Hozircha to'lov tizimlari sozlanmagan";
const openedText = "Click to'lov sahifasi ochildi. To'lovni amalga oshiring.";

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

// The spies are cleared as well as set, so call counts start at zero, and a `canOpen` that one
// test made answer false answers true again in the next.
beforeEach(() => {
  // Records handed along with a navigation outlive a test: none is left from the one before.
  putNavigationPayload('/payment/exam_6', undefined);
  // The test set-up of React Native already has these as mocks; each test counts its own calls.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => {
  // Gives the real clock back even when a test failed halfway, so a fake one cannot leak into the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock on and lets the answers it released arrive. */
async function advance(ms: number) {
  // The callback is async so that `act` also waits for promise continuations. A tick fires on the
  // clock, but its answer and the update it causes arrive only afterwards.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('PaymentSelectionScreen: the providers', () => {
  it('lists the active ones only, in the order received, with their description lines', async () => {
    // Nine entries, four tiles. Payme is false, Paynet has no flag and Humo carries the text
    // "true", so the exact comparison with true drops all three. The entry without a provider and
    // the one whose provider is the number 7 fail the text check.
    serve({
      'GET /payments/providers': async (): Promise<JsonValue> => [
        { provider: 'visa', displayName: 'Visa', isActive: true },
        { provider: 'click', displayName: 'Click', isActive: true },
        { provider: 'payme', displayName: 'Payme', isActive: false },
        { provider: 'paynet', displayName: 'Paynet' },
        { provider: 'humo', displayName: 'Humo', isActive: 'true' },
        { provider: 'mastercard', isActive: true },
        { displayName: 'Nomsiz', isActive: true },
        { provider: 7, displayName: 'Raqam', isActive: true },
        { provider: 'uzum', displayName: 'Uzum', isActive: true },
      ],
    });
    await openPayment();
    expect(await screen.findByText("To'lov tizimini tanlang:")).toBeTruthy();
    // A missing display name shows the key; an entry without a text key is left out.
    expect(tileNames()).toEqual(['Visa', 'Click', 'mastercard', 'Uzum']);
    expect(within(tile('Click')).getByText("Click orqali 24/7 to'lov")).toBeTruthy();
    expect(within(tile('Visa')).getByText('Xalqaro kartalar')).toBeTruthy();
    expect(within(tile('Uzum')).getByText('Xalqaro kartalar')).toBeTruthy();
    expect(screen.getByText('Fizika: 1-variant')).toBeTruthy();
    expect(screen.getByText("15000 so'm")).toBeTruthy();
  });

  // Four roads to the same empty list. Inactive entries are filtered out, and a wrapped list is no
  // array, so the service returns none. A single element that is no object makes the whole read
  // throw, which loses the two good entries beside it, and a failed request ends in the same
  // catch.
  it.each<[string, Answer]>([
    [
      'none is active',
      async (): Promise<JsonValue> => [
        { provider: 'click', isActive: false },
        { provider: 'payme' },
      ],
    ],
    ['the list comes wrapped in an object', async () => ({ providers })],
    ['an element is no object', async () => [...providers, 'payme']],
    ['the request fails', async () => Promise.reject(new Error('502'))],
  ])('shows the empty message when %s', async (_, answer) => {
    serve({ 'GET /payments/providers': answer });
    await openPayment();
    expect(await screen.findByText(emptyText)).toBeTruthy();
    expect(tileNames()).toEqual([]);
    expect(screen.queryByText("To'lov tizimini tanlang:")).toBeNull();
  });

  it('shows a spinner until the list arrives', async () => {
    // Holding the answer back keeps the query pending, which is the only moment the spinner can be
    // observed.
    const list = later();
    serve({ 'GET /payments/providers': () => list.promise });
    await openPayment();
    expect(screen.getByLabelText('Yuklanmoqda')).toBeTruthy();
    await act(async () => list.resolve(providers));
    await waitFor(() => expect(screen.queryByLabelText('Yuklanmoqda')).toBeNull());
    expect(tileNames()).toEqual(['Click', 'Payme']);
  });
});

describe('PaymentSelectionScreen: paying', () => {
  const address = (query: string) => `http://localhost:4000/services/pay?${query}`;
  // The end of every expected address, with ":" encoded as %3A and "/" as %2F because the return
  // address is itself a query value.
  const returnTo = 'return_url=http%3A%2F%2Flocalhost%3A4000%2Fexam%2Fexam_6&card_type=uzcard';

  // The last two rows show where empty and zero differ. A missing `merchantId` is read as an empty
  // text, so the query has the bare key `merchant_id` without "=". A price of 0 becomes the text
  // "0", which is not empty, so it stays `amount=0`.
  it.each<[string, ExamModel, JsonObject, string]>([
    [
      'the merchant values and the payment',
      exam(),
      merchant,
      address(
        `amount=15000&merchant_id=1234&merchant_user_id=56&service_id=789&transaction_param=pay_1&${returnTo}`,
      ),
    ],
    [
      'a configuration without "merchantId"',
      exam(),
      { merchantUserId: '56', serviceId: '789' },
      address(
        `amount=15000&merchant_id&merchant_user_id=56&service_id=789&transaction_param=pay_1&${returnTo}`,
      ),
    ],
    [
      'an exam priced 0',
      exam({ price: 0 }),
      merchant,
      address(
        `amount=0&merchant_id=1234&merchant_user_id=56&service_id=789&transaction_param=pay_1&${returnTo}`,
      ),
    ],
  ])('Click opens its checkout outside the app with %s', async (_, record, config, expected) => {
    serve({ 'GET /payments/config': async () => config });
    await openPayment(record);
    fireEvent.press(await screen.findByRole('button', { name: 'Click' }));
    expect(await screen.findByText(openedText)).toBeTruthy();
    // Comparing the whole call list checks the address and also that it was opened only once.
    expect(open.mock.calls).toEqual([[expected]]);
    expect(canOpen.mock.calls).toEqual([[expected]]);
    // The payment first, with the exam's id and price, then the merchant values.
    expect(api.sent.filter((r) => r.path !== '/payments/providers')).toEqual([
      {
        method: 'POST',
        path: '/payments/create',
        body: { examId: 'exam_6', amount: record.price },
      },
      { method: 'GET', path: '/payments/config', body: undefined },
    ]);
    // The comparison above ignores the order of keys; the serialized text also pins `examId`
    // before `amount`.
    expect(JSON.stringify(requests('POST', '/payments/create')[0].body)).toBe(
      `{"examId":"exam_6","amount":${record.price}}`,
    );
  });

  it('another provider creates the payment and says only Click is set up', async () => {
    serve({});
    await openPayment();
    fireEvent.press(await screen.findByRole('button', { name: 'Payme' }));
    // The message names the provider's key, "payme", while the tile is found by its display name,
    // "Payme".
    expect(
      await screen.findByText("payme orqali to'lov hozircha faqat Click sozlangan"),
    ).toBeTruthy();
    expect(requests('POST', '/payments/create')).toEqual([
      { method: 'POST', path: '/payments/create', body: { examId: 'exam_6', amount: 15000 } },
    ]);
    // The payment is created for any provider, but the merchant values are needed only for Click's
    // address, so this road ends before asking for them.
    expect(requests('GET', '/payments/config')).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(tile('Payme')).toBeSelected();
    expect(tile('Payme')).not.toBeBusy();
  });

  // The failures fall at different steps: the creation is refused, the created payment is
  // unreadable, or the payment exists and building the address throws on the number 789. In all
  // three the checkout must stay closed and the tile must become usable again.
  it.each<[string, Record<string, Answer>, string]>([
    [
      'the payment cannot be created',
      {
        'POST /payments/create': async () =>
          Promise.reject(
            serverFailure(
              '/payments/create',
              409,
              "Bu test uchun to'lov allaqachon amalga oshirilgan",
            ),
          ),
      },
      "Xatolik: ApiFailure [bad response]: Bu test uchun to'lov allaqachon amalga oshirilgan",
    ],
    [
      'a merchant value is no text',
      { 'GET /payments/config': async () => ({ ...merchant, serviceId: 789 }) },
      "Xatolik: Server javobini o'qib bo'lmadi. Keyinroq urinib ko'ring.",
    ],
    [
      'the created payment cannot be read',
      { 'POST /payments/create': async () => ({ ...created, amount: 'ko‘p' }) },
      "Xatolik: Server javobini o'qib bo'lmadi. Keyinroq urinib ko'ring.",
    ],
  ])('shows the failure when %s; the next tap starts again', async (_, table, message) => {
    serve(table);
    await openPayment();
    fireEvent.press(await screen.findByRole('button', { name: 'Click' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    expect(tile('Click')).toBeEnabled();
    expect(tile('Click')).not.toBeBusy();
    // A later, deliberate tap; one within a second would be the second tap of a double tap.
    await advance(1000);
    fireEvent.press(tile('Click'));
    // An empty async `act` lets the requests started by the tap go out before they are counted.
    await act(async () => undefined);
    // Two creations even where the first one succeeded and only the merchant values failed: a new
    // tap starts from the beginning and does not reuse the earlier payment.
    expect(requests('POST', '/payments/create')).toHaveLength(2);
  });

  it('a checkout the platform cannot open is said so, and nothing is polled', async () => {
    jest.useFakeTimers();
    serve({});
    canOpen.mockResolvedValue(false);
    await openPayment();
    fireEvent.press(await screen.findByRole('button', { name: 'Click' }));
    expect(await screen.findByText("Click to'lov sahifasi ochilmadi")).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // Ten seconds would hold three ticks, at 3, 6 and 9 s, so a count of zero shows that polling
    // was not started.
    await advance(10_000);
    expect(statusChecks()).toBe(0);
  });

  it('ignores every tap while one is handled, and keeps the tapped tile marked after', async () => {
    // The creation is held open, so the first tap is still being handled while the others arrive.
    const creation = later();
    serve({ 'POST /payments/create': () => creation.promise });
    await openPayment();
    const click = await screen.findByRole('button', { name: 'Click' });
    // A quick double tap, then the other tile, before anything has re-rendered.
    act(() => {
      // Inside one `act` no tile is drawn again between the presses, so the later ones still meet
      // enabled tiles. Ignoring them cannot rest on the disabled state alone.
      fireEvent.press(click);
      fireEvent.press(click);
      fireEvent.press(tile('Payme'));
    });
    expect(tile('Click')).toBeSelected();
    expect(tile('Click')).toBeBusy();
    expect(tile('Payme')).not.toBeSelected();
    expect(tile('Payme')).toBeDisabled();
    // This press comes after the redraw and meets a tile that is already disabled, the other half
    // of the protection.
    fireEvent.press(tile('Payme'));
    await act(async () => creation.resolve(created));
    expect(await screen.findByText(openedText)).toBeTruthy();
    // Four presses in all, two on each tile, and one payment.
    expect(requests('POST', '/payments/create')).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(tile('Click')).toBeSelected();
    expect(tile('Click')).not.toBeBusy();
    expect(tile('Payme')).toBeEnabled();
  });
});

describe('PaymentSelectionScreen: a double tap after a quick answer', () => {
  // Here the first tap is completely finished before the second lands, so a guard that lasts only
  // while a tap is handled would let it through. The second tap comes 400 ms after the message and
  // is dropped; the third, another 1000 ms later, counts as a new wish to pay.
  it.each<[string, string]>([
    ['Click', openedText],
    ['Payme', "payme orqali to'lov hozircha faqat Click sozlangan"],
  ])(
    '%s: the second tap of a double tap creates nothing; a deliberate one later does',
    async (name, message) => {
      serve({});
      await openPayment();
      fireEvent.press(await screen.findByRole('button', { name }));
      // The first tap's payment is made and its message shown before the second tap lands.
      expect(await screen.findByText(message)).toBeTruthy();
      await advance(400);
      fireEvent.press(tile(name));
      await act(async () => undefined);
      expect(requests('POST', '/payments/create')).toHaveLength(1);
      // Only Click opens a page, so Payme's count stays 0 throughout.
      expect(open.mock.calls.length).toBe(name === 'Click' ? 1 : 0);

      await advance(1000);
      fireEvent.press(tile(name));
      await waitFor(() => expect(requests('POST', '/payments/create')).toHaveLength(2));
      // The second payment's road ends within the test: nothing of it updates the next one.
      await waitFor(() => expect(tile(name)).not.toBeBusy());
    },
  );
});

describe('PaymentSelectionScreen: the confirmation', () => {
  /** Opens the checkout with Click; the status answers through `status` from then on. */
  async function payWithClick(status: Answer) {
    // Must precede the press on Click: the polling's interval has to be created on the fake clock,
    // or `advance` could not move it.
    jest.useFakeTimers();
    serve({ 'GET /payments/exam/exam_6/status': status });
    // Seeds a known "not paid" so there is an entry to mark. Invalidating a key that is not in the
    // cache leaves no trace, and the tests could not tell the two outcomes apart. It follows
    // `serve`, which sets `queries`.
    queries.setQueryData(paymentCheckQueryKeys.check('exam_6'), false);
    const view = await openPayment();
    fireEvent.press(await screen.findByRole('button', { name: 'Click' }));
    expect(await screen.findByText(openedText)).toBeTruthy();
    return view;
  }
  // True once the confirmation has invalidated the cached check, false while the seeded entry is
  // untouched.
  const checkInvalidated = () =>
    queries.getQueryState(paymentCheckQueryKeys.check('exam_6'))?.isInvalidated;

  it('asks every 3 s without waiting; the first "paid" of overlapping answers acts once', async () => {
    // One held answer per expected check, handed out in the order asked, so the test decides when
    // each arrives.
    const answers = [later(), later(), later()];
    let asked = 0;
    const view = await payWithClick(() => answers[asked++].promise);
    // The first check is due one full interval after the start: none at 2999 ms, one at 3000. The
    // 6000 ms that follow bring the ticks at 6 and 9 s, three in all.
    await advance(2999);
    expect(statusChecks()).toBe(0);
    await advance(1);
    expect(statusChecks()).toBe(1);
    // The first answer has not come: the next ticks go out all the same.
    await advance(6000);
    expect(statusChecks()).toBe(3);

    // A "not paid" changes nothing: the page stays open and the other two answers are still
    // awaited.
    await act(async () => answers[0].resolve({ hasPaid: false }));
    expect(view.getPathname()).toBe('/payment/exam_6');
    // Both answers arrive together. The first stops the polling and confirms; the second finds it
    // over and returns. Acting on both would close two pages and end on /exams/exam_5.
    await act(async () => {
      answers[1].resolve({ hasPaid: true });
      answers[2].resolve({ hasPaid: true });
    });
    expect(screen.getByText("To'lov tasdiqlandi!")).toBeTruthy();
    // Closed once: back on the details, which are still there.
    expect(view.getPathname()).toBe('/exams/exam_6');
    expect(screen.getByText('detail exam_6')).toBeTruthy();
    expect(checkInvalidated()).toBe(true);
    // A timer still running would have asked again at 12, 15 and 18 s.
    await advance(10_000);
    expect(statusChecks()).toBe(3);
  });

  // The arrow returns to the details of exam_6, while the replacement puts exam_7 where the
  // payment page was. Both remove the page, and that has to stop its polling.
  it.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Orqaga' }))],
    ['a switch to another page', () => router.replace('/exams/exam_7')],
  ])('closed by %s, it asks nothing more and a late "paid" does nothing', async (_, leave) => {
    const inFlight = later();
    const view = await payWithClick(() => inFlight.promise);
    // Exactly one tick, whose answer stays open, so a check is in flight when the page goes away.
    await advance(3000);
    expect(statusChecks()).toBe(1);
    act(leave);
    expect(view.getPathname()).not.toBe('/payment/exam_6');
    const where = view.getPathname();

    // The request cannot be called back, so its answer still arrives. It must meet a stopped
    // polling and cause no message, no invalidation and no further navigation.
    await act(async () => inFlight.resolve({ hasPaid: true }));
    await advance(12_000);
    expect(statusChecks()).toBe(1);
    expect(screen.queryByText("To'lov tasdiqlandi!")).toBeNull();
    // False and not undefined: the seeded entry is still there and nothing has marked it.
    expect(checkInvalidated()).toBe(false);
    expect(view.getPathname()).toBe(where);
  });
});

describe('PaymentSelectionScreen: reached by its address', () => {
  it('loads the exam by the path id and goes on as usual', async () => {
    serve({
      'GET /exams/exam_6': async () => ({ id: 'exam_6', title: 'Fizika: 1-variant', price: 15000 }),
    });
    await openPayment(undefined);
    expect(await screen.findByText("15000 so'm")).toBeTruthy();
    fireEvent.press(tile('Payme'));
    expect(
      await screen.findByText("payme orqali to'lov hozircha faqat Click sozlangan"),
    ).toBeTruthy();
    expect(requests('POST', '/payments/create')[0].body).toEqual({
      examId: 'exam_6',
      amount: 15000,
    });
  });

  it('shows a failed load with a way back to the details', async () => {
    serve({
      'GET /exams/exam_6': () =>
        Promise.reject(serverFailure('/exams/exam_6', 500, 'Server xatosi')),
    });
    // Rendered directly instead of through `openPayment`, which would put two pages underneath and
    // hand a record along. Here the exam has to be requested by the id in the path.
    const view = renderRouter(
      {
        _layout: () => (
          <PaperProvider theme={AppTheme.lightTheme}>
            <Stack screenOptions={{ headerShown: false }} />
          </PaperProvider>
        ),
        'exams/[id]': DetailProbe,
        'payment/[examId]': PaymentRoute,
      },
      { initialUrl: '/payment/exam_6' },
    );
    expect(
      await screen.findByText('Xatolik: ApiFailure [bad response]: Server xatosi'),
    ).toBeTruthy();
    // Without an exam there is no id and price to pay with, so the page must offer no provider.
    expect(tileNames()).toEqual([]);
    // Nothing is below a page reached by its address: back leads to the exam's details.
    fireEvent.press(screen.getByRole('button', { name: 'Orqaga' }));
    expect(await screen.findByText('detail exam_6')).toBeTruthy();
    expect(view.getPathname()).toBe('/exams/exam_6');
  });
});

describe('PaymentSelectionScreen in Russian and English', () => {
  // The price is written by each language's own rules: a no-break space groups the thousands in
  // Russian and a comma in English. `onlyClick` carries the lower-case key "payme", as the Uzbek
  // message does.
  const languages = [
    {
      language: 'ru',
      messages: ru,
      page: ['Выберите способ оплаты', 'Выберите платёжную систему:', 'Цена:', '15\u00A0000 сум'],
      lines: { Click: 'Оплата через Click круглосуточно', Payme: 'Оплата в приложении Payme' },
      onlyClick: 'Оплата через payme пока недоступна: подключён только Click',
      opened: 'Страница оплаты Click открыта. Завершите оплату.',
      confirmed: 'Оплата подтверждена!',
      none: 'Платёжные системы пока не подключены',
    },
    {
      language: 'en',
      messages: en,
      page: ['Choose a payment method', 'Choose a payment system:', 'Price:', '15,000 UZS'],
      lines: { Click: 'Pay with Click, 24/7', Payme: 'Pay in the Payme app' },
      onlyClick: 'Paying with payme is not available yet: only Click is set up',
      opened: "Click's payment page is open. Complete the payment there.",
      confirmed: 'Payment confirmed!',
      none: 'No payment systems are set up yet',
    },
  ] as const;

  describe.each(languages)('$language', (expected) => {
    // Set before the page is rendered, so its first texts are already in the language under test.
    beforeEach(() => activate(expected.language, expected.messages));

    it('writes the page in the language, the exam as the service named it', async () => {
      serve({});
      await openPayment();
      await screen.findByRole('button', { name: 'Payme' });
      // `toContain` on a list needs a whole text to be equal, so surrounding spaces are trimmed
      // first.
      const shown = shownTexts().map((text) => text.trim());
      for (const text of expected.page) expect(shown).toContain(text);
      for (const [name, line] of Object.entries(expected.lines)) {
        expect(within(tile(name)).getByText(line)).toBeTruthy();
      }
      expect(shown).toContain('Fizika: 1-variant');
      expect(uzbekTextsLeft(['payments'], expected.messages)).toEqual([]);
    });

    it('says in the language that only Click is set up', async () => {
      serve({});
      await openPayment();
      fireEvent.press(await screen.findByRole('button', { name: 'Payme' }));
      expect(await screen.findByText(expected.onlyClick)).toBeTruthy();
    });

    it("tells of Click's page and of the confirmed payment in the language", async () => {
      jest.useFakeTimers();
      serve({ 'GET /payments/exam/exam_6/status': async () => ({ hasPaid: true }) });
      const view = await openPayment();
      fireEvent.press(await screen.findByRole('button', { name: 'Click' }));
      expect(await screen.findByText(expected.opened)).toBeTruthy();
      // The status answers "paid" from the first check, so a single interval is enough to confirm
      // and close the page.
      await advance(3000);
      expect(screen.getByText(expected.confirmed)).toBeTruthy();
      expect(view.getPathname()).toBe('/exams/exam_6');
    });

    it('says in the language that no provider is set up', async () => {
      serve({ 'GET /payments/providers': async () => [] });
      await openPayment();
      expect(await screen.findByText(expected.none)).toBeTruthy();
    });
  });
});
