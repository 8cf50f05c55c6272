import { create, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { SecureStorage } from '@/core/storage/secure_storage';

import { DEFAULT_TIME_LIMITS, timedAdapter } from '../time_limits';
import type { TimeLimits } from '../time_limits';

/** Set on the options of a request sent again after a refresh; such a request is never refreshed. */
export const REPEATED_AFTER_REFRESH = 'tavronaRepeatedAfterRefresh';

type MaybeRepeated = InternalAxiosRequestConfig & { [REPEATED_AFTER_REFRESH]?: boolean };

export type AuthInterceptorOptions = {
  /** Where the token pair is renewed (`refreshUrlOf` the base address). */
  refreshUrl: string;
  limits?: TimeLimits;
  /**
   * Called once after a failed refresh has deleted a session's tokens, so the session holder can
   * show the user as signed out. Not called when there was no session to lose (a wrong
   * password at sign-in with nothing stored).
   */
  onSessionExpired?: () => void;
};

type RefreshOutcome = 'renewed' | 'failed' | 'superseded';

function bearerOf(config: InternalAxiosRequestConfig | undefined): boolean {
  const value = config?.headers?.get?.('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') && value.length > 7;
}

/**
 * Adds the stored access token to every request and, on a 401, renews the token pair once and
 * sends the request again.
 */
export class AuthInterceptor {
  /** The refresh under way: every 401 that arrives meanwhile waits for it instead of sending one. */
  private refreshing: Promise<RefreshOutcome> | null = null;
  /** A client of its own: no base address, no default headers, no interceptors, no log. */
  private readonly refreshClient: AxiosInstance;
  private readonly refreshUrl: string;
  private readonly onSessionExpired?: () => void;

  constructor(
    private readonly storage: SecureStorage,
    private readonly http: AxiosInstance,
    options: AuthInterceptorOptions,
  ) {
    this.refreshUrl = options.refreshUrl;
    this.onSessionExpired = options.onSessionExpired;
    this.refreshClient = create({
      adapter: timedAdapter(options.limits ?? DEFAULT_TIME_LIMITS),
      validateStatus: () => true,
    });
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    try {
      const token = await this.storage.getAccessToken();
      if (token !== null && token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    } catch {
      // An unreadable store means the request goes out without a token; the service decides.
    }
    return config;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || error.response?.status !== 401 || error.config === undefined) {
      throw error;
    }
    const config = error.config as MaybeRepeated;
    if (config[REPEATED_AFTER_REFRESH] === true) throw error;

    const hadSession = bearerOf(config);
    const outcome = await this.sharedRefresh(hadSession);
    if (outcome === 'superseded') throw error;

    let token: string | null = null;
    if (outcome === 'renewed') {
      try {
        token = await this.storage.getAccessToken();
      } catch {
        token = null;
      }
    }
    if (token === null) {
      // The refresh that failed has already deleted the tokens; this is the case of a refresh
      // that worked but whose token could not be read back.
      if (outcome === 'renewed') await this.endSession(true);
      throw error;
    }

    config.headers.set('Authorization', `Bearer ${token}`);
    config[REPEATED_AFTER_REFRESH] = true;
    try {
      return await this.http.request(config);
    } catch {
      // The caller hears about its own request, not about the repetition.
      throw error;
    }
  };

  private sharedRefresh(hadSession: boolean): Promise<RefreshOutcome> {
    if (this.refreshing === null) {
      this.refreshing = this.refreshAndSettle(hadSession).finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private async refreshAndSettle(hadSession: boolean): Promise<RefreshOutcome> {
    const generation = this.storage.generation;
    const { renewed, attempted } = await this._tryRefreshToken(generation);
    if (renewed) return 'renewed';
    // Signed out (or in again) while the refresh ran: its result belongs to a session that is
    // gone, and the tokens now stored are not this refresh's to delete.
    if (this.storage.generation !== generation) return 'superseded';
    await this.endSession(hadSession || attempted);
    return 'failed';
  }

  private async endSession(notify: boolean): Promise<void> {
    try {
      await this.storage.clearAll();
    } catch {
      // Nothing more can be done with a store that cannot delete; the 401 goes on regardless.
    }
    if (notify) this.onSessionExpired?.();
  }

  /** Never fails: any trouble counts as a refresh that did not work. */
  private async _tryRefreshToken(
    generation: number,
  ): Promise<{ renewed: boolean; attempted: boolean }> {
    let attempted = false;
    try {
      const refreshToken = await this.storage.getRefreshToken();
      if (refreshToken === null || refreshToken === '') return { renewed: false, attempted };
      attempted = true;
      const response = await this.refreshClient.post(this.refreshUrl, { refreshToken });
      if (response.status !== 200) return { renewed: false, attempted };
      const body: unknown = response.data;
      if (typeof body !== 'object' || body === null) return { renewed: false, attempted };
      const { accessToken, refreshToken: nextRefreshToken } = body as Record<string, unknown>;
      if (typeof accessToken !== 'string' || typeof nextRefreshToken !== 'string') {
        return { renewed: false, attempted };
      }
      if (this.storage.generation !== generation) return { renewed: false, attempted };
      await this.storage.saveAccessToken(accessToken);
      await this.storage.saveRefreshToken(nextRefreshToken);
      return { renewed: true, attempted };
    } catch {
      return { renewed: false, attempted };
    }
  }
}
