/**
 * The whole seed, drawn from one random stream. The pieces run in a fixed order, and a piece
 * added later draws after all the others, so that the records before it stay as they were.
 */
import { demoAttemptPlans, drawDemoAttempts, fallbackAttemptPlans } from './attempts';
import { demoStudent, secondDemoStudent } from './demo_students';
import { planExams } from './exam_plans';
import { buildExams } from './exam_records';
import { seedImages } from './image_questions';
import { demoLoginHistory, type SeedLoginEntry } from './login_history';
import { paymentsSeed, type PaymentsSeed } from './payments';
import { loadQuestionBanks, type QuestionBanks } from './question_banks';
import { createQuestionDraw } from './question_draw';
import { createRandom } from './random';
import { rankingStudents, studentsWithPassword } from './students';
import { subjectRecords } from './subjects';
import type { Exam, Question, SeedAttempt, Subject, User } from '../../data/types';

export const SEED = 20260101;
/** Students without a password, besides the demo students and the three with one. */
const RANKING_STUDENTS = 320;

export type SeedData = {
  subjects: Subject[];
  exams: Exam[];
  questions: Question[];
  users: User[];
  attempts: SeedAttempt[];
  loginHistory: SeedLoginEntry[];
  payments: PaymentsSeed;
  /** file name under images/ to its bytes */
  images: Record<string, Buffer>;
};

export function generateSeed(banks: QuestionBanks = loadQuestionBanks(), seed = SEED): SeedData {
  const random = createRandom(seed);
  const draw = createQuestionDraw(random, banks);
  const { exams, questions } = buildExams(random, draw, planExams(random, banks, draw));
  const demo = demoStudent(random);
  const others = [...studentsWithPassword(random), ...rankingStudents(random, RANKING_STUDENTS)];
  const attempts = drawDemoAttempts(random, demoAttemptPlans(exams), questions, 1);

  // Added later, so drawn last.
  const secondDemo = secondDemoStudent(random);
  const fallbacks = fallbackAttemptPlans(exams);
  attempts.push(...drawDemoAttempts(random, fallbacks, questions, attempts.length + 1));

  return {
    subjects: subjectRecords(),
    exams,
    questions,
    users: [demo, secondDemo, ...others],
    attempts,
    loginHistory: demoLoginHistory(),
    payments: paymentsSeed(exams),
    images: seedImages(),
  };
}
