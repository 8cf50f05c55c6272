import type { KeyValueStore } from './key_value_store';

/**
 * The web build has no secure store. It keeps the tokens in `localStorage`, so a reload keeps
 * the session; any script on the page can read them, so the web build is for development and
 * testing, not for real users.
 */
const PREFIX = 'tavrona.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const platformStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
  // Every tab of the site shares `localStorage`; the browser tells each of the others, never
  // the one that wrote.
  watchOtherWriters: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== storage()) return;
      if (event.key === null) listener(null, null);
      else if (event.key.startsWith(PREFIX))
        listener(event.key.slice(PREFIX.length), event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
