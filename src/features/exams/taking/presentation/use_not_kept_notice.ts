import { useEffect, useEffectEvent } from 'react';

import { useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';
import { texts } from '@/i18n/active_texts';

import { examKeeperProvider } from '../../kept';
import { useExamTaking } from '../exam_provider';

/**
 * Says once, quietly, that the device would not keep this attempt (its store is full or
 * refuses writes): a reload would lose it, though every answer is still sent.
 */
export function useNotKeptNotice(showNotice: (text: string) => void): void {
  const keeper = useEntry(examKeeperProvider);
  const attemptId = useExamTaking((s) => s.attemptId);
  // Compared here, not in the selector, which sees only the values of its first render.
  const refused = useNotifier(keeper, (s) => s.notKept);
  const notKept = refused !== undefined && refused === attemptId;
  const say = useEffectEvent(() => showNotice(texts().exams.taking.notKept));
  useEffect(() => {
    if (notKept) say();
  }, [notKept]);
}
