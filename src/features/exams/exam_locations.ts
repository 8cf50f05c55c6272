import { pathSegment } from '@/config/path_segment';

/**
 * Locations of the exam pages. Ids are opaque, so each goes in as one encoded segment; the
 * same text is the key of any record handed along with the navigation.
 */

/** The exams tab's landing page: the three categories. */
export const examCategoriesLocation = '/exams';

export type ExamListFilter = { subject: string } | { type: string };

/** The exams list filtered by one subject or one exam type. */
export function examListLocation(filter: ExamListFilter): `/exams?${string}` {
  return 'subject' in filter
    ? `/exams?subject=${encodeURIComponent(filter.subject)}`
    : `/exams?type=${encodeURIComponent(filter.type)}`;
}

export const examDetailLocation = (examId: string): `/exams/${string}` =>
  `/exams/${pathSegment(examId)}`;

export const examTakeLocation = (examId: string): `/exams/${string}/take` =>
  `/exams/${pathSegment(examId)}/take`;

export const examResultLocation = (examId: string): `/exams/${string}/result` =>
  `/exams/${pathSegment(examId)}/result`;
