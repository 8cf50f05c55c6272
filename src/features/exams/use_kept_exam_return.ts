import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';

import { switchTo } from '@/core/navigation/navigation';
import { useEntry } from '@/core/registry';

import { examTakeLocation } from './exam_locations';
import type { KeptExam } from './kept_exam';
import { examKeeperProvider } from './kept_exam_provider';
import { keptExamToReturnTo } from './kept_exam_return';

/**
 * Takes a student who has just signed in (a restored session at start, or a sign-in on the
 * login page) back into the exam kept for them, on its taking page, whatever page they were
 * headed for. It is found after the landing of the sign-in has moved, so it comes last and
 * wins. Mounted once, at the app's root.
 */
export function useKeptExamReturn(studentId: string | undefined): void {
  const router = useRouter();
  const keeper = useEntry(examKeeperProvider);
  // The router's object may change from render to render; the return runs once per sign-in.
  const goBackInto = useEffectEvent((kept: KeptExam) => {
    keeper.prepareReturn(kept);
    switchTo(router, examTakeLocation(kept.examId));
  });

  useEffect(() => {
    keeper.signedInAs(studentId);
    if (studentId === undefined) return;
    let signedIn = true;
    keptExamToReturnTo(keeper, studentId).then(
      (kept) => {
        if (signedIn && kept !== undefined) goBackInto(kept);
      },
      // The store could not be read: the student lands as usual, and the exam stays kept.
      () => undefined,
    );
    return () => {
      signedIn = false;
    };
  }, [keeper, studentId]);
}
