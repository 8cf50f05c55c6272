/** Taking an exam: opening an attempt, submitting it to be scored, and the student's results. */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { findPublishedExam, requireAccess } from '../access';
import type { DevContext } from '../context';
import { scoreAnswers } from '../data/scoring';
import { publicAttempt, resultBody } from '../data/shapes';
import { completedAttempts } from '../data/statistics';
import type { Attempt, User } from '../data/types';
import { HttpError } from '../http/errors';
import { bodyOf, paramOf } from '../http/input';
import { sendJson } from '../http/reply';
import { authenticate } from '../sessions';

/**
 * Takes an exam attempt from start to score. Starting checks the exam and the student's access,
 * then pushes an unfinished attempt into ctx.state.attempts. Submitting finds it there by id and
 * owner, checks the body, fills in answers, time and result, and hands the XP to creditStudent.
 * Attempt, exam and user are changed in place, so later requests see the new values.
 */
const DAY_MS = 86_400_000;
const XP_PER_CORRECT = 10;
const XP_FOR_PASSING = 50;

/** The answers of a submission: question id → the chosen option's text. */
function readAnswers(body: Record<string, unknown>): Record<string, string> {
  // A missing or null "answers" counts as an empty submission, which is still scored and closes
  // the attempt.
  const answers = body.answers ?? {};
  if (typeof answers !== 'object' || answers === null || Array.isArray(answers))
    throw new HttpError(400, '"answers" obyekt bo\'lishi kerak: savol id → tanlangan javob matni');
  for (const [k, v] of Object.entries(answers))
    if (typeof v !== 'string') throw new HttpError(400, `"answers.${k}" matn bo'lishi kerak`);
  return answers as Record<string, string>;
}

/** XP, level and the streak of days in a row with a submission. */
function creditStudent(ctx: DevContext, user: User, xpEarned: number): void {
  user.xp += xpEarned;
  // A level spans 1000 XP: 990 XP plus 80 earned gives 1070, and floor(1.07) + 1 is level 2.
  user.level = Math.floor(user.xp / 1000) + 1;
  const today = ctx.nowIso().slice(0, 10),
    yesterday = new Date(ctx.now() - DAY_MS).toISOString().slice(0, 10);
  // With the date already at today the streak stays as it is; yesterday adds one, and an older
  // date or null starts again at 1.
  if (user.lastActiveDate !== today)
    user.streak = user.lastActiveDate === yesterday ? user.streak + 1 : 1;
  user.lastActiveDate = today;
}

export function registerAttemptRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Completed attempts only, newest first.
  app.get('/api/exams/attempts/my', async (req, reply) => {
    const user = authenticate(ctx, req);
    const list = completedAttempts(ctx.state, user.id).map((a) =>
      publicAttempt(a, ctx.state.examById.get(a.examId)),
    );
    return sendJson(reply, 200, list);
  });

  app.post('/api/exams/:id/start', async (req, reply) => {
    const user = authenticate(ctx, req);
    const exam = findPublishedExam(ctx, paramOf(req, 'id'));
    requireAccess(ctx, user, exam);
    const attempt: Attempt = {
      id: `att_${randomUUID()}`,
      examId: exam.id,
      userId: user.id,
      answers: {},
      startedAt: ctx.nowIso(),
      completedAt: null,
      timeSpent: 0,
      isCompleted: false,
      isPremium: exam.isPremium,
      createdAt: ctx.nowIso(),
      result: null,
    };
    ctx.state.attempts.push(attempt);
    // A duration in minutes: 90 gives a time 90 minutes ahead, 0 gives null for no deadline. The
    // value goes into the reply and is not stored on the attempt.
    const expiresAt =
      exam.duration > 0 ? new Date(ctx.now() + exam.duration * 60_000).toISOString() : null;
    return sendJson(reply, 201, {
      ...publicAttempt(attempt, exam),
      user: { id: user.id, fullName: user.fullName },
      expiresAt,
    });
  });

  // Scored once: a second submission of the same attempt is refused with 409.
  app.post('/api/exams/attempts/:attemptId/submit', async (req, reply) => {
    const user = authenticate(ctx, req);
    const id = paramOf(req, 'attemptId');
    // Matching the owner as well makes another student's attempt answer 404, just like an id that
    // does not exist.
    const attempt = ctx.state.attempts.find((a) => a.id === id && a.userId === user.id);
    if (!attempt) throw new HttpError(404, 'Urinish topilmadi');
    if (attempt.isCompleted) throw new HttpError(409, 'Bu urinish allaqachon yakunlangan');
    const b = bodyOf(req);
    const answers = readAnswers(b);
    // The body checks come before the first write, so a refused submission leaves the attempt open
    // to be sent again.
    if (b.timeSpent !== undefined && b.timeSpent !== null && typeof b.timeSpent !== 'number')
      throw new HttpError(400, '"timeSpent" son bo\'lishi kerak');
    const exam = ctx.state.examById.get(attempt.examId)!;
    const questions = ctx.state.questionsByExam.get(exam.id) ?? [];
    const known = new Set(questions.map((q) => q.id));
    // Answers under ids that are not among this exam's questions are dropped, so they are neither
    // stored nor scored.
    const given = Object.fromEntries(Object.entries(answers).filter(([k]) => known.has(k)));
    attempt.answers = given;
    // A number sent is rounded and held at 0 or above: 61.6 becomes 62 and -3 becomes 0. Without
    // one, the seconds since startedAt are used.
    attempt.timeSpent =
      typeof b.timeSpent === 'number'
        ? Math.max(0, Math.round(b.timeSpent))
        : Math.round((ctx.now() - Date.parse(attempt.startedAt)) / 1000);
    attempt.completedAt = ctx.nowIso();
    attempt.isCompleted = true;
    attempt.result = scoreAnswers(exam, questions, given);
    exam.attemptCount++;
    // With 7 correct answers and a pass this is 7 * 10 + 50 = 120; without the pass it is 70.
    const xpEarned =
      attempt.result.correctCount * XP_PER_CORRECT + (attempt.result.passed ? XP_FOR_PASSING : 0);
    // Runs before the reply is built, because resultBody is given this same user object.
    creditStudent(ctx, user, xpEarned);
    return sendJson(reply, 200, resultBody(attempt, exam, xpEarned, user));
  });
}
