/**
 * In-memory data of the development service, loaded afresh from the seed JSON files at every
 * start and on POST /__dev/reset. Also the scoring of an attempt and the derived statistics
 * (analytics, ranking, weak topics), so that all of them come from the same records.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { real, type Real } from './json';

/**
 * Resolved from this module's own directory, so the working directory of the process plays no
 * part.
 */
export const SEED_DIR = join(__dirname, 'seed');

/**
 * Both the User type and the key order of studentRecord and publicUser come from this list. A key
 * added here turns up in both outputs, as null where a user has no value. The password hash is not
 * listed, which is why publicUser leaves it out.
 */
export const USER_KEYS = [
  'id',
  'fullName',
  'username',
  'email',
  'phone',
  'role',
  'language',
  'avatar',
  'region',
  'district',
  'qfy',
  'mfy',
  'school',
  'graduationYear',
  'xp',
  'level',
  'streak',
  'lastActiveDate',
  'isVerified',
  'passport',
  'pinfl',
  'dateOfBirth',
  'gender',
  'nationality',
  'address',
  'parentsName',
  'educationType',
  'privilege',
  'diplomaSeries',
  'diplomaNumber',
  'institute',
  'institutes',
  'direction',
  'faculty',
  'createdAt',
  'updatedAt',
] as const;

/**
 * The second half narrows the keys that the code computes with or compares; a key named only in
 * USER_KEYS stays unknown and needs a check or a cast before use.
 */
export type User = { [K in (typeof USER_KEYS)[number]]: unknown } & {
  id: string;
  username: string | null;
  phone: string | null;
  fullName: string | null;
  xp: number;
  level: number;
  streak: number;
  lastActiveDate: string | null;
  role: string;
  passwordHash: string | null;
};
/**
 * The open record lets further fields of the JSON pass through to publicExam without being
 * declared here.
 */
export type Exam = Record<string, unknown> & {
  id: string;
  title: string;
  examType: string;
  status: string;
  subject: string | null;
  questionCount: number;
  duration: number;
  maxScore: number;
  passingScore: number;
  isPremium: boolean;
  price: number;
  attemptCount: number;
  metadata: { subjectSlug: string | null } & Record<string, unknown>;
};
/**
 * scoreAnswers compares correctAnswer with the given answer as exact strings, so both have to use
 * the same form.
 */
export type Question = Record<string, unknown> & {
  id: string;
  examId: string;
  questionText: string;
  imageUrl: string | null;
  options: string[];
  correctAnswer: string;
  explanation: string | null;
  subject: string;
  topic: string;
  points: number;
};
export type Subject = {
  id: string;
  name: string;
  slug: string;
  description: string;
  isActive: boolean;
  createdAt: string;
};
/**
 * Taken from the return value of scoreAnswers, so a field added there reaches the type without a
 * second declaration.
 */
export type ScoredResult = ReturnType<typeof scoreAnswers>;
/**
 * The result stays null until the attempt is scored. completedAttempts asks for both isCompleted
 * and a result, so an unfinished attempt does not count in the statistics.
 */
export type Attempt = {
  id: string;
  examId: string;
  userId: string;
  answers: Record<string, string>;
  startedAt: string;
  completedAt: string | null;
  timeSpent: number;
  isCompleted: boolean;
  isPremium: boolean;
  createdAt: string;
  result: ScoredResult | null;
};
export type Payment = {
  id: string;
  userId: string;
  examId: string;
  amount: number;
  currency: string;
  status: string;
  provider: string;
  clickTransactionId: string | null;
  clickPaymentId: string | null;
  paymentUrl: string | null;
  description: string | null;
  createdAt: string;
  paidAt: string | null;
};
export type LoginEntry = {
  id: string;
  userId: string;
  ipAddress: string | null;
  device: string | null;
  browser: string | null;
  os: string | null;
  userAgent: string | null;
  loginAt: string;
};
export type Provider = { provider: string; displayName?: string; isActive: boolean } & Record<
  string,
  unknown
