/**
 * In-memory data of the development service, loaded afresh from the seed JSON files at every
 * start and on POST /__dev/reset. Nothing is ever written back to disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { scoreAnswers } from './scoring';
import type {
  AiTexts,
  DevState,
  Exam,
  LoginEntry,
  Payment,
  Provider,
  Question,
  SeedAttempt,
  Subject,
  User,
} from './types';

export const SEED_DIR = join(__dirname, '..', 'seed');

/**
 * Reads the disk on each call, so changes made to the loaded objects never leak into the next
 * load. The cast checks nothing; the seed files must match the types.
 */
const readSeed = <T>(file: string): T =>
  JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')) as T;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Seed times are stored as minutes before now and turned into dates from `nowMs`, so the data
 * looks equally recent whenever it is loaded.
 */
export function loadState(nowMs: number): DevState {
  const users = new Map<string, User>();
  for (const u of readSeed<User[]>('users.json')) users.set(u.id, u);
  const exams = readSeed<Exam[]>('exams.json');
  const questionsByExam = new Map<string, Question[]>();
  // Questions keep their file order within an exam. An exam without any gets no entry, hence the
  // `?? []` where the map is read.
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
  // A paid payment is settled 90 seconds after it was opened: with `minutesAgo` 10, `paidAt` is
  // 8.5 minutes ago. `seededStudentCount` is fixed here, so later registrations enlarge the
  // ranking.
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
    loginHistory: readSeed<(LoginEntry & { minutesAgo?: number })[]>('login-history.json').map(
      ({ minutesAgo, ...h }) =>
        minutesAgo === undefined ? h : { ...h, loginAt: iso(nowMs - minutesAgo * 60_000) },
    ),
    providers: pay.providers,
    paymentConfig: pay.config,
    ai: readSeed<AiTexts>('ai.json'),
    refreshTokens: new Map(),
    codes: new Map(),
    verifiedPhones: new Map(),
    sentCodes: [],
    seededStudentCount: [...users.values()].filter((u) => u.role === 'student').length,
  };
  // Seeded attempts carry only answers; they are scored here like live ones.
  const seeded = readSeed<SeedAttempt[]>('attempts.json');
  for (const s of seeded) {
    // Each seeded attempt must name an exam from exams.json; an unknown id would throw at
    // `exam.isPremium`.
    const exam = state.examById.get(s.examId)!;
    const completed = nowMs - s.completedMinutesAgo * 60_000;
    // `timeSpent` is in seconds: completed 60 minutes ago after 1,800 seconds means started 90
    // minutes ago.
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
      createdAt: s.withoutCreatedAt ? null : iso(started),
      result: scoreAnswers(exam, questionsByExam.get(exam.id) ?? [], s.answers),
    });
  }
  const demo = users.get('u_demo');
  // The date is cut from a UTC time, so at 00:30 UTC it is the day before.
  if (demo) demo.lastActiveDate = iso(nowMs - 42 * 60_000).slice(0, 10);
  return state;
}
