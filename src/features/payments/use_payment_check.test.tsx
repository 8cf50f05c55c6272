/*
 * Runs the payment check hook inside a tab router and counts how often the service is asked. A
 * test mounts two buttons under one tab, moves the page or the app out of view and back, then
 * compares the rendered answer with the ids the scripted service recorded. The registry and the
 * service are renewed before each test, and the overrides are set before rendering because
 * components read their entries from that registry.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';
import { Text } from 'react-native-paper';

import { apiClientProvider } from '@/core/core_providers';
import { registry } from '@/core/registry';
import { unusedApiClient } from '@/testing/unused_api_client';

import { PaymentService } from './data/payment_service';
import { paymentServiceProvider } from './payment_provider';
import { usePaymentCheck } from './use_payment_check';

// Screens watch the payment check through the hook; the service answers from memory
// (its requests are covered against a loopback server elsewhere).

class ScriptedPaymentService extends PaymentService {
  /**
   * Repeats are kept, so the length of this list is the number of checks made, not the number of
   * exams.
   */
  readonly asked: string[] = [];
  /**
   * Flipped in the middle of a test to play a payment made elsewhere; the screen learns of it only
   * by asking again.
   */
  paid = false;

  override async checkExamPayment(examId: string): Promise<boolean> {
    this.asked.push(examId);
    return this.paid;
  }
}

/**
 * "?" means no answer has arrived, which differs from an answer of false: a disabled check stays
 * at "?".
 */
function PayButton({ examId, premium }: { examId: string; premium: boolean }) {
  const check = usePaymentCheck(examId, premium);
  return <Text>{`pay ${examId}: ${check.data === undefined ? '?' : String(check.data)}`}</Text>;
}

let payments: ScriptedPaymentService;

beforeEach(() => {
  registry.reset();
  registry.override(apiClientProvider, unusedApiClient());
  payments = new ScriptedPaymentService(unusedApiClient());
  registry.override(paymentServiceProvider, payments);
  // The mock remembers its calls, so without this appBecomes would also call listeners registered
  // by earlier tests.
  jest.mocked(AppState.addEventListener).mockClear();
});

/** The app coming back to the foreground, as the platform tells its listeners. */
function appBecomes(state: AppStateStatus) {
  // The listeners are taken from the mock's recorded calls, so this works only after the page has
  // rendered and subscribed.
  for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    if (type === 'change') listener(state);
  }
}

/** The details under a tab, kept mounted while another tab is in front, as in the app. */
function renderDetails(premium = true) {
  renderRouter(
    {
      _layout: () => <Tabs />,
      details: () => (
        <>
          <PayButton examId="free" premium={false} />
          <PayButton examId="gold" premium={premium} />
        </>
      ),
      elsewhere: () => <Text>another page</Text>,
    },
    { initialUrl: '/details' },
  );
}

/**
 * The other page's text is awaited first, so the details have really lost focus before the return.
 * The async act lets the work started by the return run before the test goes on.
 */
const leaveAndReturn = async () => {
  act(() => router.navigate('/elsewhere'));
  await screen.findByText('another page');
  await act(async () => router.navigate('/details'));
};

it('checks the payment of a premium exam only', async () => {
  renderDetails();
  expect(await screen.findByText('pay gold: false')).toBeTruthy();
  expect(screen.getByText('pay free: ?')).toBeTruthy();
  expect(payments.asked).toEqual(['gold']);
});

it('asks again when the page is back in front, and finds a payment made meanwhile', async () => {
  renderDetails();
  expect(await screen.findByText('pay gold: false')).toBeTruthy();
  await leaveAndReturn();
  // One check comes from the mount and one from the return, since the first answer was false.
  expect(payments.asked).toEqual(['gold', 'gold']);

  payments.paid = true;
  await leaveAndReturn();
  expect(await screen.findByText('pay gold: true')).toBeTruthy();
  // Known to be paid: nothing more is asked.
  await leaveAndReturn();
  // The third check is the one that found the payment; the last return adds none.
  expect(payments.asked).toEqual(['gold', 'gold', 'gold']);
});

it('asks again when the app comes back to the foreground, while the page is in front', async () => {
  renderDetails();
  expect(await screen.findByText('pay gold: false')).toBeTruthy();
  payments.paid = true;
  await act(async () => appBecomes('background'));
  // Leaving for the background asks nothing by itself; the check waits for the change to 'active'.
  expect(payments.asked).toEqual(['gold']);
  await act(async () => appBecomes('active'));
  expect(await screen.findByText('pay gold: true')).toBeTruthy();
  await act(async () => appBecomes('active'));
  // The second 'active' adds no call, as the answer is already true.
  expect(payments.asked).toEqual(['gold', 'gold']);

  // Behind another page it waits until it is shown.
  payments.paid = false;
  act(() => router.navigate('/elsewhere'));
  await screen.findByText('another page');
  await act(async () => appBecomes('active'));
  expect(payments.asked).toEqual(['gold', 'gold']);
});

it('a free exam is never checked, whatever the page does', async () => {
  renderDetails(false);
  await screen.findByText('pay gold: ?');
  await leaveAndReturn();
  await act(async () => appBecomes('active'));
  // Neither the mount, the return to the tab nor the return of the app led to a call.
  expect(payments.asked).toEqual([]);
});
