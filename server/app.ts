/**
 * Tavrona local development service: a stand-in for the real REST service the app talks to.
 * All API routes live under /api; data is in memory and seeded from server/seed/*.json. This
 * file only puts the parts together: each resource registers its own routes (routes/*.ts)
 * against the shared context (context.ts).
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { DevContext } from './context';
import type { DevState } from './data/types';
import type { FaultTable, Faults } from './faults';
import { installBodyParsers } from './http/body_parsers';
import { addCorsHeaders, answerPreflights } from './http/cors';
import { installErrorHandler } from './http/error_handler';
import { applyFaults } from './http/fault_hooks';
import { logRequests } from './http/request_log';
import { registerAiRoutes } from './routes/ai';
import { registerAnalyticsRoutes } from './routes/analytics';
import { registerAttemptRoutes } from './routes/attempts';
import { registerAuthRoutes } from './routes/auth';
import { registerClickCheckoutRoutes } from './routes/click_checkout';
import { registerControlRoutes } from './routes/control';
import { registerExamRoutes } from './routes/exams';
import { registerHealthRoute } from './routes/health';
import { registerPaymentRoutes } from './routes/payments';
import { registerRankingRoutes } from './routes/rankings';
import { registerImageRoutes, registerWebApp, resolveWebRoot } from './routes/static_files';
import { registerUserRoutes } from './routes/users';
import { rankingSizeProblem, type WeaknessShape } from './settings';

export type { FaultRule, Faults } from './faults';
export type { DevState } from './data/types';
export type { DevSettings } from './settings';

export type DevServerOptions = {
  /** 0 = a free port; default 0 */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** access token lifetime, default 900 s */
  accessTokenTtlSeconds?: number;
  /** refresh token lifetime, default 30 days */
  refreshTokenTtlSeconds?: number;
  /** one line per request and every "sent" verification code; default: silent */
  log?: (line: string) => void;
  /** fault rules active from the start */
  faults?: Faults;
  /** serve this folder at / as a single-page app */
  webRoot?: string;
  /** the clock (ms since epoch); default Date.now. POST /__dev/clock shifts it further. */
  now?: () => number;
  /** the /__dev control endpoints; default true */
  enableControl?: boolean;
  /** shape of GET /api/ai/weakness: 'array' (what the dashboard reads; default) or 'object' (what the AI analysis tab reads) */
  weaknessShape?: WeaknessShape;
  /** students in the global ranking, filled up with generated ones beyond the seeded students; default 0 (none added) */
  rankingSize?: number;
  /** register only phones confirmed by /auth/verify-code in the last 30 minutes; default true */
  requirePhoneVerification?: boolean;
};

export type DevServer = {
  url: string;
  apiUrl: string;
  app: FastifyInstance;
  /** the current data (replaced by reset) */
  readonly state: DevState;
  faults: FaultTable;
  /** back to the start: re-seeds all data; sessions, codes, clock shift, settings and fault rules as at start */
  reset(): void;
  /** moves the server clock forward */
  advanceClock(ms: number): void;
  now(): number;
  close(): Promise<void>;
};

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  if (opts.rankingSize !== undefined) {
    const problem = rankingSizeProblem(opts.rankingSize);
    if (problem) throw new Error(problem);
  }
  const ctx = new DevContext({
    accessTokenTtlSeconds: opts.accessTokenTtlSeconds ?? 900,
    refreshTokenTtlSeconds: opts.refreshTokenTtlSeconds ?? 30 * 86_400,
    requirePhoneVerification: opts.requirePhoneVerification ?? true,
    now: opts.now ?? Date.now,
    log: opts.log ?? (() => {}),
    faults: opts.faults ?? [],
    settings: {
      ...(opts.weaknessShape && { weaknessShape: opts.weaknessShape }),
      ...(opts.rankingSize !== undefined && { rankingSize: opts.rankingSize }),
    },
  });
  const webRoot = resolveWebRoot(opts.webRoot);

  // A stop closes every connection, a browser's kept-alive ones too: nothing waits on a page that
  // went offline with a connection open.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    trustProxy: true,
    forceCloseConnections: true,
  });
  installBodyParsers(app);
  installErrorHandler(app, ctx);
  // Hook order matters: the time is taken first, CORS headers go on every answer (faulted
  // ones too), and a fault rule is looked at before a preflight is answered.
  logRequests(app, ctx);
  addCorsHeaders(app);
  applyFaults(app, ctx);
  answerPreflights(app);

  registerHealthRoute(app, ctx);
  registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerExamRoutes(app, ctx);
  registerAttemptRoutes(app, ctx);
  registerAnalyticsRoutes(app, ctx);
  registerRankingRoutes(app, ctx);
  registerAiRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerClickCheckoutRoutes(app, ctx);
  registerImageRoutes(app);
  if (opts.enableControl ?? true) registerControlRoutes(app, ctx);
  registerWebApp(app, webRoot);

  const host = opts.host ?? '127.0.0.1';
  const address = await app.listen({ port: opts.port ?? 0, host });
  const port = new URL(address).port;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
  return {
    url,
    apiUrl: `${url}/api`,
    app,
    get state() {
      return ctx.state;
    },
    faults: ctx.faults,
    reset: () => ctx.reset(),
    advanceClock: (ms: number) => ctx.advanceClock(ms),
    now: () => ctx.now(),
    close: () => app.close(),
  };
}
