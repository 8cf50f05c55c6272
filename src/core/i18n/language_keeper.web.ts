import type { Language } from '@/i18n/languages';

import { LANGUAGE_KEY, type LanguageKeeper } from './language_choice';

/**
 * The browser keeps the choice in the page's storage, read at once: the first page waits for
 * no file to be fetched before it knows its language.
 */
export const languageKeeper: LanguageKeeper = {
  read: async () => globalThis.localStorage?.getItem(LANGUAGE_KEY) ?? null,
  write: async (language: Language) => {
    globalThis.localStorage?.setItem(LANGUAGE_KEY, language);
  },
};
