/**
 * The records as the service answers them. Fields the app reads as reals are wrapped with
 * `real`, so that a whole value is still written with a fraction part ("40.0").
 */
import { real } from '../json';
import { USER_KEYS, type Attempt, type Exam, type Question, type User } from './types';

/** The 36 keys of a user, absent values as null; never the password hash. */
export function publicUser(u: User): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of USER_KEYS) out[k] = u[k] ?? null;
  return out;
}

export function publicExam(e: Exam): Record<string, unknown> {
  return { ...e };
}

/** A question as shown while taking the exam: without the correct answer and explanation. */
export function questionForTaking(q: Question, imageBase: string): Record<string, unknown> {
  const { correctAnswer: _c, explanation: _e, examId: _x, correctRate, ...rest } = q;
  return {
    ...rest,
    imageUrl: absolute(q.imageUrl, imageBase),
    correctRate: real(correctRate as number),
  };
}

export function absolute(url: string | null, base: string): string | null {
  if (!url) return null;
  return /^https?:\/\//.test(url) ? url : `${base}${url}`;
}

function subjectScores(r: NonNullable<Attempt['result']>) {
  return r.subjectScores.map((s) => ({ ...s, score: real(s.score), maxScore: real(s.maxScore) }));
}

/** The answer to a submission, read by the result screen. */
export function resultBody(
  attempt: Attempt,
  exam: Exam,
  xpEarned: number,
  user: User,
): Record<string, unknown> {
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
    subjectScores: subjectScores(r),
    results: r.results.map(({ subject: _s, topic: _t, points: _p, ...rest }) => rest),
    xpEarned,
    totalXp: user.xp,
    level: user.level,
    completedAt: attempt.completedAt,
  };
}

/**
 * An attempt as listed. The exam goes along only while it is published: an archived exam's
 * details are no longer served, so its attempts come with the bare `examId`. An early record
 * without a creation time leaves `createdAt` out.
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
          subjectScores: subjectScores(r),
        }
      : null,
    isCompleted: a.isCompleted,
    isPremium: a.isPremium,
    exam: exam?.status === 'published' ? publicExam(exam) : undefined,
    createdAt: a.createdAt ?? undefined,
  };
}
