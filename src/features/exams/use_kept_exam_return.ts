import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';

import { switchTo } from '@/core/navigation/navigation';

import { examTakeLocation } from './exam_locations';
import type { KeptExam } from './kept';

// The keeping is loaded with the first sign-in: the login page does not wait for it.
const loadReturn = () => import('./kept');

/**
 * Takes a student who has just signed in (a restored session at start, or a sign-in on the
 * login page) back into the exam kept for them, on its taking page, whatever page they were
 * headed for. It is found after the landing of the sign-in has moved, so it comes last and
 * wins. Mounted once, at the app's root.
 */
export function useKeptExamReturn(studentId: string | undefined): void {
  const router = useRouter();
  // The router's object may change from render to render; the return runs once per sign-in.
  const goBackInto = useEffectEvent((kept: KeptExam, handOver: (kept: KeptExam) => void) => {
    handOver(kept);
    switchTo(router, examTakeLocation(kept.examId));
  });

  useEffect(() => {
    // Signed out: the keeper heard of it from the session's end.
    if (studentId === undefined) return;
    let signedIn = true;
    void loadReturn()
      .then(async ({ keptExamAtSignIn, handOver }) => {
        const kept = await keptExamAtSignIn(studentId);
        if (signedIn && kept !== undefined) goBackInto(kept, handOver);
      })
      // The store could not be read: the student lands as usual, and the exam stays kept.
      .catch(() => undefined);
    return () => {
      signedIn = false;
    };
  }, [studentId]);
}
