import { isFailure } from '@/core/network/api_failure';

import { fetchExamDetail } from '../exam_queries';

/**
 * Whether the exam is no longer offered: its details are answered 404 (withdrawn or
 * archived). Any other failure says nothing about the exam. The details stay cached for the
 * taking page, which shows their title where it needs one.
 */
export async function isExamGone(examId: string): Promise<boolean> {
  try {
    await fetchExamDetail(examId);
    return false;
  } catch (failure) {
    return isFailure(failure, 'notFound');
  }
}
