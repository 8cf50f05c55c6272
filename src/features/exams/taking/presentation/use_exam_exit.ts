import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useBackGuard } from '@/core/navigation/back_guard';
import { switchTo } from '@/core/navigation/navigation';
import { useEntry } from '@/core/registry';

import { invalidateMyAttempts } from '../../attempt_queries';
import { examCategoriesLocation } from '../../exam_locations';
import { examKeeperProvider } from '../../kept';
import { examTakingProvider } from '../exam_provider';

/**
 * Leaving the exam by choice: the close button and every step back open the exit dialog,
 * and "Chiqish" drops the attempt here and on the device. Leaving is an action of its own,
 * open while a submission waits.
 */
export function useExamExit() {
  const notifier = useEntry(examTakingProvider);
  const keeper = useEntry(examKeeperProvider);
  const router = useRouter();
  const [exitOpen, setExitOpen] = useState(false);
  const { run } = useScreenAction();

  const openExitDialog = useCallback(() => setExitOpen(true), []);
  const closeExitDialog = useCallback(() => setExitOpen(false), []);
  const { release } = useBackGuard(openExitDialog);

  const exit = useCallback(
    () =>
      void run(({ leave }) => {
        setExitOpen(false);
        // The exam's page lists the attempt among the earlier ones, as the dialog promised.
        if (notifier.state.isRecorded) void invalidateMyAttempts();
        // Left by choice: nothing of it stays on the device either.
        void keeper.forget();
        notifier.reset();
        leave(() => switchTo(router, examCategoriesLocation));
      }),
    [run, notifier, keeper, router],
  );

  return { exitOpen, openExitDialog, closeExitDialog, exit, releaseBackGuard: release };
}
