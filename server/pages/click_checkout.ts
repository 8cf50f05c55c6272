/**
 * The Click hosted payment page stand-in and the page Click sends the browser back to. The
 * app opens the checkout with the amount, the merchant values and the payment's id
 * (`transaction_param`); "To'lash" settles that payment.
 */
import { esc, page, safeLink } from './html';
import type { Exam, Payment } from '../data/types';

export type CheckoutQuery = Record<string, string | undefined>;

const TITLE = "Click — to'lov";
const HEAD = `<h1>Click</h1><p class="muted">Ishlab chiqish uchun to'lov sahifasi: haqiqiy pul yechilmaydi</p>`;

/** The amount the page was opened with; the payment's own when the address carries none. */
export function shownAmount(q: CheckoutQuery, p: Payment): string {
  return q.amount === undefined || q.amount === '' ? String(p.amount) : q.amount;
}

/** A page that asks for another amount than the payment's would charge the wrong sum. */
export const amountMatches = (q: CheckoutQuery, p: Payment) =>
  shownAmount(q, p) === String(p.amount);

function details(q: CheckoutQuery, p: Payment, exam: Exam | undefined): string {
  const row = (label: string, value: string) =>
    `<div class="row"><span>${label}</span><b>${value}</b></div>`;
  return [
    row('Test', esc(exam?.title ?? p.examId)),
    row('Summa', `${esc(shownAmount(q, p))} so'm`),
    row('Merchant', `${esc(q.merchant_id)} / ${esc(q.service_id)}`),
    row('Karta', esc(q.card_type || 'uzcard')),
    `<div class="row"><span>Tranzaksiya</span><span class="muted">${esc(p.id)}</span></div>`,
  ].join('');
}

function backLink(q: CheckoutQuery): string {
  const href = safeLink(q.return_url);
  return href ? `<p><a href="${esc(href)}">Saytga qaytish</a></p>` : '';
}

export function unknownPaymentPage(q: CheckoutQuery): string {
  return page(TITLE, `${HEAD}<p>To'lov topilmadi: <b>${esc(q.transaction_param)}</b></p>`);
}

export function wrongAmountPage(q: CheckoutQuery, p: Payment, exam: Exam | undefined): string {
  return page(
    TITLE,
    `${HEAD}${details(q, p, exam)}<p class="bad" role="alert">Summa to'lovga mos emas: to'lov ${esc(p.amount)} so'mga ochilgan. To'lov amalga oshirilmadi.</p>`,
  );
}

/** The form with the pay button, or the confirmation once the payment is settled. */
export function checkoutPage(
  q: CheckoutQuery,
  p: Payment,
  exam: Exam | undefined,
  justPaid = false,
): string {
  if (p.status === 'paid') {
    const heading = justPaid
      ? "To'lov muvaffaqiyatli amalga oshirildi"
      : "Bu to'lov allaqachon amalga oshirilgan";
    return page(
      TITLE,
      `${HEAD}${details(q, p, exam)}<h2 id="paid" class="ok" role="status">${heading}</h2><p>Ilovaga qayting: to'lov bir necha soniyada tasdiqlanadi.</p>${backLink(q)}`,
    );
  }
  const hidden = (name: string, value: string | undefined) =>
    `<input type="hidden" name="${name}" value="${esc(value)}">`;
  const form = `<form method="post" action="/services/pay">${hidden('transaction_param', p.id)}${hidden('amount', shownAmount(q, p))}${hidden('merchant_id', q.merchant_id)}${hidden('service_id', q.service_id)}${hidden('card_type', q.card_type)}${hidden('return_url', q.return_url)}<button type="submit" id="pay">To'lash</button></form>`;
  return page(TITLE, `${HEAD}${details(q, p, exam)}${form}`);
}

/** Where Click sends the browser after paying: the service's own page of the exam. */
export function returnPage(examId: string, exam: Exam | undefined): string {
  return page(
    "To'lov qabul qilindi",
    `<h1>Tavrona</h1><h2 class="ok">To'lov qabul qilindi</h2><p>${esc(exam?.title ?? examId)}</p><p>Ilovaga qayting: to'lov bir necha soniyada tasdiqlanadi.</p><p><a href="/exams/${esc(encodeURIComponent(examId))}">Testni ochish</a></p>`,
  );
}
