import { palette } from '@/config/theme';
import { namesServiceCodes, type Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';

type ExamTexts = Messages['exams'];

/** The exam types the app knows, by the service's code. */
export type ExamType = keyof ExamTexts['types'];

/** Where a page shows an exam's type. */
export type TypePlace = 'listBadge' | 'detailChip' | 'filterChip';

const typeColors: Readonly<Record<ExamType, string>> = {
  dtm: palette.error,
  topic: palette.primary,
  variant: palette.tertiary,
  certification: palette.textSecondary,
};

const isKnownType = (code: string): code is ExamType =>
  Object.prototype.hasOwnProperty.call(typeColors, code);

/**
 * The known types the Uzbek pages show by their code, place by place: the list's filter chip
 * shows the code it was opened with, and the details' chip names only DTM and Mavzu.
 */
const UZBEK_CODES: Readonly<Record<TypePlace, readonly ExamType[]>> = {
  listBadge: ['certification'],
  detailChip: ['variant', 'certification'],
  filterChip: ['dtm', 'topic', 'variant', 'certification'],
};

/** Whether the type has a name at this place of a page in the language. */
function isNamedAt(code: string, place: TypePlace, language: Language): code is ExamType {
  if (!isKnownType(code)) return false;
  return namesServiceCodes(language) || !UZBEK_CODES[place].includes(code);
}

/** A type's label at a place of a page: its name, or the code itself where it has none. */
export function examTypeLabel(
  code: string,
  place: TypePlace,
  t: ExamTexts,
  language: Language,
): string {
  return isNamedAt(code, place, language) ? t.types[code] : code;
}

/** A type's badge: its label and its colour; a type shown by its code is grey. */
export function examTypeBadge(
  code: string,
  place: TypePlace,
  t: ExamTexts,
  language: Language,
): { label: string; color: string } {
  return isNamedAt(code, place, language)
    ? { label: t.types[code], color: typeColors[code] }
    : { label: code, color: palette.textSecondary };
}
