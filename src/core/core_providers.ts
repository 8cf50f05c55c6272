import { ApiClient } from './network/api_client';
import { SessionExpiry } from './network/session_expiry';
import { provider } from './registry';
import { platformStore } from './storage/platform_store';
import { SecureStorage } from './storage/secure_storage';

export const secureStorageProvider = provider(
  'secureStorage',
  () => new SecureStorage(platformStore),
);

export const sessionExpiryProvider = provider('sessionExpiry', () => new SessionExpiry());

export const apiClientProvider = provider(
  'apiClient',
  (read) =>
    new ApiClient(read(secureStorageProvider), {
      onSessionExpired: read(sessionExpiryProvider).notify,
    }),
);
