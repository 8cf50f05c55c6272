/** Which exams a student may see and take: published ones, and premium ones once paid. */
import type { DevContext } from './context';
import type { Exam, User } from './data/types';
import { HttpError, MESSAGES } from './http/errors';

/** A draft or an archived exam is not found, as if it did not exist. */
export function findPublishedExam(ctx: DevContext, id: string): Exam {
  const e = ctx.state.examById.get(id);
  if (!e || e.status !== 'published') throw new HttpError(404, MESSAGES.examNotFound);
  return e;
}

export const hasPaid = (ctx: DevContext, userId: string, examId: string) =>
  ctx.state.payments.some((p) => p.userId === userId && p.examId === examId && p.status === 'paid');

export function requireAccess(ctx: DevContext, user: User, exam: Exam): void {
  if (exam.isPremium && !hasPaid(ctx, user.id, exam.id))
    throw new HttpError(403, MESSAGES.premium, { code: 'PAYMENT_REQUIRED', price: exam.price });
}
