import type { FastifyInstance } from 'fastify';

/** The web build runs on another origin while developing (Metro on :8081). */
export function addCorsHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Expose-Headers', 'X-Total-Count, X-Page, X-Limit');
    reply.header('Access-Control-Max-Age', '600');
  });
}

/** Registered after the fault hook, so that a rule naming OPTIONS can still fail a preflight. */
export function answerPreflights(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
}
