/** The payment providers, the merchant settings and the demo student's one paid exam. */
import type { Exam, Provider } from '../../data/types';

/**
 * A finished payment of the seed, tied to a user and an exam by their ids.
 */
export type SeedPayment = {
  id: string;
  userId: string;
  examId: string;
  /**
   * Taken from the exam's price, so the two agree.
   */
  amount: number;
  currency: string;
  status: 'paid';
  clickTransactionId: string;
  clickPaymentId: string;
  description: string;
  /**
   * An age rather than a date, so the record itself holds no fixed moment.
   */
  minutesAgo: number;
};

export type PaymentsSeed = {
  providers: Provider[];
  config: Record<string, string>;
  payments: SeedPayment[];
};

/** The first premium variant with a price is the one the demo student has paid for. */
export function paymentsSeed(exams: Exam[]): PaymentsSeed {
  // A price above 0 rules out the free premium variant, and the type check rules out the paid DTM
  // exams. The first match wins, so reordering the exams can change which one is paid. At least
  // one must match: otherwise `paid` is undefined and reading its id below throws.
  const paid = exams.find((e) => e.examType === 'variant' && e.isPremium && e.price > 0)!;
  return {
    providers: [
      {
        provider: 'click',
        displayName: 'Click',
        isActive: true,
        description: "Click orqali 24/7 to'lov",
      },
      {
        provider: 'payme',
        displayName: 'Payme',
        isActive: true,
        description: "Payme ilovasi orqali to'lov",
      },
      { provider: 'paynet', displayName: 'Paynet', isActive: false },
      { provider: 'visa', displayName: 'Visa', isActive: false },
      { provider: 'mastercard', displayName: 'Mastercard', isActive: false },
    ],
    config: {
      merchantId: '24581',
      merchantUserId: '41277',
      serviceId: '33097',
      provider: 'click',
      currency: 'UZS',
    },
    payments: [
      {
        id: 'pay_seed_1',
        userId: 'u_demo',
        examId: paid.id,
        amount: paid.price,
        currency: 'UZS',
        status: 'paid',
        clickTransactionId: '3120045521',
        clickPaymentId: '7781204',
        description: `"${paid.title}" testi uchun to'lov`,
        minutesAgo: 60 * 24 * 10,
      },
    ],
  };
}
