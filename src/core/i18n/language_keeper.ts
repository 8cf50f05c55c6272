import { registry } from '@/core/registry';
import type { Language } from '@/i18n/languages';

import { LANGUAGE_KEY, type LanguageKeeper } from './language_choice';

/** The device store, loaded when the choice is first read rather than with the start. */
const deviceStore = () =>
  import('@/core/storage/device_store').then((m) => registry.read(m.deviceStoreProvider));

/**
 * Phones keep the choice in the device's key-value store, read while the splash is up. It is
 * the phone's setting, not the student's: signing out leaves it.
 */
export const languageKeeper: LanguageKeeper = {
  read: () => deviceStore().then((store) => store.getItem(LANGUAGE_KEY)),
  write: (language: Language) =>
    deviceStore().then((store) => store.setItem(LANGUAGE_KEY, language)),
};
