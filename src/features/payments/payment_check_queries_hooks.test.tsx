/*
 * Renders a premium and a non-premium exam side by side and shows that just the premium one leads
 * to a payment check. A fresh recording service is put into the registry before each test, so the
 * rendered text and the ids asked for can be compared.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { apiClientProvider } from '@/core/core_providers';
import { registry } from '@/core/registry';
import { unusedApiClient } from '@/testing/unused_api_client';

import { PaymentService } from './data/payment_service';
import { usePaymentCheck } from './payment_check_queries';
import { paymentServiceProvider } from './payment_provider';

// Screens watch the payment check through the hook; the service answers from memory
// (its requests are covered against a loopback server elsewhere).

class CountingPaymentService extends PaymentService {
  readonly asked: string[] = [];

  override async checkExamPayment(examId: string): Promise<boolean> {
    this.asked.push(examId);
    return true;
  }
}

function PayButton({ examId, premium }: { examId: string; premium: boolean }) {
  const check = usePaymentCheck(examId, premium);
  // The "?" means no data at all, which keeps "not asked" apart from an answered "false".
  return <Text>{`pay ${examId}: ${check.data === undefined ? '?' : String(check.data)}`}</Text>;
}

let payments: CountingPaymentService;

beforeEach(() => {
  registry.reset();
  registry.override(apiClientProvider, unusedApiClient());
  payments = new CountingPaymentService(unusedApiClient());
  registry.override(paymentServiceProvider, payments);
});

it('checks the payment of a premium exam only', async () => {
  render(
    <>
      <PayButton examId="free" premium={false} />
      <PayButton examId="gold" premium />
    </>,
  );
  // The premium answer is awaited first: the free button reads "?" from the start, so looking at
  // it earlier would prove nothing.
  expect(await screen.findByText('pay gold: true')).toBeTruthy();
  expect(screen.getByText('pay free: ?')).toBeTruthy();
  expect(payments.asked).toEqual(['gold']);
});
