import type { SessionEnd, SessionScope } from '@/core/session/session_scope';
import { StateNotifier } from '@/core/state/state_notifier';
import type { SecureStorage } from '@/core/storage/secure_storage';
import type { JsonObject } from '@/shared/models/json_value';
import { isJsonObject } from '@/shared/models/json_value';
import { UserModel } from '@/shared/models/user';

import { AuthState } from './auth_state';
import type { AuthService, LoginCredentials, RegistrationData } from './data/auth_service';

/**
 * Keeps the session: restores a stored one at start, signs in, registers, signs out and
 * keeps the signed-in user's profile current. Every change replaces the state whole.
 *
 * When a session ends (signing out, or a failed token refresh) it ends the session scope
 * too, so that everything cached for this student is forgotten before the next one signs in.
 */
export class AuthNotifier extends StateNotifier<AuthState> {
  constructor(
    private readonly service: AuthService,
    private readonly storage: SecureStorage,
    private readonly session: SessionScope,
  ) {
    super(new AuthState());
    void this._init();
  }

  private async _init(): Promise<void> {
    let stored: boolean;
    try {
      stored = await this.storage.hasTokens();
    } catch {
      this.setState(this.state.copyWith({ status: 'unauthenticated' }));
      return;
    }
    if (stored) await this._loadProfile();
    else this.setState(this.state.copyWith({ status: 'unauthenticated' }));
  }

  private async _loadProfile(): Promise<void> {
    this.setState(this.state.copyWith({ status: 'loading' }));
    try {
      const user = await this.service.getProfile();
      this.setState(this.state.copyWith({ status: 'authenticated', user }));
    } catch {
      await this.storage.clearAll().catch(() => undefined);
      this.setState(this.state.copyWith({ status: 'unauthenticated' }));
    }
  }

  login(credentials: LoginCredentials): Promise<void> {
    return this._signIn(() => this.service.login(credentials));
  }

  register(data: RegistrationData): Promise<void> {
    return this._signIn(() => this.service.register(data));
  }

  private async _signIn(request: () => Promise<JsonObject>): Promise<void> {
    this.setState(this.state.copyWith({ status: 'loading' }));
    try {
      const body = await request();
      const accessToken = requireText(body, 'accessToken');
      const refreshToken = requireText(body, 'refreshToken');
      await this.storage.saveTokens(accessToken, refreshToken);
      const userJson = body.user;
      if (!isJsonObject(userJson))
        throw new TypeError("Server javobida foydalanuvchi ma'lumoti yo'q");
      const user = UserModel.fromJson(userJson);
      this.setState(this.state.copyWith({ status: 'authenticated', user }));
    } catch (failure) {
      this.setState(this.state.copyWith({ status: 'error' }));
      throw failure;
    }
  }

  async logout(): Promise<void> {
    await this.storage.clearAll();
    this._endSession('signedOut');
  }

  async refreshProfile(): Promise<void> {
    const session = this.storage.generation;
    try {
      const user = await this.service.getProfile();
      if (this.storage.generation === session) this.setState(this.state.copyWith({ user }));
    } catch {
      // A failed refresh leaves the shown profile as it was; nothing to report.
    }
  }

  async updateProfile(fields: JsonObject): Promise<void> {
    const session = this.storage.generation;
    const user = await this.service.updateProfile(fields);
    // A profile that comes back after its student signed out is not the next student's.
    if (this.storage.generation === session) this.setState(this.state.copyWith({ user }));
  }

  /**
   * The token refresh failed and the stored tokens are gone: without this the session
   * would stay signed in while every request fails. Signing out lets the redirect show
   * the login screen.
   */
  sessionExpired(): void {
    if (this.state.status === 'authenticated') this._endSession('expired');
  }

  /**
   * The student's data goes in the same step as the session, before any screen of the next
   * one can start. The tokens are deleted by then, so nothing asked for meanwhile is answered
   * for this student.
   */
  private _endSession(how: SessionEnd): void {
    try {
      this.session.end(how);
    } finally {
      this.setState(this.state.copyWith({ status: 'unauthenticated', user: null }));
    }
  }
}

function requireText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new TypeError(`Server javobida ${key} yo'q`);
  return value;
}
