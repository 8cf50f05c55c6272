import { QueryClient } from '@tanstack/react-query';

import { ApiClient } from './network/api_client';
import { SessionExpiry } from './network/session_expiry';
import { defineEntry } from './registry';
import { forgetStudentQueries, SessionScope } from './session/session_scope';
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

/** Cached server values live for the app's life; a value is fetched again only when invalidated. */
export const queryClientProvider = defineEntry(
  'queryClient',
  () =>
    new QueryClient({
      defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity, retry: false } },
    }),
);

/**
 * What the signed-in student leaves behind, forgotten when the session ends: every cached
 * value under the student root, and whatever state holders register themselves.
 */
export const sessionScopeProvider = defineEntry('sessionScope', (read) => {
  const scope = new SessionScope();
  const queries = read(queryClientProvider);
  scope.onEnd(() => forgetStudentQueries(queries));
  return scope;
});
