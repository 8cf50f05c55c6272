import { secureStorageProvider, sessionScopeProvider } from '@/core/core_providers';
import { benchProbes } from '@/core/diagnostics/bench_probes';
import { onAppHidden } from '@/core/platform/app_hidden';
import { isLockHeld, tryHoldLock } from '@/core/platform/device_lock';
import { defineEntry, registry } from '@/core/registry';
import { deviceStoreProvider } from '@/core/storage/device_store';

import { EXAM_LOCK, ExamKeeper } from './exam_keeper';
import type { KeptExam } from './kept_exam';
import { KeptExamStore } from './kept_exam_store';

/**
 * The exam kept on the device. Created with the first sign-in (which looks for a kept exam),
 * before any exam or sign-out, so it hears every end of a session; the storage library loads
 * with its first read. The exam session attaches itself when it is created (`exam_provider.ts`).
 */
export const examKeeperProvider = defineEntry('examKeeper', (read) => {
  // Read here, not at the first change: a benchmark switches the keeping off before it starts.
  const probes = benchProbes;
  const tokens = read(secureStorageProvider);
  const keeper = new ExamKeeper(new KeptExamStore(read(deviceStoreProvider)), {
    onHidden: onAppHidden,
    isOn: () => probes?.examKeeping ?? true,
    session: () => tokens.generation,
    tryHoldLock: () => tryHoldLock(EXAM_LOCK),
    isLockHeld: () => isLockHeld(EXAM_LOCK),
  });
  read(sessionScopeProvider).onEnd((how) => keeper.sessionEnded(how));
  return keeper;
});

/** The kept exam, if one can be read (a damaged one is removed without a word). */
export function findKeptExam(): Promise<KeptExam | undefined> {
  return registry.read(examKeeperProvider).read();
}
