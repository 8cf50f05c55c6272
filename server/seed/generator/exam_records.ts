/** The exam and question records of the seed, drawn from the plans in the order of their ids. */
import type { ExamLevel, ExamPlan } from './exam_plans';
import { IMAGE_QUESTIONS } from './image_questions';
import type { QuestionDraft } from './question_draft';
import type { DrawQuestions } from './question_draw';
import type { SeedRandom } from './random';
import { SEED_BASE_TIME } from './seed_clock';
import { subjectName } from './subjects';
import type { Exam, Question } from '../../data/types';

/**
 * The subject slug travels with the question because one exam can mix subjects, as DTM and picture
 * exams do.
 */
type SubjectQuestion = QuestionDraft & { subject: string };

/**
 * A question's difficulty is picked from this list without regard to the level of its exam.
 */
const LEVELS: ExamLevel[] = ['easy', 'medium', 'hard'];
const LEVEL_UZ: Record<ExamLevel, string> = { easy: 'Oson', medium: "O'rta", hard: 'Qiyin' };
/**
 * Estimated seconds for a question, looked up by its own picked difficulty.
 */
const SECONDS_BY_LEVEL: Record<ExamLevel, number> = { easy: 45, medium: 60, hard: 90 };
/** In a DTM exam the compulsory blocks are worth one point a question, the others two. */
const ONE_POINT_BLOCKS = ['ona-tili', 'matematika', 'tarix'];

/**
 * Chooses the questions of one plan in one of three ways: by blocks, with the pictures first, or
 * from a single subject with its topic leading. Blocks are checked first, since such a plan has a
 * null subject.
 */
function examQuestions(draw: DrawQuestions, plan: ExamPlan): SubjectQuestion[] {
  const inSubject = (subject: string) => (q: QuestionDraft) => ({ ...q, subject });
  if (plan.blocks) {
    const { blocks, count } = plan;
    // With 30 questions and 4 blocks this is 7; the first three blocks give 21 and the last takes
    // the remaining 9, so the counts add up to 30.
    const perBlock = Math.floor(count / blocks.length);
    return blocks.flatMap((block, i) => {
      const last = i === blocks.length - 1;
      return draw(block, last ? count - perBlock * (blocks.length - 1) : perBlock).map(
        inSubject(block),
      );
    });
  }
  // Non-null here because the plans with a null subject are the DTM ones, and those returned
  // above.
  const subject = plan.subject!;
  if (plan.withImages) {
    // The picture questions count towards the total: 10 planned less 4 with pictures leaves 6 to
    // draw. They keep their own subjects, while the drawn ones get the plan's.
    const rest = draw(subject, plan.count - IMAGE_QUESTIONS.length);
    return [...IMAGE_QUESTIONS, ...rest.map(inSubject(subject))];
  }
  return draw(subject, plan.count, plan.topic).map(inSubject(subject));
}

function questionRecord(
  random: SeedRandom,
  plan: ExamPlan,
  q: SubjectQuestion,
  index: number,
  createdAt: string,
): Question {
  // The right answer is stored as text, not as a position, so shuffling the choices cannot detach
  // it. This call and the four random calls after it must keep their order, or the seed's later
  // values change.
  const options = random.shuffle([q.correct, ...q.wrong]);
  const difficulty = random.pick(LEVELS);
  const cognitiveLevel = random.pick(['bilish', 'tushunish', "qo'llash", 'tahlil']);
  const timesUsed = random.int(40, 4000);
  // Works in thousandths to keep at most three decimals: a `next()` of 0.5 gives 550, stored as
  // 0.55. Inputs from 0 to 1 land between 0.2 and 0.9.
  const correctRate = Math.round(random.next() * 700 + 200) / 1000;
  // Decides both the source text and the points: in a DTM exam a fizika question is worth 2 and a
  // matematika one 1, while in other exams both are worth 1.
  const dtm = plan.examType === 'dtm';
  return {
    id: `${plan.id}_q${String(index + 1).padStart(3, '0')}`,
    examId: plan.id,
    questionText: q.questionText,
    imageUrl: q.imageUrl ?? null,
    options,
    correctAnswer: q.correct,
    explanation: q.explanation,
    subject: subjectName(q.subject),
    topic: q.topic,
    subtopic: null,
    difficulty,
    questionType: 'single',
    tags: [q.subject, q.topic],
    estimatedTime: SECONDS_BY_LEVEL[difficulty],
    points: dtm && !ONE_POINT_BLOCKS.includes(q.subject) ? 2 : 1,
    trapType: null,
    cognitiveLevel,
    commonMistake: null,
    language: 'uz',
    source: dtm ? 'DTM namunaviy savollari asosida' : 'Tavrona metodistlari',
    isVerified: true,
    timesUsed,
    correctRate,
    createdAt,
    updatedAt: createdAt,
  };
}

