import { registry } from '@/core/registry';
import { deviceStoreProvider } from '@/core/storage/device_store';
import type { Language } from '@/i18n/languages';

import type { LanguageKeeper } from './language_choice';

export const LANGUAGE_KEY = 'tavrona.language';

/**
 * Phones keep the choice in the device's key-value store, read while the splash is up. It is
 * the phone's setting, not the student's: signing out leaves it.
 */
export const languageKeeper: LanguageKeeper = {
  read: () => registry.read(deviceStoreProvider).getItem(LANGUAGE_KEY),
  write: (language: Language) => registry.read(deviceStoreProvider).setItem(LANGUAGE_KEY, language),
};
