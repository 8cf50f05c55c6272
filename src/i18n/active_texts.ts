import { DEFAULT_LANGUAGE, type Language } from './languages';
import type { Messages } from './messages';
import { uz } from './uz';

type ActiveTexts = { readonly language: Language; readonly messages: Messages };

let active: ActiveTexts = { language: DEFAULT_LANGUAGE, messages: uz };
const listeners = new Set<() => void>();

/**
 * The texts of the language in use. Screens read them through `useTexts()`, which redraws them
 * when the language changes; code outside a component (a failure's message, a record's text
 * form) reads them here at the moment it writes a text.
 */
export function texts(): Messages {
  return active.messages;
}

export function currentLanguage(): Language {
  return active.language;
}

/** Puts a language's texts in use and tells every reader. */
export function activate(language: Language, messages: Messages): void {
  if (active.language === language && active.messages === messages) return;
  active = { language, messages };
  for (const listener of [...listeners]) listener();
}

/** Called after every change of language; the returned function stops it. */
export function subscribeToTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
