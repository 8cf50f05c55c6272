import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { apiClientProvider, queryClientProvider } from '@/core/core_providers';
import { defineEntry, registry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';
import type { ExamAttemptModel, ExamModel, SubjectModel } from '@/shared/models/exam';
import { CatalogService, PaymentService } from '@/shared/services/services';

import { ExamService } from './data/exam_service';
import { ExamListNotifier, type ExamListState } from './exam_list_notifier';
import { ExamTakingNotifier, type ExamTakingState } from './exam_taking_notifier';

export const examServiceProvider = defineEntry(
  'examService',
  (read) => new ExamService(read(apiClientProvider)),
);

// The catalog and payment services are shared with other features (the payment screen, the
// dashboard); their entries sit here beside the cached values built on them.
export const catalogServiceProvider = defineEntry(
  'catalogService',
  (read) => new CatalogService(read(apiClientProvider)),
);

export const paymentServiceProvider = defineEntry(
  'paymentService',
  (read) => new PaymentService(read(apiClientProvider)),
);

/** The exam list; created on first use, which loads the first page without filters. */
export const examListProvider = defineEntry(
  'examList',
  (read) => new ExamListNotifier(read(examServiceProvider)),
);

/** The exam being taken; one for the app's life. */
export const examTakingProvider = defineEntry(
  'examTaking',
  (read) => new ExamTakingNotifier(read(examServiceProvider)),
);

export function useExamList<T>(selector: (state: ExamListState) => T): T {
  return useNotifier(useEntry(examListProvider), selector);
}

export function useExamTaking<T>(
  selector: (state: ExamTakingState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useNotifier(useEntry(examTakingProvider), selector, isEqual);
}

// Cached server values. Exam details, attempts, subjects and payment checks are kept for the
// app's life: a value is fetched once, shared by every watcher, and fetched again only after
// it is invalidated (a confirmed payment, the subject picker's retry).

/** Never stale on its own: only an invalidation fetches again. */
export const EXAM_CACHE_STALE_TIME = Infinity;
/** Kept when no screen watches it, so returning to a screen shows the value at once. */
export const EXAM_CACHE_GC_TIME = Infinity;

export const examQueryKeys = {
  all: ['exams'] as const,
  detail: (examId: string) => ['exams', 'detail', examId] as const,
  myAttempts: () => ['exams', 'attempts', 'my'] as const,
};

export const subjectQueryKeys = {
  all: ['subjects'] as const,
};

export const paymentQueryKeys = {
  all: ['payments'] as const,
  check: (examId: string) => ['payments', 'check', examId] as const,
};

const cacheTimes = { staleTime: EXAM_CACHE_STALE_TIME, gcTime: EXAM_CACHE_GC_TIME } as const;

/** One cached exam per id. */
export const examDetailProvider = defineEntry('examDetail', (read) => {
  const service = read(examServiceProvider);
  return (examId: string) =>
    queryOptions({
      queryKey: examQueryKeys.detail(examId),
      queryFn: () => service.getExam(examId),
      ...cacheTimes,
    });
});

export const myAttemptsProvider = defineEntry('myAttempts', (read) => {
  const service = read(examServiceProvider);
  return queryOptions({
    queryKey: examQueryKeys.myAttempts(),
    queryFn: () => service.getMyAttempts(),
    ...cacheTimes,
  });
});

export const subjectsProvider = defineEntry('subjects', (read) => {
  const service = read(catalogServiceProvider);
  return queryOptions({
    queryKey: subjectQueryKeys.all,
    queryFn: () => service.getSubjects(),
    ...cacheTimes,
  });
});

/** Whether an exam is paid, per exam id; the check itself never fails. */
export const paymentCheckProvider = defineEntry('paymentCheck', (read) => {
  const service = read(paymentServiceProvider);
  return (examId: string) =>
    queryOptions({
      queryKey: paymentQueryKeys.check(examId),
      queryFn: () => service.checkExamPayment(examId),
      ...cacheTimes,
    });
});

export function useExamDetail(examId: string): UseQueryResult<ExamModel> {
  return useQuery(useEntry(examDetailProvider)(examId), useEntry(queryClientProvider));
}

export function useMyAttempts(): UseQueryResult<ExamAttemptModel[]> {
  return useQuery(useEntry(myAttemptsProvider), useEntry(queryClientProvider));
}

export function useSubjects(): UseQueryResult<SubjectModel[]> {
  return useQuery(useEntry(subjectsProvider), useEntry(queryClientProvider));
}

/** Pass `enabled: false` for a free exam, which needs no check. */
export function usePaymentCheck(examId: string, enabled = true): UseQueryResult<boolean> {
  return useQuery(
    { ...useEntry(paymentCheckProvider)(examId), enabled },
    useEntry(queryClientProvider),
  );
}

/** The cached payment answer when there is one, otherwise a new check (the list's tap). */
export function fetchPaymentCheck(examId: string): Promise<boolean> {
  return registry.read(queryClientProvider).fetchQuery(registry.read(paymentCheckProvider)(examId));
}

/** After a confirmed payment: watchers fetch again at once, a later read asks the service. */
export function invalidatePaymentCheck(examId: string): Promise<void> {
  return registry
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: paymentQueryKeys.check(examId), exact: true });
}

/**
 * Throws the cached subject list away so the picker shows loading again and then the new
 * answer (an invalidation alone would keep showing the old error while it fetches).
 */
export function reloadSubjects(): Promise<void> {
  return registry
    .read(queryClientProvider)
    .resetQueries({ queryKey: subjectQueryKeys.all, exact: true });
}

/** The exam's details if they are already cached; never fetches (the taking screen's timer). */
export function cachedExamDetail(examId: string): ExamModel | undefined {
  const { queryKey } = registry.read(examDetailProvider)(examId);
  return registry.read(queryClientProvider).getQueryData(queryKey);
}
