/**
 * The /__dev control endpoints, for browser tests and manual trials: fault rules, a reset to
 * the seed, the verification codes "sent", the clock, the settings and settling a payment.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { markPaid, openPayment, publicPayment } from '../data/payments';
import { parseRules } from '../faults';
import { HttpError } from '../http/errors';
import { bodyOf, queryOf } from '../http/input';
import { sendJson } from '../http/reply';
import { normalizePhone } from '../identity';
import { parseSettingsPatch } from '../settings';

export function registerControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/__dev/faults', async (_req, reply) => sendJson(reply, 200, ctx.faults.list()));
  app.post('/__dev/faults', async (req, reply) => {
    const rules = parseRules(req.body);
    if (typeof rules === 'string') throw new HttpError(400, rules);
    ctx.faults.add(rules);
    return sendJson(reply, 200, ctx.faults.list());
  });
  app.delete('/__dev/faults', async (_req, reply) => {
    ctx.faults.clear();
    return sendJson(reply, 200, []);
  });

  app.post('/__dev/reset', async (_req, reply) => {
    ctx.reset();
    return sendJson(reply, 200, { reset: true, time: ctx.nowIso() });
  });

  const codesFor = (raw: string | undefined) => {
    const phone = normalizePhone(raw);
    return ctx.state.sentCodes.filter((c) => !phone || c.phone === phone);
  };
  app.get('/__dev/codes', async (req, reply) => sendJson(reply, 200, codesFor(queryOf(req).phone)));
  // What a browser test types into the code field.
  app.get('/__dev/codes/last', async (req, reply) => {
    const raw = queryOf(req).phone;
    if (!normalizePhone(raw)) throw new HttpError(400, '"phone" telefon raqam bo\'lishi kerak');
    const last = codesFor(raw)[0];
    if (!last) throw new HttpError(404, 'Bu raqamga kod yuborilmagan');
    return sendJson(reply, 200, last);
  });

  app.post('/__dev/clock', async (req, reply) => {
    const b = bodyOf(req);
    if (typeof b.advanceSeconds !== 'number' || !Number.isFinite(b.advanceSeconds))
      throw new HttpError(400, '"advanceSeconds" son bo\'lishi kerak');
    ctx.advanceClock(b.advanceSeconds * 1000);
    return sendJson(reply, 200, { now: ctx.nowIso(), offsetSeconds: ctx.clockShiftSeconds });
  });

  app.get('/__dev/settings', async (_req, reply) => sendJson(reply, 200, ctx.settings));
  app.post('/__dev/settings', async (req, reply) => {
    const patch = parseSettingsPatch(req.body);
    if (typeof patch === 'string') throw new HttpError(400, patch);
    ctx.changeSettings(patch);
    return sendJson(reply, 200, ctx.settings);
  });

  // Settles a payment as if paid on the Click page: by its id, or the open payment of an exam
  // for a student (the demo student unless named), opened here when there is none.
  app.post('/__dev/payments/mark-paid', async (req, reply) => {
    const b = bodyOf(req);
    const { state } = ctx;
    let p = state.payments.find((x) => x.id === b.paymentId);
    if (!p && typeof b.examId === 'string') {
      // A student named but unknown is an error, not the demo student.
      const named = b.userId !== undefined || b.username !== undefined;
      const u = named
        ? [...state.users.values()].find((x) => x.id === b.userId || x.username === b.username)
        : state.users.get('u_demo');
      const exam = state.examById.get(b.examId);
      if (u && exam) {
        p =
          state.payments.find(
            (x) => x.userId === u.id && x.examId === exam.id && x.status !== 'paid',
          ) ?? openPayment(state, u.id, exam, ctx.nowIso());
      }
    }
    if (!p) throw new HttpError(404, "To'lov topilmadi");
    markPaid(p, ctx.nowIso());
    return sendJson(reply, 200, publicPayment(p));
  });
}
