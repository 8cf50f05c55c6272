import { Endpoints } from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { describeJson, JsonReadError } from '@/shared/models/json_reader';
import { LoginHistoryModel } from '@/shared/models/login_history';

/** The student's past sign-ins. Failures reach the caller as raised. */
export class LoginHistoryService {
  constructor(private readonly api: ApiClient) {}

  /** The entries in the service's order; a body that is no list fails like a bad entry. */
  async getLoginHistory(): Promise<LoginHistoryModel[]> {
    const { data } = await this.api.get(Endpoints.loginHistory);
    if (!Array.isArray(data)) {
      throw new JsonReadError(
        `${Endpoints.loginHistory}: expected an array, got ${describeJson(data)}`,
      );
    }
    return data.map((entry) => LoginHistoryModel.fromJson(entry));
  }
}
