/** The subjects of the seed: slug, display name and description, in the order they are listed. */
export const SUBJECTS = [
  ['matematika', 'Matematika', 'Algebra, geometriya va matematik tahlil'],
  ['fizika', 'Fizika', 'Mexanika, elektr, optika va molekulyar fizika'],
  ['kimyo', 'Kimyo', 'Umumiy, noorganik va organik kimyo'],
  ['biologiya', 'Biologiya', 'Botanika, zoologiya, odam anatomiyasi va genetika'],
  ['tarix', 'Tarix', "O'zbekiston va jahon tarixi"],
  ['ingliz-tili', 'Ingliz tili', "Grammatika, so'z boyligi va o'qib tushunish"],
  ['ona-tili', 'Ona tili', 'Ona tili va adabiyot: grammatika, leksika, adabiyot tarixi'],
  ['geografiya', 'Geografiya', "O'zbekiston va dunyo geografiyasi"],
  ['informatika', 'Informatika', 'Axborot texnologiyalari va dasturlash asoslari'],
  ['huquq', 'Huquq', 'Davlat va huquq asoslari, Konstitutsiya'],
] as const;

/**
 * Looks a slug up by exact match. An unknown slug throws, so a mistyped one stops the caller
 * instead of ending up as a missing name.
 */
export function subjectName(slug: string): string {
  const subject = SUBJECTS.find(([s]) => s === slug);
  if (!subject) throw new Error(`unknown subject ${slug}`);
  return subject[1];
}

/**
 * The id comes from the position in SUBJECTS: the first is subj_01 and the tenth subj_10. Putting
 * a subject in the middle would renumber those after it, while adding one at the end keeps the
 * existing ids.
 */
export const subjectRecords = () =>
  SUBJECTS.map(([slug, name, description], i) => ({
    id: `subj_${String(i + 1).padStart(2, '0')}`,
    name,
    slug,
    description,
    isActive: true,
    createdAt: '2026-05-01T00:00:00.000Z',
  }));
