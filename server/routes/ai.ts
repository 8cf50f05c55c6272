/** The assistant: weak topics, recommendations and the chat, all from the student's attempts. */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { chatReply, fill } from '../data/assistant_replies';
import { topicStats, topicWords, weaknessList, weaknessObject } from '../data/statistics';
import { HttpError } from '../http/errors';
import { bodyOf, text } from '../http/input';
import { sendJson } from '../http/reply';
import { authenticate } from '../sessions';

export function registerAiRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The dashboard reads an array of topic records, the analysis tab an object of topic names;
  // the `weaknessShape` setting picks one.
  app.get('/api/ai/weakness', async (req, reply) => {
    // `authenticate` supplies the student's id, so the statistics cover the caller alone.
    const stats = topicStats(ctx.state, authenticate(ctx, req).id);
    const body =
      ctx.settings.weaknessShape === 'object' ? weaknessObject(stats) : weaknessList(stats);
    return sendJson(reply, 200, body);
  });

  app.get('/api/ai/recommendation', async (req, reply) => {
    const words = topicWords(ctx.state, authenticate(ctx, req).id);
    const r = ctx.state.ai.recommendation;
    // Without any topic statistics there is nothing to fill the templates with, so the answer has
    // an empty list and its own summary, and carries no `weakTopics` key.
    if (!words.stats.length)
      return sendJson(reply, 200, { recommendations: [], summary: r.empty, aiAdvice: r.aiAdvice });
    // A topic counts as weak strictly below 0.6, so a rate of exactly 0.6 is left out. At most six
    // are sent, in the order `topicStats` gave them.
    return sendJson(reply, 200, {
      recommendations: r.recommendations.map((x) => fill(x, words)),
      summary: fill(r.summary, words),
      aiAdvice: fill(r.aiAdvice, words),
      weakTopics: words.stats
        .filter((s) => s.rate < 0.6)
        .slice(0, 6)
        .map((s) => s.topic),
    });
  });

  app.post('/api/ai/chat', async (req, reply) => {
    const user = authenticate(ctx, req);
    const b = bodyOf(req);
    const message = text(b.message);
    // A message that isn't a string reads as undefined and gets the same 400 as a blank one. The
    // trim is for this check only: the text is passed on as typed.
    if (!message || !message.trim()) throw new HttpError(400, "Xabar matni bo'sh");
    const history = Array.isArray(b.history) ? b.history : [];
    // Only entries with the role "user" count, so user, assistant, user gives 2. A null entry is
    // skipped, and a history that isn't an array counts as 0.
    const earlierQuestions = history.filter(
      (h) => (h as { role?: unknown } | null)?.role === 'user',
    ).length;
    const response = chatReply(
      ctx.state.ai.chat,
      message,
      earlierQuestions,
      topicWords(ctx.state, user.id),
    );
    return sendJson(reply, 200, { response, createdAt: ctx.nowIso() });
  });
}
