import { useEffect } from 'react';

import { useBackInView } from '@/core/hooks/use_back_in_view';
import { useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { examKeeperProvider, type KeptAttempt } from './kept';

const sameAttempt = (a: KeptAttempt | undefined, b: KeptAttempt | undefined) =>
  a?.examId === b?.examId && a?.attemptId === b?.attemptId;

/**
 * The attempt at `examId` kept for the signed-in student, if any: the exam's page offers to
 * go on with it. Beside the kept room rather than in its face, which Node tests load without
 * the router. What the device keeps is read again when the page opens and whenever it is
 * back in view, since another tab may have finished or begun one meanwhile.
 */
export function useKeptAttempt(examId: string): KeptAttempt | undefined {
  const keeper = useEntry(examKeeperProvider);
  const kept = useNotifier(
    keeper,
    (s) => (s.kept?.examId === examId ? s.kept : undefined),
    sameAttempt,
  );
  useEffect(() => {
    void keeper.refresh();
  }, [keeper]);
  useBackInView(() => void keeper.refresh());
  return kept;
}
