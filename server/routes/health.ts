import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { sendJson } from '../http/reply';

/** What the browser-test runner waits for before it starts. */
export function registerHealthRoute(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/health', async (_req, reply) =>
    sendJson(reply, 200, { status: 'ok', time: ctx.nowIso() }),
  );
}
