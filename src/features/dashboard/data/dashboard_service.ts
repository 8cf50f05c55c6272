import { Endpoints } from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { keepAsSent } from '@/shared/models/as_sent';
import { readList } from '@/shared/models/json_reader';
import type { JsonValue } from '@/shared/models/json_value';
import { AnalyticsModel, LeaderboardUser, WeaknessModel } from '@/shared/models/models';

/**
 * The home tab's own requests. Each read is strict: a body of the wrong shape or a value of
 * the wrong type fails the call like a failed request does, and the dashboard falls back.
 */
export class DashboardService {
  constructor(private readonly api: ApiClient) {}

  async getMyAnalytics(): Promise<AnalyticsModel> {
    const response = await this.api.get(Endpoints.myAnalytics);
    return keepAsSent(AnalyticsModel.fromJson(response.data), response.data);
  }

  /** The plain row reading: the place comes from "rank" alone, never from "globalRank". */
  async getMyRanking(): Promise<LeaderboardUser> {
    const response = await this.api.get(Endpoints.myRanking);
    return keepAsSent(LeaderboardUser.fromJson(response.data), response.data);
  }

  /** In the order received; a body that is no list holds no weak topics. */
  async getMyWeaknesses(): Promise<WeaknessModel[]> {
    const response = await this.api.get(Endpoints.aiWeakness);
    return keepAsSent(readWeaknesses(response.data), response.data);
  }
}

/** The weak topics as "/ai/weakness" sends them to the home tab: a list, or none. */
export const readWeaknesses = (body: JsonValue): WeaknessModel[] =>
  readList(body, WeaknessModel.fromJson);
