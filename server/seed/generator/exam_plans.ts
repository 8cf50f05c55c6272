/**
 * Which exams the seed holds: three for every subject, the certificate tests, the DTM block tests
 * and the exams that each show one case of the app (no time limit, one minute, pictures, 300
 * questions, premium for free, a draft, an archived one). Their questions are drawn later.
 */
import type { QuestionBanks } from './question_banks';
import type { DrawQuestions } from './question_draw';
import type { SeedRandom } from './random';
import { SUBJECTS, subjectName } from './subjects';

/**
 * `exam_records.ts` uses the same three names to grade single questions, where they set the
 * estimated time.
 */
export type ExamLevel = 'easy' | 'medium' | 'hard';

/**
 * A complete plan, before any question is drawn for it. When `blocks` is set the questions come
 * from those subjects; otherwise `subject` must be a slug, because the draw relies on it.
 */
export type ExamPlan = {
  id: string;
  title: string;
  description: string;
  examType: 'topic' | 'variant' | 'certification' | 'dtm';
  /** slug; null for a DTM exam, whose questions come from its `blocks` */
  subject: string | null;
  /** the topic whose questions come first */
  topic?: string;
  /**
   * The number asked for. A subject with too few different questions can yield fewer, and the exam
   * record then counts what was really drawn.
   */
  count: number;
  /** minutes; 0 for no time limit */
  duration: number;
  /**
   * Stands beside a fixed `maxScore` of 100 in the exam record.
   */
  passingScore: number;
  /**
   * Independent of `price`: a premium exam may cost 0.
   */
  isPremium: boolean;
  price: number;
  level: ExamLevel;
  /**
   * Left out for an exam that is published.
   */
  status?: 'draft' | 'archived';
  /**
   * Subject slugs in question order; the last one takes the remainder when `count` does not divide
   * evenly.
   */
  blocks?: string[];
  /** begins with the questions that show a picture */
  withImages?: true;
};

/**
 * A plan as written by hand below. The id is missing because it follows from the position in the
 * final list, and the three optional fields get their defaults in `planExams`.
 */
type Draft = Omit<ExamPlan, 'id' | 'passingScore' | 'isPremium' | 'price'> &
  Partial<Pick<ExamPlan, 'passingScore' | 'isPremium' | 'price'>>;

/**
 * Slugs whose full variant is premium and gets a drawn price; for other subjects that variant is
 * free.
 */
const PREMIUM_VARIANTS = ['matematika', 'fizika', 'kimyo', 'ingliz-tili', 'biologiya'];
const CERTIFICATION_SUBJECTS = [
  'matematika',
  'fizika',
  'kimyo',
  'ingliz-tili',
  'informatika',
  'geografiya',
];
/**
 * These go ahead of a direction's own blocks. `ONE_POINT_BLOCKS` in `exam_records.ts` holds the
 * same slugs to set their points, so the two lists have to change together.
 */
const COMPULSORY_BLOCKS = ['ona-tili', 'matematika', 'tarix'];

/** Direction, its blocks after the compulsory ones, premium, price. */
const DTM_DIRECTIONS: [string, string[], boolean, number][] = [
  ['Matematika–Fizika', ['fizika'], true, 29000],
  ['Kimyo–Biologiya', ['kimyo', 'biologiya'], true, 29000],
  ['Ingliz tili–Ona tili', ['ingliz-tili'], true, 25000],
  ['Tarix–Huquq', ['huquq'], true, 25000],
  ['Matematika–Informatika', ['informatika'], true, 35000],
  ['Geografiya–Matematika', ['geografiya'], true, 22000],
  ['Umumiy sinov varianti', [], false, 0],
  ['Biologiya–Kimyo (2-variant)', ['biologiya', 'kimyo'], true, 49000],
];

/**
 * Gives one subject two topic tests and a full variant. The random calls run in the order written,
 * so adding, removing or moving one changes the values drawn after it.
 */
function subjectExams(
  random: SeedRandom,
  banks: QuestionBanks,
  draw: DrawQuestions,
  slug: string,
  name: string,
): Draft[] {
  // Index 6 of a fact is its topic. The set keeps first appearance, so topics of handwritten facts
  // lead in bank order, and the twelve trial questions add topics that exist only in question
  // makers. Those twelve are thrown away, but drawing them still advances the random stream.
  const topics = [
    ...new Set([
      ...(banks.facts[slug] ?? []).map((fact) => fact[6]),
      ...draw(slug, 12).map((q) => q.topic),
    ]),
  ];
  const premium = PREMIUM_VARIANTS.includes(slug);
  // With a single topic, `topics[1]` is undefined: the second title falls back to "aralash
  // mavzular" and its questions come from the whole subject. A price is drawn for premium subjects
  // only, so editing `PREMIUM_VARIANTS` also shifts later random values.
  return [
    {
      title: `${name}: ${topics[0]}`,
      description: `${name} fanidan "${topics[0]}" mavzusi bo'yicha mashq testi.`,
      examType: 'topic',
      topic: topics[0],
      subject: slug,
      count: random.int(10, 15),
      duration: 20,
      level: 'easy',
    },
    {
      title: `${name}: ${topics[1] ?? 'aralash mavzular'}`,
      description: `${name} fanidan mavzulashtirilgan test. Har bir savolga izoh berilgan.`,
      examType: 'topic',
      topic: topics[1],
      subject: slug,
      count: random.int(12, 20),
      duration: 25,
      level: 'medium',
    },
    {
      title: `${name}: 1-variant`,
      description: `${name} fanidan DTM formatiga yaqin to'liq variant.`,
      examType: 'variant',
      subject: slug,
      count: 20,
      duration: 40,
      passingScore: 56,
      isPremium: premium,
      price: premium ? random.pick([15000, 19000, 25000]) : 0,
      level: 'medium',
    },
  ];
}

