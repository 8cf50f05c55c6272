import type { KeyValueStore } from './key_value_store';
import { StorageRefused } from './storage_refused';

export type { KeyValueStore } from './key_value_store';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';
/**
 * Where other tabs share the store: a mark of the session the tokens belong to, new with every
 * sign-in and left alone by a token refresh, so that another tab can tell the two apart.
 */
const SESSION_MARK = 'session';

/**
 * Every key the app writes. The platform store can neither list its keys nor delete them all,
 * so `clearAll` deletes each of these; a new key must be added here.
 */
export const STORED_KEYS: readonly string[] = [ACCESS_TOKEN, REFRESH_TOKEN, SESSION_MARK];

/** Whether another tab's write to `key` began or ended a session (a renewed token does not). */
function changesSession(key: string | null, value: string | null): boolean {
  // An access token deleted without a mark: a sign-out by a tab that wrote none.
  return key === null || key === SESSION_MARK || (key === ACCESS_TOKEN && value === null);
}

const newSessionMark = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** A token as read together with the session it belongs to. */
export type SessionToken = {
  readonly token: string | null;
  /** The `generation` the token was read in. */
  readonly session: number;
};

/**
 * The two session tokens, kept in the platform's secure store. Failures of the store reach the
 * caller unchanged, but for a sign-in's writes, which a student may see refused; the store
 * neither retries nor resets.
 *
 * Writes are applied one after another in the order they were asked for, so a sign-out asked
 * for after a token refresh deletes what the refresh wrote, never the other way round.
 */
export class SecureStorage {
  private sessionCount = 0;
  /** Sign-ins and sign-outs asked for whose writes have not all landed yet. */
  private sessionChangesUnderWay = 0;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly changedElsewhere = new Set<() => void>();

  constructor(private readonly store: KeyValueStore) {
    store.watchOtherWriters?.((key, value) => {
      if (!changesSession(key, value)) return;
      // The tokens stored now are another session's: no answer of this one may apply, and its
      // requests still on their way are neither renewed nor sent again with them.
      this.sessionCount++;
      for (const listener of [...this.changedElsewhere]) listener();
    });
  }

  /**
   * Calls `listener` when another copy of the app sharing the store (a tab) signs in or out;
   * the session of this copy is over then. Never called on phones.
   */
  onSessionChangedElsewhere(listener: () => void): () => void {
    this.changedElsewhere.add(listener);
    return () => {
      this.changedElsewhere.delete(listener);
    };
  }

  /**
   * The session the stored tokens belong to: a new one begins with every sign-in
   * (`saveTokens`) and every sign-out (`clearAll`), counted from the moment it is asked for.
   * A request notes it when it is sent, so a late answer can tell that its session is over.
   */
  get generation(): number {
    return this.sessionCount;
  }

  /**
   * A sign-in: both writes are started together. A store that refuses them (full) fails with
   * `StorageRefused`, which the sign-in page can show as it is.
   */
  saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    return this.changeSession(async () => {
      try {
        // The mark first: another tab learns of the new session before it could read its tokens.
        if (this.store.watchOtherWriters) await this.store.setItem(SESSION_MARK, newSessionMark());
        await Promise.all([
          this.store.setItem(ACCESS_TOKEN, accessToken),
          this.store.setItem(REFRESH_TOKEN, refreshToken),
        ]);
      } catch (failure) {
        throw new StorageRefused(failure);
      }
    });
  }

  saveAccessToken(token: string): Promise<void> {
    return this.write(() => this.store.setItem(ACCESS_TOKEN, token));
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.write(() => this.store.setItem(REFRESH_TOKEN, token));
  }

  /**
   * Stores a renewed pair, access token first, only if `session` is still the current one when
   * its turn comes; a sign-out or sign-in asked for before then wins. True when written.
   */
  saveRenewedTokens(accessToken: string, refreshToken: string, session: number): Promise<boolean> {
    return this.write(async () => {
      if (session !== this.sessionCount) return false;
      await this.store.setItem(ACCESS_TOKEN, accessToken);
      await this.store.setItem(REFRESH_TOKEN, refreshToken);
      return true;
    });
  }

  getAccessToken(): Promise<string | null> {
    return this.store.getItem(ACCESS_TOKEN);
  }

  getRefreshToken(): Promise<string | null> {
    return this.store.getItem(REFRESH_TOKEN);
  }

  /** The access token and the session it belongs to, which always match. */
  getAccessTokenWithSession(): Promise<SessionToken> {
    return this.readInSession(ACCESS_TOKEN);
  }

  /** The refresh token and the session it belongs to, which always match. */
  getRefreshTokenWithSession(): Promise<SessionToken> {
    return this.readInSession(REFRESH_TOKEN);
  }

  /** True when an access token is stored and not empty; the refresh token is not looked at. */
  async hasTokens(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== null && token !== '';
  }

  /** A sign-out: deletes every key the app writes. */
  clearAll(): Promise<void> {
    return this.changeSession(async () => {
      await Promise.all(STORED_KEYS.map((key) => this.store.deleteItem(key)));
    });
  }

  /**
   * Deletes every key the app writes, as a sign-out does, but only if `session` is still the
   * current one when its turn comes: a sign-in or sign-out asked for before then keeps what it
   * wrote. True when it deleted.
   */
  clearSession(session: number): Promise<boolean> {
    this.sessionChangesUnderWay++;
    return this.write(async () => {
      if (session !== this.sessionCount) return false;
      this.sessionCount++;
      await Promise.all(STORED_KEYS.map((key) => this.store.deleteItem(key)));
      return true;
    }).finally(() => {
      this.sessionChangesUnderWay--;
    });
  }

  private write<T>(apply: () => Promise<T>): Promise<T> {
    const done = this.writes.then(apply);
    this.writes = done.catch(() => undefined);
    return done;
  }

  private changeSession(apply: () => Promise<void>): Promise<void> {
    this.sessionCount++;
    this.sessionChangesUnderWay++;
    return this.write(apply).finally(() => {
      this.sessionChangesUnderWay--;
    });
  }

  /**
   * Reads a key while no sign-in or sign-out is half done, and reads again if one began
   * meanwhile: a token read while the next student's tokens are being written could belong
   * to either session.
   */
  private async readInSession(key: string): Promise<SessionToken> {
    for (;;) {
      while (this.sessionChangesUnderWay > 0) await this.writes;
      const session = this.sessionCount;
      const token = await this.store.getItem(key);
      if (session === this.sessionCount) return { token, session };
    }
  }
}
