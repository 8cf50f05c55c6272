import { activate } from '@/i18n/active_texts';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from '@/i18n/languages';
import { loadMessages } from '@/i18n/load_messages';

/** The key the chosen language is kept under, on phones and in the browser alike. */
export const LANGUAGE_KEY = 'tavrona.language';

/** Where the phone keeps the chosen language: a setting of the device, not of the student. */
export type LanguageKeeper = {
  read(): Promise<string | null>;
  write(language: Language): Promise<void>;
};

/**
 * Puts the chosen languages in use, one choice at a time: when two choices overlap (a second
 * row tapped while the first language still loads), the later one wins.
 */
export class LanguageChoice {
  private latest = 0;

  constructor(private readonly keeper: LanguageKeeper) {}

  /** The language kept on the device, in use before the first page is drawn. */
  async restore(): Promise<void> {
    const choice = ++this.latest;
    let kept: string | null = null;
    try {
      kept = await this.keeper.read();
    } catch {
      // An unreadable setting starts the app in its own language.
    }
    if (!isLanguage(kept) || kept === DEFAULT_LANGUAGE) return;
    try {
      const messages = await loadMessages(kept);
      if (choice === this.latest) activate(kept, messages);
    } catch {
      // Without its texts the app starts in Uzbek; the choice stays kept for the next start.
    }
  }

  /** Switches the whole app and keeps the choice; fails when the language cannot be loaded. */
  async choose(language: Language): Promise<void> {
    const choice = ++this.latest;
    const messages = await loadMessages(language);
    if (choice !== this.latest) return;
    activate(language, messages);
    await this.keeper.write(language).catch(() => undefined);
  }
}