>;
export type AiTexts = {
  chat: {
    topics: { keywords: string[]; replies: string[] }[];
    fallback: string[];
    followUp: string;
  };
  recommendation: { recommendations: string[]; summary: string; aiAdvice: string; empty: string };
};
export type SentCode = { phone: string; code: string; token: string; sentAt: string };

/**
 * exams and examById hold the same objects, so a change made through one shows in the other. An
 * exam that has no questions has no entry in questionsByExam, hence the empty-list fallback where
 * it is read.
 */
export type DevState = {
  users: Map<string, User>;
  subjects: Subject[];
  exams: Exam[];
  examById: Map<string, Exam>;
  questionsByExam: Map<string, Question[]>;
  attempts: Attempt[];
  payments: Payment[];
  loginHistory: LoginEntry[];
  providers: Provider[];
  paymentConfig: Record<string, unknown>;
  ai: AiTexts;
  /**
   * Keyed by the refresh token itself. expiresAt is in milliseconds, and usedAt is null when
   * issueSession adds the entry.
   */
  refreshTokens: Map<string, { userId: string; expiresAt: number; usedAt: number | null }>;
  codes: Map<string, { phone: string; code: string; expiresAt: number; triesLeft: number }>;
  verifiedPhones: Map<string, number>;
  sentCodes: SentCode[];
};

/**
 * The type parameter is a cast, not a check: a record of the wrong shape gets through here and
 * fails later. A missing file or malformed JSON throws at once.
 */
const readSeed = <T>(file: string): T =>
  JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')) as T;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Seeded payments, logins and attempts store their age in minutes, which is counted back from
 * nowMs here, so they look equally recent whenever the state is loaded. The files are read again
 * on each call, so no record is shared with an earlier state.
 */
export function loadState(nowMs: number): DevState {
  const users = new Map<string, User>();
  for (const u of readSeed<User[]>('users.json')) users.set(u.id, u);
  const exams = readSeed<Exam[]>('exams.json');
  const questionsByExam = new Map<string, Question[]>();
  // Groups the questions by exam and keeps their file order, which scoreAnswers then follows in
  // its results.
  for (const q of readSeed<Question[]>('questions.json')) {
    const list = questionsByExam.get(q.examId) ?? [];
    list.push(q);
    questionsByExam.set(q.examId, list);
  }
  const pay = readSeed<{
    providers: Provider[];
    config: Record<string, unknown>;
    payments: (Payment & { minutesAgo: number })[];
  }>('payments.json');
  // minutesAgo is taken out of payments and logins once the real time is known. A paid payment
  // gets paidAt 90 seconds after its creation: one of 10 minutes ago was paid 8.5 minutes ago.
  const state: DevState = {
    users,
    subjects: readSeed<Subject[]>('subjects.json'),
    exams,
    examById: new Map(exams.map((e) => [e.id, e])),
    questionsByExam,
    attempts: [],
    payments: pay.payments.map(({ minutesAgo, ...p }) => ({
      ...p,
      provider: p.provider ?? 'click',
      paymentUrl: p.paymentUrl ?? null,
      createdAt: iso(nowMs - minutesAgo * 60_000),
      paidAt: p.status === 'paid' ? iso(nowMs - minutesAgo * 60_000 + 90_000) : null,
    })),
    loginHistory: readSeed<(LoginEntry & { minutesAgo: number })[]>('login-history.json').map(
      ({ minutesAgo, ...h }) => ({
        ...h,
        loginAt: iso(nowMs - minutesAgo * 60_000),
      }),
    ),
    providers: pay.providers,
    paymentConfig: pay.config,
    ai: readSeed<AiTexts>('ai.json'),
    refreshTokens: new Map(),
    codes: new Map(),
    verifiedPhones: new Map(),
    sentCodes: [],
  };
  // Seeded attempts carry only answers; they are scored here like live ones.
  const seeded = readSeed<
    {
      id: string;
      examId: string;
      userId: string;
      answers: Record<string, string>;
      timeSpent: number;
      completedMinutesAgo: number;
    }[]
  >('attempts.json');
  for (const s of seeded) {
    // An attempt has to name an exam from exams.json; with an unknown id the read of
    // exam.isPremium below throws and the load stops.
    const exam = state.examById.get(s.examId)!;
    // The start is worked out backwards from the end: completed 60 minutes ago with a timeSpent of
    // 1200 seconds means started 80 minutes ago.
    const completed = nowMs - s.completedMinutesAgo * 60_000;
    const started = completed - s.timeSpent * 1000;
    state.attempts.push({
      id: s.id,
      examId: s.examId,
      userId: s.userId,
      answers: s.answers,
      startedAt: iso(started),
      completedAt: iso(completed),
      timeSpent: s.timeSpent,
      isCompleted: true,
      isPremium: exam.isPremium,
      createdAt: iso(started),
      result: scoreAnswers(exam, questionsByExam.get(exam.id) ?? [], s.answers),
    });
  }
  // The date is cut from a UTC time, so a load at 00:30 UTC gives the day before, as 42 minutes
  // earlier is 23:48.
  const demo = users.get('u_demo');
  if (demo) demo.lastActiveDate = iso(nowMs - 42 * 60_000).slice(0, 10);
  return state;
}

