/**
 * Applies the fault rules (faults.ts) to the requests they match. /__dev itself is never
 * faulted, so a test can always clear what it set.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import type { FaultRule } from '../faults';

const dropAfterHandler = new WeakSet<FastifyRequest>();

export function applyFaults(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__dev')) return;
    const rule = ctx.faults.take(req.method, path);
    if (!rule) return;
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    ctx.log(`[fault] ${req.method} ${req.url} → ${JSON.stringify(rule)}`);
    if (rule.dropAfterHandler) {
      dropAfterHandler.add(req);
      return;
    }
    return answerInstead(rule, reply);
  });

  // The route has run and its answer is ready: it is dropped with the connection instead.
  app.addHook('onSend', async (req, reply, payload) => {
    if (!dropAfterHandler.has(req)) return payload;
    reply.raw.destroy();
    return payload;
  });
}

async function answerInstead(rule: FaultRule, reply: FastifyReply) {
  const status = rule.status ?? 200;
  if (rule.dropConnection) {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(status, {
      'content-type': rule.nonJson ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
      'content-length': '4096',
      'access-control-allow-origin': '*',
    });
    res.write(rule.nonJson ? '<!DOCTYPE html><html><body>' : '{"message":"Javob yarim');
    setTimeout(() => res.destroy(), 10);
    return reply;
  }
  if (rule.nonJson) {
    // What a proxy in front of a failed service answers.
    const code = rule.status ?? 502;
    const body =
      typeof rule.body === 'string'
        ? rule.body
        : `<!DOCTYPE html><html><head><title>${code}</title></head><body><h1>${code} Bad Gateway</h1><p>nginx</p></body></html>`;
    return reply.code(code).type('text/html; charset=utf-8').send(body);
  }
  if (rule.status === undefined && rule.body === undefined) return; // a delay alone: go on
  if (rule.body === undefined) return reply.code(status).send();
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(rule.body));
}
