import { ApiClient } from './network/api_client';
import { SessionExpiry } from './network/session_expiry';
import { defineEntry, registry } from './registry';
import { platformStore } from './storage/platform_store';
import { SecureStorage } from './storage/secure_storage';

export const secureStorageProvider = defineEntry(
  'secureStorage',
  () => new SecureStorage(platformStore),
);

export const sessionExpiryProvider = defineEntry('sessionExpiry', () => new SessionExpiry());

export const apiClientProvider = defineEntry(
  'apiClient',
  (read) =>
    new ApiClient(read(secureStorageProvider), {
      onSessionExpired: read(sessionExpiryProvider).notify,
    }),
);

/**
 * The signed-in student's session: the session-lived entries' values live in it and go with
 * it. The session holder begins and ends it; what lives for the app's life but follows the
 * session (the exam keeper) hears of every end through `onEnd`.
 */
export const sessionScopeProvider = defineEntry('sessionScope', () => registry.session);