// ---------------------------------------------------------------- public shapes

export function publicUser(u: User): Record<string, unknown> {
  // Goes by USER_KEYS and not by the user's own keys, so the order is fixed and extra fields stay
  // out. Only null and undefined become null; 0 and false are kept.
  const out: Record<string, unknown> = {};
  for (const k of USER_KEYS) out[k] = u[k] ?? null;
  return out;
}

/**
 * A shallow copy: top-level fields can be replaced in it, but metadata is still the object held in
 * the state.
 */
export function publicExam(e: Exam): Record<string, unknown> {
  return { ...e };
}

/** A question as shown while taking the exam: without the correct answer and explanation. */
export function questionForTaking(q: Question, imageBase: string): Record<string, unknown> {
  // Removing by name means that a new field in questions.json is sent while the exam is being
  // taken, unless it is added here. examId is dropped as well.
  const { correctAnswer: _c, explanation: _e, examId: _x, correctRate, ...rest } = q;
  return {
    ...rest,
    imageUrl: absolute(q.imageUrl, imageBase),
    correctRate: real(correctRate as number),
  };
}

/**
 * The base is put in front as it stands, with no slash added between the two. A url that already
 * begins with http or https is returned unchanged.
 */
export function absolute(url: string | null, base: string): string | null {
  if (!url) return null;
  return /^https?:\/\//.test(url) ? url : `${base}${url}`;
}

// ---------------------------------------------------------------- scoring

const round1 = (x: number) => Math.round(x * 10) / 10;
const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * Goes through the questions once, filling the overall, subject and topic tallies together, and
 * works out the scores afterwards. Answers to ids outside the question list are ignored, and
 * neither the exam nor the answers are changed.
 */
