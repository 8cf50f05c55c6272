import { namesServiceCodes, type Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';

type SubjectKey = keyof Messages['exams']['subjects'];

/**
 * The subjects the app offers by name, in the order it shows them: each by the Uzbek name the
 * service matches (the exam list filters on it, whatever the language shown), the service's
 * slug of it (the categories' subject picker filters on that) and the key of its label.
 */
const SUBJECTS = [
  { name: 'Matematika', slug: 'matematika', key: 'mathematics' },
  { name: 'Fizika', slug: 'fizika', key: 'physics' },
  { name: 'Kimyo', slug: 'kimyo', key: 'chemistry' },
  { name: 'Biologiya', slug: 'biologiya', key: 'biology' },
  { name: 'Tarix', slug: 'tarix', key: 'history' },
  { name: 'Ingliz tili', slug: 'ingliz-tili', key: 'english' },
  { name: 'Ona tili', slug: 'ona-tili', key: 'nativeLanguage' },
  { name: 'Geografiya', slug: 'geografiya', key: 'geography' },
  { name: 'Informatika', slug: 'informatika', key: 'informatics' },
  { name: 'Huquq', slug: 'huquq', key: 'law' },
] as const satisfies readonly { name: string; slug: string; key: SubjectKey }[];

export type SubjectName = (typeof SUBJECTS)[number]['name'];

/** The values sent as the subject filter, in the order the app shows them. */
export const SUBJECT_NAMES: readonly SubjectName[] = SUBJECTS.map((subject) => subject.name);

const keyOfName: ReadonlyMap<string, SubjectKey> = new Map(
  SUBJECTS.map((subject) => [subject.name, subject.key]),
);
const keyOfSlug: ReadonlyMap<string, SubjectKey> = new Map(
  SUBJECTS.map((subject) => [subject.slug, subject.key]),
);

/**
 * A subject's label in the language in use; a name the app does not offer (one typed into the
 * address) is shown as it is.
 */
export function subjectLabel(name: string, texts: Messages['exams']): string {
  const key = keyOfName.get(name);
  return key === undefined ? name : texts.subjects[key];
}

/**
 * The label of the subject the exam list is filtered on: a name or slug the app knows, in the
 * language in use. Uzbek shows a slug as the address carries it (`matematika`); any other
 * value is shown as it is.
 */
export function subjectFilterLabel(
  value: string,
  texts: Messages['exams'],
  language: Language,
): string {
  const key =
    keyOfName.get(value) ?? (namesServiceCodes(language) ? keyOfSlug.get(value) : undefined);
  return key === undefined ? value : texts.subjects[key];
}
