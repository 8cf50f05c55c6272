/**
 * The demo student's finished attempts: passes and fails, spread over six weeks, for the
 * dashboard, the history and the weak topics. The service scores them when it loads the seed.
 */
import type { SeedRandom } from './random';
import type { Exam, Question, SeedAttempt } from '../../data/types';

export type AttemptPlan = {
  exam: Exam;
  /** the chance of a right answer */
  skill: number;
  /** the chance of a question left unanswered */
  skipChance: number;
  minutesAgo: number;
  /** an early record, kept before the service stored when an attempt was opened */
  withoutCreatedAt?: true;
};

const HOUR = 60;
const DAY = 24 * HOUR;

/** The exams a student without premium can open, short enough to have been finished. */
const takeable = (exams: Exam[]) =>
  exams.filter((e) => e.status === 'published' && !e.isPremium && e.questionCount <= 30);

/** The ordinary attempts, oldest first: `exam_001` taken twice, the newest 42 minutes ago. */
export function demoAttemptPlans(exams: Exam[]): AttemptPlan[] {
  const open = takeable(exams);
  const taken: [exam: Exam, skill: number, minutesAgo: number][] = [
    [open[0], 0.55, 20 * DAY],
    [open[3], 0.8, 14 * DAY],
    [open[1], 0.4, 9 * DAY],
    [open[6], 0.7, 6 * DAY],
    [open[9], 0.35, 3 * DAY],
    [open[12], 0.9, 30 * HOUR],
    [open[0], 0.75, 5 * HOUR],
    [open[20], 0.6, 42],
  ];
  return taken.map(([exam, skill, minutesAgo]) => ({ exam, skill, skipChance: 0.08, minutesAgo }));
}

/**
 * For the dashboard's fall-backs: one attempt of an exam since archived (listed without its
 * exam), and two early records without a creation time.
 */
export function fallbackAttemptPlans(exams: Exam[]): AttemptPlan[] {
  const open = takeable(exams);
  const archived = exams.find((e) => e.status === 'archived')!;
  return [
    { exam: archived, skill: 0.85, skipChance: 0.05, minutesAgo: 3 * HOUR },
    { exam: open[5], skill: 0.85, skipChance: 0.05, minutesAgo: 30 * DAY, withoutCreatedAt: true },
    { exam: open[8], skill: 0.3, skipChance: 0.05, minutesAgo: 45 * DAY, withoutCreatedAt: true },
  ];
}

function drawAnswers(random: SeedRandom, questions: Question[], plan: AttemptPlan) {
  const answers: Record<string, string> = {};
  for (const q of questions) {
    const r = random.next();
    if (r < plan.skipChance) continue;
    answers[q.id] =
      r < plan.skill
        ? q.correctAnswer
        : random.pick(q.options.filter((option) => option !== q.correctAnswer));
  }
  return answers;
}

/** The demo student's attempts, numbered `att_seed_<firstNumber>` on. */
export function drawDemoAttempts(
  random: SeedRandom,
  plans: AttemptPlan[],
  questions: Question[],
  firstNumber: number,
): SeedAttempt[] {
  return plans.map((plan, i) => {
    const { exam, minutesAgo, withoutCreatedAt } = plan;
    const own = questions.filter((q) => q.examId === exam.id);
    const answers = drawAnswers(random, own, plan);
    // 35 to 70 seconds a question, never past the time limit
    const timeSpent = Math.min(exam.duration * 60, own.length * random.int(35, 70));
    return {
      id: `att_seed_${firstNumber + i}`,
      examId: exam.id,
      userId: 'u_demo',
      answers,
      timeSpent,
      completedMinutesAgo: minutesAgo,
      ...(withoutCreatedAt && { withoutCreatedAt }),
    };
  });
}