export function scoreAnswers(exam: Exam, questions: Question[], answers: Record<string, string>) {
  // With no questions the sum is 0, and the fallback of 1 makes the score and percentage 0 instead
  // of NaN.
  const totalPoints = questions.reduce((s, q) => s + q.points, 0) || 1;
  let earned = 0,
    correctCount = 0,
    incorrectCount = 0,
    skippedCount = 0;
  const bySubject = new Map<
    string,
    { correct: number; total: number; earned: number; points: number }
  >();
  const byTopic = new Map<
    string,
    { subject: string; topic: string; correct: number; total: number }
  >();
  const results = questions.map((q) => {
    // The own-property check keeps a question id such as "constructor" from picking up an
    // inherited member of the object as its answer.
    const given = Object.prototype.hasOwnProperty.call(answers, q.id) ? answers[q.id] : undefined;
    const skipped = given === undefined || given === '';
    const correct = !skipped && given === q.correctAnswer;
    // A skipped question is counted apart from the incorrect ones, but its points stay in
    // totalPoints, so it lowers the score just as a wrong answer does.
    if (skipped) skippedCount++;
    else if (correct) correctCount++;
    else incorrectCount++;
    if (correct) earned += q.points;
    const s = bySubject.get(q.subject) ?? { correct: 0, total: 0, earned: 0, points: 0 };
    s.total++;
    s.points += q.points;
    if (correct) {
      s.correct++;
      s.earned += q.points;
    }
    bySubject.set(q.subject, s);
    // The null character keeps the two names apart: without a separator, "ab" with "c" and "a"
    // with "bc" would share one key.
    const tk = `${q.subject}\u0000${q.topic}`;
    const t = byTopic.get(tk) ?? { subject: q.subject, topic: q.topic, correct: 0, total: 0 };
    t.total++;
    if (correct) t.correct++;
    byTopic.set(tk, t);
    return {
      questionId: q.id,
      questionText: q.questionText,
      userAnswer: skipped ? null : given,
      correctAnswer: q.correctAnswer,
      explanation: q.explanation,
      correct,
      skipped,
      subject: q.subject,
      topic: q.topic,
      points: q.points,
    };
  });
  // Both figures come from the unrounded share: 7 of 30 points with a maxScore of 50 gives a score
  // of 11.7 and a percentage of 23.33.
  const score = round1((earned / totalPoints) * exam.maxScore);
  const percentage = round2((earned / totalPoints) * 100);
  // The pass mark is compared with the rounded percentage, not with the score, so passingScore is
  // a percentage: 59.996 becomes 60 and passes a mark of 60. Subject scores are rounded one by
  // one, so their sum can differ slightly from the total score.
  return {
    score,
    maxScore: exam.maxScore,
    percentage,
    passed: percentage >= exam.passingScore,
    correctCount,
    incorrectCount,
    skippedCount,
    totalQuestions: questions.length,
    subjectScores: [...bySubject.entries()].map(([subject, s]) => ({
      subject,
      correct: s.correct,
      total: s.total,
      score: round1((s.earned / totalPoints) * exam.maxScore),
      maxScore: round1((s.points / totalPoints) * exam.maxScore),
    })),
    topics: [...byTopic.values()],
    results,
  };
}

/** The submission response body read by the result screen, with its reals marked. */
export function resultBody(
  attempt: Attempt,
  exam: Exam,
  xpEarned: number,
  user: User,
): Record<string, unknown> {
  // The attempt has to be scored before this call. totalXp and level are read from the user as
  // they are, so they include xpEarned only if it was credited beforehand.
  const r = attempt.result!;
  return {
    attemptId: attempt.id,
    examId: exam.id,
    examTitle: exam.title,
    score: real(r.score),
    maxScore: r.maxScore,
    percentage: real(r.percentage),
    passed: r.passed,
    passingScore: exam.passingScore,
    correctCount: r.correctCount,
    incorrectCount: r.incorrectCount,
    skippedCount: r.skippedCount,
    totalQuestions: r.totalQuestions,
    timeSpent: attempt.timeSpent,
    subjectScores: r.subjectScores.map((s) => ({
      ...s,
      score: real(s.score),
      maxScore: real(s.maxScore),
    })),
    results: r.results.map(({ subject: _s, topic: _t, points: _p, ...rest }) => rest),
    xpEarned,
    totalXp: user.xp,
    level: user.level,
    completedAt: attempt.completedAt,
  };
}

/**
 * An attempt without a result shows zeros for score and counts and null for analytics, which tells
 * it apart from one scored at 0. An exam that was not found is given as null.
 */