/**
 * A duration of 0 means no limit, so the second text leaves out the minutes and the automatic
 * submission.
 */
const instructions = (questionCount: number, duration: number) =>
  duration > 0
    ? `Test ${questionCount} ta savoldan iborat, vaqt ${duration} daqiqa. Har bir savolda bitta to'g'ri javob bor. Vaqt tugaganda javoblar avtomatik yuboriladi.`
    : `Test ${questionCount} ta savoldan iborat. Vaqt cheklanmagan, shoshilmasdan ishlang.`;

/**
 * Builds the exam from the questions actually drawn: the count and the first six distinct topics
 * come from `qs`, not from the plan. The display name goes into `subject`, and the slug is kept in
 * `metadata`.
 */
function examRecord(
  random: SeedRandom,
  plan: ExamPlan,
  qs: SubjectQuestion[],
  createdAt: string,
): Exam {
  return {
    id: plan.id,
    title: plan.title,
    description: plan.description,
    examType: plan.examType,
    status: plan.status ?? 'published',
    subject: plan.subject ? subjectName(plan.subject) : null,
    topics: [...new Set(qs.map((q) => q.topic))].slice(0, 6),
    questionCount: qs.length,
    duration: plan.duration,
    maxScore: 100,
    passingScore: plan.passingScore,
    difficulty: { level: plan.level, label: LEVEL_UZ[plan.level] },
    isPremium: plan.isPremium,
    price: plan.price,
    scheduledAt: null,
    endsAt: null,
    attemptCount: random.int(20, 2500),
    settings: {
      instructions: instructions(qs.length, plan.duration),
      shuffleQuestions: false,
      showResults: true,
    },
    metadata: { subjectSlug: plan.subject, blocks: plan.blocks ?? null, year: 2026 },
    createdBy: { id: 'u_methodist', fullName: 'Tavrona metodistlari' },
    center: { id: 'c_tavrona', name: "Tavrona o'quv markazi" },
    createdAt,
    updatedAt: createdAt,
  };
}

/**
 * Turns plans into two flat lists, with questions grouped in exam order and tied to their exam by
 * `examId`.
 */
export function buildExams(
  random: SeedRandom,
  draw: DrawQuestions,
  plans: ExamPlan[],
): { exams: Exam[]; questions: Question[] } {
  const exams: Exam[] = [];
  const questions: Question[] = [];
  plans.forEach((plan, i) => {
    // Draw, question records, exam record: all three steps use up random values, so their order is
    // part of the result.
    const qs = examQuestions(draw, plan);
    // One exam every 1.7 days from the base time, its questions written with it.
    const createdAt = new Date(SEED_BASE_TIME + i * 86_400_000 * 1.7).toISOString();
    questions.push(...qs.map((q, qi) => questionRecord(random, plan, q, qi, createdAt)));
    exams.push(examRecord(random, plan, qs, createdAt));
  });
  return { exams, questions };
}
