import { apiClientProvider } from '@/core/core_providers';
import { defineEntry } from '@/core/registry';

import { ExamService } from './data/exam_service';

/**
 * The exam service's entry, in a file of its own below everything built on it: the query
 * files read it, and the exam session's entry reads the query files (its recorded-result
 * lookup), so beside the session it would close an import circle.
 */
export const examServiceProvider = defineEntry(
  'examService',
  (read) => new ExamService(read(apiClientProvider)),
);
