/** The student's statistics on the dashboard. */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { analyticsFor } from '../data/statistics';
import { sendJson } from '../http/reply';
import { authenticate } from '../sessions';

/**
 * Passes the student that authenticate finds for the request to analyticsFor, together with the
 * shared state, and sends back whatever figures it returns.
 */
export function registerAnalyticsRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/analytics/me', async (req, reply) =>
    sendJson(reply, 200, analyticsFor(ctx.state, authenticate(ctx, req))),
  );
}
