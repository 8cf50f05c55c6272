import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { apiClientProvider } from '@/core/core_providers';
import { useTexts } from '@/core/i18n/use_texts';
import { ApiFailure } from '@/core/network/api_failure';
import { failureTextForm } from '@/core/network/failure_text';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, useEntry } from '@/core/registry';
import { formatText } from '@/i18n/format';
import type { Messages } from '@/i18n/messages';
import { unreadableAnswer } from '@/shared/models/unreadable_answer';

import { analysePerformance, type AnalysisResult } from './performance_analysis';

export const analysisQueryKeys = { all: ['analysis'] as const };

/**
 * The analysis of weak and strong topics. Asked for only when the student asks (the tab's
 * first showing, its buttons, a pull), and kept only while the assistant screen is open: the
 * next visit starts from the button again. A failed run keeps, but hides, the result of an
 * earlier success.
 */
export const performanceAnalysisProvider = defineEntry('performanceAnalysis', (read) =>
  queryOptions({
    queryKey: analysisQueryKeys.all,
    // The client is read at each run, like every request of the app.
    queryFn: (): Promise<AnalysisResult> => analysePerformance(read(apiClientProvider)),
    enabled: false,
    gcTime: 0,
  }),
);

/** What the analysis tab shows of a failed run, in the given language. */
export function analysisFailureText(failure: unknown, t: Messages['ai']['analysis']): string {
  if (failure instanceof ApiFailure) return formatText(t.failed, { text: String(failure) });
  // Anything else went wrong in reading the answers: the plain sentence of an unreadable
  // answer, never an error's own English words. A read error's field and value go to the
  // request log.
  failureTextForm(failure);
  return formatText(t.failed, { text: unreadableAnswer() });
}

/**
 * The analysis as the tab draws it: running, the last result, the last failure's text (in the
 * language in use as it is drawn), and `start` for a run; a start while one runs joins it.
 */
export function usePerformanceAnalysis() {
  const query = useQuery(useEntry(performanceAnalysisProvider), useEntry(queryClientProvider));
  const t = useTexts().ai.analysis;
  const { refetch } = query;
  const start = useCallback(async () => {
    await refetch({ cancelRefetch: false });
  }, [refetch]);
  const error = query.isError ? analysisFailureText(query.error, t) : undefined;
  return { running: query.isFetching, result: query.data, error, start };
}

export type PerformanceAnalysis = ReturnType<typeof usePerformanceAnalysis>;
