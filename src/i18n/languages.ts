/** The languages the app speaks; Uzbek (Latin) is the default whatever the device's. */
export const LANGUAGES = ['uz', 'ru', 'en'] as const;

export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'uz';

/** Each language by its own name, as the language dialog lists it. */
export const languageNames: Readonly<Record<Language, string>> = {
  uz: "O'zbekcha",
  ru: 'Русский',
  en: 'English',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}
