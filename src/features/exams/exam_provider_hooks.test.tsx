/*
 * Renders small components that read exam details and payment checks through the hooks, with
 * services in the registry that answer from memory. The exam service leaves its requests open
 * until the test resolves them, so the loading text can be seen first. The payment service answers
 * true at once and records the ids it was asked about.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { apiClientProvider } from '@/core/core_providers';
import { ApiClient } from '@/core/network/api_client';
import { registry } from '@/core/registry';
import { MemoryStore } from '@/core/storage/memory_store';
import { SecureStorage } from '@/core/storage/secure_storage';
import { ExamModel } from '@/shared/models/exam';
import { PaymentService } from '@/shared/services/services';

import { ExamService } from './data/exam_service';
import {
  examServiceProvider,
  paymentServiceProvider,
  useExamDetail,
  usePaymentCheck,
} from './exam_provider';

// Screens watch the cached values through the hooks; here two of them watch one exam. The
// services answer from memory (requests are covered against loopback servers elsewhere).

type Pending = { examId: string; resolve: (exam: ExamModel) => void };

/**
 * The service constructors take a client, but the overridden methods below answer without using
 * it.
 */
const unusedClient = () =>
  new ApiClient(new SecureStorage(new MemoryStore()), {
    baseUrl: 'http://127.0.0.1:9/api',
    logEnabled: false,
  });

class HeldExamService extends ExamService {
  readonly pending: Pending[] = [];

  override getExam(examId: string): Promise<ExamModel> {
    // The entry is in `pending` as soon as getExam is called, and its place there follows the
    // order of the calls.
    return new Promise((resolve) => this.pending.push({ examId, resolve }));
  }
}

class CountingPaymentService extends PaymentService {
  readonly asked: string[] = [];

  override async checkExamPayment(examId: string): Promise<boolean> {
    this.asked.push(examId);
    return true;
  }
}

function ExamTitle({ examId, label }: { examId: string; label: string }) {
  const detail = useExamDetail(examId);
  return <Text>{`${label}: ${detail.isPending ? 'loading' : (detail.data?.title ?? '')}`}</Text>;
}

function PayButton({ examId, premium }: { examId: string; premium: boolean }) {
  const check = usePaymentCheck(examId, premium);
  // '?' stands for no data, whether the check is unanswered or was not made; a false answer would
  // print "false".
  return <Text>{`pay ${examId}: ${check.data === undefined ? '?' : String(check.data)}`}</Text>;
}

let exams: HeldExamService;
let payments: CountingPaymentService;

beforeEach(() => {
  registry.reset();
  registry.override(apiClientProvider, unusedClient());
  exams = new HeldExamService(unusedClient());
  payments = new CountingPaymentService(unusedClient());
  // The services must be in place before render, because the hooks read them through the registry.
  registry.override(examServiceProvider, exams);
  registry.override(paymentServiceProvider, payments);
});

it('gives two screens of one exam one request and one value, and another exam its own', async () => {
  render(
    <>
      <ExamTitle examId="e-1" label="details" />
      <ExamTitle examId="e-1" label="taking" />
      <ExamTitle examId="e-2" label="other" />
    </>,
  );
  expect(screen.getByText('details: loading')).toBeTruthy();
  // Three components make two requests: the two for e-1 share one query key.
  expect(exams.pending.map((p) => p.examId)).toEqual(['e-1', 'e-2']);

  // act lets React apply the updates the answer causes before the texts are read.
  await act(async () => {
    exams.pending[0].resolve(ExamModel.fromJson({ id: 'e-1', title: 'Fizika 1' }));
  });
  expect(await screen.findByText('details: Fizika 1')).toBeTruthy();
  expect(screen.getByText('taking: Fizika 1')).toBeTruthy();
  // pending[1] is never resolved, so the answer for e-1 must not touch e-2.
  expect(screen.getByText('other: loading')).toBeTruthy();
});

it('checks the payment of a premium exam only', async () => {
  render(
    <>
      <PayButton examId="free" premium={false} />
      <PayButton examId="gold" premium />
    </>,
  );
  expect(await screen.findByText('pay gold: true')).toBeTruthy();
  expect(screen.getByText('pay free: ?')).toBeTruthy();
  // The '?' above would also show while a check is pending, so the recorded ids are what prove
  // that the free exam was not asked about.
  expect(payments.asked).toEqual(['gold']);
});
