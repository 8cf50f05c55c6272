/*
 * Times each request from its onRequest hook to onResponse, handing the start over in a map keyed
 * by the request object, and then logs one line.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';

/**
 * Weak keys let finished requests be collected, so entries need no delete.
 */
const startedAt = new WeakMap<FastifyRequest, number>();

/** One line per answered request: method, address, status and time taken. */
export function logRequests(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('onRequest', async (req) => {
    startedAt.set(req, performance.now());
  });
  app.addHook('onResponse', async (req, reply) => {
    const t = startedAt.get(req);
    const took = t === undefined ? '' : `${Math.round(performance.now() - t)}ms`;
    ctx.log(`${req.method} ${req.url} ${reply.statusCode} ${took}`);
  });
}
