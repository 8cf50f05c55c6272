import type { FastifyInstance } from 'fastify';

import { HttpError, MESSAGES } from './errors';

/**
 * JSON bodies (also sent as text/plain, which skips a browser's preflight) and the form the
 * Click page stand-in posts. An empty body reads as none: the app starts an exam with a POST
 * that carries no body.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_req, body, done) => {
      const s = (body as string).trim();
      if (s === '') return done(null, undefined);
      try {
        done(null, JSON.parse(s));
      } catch {
        done(new HttpError(400, MESSAGES.badJson), undefined);
      }
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
}
