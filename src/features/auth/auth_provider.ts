import {
  apiClientProvider,
  secureStorageProvider,
  sessionExpiryProvider,
  sessionScopeProvider,
} from '@/core/core_providers';
import { connectionStateProvider } from '@/core/network/connection_state';
import { defineEntry, registry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { AuthNotifier } from './auth_notifier';
import type { AuthState } from './auth_state';
import { AuthService } from './data/auth_service';

export const authServiceProvider = defineEntry(
  'authService',
  (read) => new AuthService(read(apiClientProvider)),
);

/** The session holder; created on first watch (the route guard), which starts the restore. */
export const authProvider = defineEntry('auth', (read) => {
  const notifier = new AuthNotifier(
    read(authServiceProvider),
    read(secureStorageProvider),
    read(sessionScopeProvider),
    {
      // The device's copy comes with the query library's part of the app: not at start.
      kept: () =>
        import('@/core/query/kept_cache_provider').then((m) => registry.read(m.keptCacheProvider)),
      connection: read(connectionStateProvider),
    },
  );
  read(sessionExpiryProvider).listen(() => notifier.sessionExpired());
  return notifier;
});

/** Watches the session; the component re-renders when the selected slice changes. */
export function useAuth<T>(selector: (state: AuthState) => T): T {
  return useNotifier(useEntry(authProvider), selector);
}
