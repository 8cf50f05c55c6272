/*
 * Sends the account requests through `ApiClient` and turns each answer into an object or a
 * `UserModel`. Every method passes its answer through `objectBody`, so a caller gets a JSON object
 * or a `JsonReadError`, never a list or bare text. The class holds only the client: no token, user
 * or pending request is remembered between calls.
 */
import { Endpoints } from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { currentLanguage } from '@/i18n/active_texts';
import { keepAsSent } from '@/shared/models/as_sent';
import { describeJson, JsonReadError } from '@/shared/models/json_reader';
import type { JsonObject } from '@/shared/models/json_value';
import { isJsonObject } from '@/shared/models/json_value';
import { UserModel } from '@/shared/models/user';

export type LoginCredentials = { password: string; phone?: string; username?: string };

export type RegistrationData = {
  fullName: string;
  password: string;
  phone: string;
  username: string;
};

/** The sign-in, registration, phone confirmation and profile requests. */
export class AuthService {
  constructor(private readonly api: ApiClient) {}

  async login({ password, phone, username }: LoginCredentials): Promise<JsonObject> {
    const body: JsonObject = { password };
    // Only a given identifier gets a key: `loginCredentials` turns '12345678' into `{ password,
    // username }`, so that body has no `phone`.
    if (phone !== undefined) body.phone = phone;
    if (username !== undefined) body.username = username;
    return objectBody(await this.api.post(Endpoints.login, body), Endpoints.login);
  }

  /** The account is opened in the language the app is in as it registers. */
  async register({ fullName, password, phone, username }: RegistrationData): Promise<JsonObject> {
    // Read on each call, so a language changed while the form was being filled in is the one sent.
    const language = currentLanguage();
    const body: JsonObject = { fullName, username, phone, password, language };
    return objectBody(await this.api.post(Endpoints.register, body), Endpoints.register);
  }

  async sendCode(phone: string): Promise<JsonObject> {
    return objectBody(await this.api.post(Endpoints.sendCode, { phone }), Endpoints.sendCode);
  }

  async verifyCode(token: string, code: string): Promise<JsonObject> {
    return objectBody(
      await this.api.post(Endpoints.verifyCode, { token, code }),
      Endpoints.verifyCode,
    );
  }

  async getProfile(): Promise<UserModel> {
    const body = objectBody(await this.api.get(Endpoints.profile), Endpoints.profile);
    return keepAsSent(UserModel.fromJson(body), body);
  }

  /**
   * The returned user is built from the service's answer and not from `fields`, so an answer that
   * is not an object fails the call even when the request went through.
   */
  async updateProfile(fields: JsonObject): Promise<UserModel> {
    const body = objectBody(await this.api.put(Endpoints.profile, fields), Endpoints.profile);
    return keepAsSent(UserModel.fromJson(body), body);
  }
}

/** A body that is no object fails as any unreadable answer: the student reads the plain sentence. */
function objectBody(response: { data: unknown }, path: string): JsonObject {
  if (!isJsonObject(response.data)) {
    throw new JsonReadError(`${path}: expected object, got ${describeJson(response.data)}`);
  }
  return response.data;
}
