/** Who is asking, and the token pairs handed out at sign-in, registration and refresh. */
import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import type { User } from './data/types';
import { HttpError, MESSAGES } from './http/errors';
import { text } from './http/input';
import { randomToken } from './tokens';
import { describeAgent } from './user_agent';

/** The signed-in student of a request; 401 for a missing, forged or expired access token. */
export function authenticate(ctx: DevContext, req: FastifyRequest): User {
  const h = req.headers.authorization;
  if (!h || !/^Bearer\s+\S+/i.test(h)) throw new HttpError(401, MESSAGES.noAuth);
  const check = ctx.signer.verify(h.replace(/^Bearer\s+/i, '').trim(), ctx.now());
  if (!check.ok)
    throw new HttpError(
      401,
      check.reason === 'expired' ? MESSAGES.expiredToken : MESSAGES.badToken,
    );
  const user = ctx.state.users.get(check.claims.sub);
  if (!user) throw new HttpError(401, MESSAGES.noUser);
  return user;
}

export type TokenPair = {
  accessToken: string;
  refreshToken: string;
  tokenType: 'Bearer';
  expiresIn: number;
};

export function issueSession(ctx: DevContext, user: User): TokenPair {
  const refreshToken = randomToken();
  ctx.state.refreshTokens.set(refreshToken, {
    userId: user.id,
    expiresAt: ctx.now() + ctx.refreshTtlSeconds * 1000,
    usedAt: null,
  });
  return {
    accessToken: ctx.signer.sign(user.id, ctx.now(), ctx.accessTtlSeconds),
    refreshToken,
    tokenType: 'Bearer',
    expiresIn: ctx.accessTtlSeconds,
  };
}

/** Adds the sign-in to the top of the student's login history. */
export function recordLogin(ctx: DevContext, user: User, req: FastifyRequest): void {
  const ua = text(req.headers['user-agent']) ?? null;
  ctx.state.loginHistory.unshift({
    id: `lh_${randomUUID()}`,
    userId: user.id,
    ipAddress: (req.ip ?? '').replace(/^::ffff:/, '') || null,
    ...describeAgent(ua),
    userAgent: ua,
    loginAt: ctx.nowIso(),
  });
}
