import { create, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { SecureStorage, SessionToken } from '@/core/storage/secure_storage';

import { DEFAULT_TIME_LIMITS, timedAdapter } from '../time_limits';
import type { TimeLimits } from '../time_limits';

/** Set on the options of a request sent again after a 401; such a request is never repeated. */
export const SENT_AGAIN = 'tavronaSentAgain';
/** The session a request was sent under and the access token it carried. */
export const SENT_UNDER = 'tavronaSentUnder';

type SentUnder = { readonly session: number; readonly token: string | null };

type Marked = InternalAxiosRequestConfig & {
  [SENT_AGAIN]?: boolean;
  [SENT_UNDER]?: SentUnder;
};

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

/** The refresh under way and the access token it replaces. */
type Refresh = { readonly replaces: SentUnder; readonly outcome: Promise<RefreshOutcome> };

const usable = (token: string | null): token is string => token !== null && token !== '';

/** Raised instead of sending a repetition whose session ended after it was decided on. */
class SessionEndedBeforeRepetition extends Error {}

/**
 * Adds the stored access token to every request and, on a 401, sends the request once more
 * with a fresh token: the stored one if it was replaced since the request went out, otherwise
 * one from a refresh of the pair. A request only ever goes out again within the session it was
 * first sent under.
 */
export class AuthInterceptor {
  /** The refresh under way: every 401 for the same token waits for it instead of sending one. */
  private refreshing: Refresh | null = null;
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
    const marked = config as Marked;
    if (marked[SENT_AGAIN] === true) {
      // A repetition keeps the token its handler chose for it, and goes out only while that
      // session lasts: between the decision and here a sign-out may have run.
      if (marked[SENT_UNDER]?.session !== this.storage.generation) {
        throw new SessionEndedBeforeRepetition('signed out before the request was sent again');
      }
      return config;
    }
    const { token, session } = await this.storedAccessToken();
    if (usable(token)) config.headers.set('Authorization', `Bearer ${token}`);
    marked[SENT_UNDER] = { session, token: usable(token) ? token : null };
    return config;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || error.response?.status !== 401 || error.config === undefined) {
      throw error;
    }
    const config = error.config as Marked;
    const sent = config[SENT_UNDER];
    if (config[SENT_AGAIN] === true || sent === undefined) throw error;

    let refreshed = false;
    for (;;) {
      const stored = await this.storedAccessToken();
      // A 401 for a student who has signed out since (whoever has signed in after) is theirs
      // alone: it is neither refreshed with the next session's tokens nor sent again under it.
      if (stored.session !== sent.session || this.storage.generation !== sent.session) throw error;
      // Either the token it was sent with has been replaced already (by the refresh of another
      // request), and the stored one is tried without a refresh of its own, or it has just
      // been renewed for this request.
      if (usable(stored.token) && (refreshed || stored.token !== sent.token)) {
        return this.repeat(config, stored.token, sent.session, error);
      }
      if (refreshed) {
        // A refresh that worked but whose token cannot be read back.
        await this.endSession(sent.session, true);
        throw error;
      }
      const running = this.refreshing;
      if (running !== null && running.replaces.token !== sent.token) {
        // A refresh for another token: look again once it is over.
        await running.outcome;
        continue;
      }
      const outcome = await this.sharedRefresh(sent);
      if (outcome !== 'renewed') throw error;
      refreshed = true;
    }
  };

  private async repeat(
    config: Marked,
    token: string,
    session: number,
    firstFailure: unknown,
  ): Promise<AxiosResponse> {
    config.headers.set('Authorization', `Bearer ${token}`);
    config[SENT_AGAIN] = true;
    config[SENT_UNDER] = { session, token };
    try {
      return await this.http.request(config);
    } catch {
      // The caller hears about its own request, not about the repetition.
      throw firstFailure;
    }
  }

  /** Never fails: an unreadable store reads as no token, in the session current now. */
  private async storedAccessToken(): Promise<SessionToken> {
    try {
      return await this.storage.getAccessTokenWithSession();
    } catch {
      return { token: null, session: this.storage.generation };
    }
  }

  private sharedRefresh(sent: SentUnder): Promise<RefreshOutcome> {
    if (this.refreshing === null) {
      const refresh: Refresh = {
        replaces: sent,
        outcome: this.refreshAndSettle(sent).finally(() => {
          if (this.refreshing === refresh) this.refreshing = null;
        }),
      };
      this.refreshing = refresh;
    }
    return this.refreshing.outcome;
  }

  private async refreshAndSettle(replaces: SentUnder): Promise<RefreshOutcome> {
    const stored = await this.storedAccessToken();
    if (stored.session !== replaces.session) return 'superseded';
    // Replaced while this 401 was on its way here: the waiting requests try the stored token.
    if (usable(stored.token) && stored.token !== replaces.token) return 'renewed';

    const { renewed, attempted } = await this._tryRefreshToken(replaces.session);
    if (renewed) return 'renewed';
    // Signed out (or in again) while the refresh ran: its result belongs to a session that is
    // gone, and the tokens now stored are not this refresh's to delete.
    if (this.storage.generation !== replaces.session) return 'superseded';
    await this.endSession(replaces.session, usable(replaces.token) || attempted);
    return 'failed';
  }

  private async endSession(session: number, notify: boolean): Promise<void> {
    if (this.storage.generation !== session) return;
    // Asked for now, so a sign-in asked for later keeps its tokens; the session it starts is
    // the one after this sign-out, and only if none began meanwhile is the user told.
    const ended = this.storage.clearAll();
    const after = this.storage.generation;
    try {
      await ended;
    } catch {
      // Nothing more can be done with a store that cannot delete; the 401 goes on regardless.
    }
    if (notify && this.storage.generation === after) this.onSessionExpired?.();
  }

  /** Never fails: any trouble counts as a refresh that did not work. */
  private async _tryRefreshToken(
    session: number,
  ): Promise<{ renewed: boolean; attempted: boolean }> {
    let attempted = false;
    try {
      const stored = await this.storage.getRefreshTokenWithSession();
      // Never send a refresh token of the session that followed.
      if (stored.session !== session) return { renewed: false, attempted };
      const refreshToken = stored.token;
      if (!usable(refreshToken)) return { renewed: false, attempted };
      attempted = true;
      const response = await this.refreshClient.post(this.refreshUrl, { refreshToken });
      if (response.status !== 200) return { renewed: false, attempted };
      const body: unknown = response.data;
      if (typeof body !== 'object' || body === null) return { renewed: false, attempted };
      const { accessToken, refreshToken: nextRefreshToken } = body as Record<string, unknown>;
      if (typeof accessToken !== 'string' || typeof nextRefreshToken !== 'string') {
        return { renewed: false, attempted };
      }
      const saved = await this.storage.saveRenewedTokens(accessToken, nextRefreshToken, session);
      return { renewed: saved, attempted };
    } catch {
      return { renewed: false, attempted };
    }
  }
}
