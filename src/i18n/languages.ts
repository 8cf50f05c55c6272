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

/**
 * Whether the app names a code of the service (an exam type, a subject's slug) wherever it
 * knows it. The Uzbek pages show some codes as they come, as they always have.
 */
export function namesServiceCodes(language: Language): boolean {
  return language !== DEFAULT_LANGUAGE;
}
