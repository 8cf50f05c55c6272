import { useCallback, useState } from 'react';

import { apiClientProvider } from '@/core/core_providers';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { ApiFailure } from '@/core/network/api_failure';
import { failureMessage } from '@/core/network/failure_text';
import { registry } from '@/core/registry';

import { analysePerformance, type AnalysisResult } from '../performance_analysis';

/** What the analysis tab shows of a failed run. */
export function analysisFailureText(failure: unknown): string {
  // A request failure reads in its full text form; an answer of the wrong shape as the plain
  // sentence of an unreadable answer, its details going to the request log.
  const text = failure instanceof ApiFailure ? String(failure) : failureMessage(failure);
  return `Tahlil olishda xatolik: ${text}`;
}

type Outcome = { result?: AnalysisResult; error?: string };

/**
 * The analysis of weak and strong topics, held by the assistant screen and lost with it.
 * A failed run hides, but keeps, the result of an earlier success.
 */
export function usePerformanceAnalysis() {
  const { busy, run } = useScreenAction();
  const [outcome, setOutcome] = useState<Outcome>({});

  const start = useCallback(
    () =>
      run(async ({ isShown }) => {
        setOutcome((earlier) => ({ result: earlier.result }));
        try {
          // The client is read at each run, like every request of the app.
          const result = await analysePerformance(registry.read(apiClientProvider));
          if (isShown()) setOutcome({ result });
        } catch (failure) {
          if (isShown()) {
            setOutcome((earlier) => ({
              result: earlier.result,
              error: analysisFailureText(failure),
            }));
          }
        }
      }),
    [run],
  );

  return { running: busy, result: outcome.result, error: outcome.error, start };
}

export type PerformanceAnalysis = ReturnType<typeof usePerformanceAnalysis>;
