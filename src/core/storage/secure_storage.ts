import type { KeyValueStore } from './key_value_store';

export type { KeyValueStore } from './key_value_store';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';

/**
 * Every key the app writes. The platform store can neither list its keys nor delete them all,
 * so `clearAll` deletes each of these; a new key must be added here.
 */
export const STORED_KEYS: readonly string[] = [ACCESS_TOKEN, REFRESH_TOKEN];

/**
 * The two session tokens, kept in the platform's secure store. Failures of the store reach the
 * caller unchanged; the store neither retries nor resets.
 */
export class SecureStorage {
  private clearCount = 0;

  constructor(private readonly store: KeyValueStore) {}

  /**
   * Bumped by every `clearAll`. A token refresh notes it before sending and stores the new pair
   * only if it is unchanged, so a refresh that ends after sign-out cannot sign the user back in.
   */
  get generation(): number {
    return this.clearCount;
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await Promise.all([this.saveAccessToken(accessToken), this.saveRefreshToken(refreshToken)]);
  }

  saveAccessToken(token: string): Promise<void> {
    return this.store.setItem(ACCESS_TOKEN, token);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.store.setItem(REFRESH_TOKEN, token);
  }

  getAccessToken(): Promise<string | null> {
    return this.store.getItem(ACCESS_TOKEN);
  }

  getRefreshToken(): Promise<string | null> {
    return this.store.getItem(REFRESH_TOKEN);
  }

  /** True when an access token is stored and not empty; the refresh token is not looked at. */
  async hasTokens(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== null && token !== '';
  }

  async clearAll(): Promise<void> {
    this.clearCount++;
    await Promise.all(STORED_KEYS.map((key) => this.store.deleteItem(key)));
  }
}
