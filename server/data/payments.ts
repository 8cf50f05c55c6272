/** Payments for premium exams: opened by the app, settled on the Click page stand-in. */
import { randomInt, randomUUID } from 'node:crypto';

import type { DevState, Exam, Payment } from './types';

export function openPayment(
  state: DevState,
  userId: string,
  exam: Exam,
  nowIso: string,
  provider = 'click',
  paymentUrl: (id: string) => string | null = () => null,
): Payment {
  const id = `pay_${randomUUID()}`;
  const payment: Payment = {
    id,
    userId,
    examId: exam.id,
    amount: exam.price,
    currency: 'UZS',
    status: 'pending',
    provider,
    clickTransactionId: null,
    clickPaymentId: null,
    paymentUrl: paymentUrl(id),
    description: `"${exam.title}" testi uchun to'lov`,
    createdAt: nowIso,
    paidAt: null,
  };
  state.payments.push(payment);
  return payment;
}

/** Paying twice changes nothing: the first settlement stands. */
export function markPaid(p: Payment, nowIso: string): void {
  if (p.status === 'paid') return;
  p.status = 'paid';
  p.paidAt = nowIso;
  p.clickTransactionId = String(randomInt(1_000_000_000, 9_999_999_999));
  p.clickPaymentId = String(randomInt(1_000_000, 9_999_999));
}

/** A payment as the app reads it: `paymentId` repeats `id`, the settlement time stays inside. */
export const publicPayment = ({ paidAt: _p, ...p }: Payment) => ({ ...p, paymentId: p.id });
