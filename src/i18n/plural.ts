import type { Language } from './languages';

/**
 * A text that depends on a count. Uzbek puts the noun in the singular after any number, so
 * its texts need `other` alone; Russian tells one, few and many apart (1 вопрос, 2 вопроса,
 * 5 вопросов); English one and other.
 */
export type PluralForms = {
  readonly one?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
};

type Category = keyof PluralForms;

/** The form a count takes in a language, by the usual rules of whole numbers. */
export function pluralCategory(language: Language, count: number): Category {
  const n = Math.abs(count);
  if (!Number.isInteger(n)) return 'other';
  switch (language) {
    case 'ru': {
      const last = n % 10;
      const lastTwo = n % 100;
      if (last === 1 && lastTwo !== 11) return 'one';
      if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
      return 'many';
    }
    case 'en':
      return n === 1 ? 'one' : 'other';
    default:
      return 'other';
  }
}

/** The form of `forms` for `count`; `other` where a language leaves one out. */
export function pluralForm(language: Language, forms: PluralForms, count: number): string {
  return forms[pluralCategory(language, count)] ?? forms.other;
}
