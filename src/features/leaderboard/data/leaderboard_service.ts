import { Endpoints } from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { keepAsSent } from '@/shared/models/as_sent';
import { readOptInt } from '@/shared/models/json_reader';
import { isJsonObject, type JsonValue } from '@/shared/models/json_value';
import { LeaderboardUser } from '@/shared/models/models';

/** Rows asked for per page of the ranking. */
export const RANKING_PAGE_SIZE = 100;

/**
 * One page of "/rankings/global" by the shape it came in: the usual object (whose `users` may
 * be missing and whose `total` may be left out), a bare list of rows, or something else.
 */
export type RankingPage =
  | {
      readonly shape: 'paged';
      readonly users: LeaderboardUser[] | undefined;
      readonly total: number | undefined;
    }
  | { readonly shape: 'bare'; readonly users: LeaderboardUser[] }
  | { readonly shape: 'other' };

/** The ranking's requests. A row with a value of the wrong type fails its whole page. */
export class LeaderboardService {
  constructor(private readonly api: ApiClient) {}

  /**
   * The student's own standing, read with the fall-backs of the standing card (the place from
   * "globalRank"); nothing when the body is no object.
   */
  async getMyStanding(): Promise<LeaderboardUser | undefined> {
    const response = await this.api.get(Endpoints.myRanking);
    const standing = readStanding(response.data);
    return standing === undefined ? undefined : keepAsSent(standing, response.data);
  }

  async getRankingPage(page: number): Promise<RankingPage> {
    const response = await this.api.get(Endpoints.globalRankings, {
      queryParameters: { limit: RANKING_PAGE_SIZE, page },
    });
    return keepAsSent(readRankingPage(response.data), response.data);
  }
}

/** The own standing as "/rankings/me" sends it; nothing when the body is no object. */
export function readStanding(body: JsonValue): LeaderboardUser | undefined {
  return isJsonObject(body) ? LeaderboardUser.fromOwnStanding(body) : undefined;
}

/** One page of "/rankings/global" by the shape it came in. */
export function readRankingPage(body: JsonValue): RankingPage {
  if (Array.isArray(body)) return { shape: 'bare', users: body.map(LeaderboardUser.fromJson) };
  if (!isJsonObject(body)) return { shape: 'other' };
  return {
    shape: 'paged',
    users: Array.isArray(body.users) ? body.users.map(LeaderboardUser.fromJson) : undefined,
    total: readOptInt(body.total, 'total', 'rankings/global'),
  };
}
