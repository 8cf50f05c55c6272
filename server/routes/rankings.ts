/** The global ranking by XP, paged, and the signed-in student's own place in it. */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { fromUser, ranking, rankingRow } from '../data/ranking';
import { positiveInt, queryOf } from '../http/input';
import { sendJson } from '../http/reply';
import { authenticate } from '../sessions';

const RANKING_PAGE_SIZE = 50;
const RANKING_PAGE_MAX = 100;

export function registerRankingRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/rankings/global', async (req, reply) => {
    authenticate(ctx, req);
    const q = queryOf(req);
    const page = positiveInt(q.page, 'page', 1, 1_000_000);
    const limit = positiveInt(q.limit, 'limit', RANKING_PAGE_SIZE, RANKING_PAGE_MAX);
    const all = ranking(ctx.state, ctx.settings.rankingSize, ctx.generatedStudents);
    const first = (page - 1) * limit;
    const users = all.slice(first, first + limit).map((s, i) => rankingRow(s, first + i + 1));
    return sendJson(reply, 200, { users, total: all.length, page, limit });
  });

  // The leaderboard reads `globalRank`, the dashboard `rank`: both carry the same place.
  app.get('/api/rankings/me', async (req, reply) => {
    const user = authenticate(ctx, req);
    const all = ranking(ctx.state, ctx.settings.rankingSize, ctx.generatedStudents);
    const index = all.findIndex((s) => s.id === user.id);
    // Someone who is not a student (a methodist) has no place: rank 0.
    const rank = index + 1;
    let regionRank: number | null = null;
    if (user.region && index >= 0) {
      regionRank = 1;
      for (let i = 0; i < index; i++) if (all[i].region === user.region) regionRank++;
    }
    return sendJson(reply, 200, {
      ...rankingRow(index >= 0 ? all[index] : fromUser(user), rank),
      globalRank: rank,
      regionRank,
      totalUsers: all.length,
    });
  });
}