export function publicAttempt(a: Attempt, exam: Exam | undefined): Record<string, unknown> {
  const r = a.result;
  return {
    id: a.id,
    examId: a.examId,
    userId: a.userId,
    answers: a.answers,
    score: real(r ? r.score : 0),
    correctCount: r?.correctCount ?? 0,
    incorrectCount: r?.incorrectCount ?? 0,
    skippedCount: r?.skippedCount ?? 0,
    startedAt: a.startedAt,
    completedAt: a.completedAt,
    timeSpent: a.timeSpent,
    analytics: r
      ? {
          percentage: real(r.percentage),
          passed: r.passed,
          maxScore: r.maxScore,
          totalQuestions: r.totalQuestions,
          subjectScores: r.subjectScores.map((s) => ({
            ...s,
            score: real(s.score),
            maxScore: real(s.maxScore),
          })),
        }
      : null,
    isCompleted: a.isCompleted,
    isPremium: a.isPremium,
    exam: exam ? publicExam(exam) : null,
    createdAt: a.createdAt,
  };
}

// ---------------------------------------------------------------- derived statistics

export function completedAttempts(state: DevState, userId: string): Attempt[] {
  // Newest first. The times written by iso have one fixed format, so comparing them as text
  // follows time order. The filter makes a new array, so sorting leaves state.attempts as it was.
  return state.attempts
    .filter((a) => a.userId === userId && a.isCompleted && a.result)
    .sort((x, y) =>
      y.completedAt! < x.completedAt! ? -1 : y.completedAt! > x.completedAt! ? 1 : 0,
    );
}

/**
 * Builds the whole picture from completedAttempts on each call and stores nothing, so it follows
 * the attempts as they are at that moment.
 */
export function analyticsFor(state: DevState, user: User): Record<string, unknown> {
  const done = completedAttempts(state, user.id);
  const pct = done.map((a) => a.result!.percentage);
  const perSubject = new Map<
    string,
    { attempts: number; sum: number; correct: number; total: number }
  >();
  for (const a of done) {
    for (const s of a.result!.subjectScores) {
      const p = perSubject.get(s.subject) ?? { attempts: 0, sum: 0, correct: 0, total: 0 };
      p.attempts++;
      p.correct += s.correct;
      p.total += s.total;
      // Each attempt weighs the same in a subject's average, however many questions it had: 1 of 2
      // and 9 of 10 average to 70, although 10 of 12 is about 83. The share is by questions, not
      // points.
      p.sum += s.total ? (s.correct / s.total) * 100 : 0;
      perSubject.set(s.subject, p);
    }
  }
  const subjectPerformance: Record<string, unknown> = {};
  for (const [name, p] of perSubject) {
    subjectPerformance[name] = {
      attempts: p.attempts,
      averageScore: real(round1(p.sum / p.attempts)),
      correct: p.correct,
      total: p.total,
    };
  }
  // The length checks cover a student with no attempts, where the average would be NaN and the
  // maximum -Infinity. scoreHistory stops at the 20 newest attempts, while the totals cover the
  // full list.
  return {
    totalAttempts: done.length,
    averageScore: real(pct.length ? round1(pct.reduce((s, x) => s + x, 0) / pct.length) : 0),
    bestScore: pct.length ? Math.round(Math.max(...pct)) : 0,
    subjectPerformance,
    scoreHistory: done.slice(0, 20).map((a) => ({
      attemptId: a.id,
      examId: a.examId,
      examTitle: state.examById.get(a.examId)?.title ?? null,
      percentage: real(a.result!.percentage),
      score: real(a.result!.score),
      date: a.completedAt,
    })),
    streak: user.streak,
    totalCorrect: done.reduce((s, a) => s + a.result!.correctCount, 0),
    totalQuestions: done.reduce((s, a) => s + a.result!.totalQuestions, 0),
    totalTimeSpent: done.reduce((s, a) => s + a.timeSpent, 0),
  };
}

