import { currentLanguage, subscribeToTexts } from '@/i18n/active_texts';

/**
 * Keeps the page's `lang` on the language in use, so that screen readers, hyphenation and the
 * browser's own offers (translate this page?) read the page by the right rules. Returns the
 * function that stops it.
 */
export function followDocumentLanguage(): () => void {
  const apply = () => {
    document.documentElement.lang = currentLanguage();
  };
  apply();
  return subscribeToTexts(apply);
}
