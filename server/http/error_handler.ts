/*
 * Turns whatever a request handler throws into one JSON answer: an HttpError keeps its own status
 * and extra fields, another 4xx error keeps its status with a fixed text, and the rest become a
 * 500.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { HttpError, MESSAGES } from './errors';
import { sendJson } from './reply';

/** Every failure is answered as `{ message }` in Uzbek, as the real service does. */
export function installErrorHandler(app: FastifyInstance, ctx: DevContext): void {
  app.setErrorHandler((err, _req, reply) => {
    // HttpError carries `status`, not `statusCode`, so without this branch it would end as a 500.
    if (err instanceof HttpError)
      return sendJson(reply, err.status, { message: err.message, ...err.extra });
    const e = err as { statusCode?: number; code?: string };
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      const message =
        e.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? "So'rov hajmi juda katta"
          : e.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
            ? "Qo'llab-quvvatlanmaydigan Content-Type"
            : MESSAGES.badJson;
      return sendJson(reply, e.statusCode, { message });
    }
    // The stack goes to the log alone; the client gets a fixed text.
    ctx.log(`[error] ${err instanceof Error ? err.stack : String(err)}`);
    return sendJson(reply, 500, { message: MESSAGES.internal });
  });
}
