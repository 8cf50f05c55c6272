/** The Click hosted payment page stand-in (where the app's Click page address points). */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { markPaid } from '../data/payments';
import { paramOf, queryOf } from '../http/input';
import { sendHtml } from '../http/reply';
import {
  amountMatches,
  checkoutPage,
  returnPage,
  unknownPaymentPage,
  wrongAmountPage,
  type CheckoutQuery,
} from '../pages/click_checkout';

/**
 * Shows the payment page and settles the payment through one shared helper. It finds the payment
 * by transaction_param and compares the amount; a failure gives a 404 or 400 page. GET asks for
 * the page without settling, so opening or reloading it changes nothing, while POST settles.
 */
export function registerClickCheckoutRoutes(app: FastifyInstance, ctx: DevContext): void {
  const answer = (q: CheckoutQuery, settle: boolean) => {
    const p = ctx.state.payments.find((x) => x.id === q.transaction_param);
    if (!p) return { status: 404, html: unknownPaymentPage(q) };
    const exam = ctx.state.examById.get(p.examId);
    if (!amountMatches(q, p)) return { status: 400, html: wrongAmountPage(q, p, exam) };
    // Comes after the amount check, so a mismatch leaves the payment unpaid, and before
    // checkoutPage, which is given the same payment object.
    if (settle) markPaid(p, ctx.nowIso());
    return { status: 200, html: checkoutPage(q, p, exam, settle) };
  };

  app.get('/services/pay', async (req, reply) => {
    const { status, html } = answer(queryOf(req), false);
    return sendHtml(reply, status, html);
  });

  // The pay button posts the form back here.
  app.post('/services/pay', async (req, reply) => {
    const { status, html } = answer((req.body ?? {}) as CheckoutQuery, true);
    return sendHtml(reply, status, html);
  });

  app.get('/exam/:id', async (req, reply) => {
    const id = paramOf(req, 'id');
    // An unknown exam still answers 200, with undefined passed to returnPage as the exam.
    return sendHtml(reply, 200, returnPage(id, ctx.state.examById.get(id)));
  });
}
