/** The catalogue: subjects, the paged exam list, one exam and its questions. */
import type { FastifyInstance } from 'fastify';

import { findPublishedExam, requireAccess } from '../access';
import type { DevContext } from '../context';
import { publicExam, questionForTaking } from '../data/shapes';
import type { Exam } from '../data/types';
import { paramOf, positiveInt, queryOf } from '../http/input';
import { baseUrl, sendJson } from '../http/reply';
import { authenticate } from '../sessions';

/**
 * Answers catalogue reads for signed-in users and changes nothing in the state. The subject counts
 * and the exam list filter on the published status themselves, while the single exam and its
 * questions go through findPublishedExam. Questions also need requireAccess, so exam details can
 * be read without it.
 */
const EXAM_PAGE_SIZE = 20;
const EXAM_PAGE_MAX = 100;

/** The exam list filters by a subject's slug or its display name ("Ingliz tili"). */
const subjectMatches = (e: Exam, wanted: string) => {
  // The wanted text is trimmed and compared without case. An exam with neither slug nor subject
  // yields undefined, which equals no string.
  const w = wanted.trim().toLowerCase();
  return e.metadata.subjectSlug?.toLowerCase() === w || e.subject?.toLowerCase() === w;
};

export function registerExamRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/subjects', async (req, reply) => {
    authenticate(ctx, req);
    const { subjects, exams } = ctx.state;
    const active = subjects
      .filter((s) => s.isActive)
      .map((s) => {
        // Counted at each request from the published exams, so a subject without one is still
        // listed, with both counts at 0.
        const own = exams.filter(
          (e) => e.status === 'published' && e.metadata.subjectSlug === s.slug,
        );
        return {
          ...s,
          examCount: own.length,
          questionCount: own.reduce((n, e) => n + e.questionCount, 0),
        };
      });
    return sendJson(reply, 200, { subjects: active });
  });

  // A bare array, as the app reads it; the total travels in a header.
  app.get('/api/exams', async (req, reply) => {
    authenticate(ctx, req);
    const q = queryOf(req);
    const page = positiveInt(q.page, 'page', 1, 100_000);
    const limit = positiveInt(q.limit, 'limit', EXAM_PAGE_SIZE, EXAM_PAGE_MAX);
    let list = ctx.state.exams.filter((e) => e.status === 'published');
    // An empty subject or examType in the query is falsy and means no filter.
    if (q.subject) list = list.filter((e) => subjectMatches(e, q.subject!));
    if (q.examType) list = list.filter((e) => e.examType === q.examType);
    // The total is taken after filtering but before paging, so a client can work out the number of
    // pages.
    reply
      .header('X-Total-Count', String(list.length))
      .header('X-Page', String(page))
      .header('X-Limit', String(limit));
    // Pages count from 1: page 3 with limit 20 takes indexes 40 to 59. A page past the end gives
    // an empty array.
    return sendJson(reply, 200, list.slice((page - 1) * limit, page * limit).map(publicExam));
  });

  app.get('/api/exams/:id', async (req, reply) => {
    authenticate(ctx, req);
    return sendJson(reply, 200, publicExam(findPublishedExam(ctx, paramOf(req, 'id'))));
  });

  app.get('/api/exams/:id/questions', async (req, reply) => {
    const user = authenticate(ctx, req);
    const exam = findPublishedExam(ctx, paramOf(req, 'id'));
    requireAccess(ctx, user, exam);
    const base = baseUrl(req);
    const questions = ctx.state.questionsByExam.get(exam.id) ?? [];
    return sendJson(
      reply,
      200,
      questions.map((q) => questionForTaking(q, base)),
    );
  });
}
