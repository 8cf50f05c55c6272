import type { Language } from '@/i18n/languages';

import type { LanguageKeeper } from './language_choice';

export const LANGUAGE_KEY = 'tavrona.language';

// Interim: kept for the app's run only, until the device store lands in this branch.
let kept: Language | null = null;

export const languageKeeper: LanguageKeeper = {
  read: async () => kept,
  write: async (language: Language) => {
    kept = language;
  },
};
