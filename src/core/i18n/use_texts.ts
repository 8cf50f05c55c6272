import { useSyncExternalStore } from 'react';

import { currentLanguage, subscribeToTexts, texts } from '@/i18n/active_texts';
import type { Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';

/**
 * The texts of the language in use; the component draws again when the student chooses
 * another. Read the part a component shows: `useTexts().shell.tabs`.
 */
export function useTexts(): Messages {
  return useSyncExternalStore(subscribeToTexts, texts, texts);
}

export function useLanguage(): Language {
  return useSyncExternalStore(subscribeToTexts, currentLanguage, currentLanguage);
}
