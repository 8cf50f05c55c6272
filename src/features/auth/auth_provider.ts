import {
  apiClientProvider,
  secureStorageProvider,
  sessionExpiryProvider,
  sessionScopeProvider,
} from '@/core/core_providers';
import { defineEntry, useEntry } from '@/core/registry';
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
  );
  read(sessionExpiryProvider).listen(() => notifier.sessionExpired());
  return notifier;
});

/** Watches the session; the component re-renders when the selected slice changes. */
export function useAuth<T>(selector: (state: AuthState) => T): T {
  return useNotifier(useEntry(authProvider), selector);
}
