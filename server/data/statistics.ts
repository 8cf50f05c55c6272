/**
 * What the service works out from a student's completed attempts: the analytics, the topic
 * rates behind the weak topics, and the words the assistant fills into its replies. All of it
 * is derived afresh on each request, so a new submission shows at once.
 */
import { real } from '../json';
import { round1, round2 } from './scoring';
import type { Attempt, DevState, User } from './types';

export function completedAttempts(state: DevState, userId: string): Attempt[] {
  return state.attempts
    .filter((a) => a.userId === userId && a.isCompleted && a.result)
    .sort((x, y) =>
      y.completedAt! < x.completedAt! ? -1 : y.completedAt! > x.completedAt! ? 1 : 0,
    );
}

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

export type TopicStat = {
  subject: string;
  topic: string;
  correct: number;
  total: number;
  rate: number;
};
export function topicStats(state: DevState, userId: string): TopicStat[] {
  const m = new Map<string, TopicStat>();
  for (const a of completedAttempts(state, userId)) {
    for (const t of a.result!.topics) {
      const k = `${t.subject}\u0000${t.topic}`;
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

/** Topics below this rate count as weak on the dashboard, which shows them all in one row. */
const WEAK_RATE = 0.7;
const WEAK_TOPIC_LIMIT = 10;

export function weaknessList(stats: TopicStat[]): Record<string, unknown>[] {
  return stats
    .filter((s) => s.rate < WEAK_RATE)
    .slice(0, WEAK_TOPIC_LIMIT)
    .map((s) => ({
      topic: s.topic,
      subject: s.subject,
      correctRate: real(round2(s.rate)),
      totalQuestions: s.total,
      correctCount: s.correct,
    }));
}

export function weaknessObject(stats: TopicStat[]): Record<string, unknown> {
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

/** The words the assistant's canned texts are filled with: weak and strong topics, overall rate. */
export type TopicWords = { stats: TopicStat[]; weak: string; strong: string; overall: string };

export function topicWords(state: DevState, userId: string): TopicWords {
  const stats = topicStats(state, userId);
  const weak = stats
    .filter((s) => s.rate < 0.6)
    .slice(0, 3)
    .map((s) => s.topic);
  const strong = stats
    .filter((s) => s.rate >= 0.8)
    .reverse()
    .slice(0, 3)
    .map((s) => s.topic);
  const correct = stats.reduce((n, s) => n + s.correct, 0),
    total = stats.reduce((n, s) => n + s.total, 0);
  return {
    stats,
    weak: weak.join(', ') || 'aralash mavzular',
    strong: strong.join(', ') || 'hali aniqlanmagan',
    // Whole percent with the fraction dropped, as the app shows "overallPercent" beside it.
    overall: String(total ? Math.floor((correct / total) * 100) : 0),
  };
}
