import { useCallback, useState } from 'react';

import { apiClientProvider } from '@/core/core_providers';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { ApiFailure } from '@/core/network/api_failure';
import { failureTextForm } from '@/core/network/failure_text';
import { registry } from '@/core/registry';
import { formatText } from '@/i18n/format';
import type { Messages } from '@/i18n/messages';
import { unreadableAnswer } from '@/shared/models/unreadable_answer';

import { analysePerformance, type AnalysisResult } from '../performance_analysis';

/** What the analysis tab shows of a failed run, in the given language. */
export function analysisFailureText(failure: unknown, t: Messages['ai']['analysis']): string {
  if (failure instanceof ApiFailure) return formatText(t.failed, { text: String(failure) });
  // Anything else went wrong in reading the answers: the plain sentence of an unreadable
  // answer, never an error's own English words. A read error's field and value go to the
  // request log.
  failureTextForm(failure);
  return formatText(t.failed, { text: unreadableAnswer() });
}

// The failure itself is kept, not its text, so that the text follows a change of language.
type Outcome = { result?: AnalysisResult; failure?: { readonly cause: unknown } };

/**
 * The analysis of weak and strong topics, held by the assistant screen and lost with it.
 * A failed run hides, but keeps, the result of an earlier success.
 */
export function usePerformanceAnalysis() {
  const { busy, run } = useScreenAction();
  const [outcome, setOutcome] = useState<Outcome>({});
  const t = useTexts().ai.analysis;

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
              failure: { cause: failure },
            }));
          }
        }
      }),
    [run],
  );

  const error = outcome.failure && analysisFailureText(outcome.failure.cause, t);
  return { running: busy, result: outcome.result, error, start };
}

export type PerformanceAnalysis = ReturnType<typeof usePerformanceAnalysis>;
