import { deviceStoreProvider, sessionScopeProvider } from '@/core/core_providers';
import { benchProbes } from '@/core/diagnostics/bench_probes';
import { onAppHidden } from '@/core/platform/app_hidden';
import { defineEntry } from '@/core/registry';

import { ExamKeeper } from './exam_keeper';
import { KeptExamStore } from './kept_exam_store';

/**
 * The exam kept on the device. Created with the app's root (it finds the kept exam at every
 * sign-in and forgets it at every sign-out), it loads the storage library only when used.
 * The exam session attaches itself when it is created (`exam_provider.ts`).
 */
export const examKeeperProvider = defineEntry('examKeeper', (read) => {
  // Read here, not at the first change: a benchmark switches the keeping off before it starts.
  const probes = benchProbes;
  const keeper = new ExamKeeper(new KeptExamStore(read(deviceStoreProvider)), {
    onHidden: onAppHidden,
    isOn: () => probes?.examKeeping ?? true,
  });
  read(sessionScopeProvider).onEnd((how) => keeper.sessionEnded(how));
  return keeper;
});
