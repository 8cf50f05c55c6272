import { APP_VERSION } from '@/config/app_version';

import { sessionScopeProvider } from '../core_providers';
import { onAppHidden } from '../platform/app_hidden';
import { defineEntry } from '../registry';
import { KeptCache } from './kept_cache';
import { deviceStoreProvider } from '../storage/device_store';

/**
 * The device's copy of the student's cache, for the app's life: read at the start for the
 * session the device restores, erased whenever a session ends. Loaded with the first session,
 * never before the sign-in page.
 */
export const keptCacheProvider = defineEntry('keptCache', (read) => {
  const kept = new KeptCache(read(deviceStoreProvider), {
    version: APP_VERSION,
    onHidden: onAppHidden,
  });
  read(sessionScopeProvider).onEnd((how) => void kept.erase(how !== 'endedElsewhere'));
  return kept;
});