const certificationExam = (slug: string): Draft => ({
  title: `${subjectName(slug)}: milliy sertifikat sinov testi`,
  description: `${subjectName(slug)} fanidan milliy sertifikat imtihoniga tayyorgarlik uchun sinov testi.`,
  examType: 'certification',
  subject: slug,
  count: 30,
  duration: 60,
  level: 'hard',
});

function dtmExam([direction, own, isPremium, price]: (typeof DTM_DIRECTIONS)[number]): Draft {
  // "Matematika–Fizika" becomes ona-tili, matematika, tarix, fizika; a direction with no blocks of
  // its own keeps just the compulsory three.
  const blocks = [...COMPULSORY_BLOCKS, ...own];
  return {
    title: `DTM 2026: ${direction}`,
    description: `Haqiqiy DTM formatidagi blok test: ${blocks.map(subjectName).join(', ')}.`,
    examType: 'dtm',
    subject: null,
    count: 30,
    duration: 90,
    passingScore: 56,
    isPremium,
    price,
    level: 'hard',
    blocks,
  };
}

/**
 * Fields left out here take the defaults of `planExams`. That is how the free premium exam works:
 * it sets `isPremium` but no price, so the price becomes 0.
 */
const CASE_EXAMS: Draft[] = [
  {
    title: 'Matematika: vaqt cheklanmagan mashq',
    description: "Shoshilmasdan ishlash uchun: bu testda vaqt chegarasi yo'q.",
    examType: 'topic',
    subject: 'matematika',
    count: 12,
    duration: 0,
    passingScore: 50,
    level: 'easy',
  },
  {
    title: 'Fizika: 1 daqiqalik blits',
    description: "Bir daqiqada imkon qadar ko'p savolga javob bering.",
    examType: 'topic',
    subject: 'fizika',
    count: 10,
    duration: 1,
    passingScore: 50,
    level: 'medium',
  },
  {
    title: 'Rasmli savollar: geometriya, fizika, biologiya',
    description: 'Rasm asosidagi savollar (bitta rasm ataylab yuklanmaydi).',
    examType: 'variant',
    subject: 'matematika',
    count: 10,
    duration: 15,
    level: 'medium',
    withImages: true,
  },
  {
    title: "Matematika: 300 savollik katta to'plam",
    description: "Butun kurs bo'yicha 300 ta savol — uzun mashg'ulot uchun.",
    examType: 'variant',
    subject: 'matematika',
    count: 300,
    duration: 300,
    level: 'hard',
  },
  {
    title: 'Ingliz tili: Premium aksiya (bepul)',
    description: "Premium test, aksiya davomida narxi 0 so'm.",
    examType: 'variant',
    subject: 'ingliz-tili',
    count: 15,
    duration: 20,
    isPremium: true,
    level: 'medium',
  },
  {
    title: 'Kimyo: organik kimyo (tayyorlanmoqda)',
    description: 'Hali nashr qilinmagan test.',
    examType: 'topic',
    subject: 'kimyo',
    count: 10,
    duration: 20,
    level: 'medium',
    status: 'draft',
  },
  {
    title: 'Tarix: 2024 arxiv varianti',
    description: 'Arxivlangan test.',
    examType: 'variant',
    subject: 'tarix',
    count: 10,
    duration: 30,
    level: 'medium',
    status: 'archived',
  },
];

/** The exams in the order of their ids (`exam_001`…); the subjects' topic names draw questions. */
export function planExams(
  random: SeedRandom,
  banks: QuestionBanks,
  draw: DrawQuestions,
): ExamPlan[] {
  // Position decides the id, so an entry inserted anywhere but at the end renumbers the exams
  // behind it. The subjects come first and use up random values in the order of `SUBJECTS`.
  const drafts = [
    ...SUBJECTS.flatMap(([slug, name]) => subjectExams(random, banks, draw, slug, name)),
    ...CERTIFICATION_SUBJECTS.map(certificationExam),
    ...DTM_DIRECTIONS.map(dtmExam),
    ...CASE_EXAMS,
  ];
  // The spread comes last so that a draft's own values win over the defaults. Index 0 becomes
  // `exam_001`.
  return drafts.map((draft, i) => ({
    id: `exam_${String(i + 1).padStart(3, '0')}`,
    passingScore: 60,
    isPremium: false,
    price: 0,
    ...draft,
  }));
}
