import type { Messages } from '@/i18n/messages';

type SubjectKey = keyof Messages['exams']['subjects'];

/**
 * The subjects the app offers by name, in the order it shows them: each by the Uzbek name the
 * service matches (the exam list filters on it, whatever the language shown) and the key of
 * its label.
 */
const SUBJECTS = [
  { name: 'Matematika', key: 'mathematics' },
  { name: 'Fizika', key: 'physics' },
  { name: 'Kimyo', key: 'chemistry' },
  { name: 'Biologiya', key: 'biology' },
  { name: 'Tarix', key: 'history' },
  { name: 'Ingliz tili', key: 'english' },
  { name: 'Ona tili', key: 'nativeLanguage' },
  { name: 'Geografiya', key: 'geography' },
  { name: 'Informatika', key: 'informatics' },
  { name: 'Huquq', key: 'law' },
] as const satisfies readonly { name: string; key: SubjectKey }[];

export type SubjectName = (typeof SUBJECTS)[number]['name'];

/** The values sent as the subject filter, in the order the app shows them. */
export const SUBJECT_NAMES: readonly SubjectName[] = SUBJECTS.map((subject) => subject.name);

const keyOfName: ReadonlyMap<string, SubjectKey> = new Map(
  SUBJECTS.map((subject) => [subject.name, subject.key]),
);

/**
 * A subject's label in the language in use; a name the app does not offer (one typed into the
 * address) is shown as it is.
 */
export function subjectLabel(name: string, texts: Messages['exams']): string {
  const key = keyOfName.get(name);
  return key === undefined ? name : texts.subjects[key];
}
