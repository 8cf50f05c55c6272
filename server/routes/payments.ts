/** Paying for a premium exam: providers, the Click merchant values, creating and checking. */
import type { FastifyInstance } from 'fastify';

import { findPublishedExam, hasPaid } from '../access';
import type { DevContext } from '../context';
import { openPayment, publicPayment } from '../data/payments';
import { HttpError, MESSAGES } from '../http/errors';
import { bodyOf, paramOf, text } from '../http/input';
import { baseUrl, sendJson } from '../http/reply';
import { authenticate } from '../sessions';

/**
 * Opens payments for premium exams and reports whether they are paid. Create checks the exam, the
 * amount and any earlier payment before openPayment gets the shared state; the status route then
 * looks there for a paid one. The status changes elsewhere, when markPaid is called from the
 * checkout form or the control endpoint.
 */
export function registerPaymentRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/payments/providers', async (req, reply) => {
    authenticate(ctx, req);
    return sendJson(reply, 200, ctx.state.providers);
  });

  app.get('/api/payments/config', async (req, reply) => {
    authenticate(ctx, req);
    return sendJson(reply, 200, ctx.state.paymentConfig);
  });

  app.post('/api/payments/create', async (req, reply) => {
    const user = authenticate(ctx, req);
    const b = bodyOf(req);
    const examId = text(b.examId);
    if (!examId) throw new HttpError(400, '"examId" talab qilinadi');
    // The cast is needed because isInteger does not narrow the type; it refuses strings and
    // fractions, so "15000" and 99.5 both give 400.
    if (!Number.isInteger(b.amount) || (b.amount as number) < 0)
      throw new HttpError(400, "\"amount\" manfiy bo'lmagan butun son (so'm) bo'lishi kerak");
    const exam = findPublishedExam(ctx, examId);
    if (!exam.isPremium) throw new HttpError(400, "Bu test bepul, to'lov talab qilinmaydi");
    // The amount sent serves as a check that the client saw the current price; the address below
    // is built from exam.price.
    if (b.amount !== exam.price)
      throw new HttpError(400, `To'lov summasi test narxiga mos emas (${exam.price} so'm)`);
    if (hasPaid(ctx, user.id, exam.id))
      throw new HttpError(409, "Bu test uchun to'lov allaqachon amalga oshirilgan");
    const base = baseUrl(req);
    // The address contains the payment's id, which is not known here yet, so a function from id to
    // address is passed in.
    const payment = openPayment(
      ctx.state,
      user.id,
      exam,
      ctx.nowIso(),
      text(b.provider) ?? 'click',
      (id) =>
        `${base}/services/pay?transaction_param=${encodeURIComponent(id)}&amount=${exam.price}`,
    );
    return sendJson(reply, 201, publicPayment(payment));
  });

  // The app asks every 3 s while the student pays on the Click page.
  app.get('/api/payments/exam/:id/status', async (req, reply) => {
    const user = authenticate(ctx, req);
    const examId = paramOf(req, 'id');
    // Looked up directly and not through findPublishedExam, so the status can still be asked for
    // an exam that is not published.
    const exam = ctx.state.examById.get(examId);
    if (!exam) throw new HttpError(404, MESSAGES.examNotFound);
    // An open payment is not matched, so hasPaid stays false and paymentId null until the payment
    // is settled.
    const paid = ctx.state.payments.find(
      (p) => p.userId === user.id && p.examId === examId && p.status === 'paid',
    );
    return sendJson(reply, 200, {
      examId,
      hasPaid: !!paid,
      isPremium: exam.isPremium,
      paymentId: paid?.id ?? null,
      paidAt: paid?.paidAt ?? null,
    });
  });
}