/**
 * Equal XP is settled by the lower id, so tied students keep the same places from call to call,
 * whatever their order in the map.
 */
export function rankedStudents(state: DevState): User[] {
  return [...state.users.values()]
    .filter((u) => u.role === 'student')
    .sort((a, b) => b.xp - a.xp || (a.id < b.id ? -1 : 1));
}

/**
 * The rank is given by the caller, since a row alone does not know its place. totalScore repeats
 * the XP.
 */
export function rankingRow(u: User, rank: number): Record<string, unknown> {
  return {
    rank,
    id: u.id,
    fullName: u.fullName,
    avatar: u.avatar ?? null,
    xp: u.xp,
    level: u.level,
    region: u.region ?? null,
    district: u.district ?? null,
    totalScore: u.xp,
    institute: u.institute ?? null,
    school: u.school ?? null,
  };
}

/**
 * The rate is a fraction from 0 to 1, unlike the percentages in a scored result.
 */
export type TopicStat = {
  subject: string;
  topic: string;
  correct: number;
  total: number;
  rate: number;
};
/**
 * Adds up a topic over the student's attempts before working out the rate: 1 of 2 and then 2 of 4
 * gives 3 of 6, so 0.5. The list runs from weakest to strongest, with the topic seen more often
 * first on a tie; weaknessList and weaknessObject rely on that order.
 */
export function topicStats(state: DevState, userId: string): TopicStat[] {
  const m = new Map<string, TopicStat>();
  for (const a of completedAttempts(state, userId)) {
    for (const t of a.result!.topics) {
      const k = `${t.subject}\u0000${t.topic}`;
      // Starts a fresh object instead of reusing the one in the result, so the adding does not
      // alter stored attempts. The rate stays 0 until the totals are complete.
      const s = m.get(k) ?? { subject: t.subject, topic: t.topic, correct: 0, total: 0, rate: 0 };
      s.correct += t.correct;
      s.total += t.total;
      m.set(k, s);
    }
  }
  // Topics seen fewer than 3 times say little about the student and are left out.
  return [...m.values()]
    .filter((s) => s.total >= 3)
    .map((s) => ({ ...s, rate: s.correct / s.total }))
    .sort((a, b) => a.rate - b.rate || b.total - a.total);
}

/**
 * Expects the order of topicStats, so that the first eight are the weakest. The filter uses the
 * exact rate and the output the rounded one: 16 of 23 is below 0.7 and kept, yet is shown as 0.7.
 */
export function weaknessList(stats: TopicStat[]): Record<string, unknown>[] {
  return stats
    .filter((s) => s.rate < 0.7)
    .slice(0, 8)
    .map((s) => ({
      topic: s.topic,
      subject: s.subject,
      correctRate: real(round2(s.rate)),
      totalQuestions: s.total,
      correctCount: s.correct,
    }));
}

/**
 * Topics from 0.6 up to but not including 0.8 appear in neither name list. Reversing the filtered
 * copy puts the strongest first and leaves stats in its order for weaknessList.
 */
export function weaknessObject(stats: TopicStat[]): Record<string, unknown> {
  // Summed over questions, so a topic with more of them weighs more. Topics that topicStats left
  // out do not count here either.
  const correct = stats.reduce((s, t) => s + t.correct, 0),
    total = stats.reduce((s, t) => s + t.total, 0);
  return {
    weakTopics: stats
      .filter((s) => s.rate < 0.6)
      .slice(0, 6)
      .map((s) => s.topic),
    strongTopics: stats
      .filter((s) => s.rate >= 0.8)
      .reverse()
      .slice(0, 6)
      .map((s) => s.topic),
    overallPercent: real(total ? round1((correct / total) * 100) : 0),
    topics: weaknessList(stats),
  };
}

export const asReal = (x: number): Real => real(x);
