import { ApiClient } from './network/api_client';
import { SessionExpiry } from './network/session_expiry';
import { defineEntry } from './registry';
import { SessionScope } from './session/session_scope';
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
 * What the signed-in student leaves behind, forgotten when the session ends. Whatever keeps a
 * student's data registers its own reset when it is created: the state holders, and the query
 * client (`core/query/query_client.ts`), which the sign-in page does not load.
 */
export const sessionScopeProvider = defineEntry('sessionScope', () => new SessionScope());
