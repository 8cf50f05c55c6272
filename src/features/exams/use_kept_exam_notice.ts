import { useEffect, useState } from 'react';

/** What the login page says while an exam is kept for a student whose session ran out. */
export const KEPT_EXAM_SIGN_IN_TEXT =
  'Sessiya tugadi. Qayta kiring — boshlagan testingiz saqlangan.';

// Loaded when the login page asks, after its first frame.
const readKept = () => import('./kept_exam_provider').then(({ findKeptExam }) => findKeptExam());

/**
 * Whether an exam is kept on the device. The store is asked once `looking` turns true (the
 * login page asks after the session restore, which would otherwise take the student into the
 * exam), and the answer stays while the page does. A signed-out student's exam was forgotten
 * with the sign-out, so one found here was left by a session that ran out.
 */
export function useKeptExamNotice(looking: boolean): boolean {
  const [kept, setKept] = useState(false);

  useEffect(() => {
    if (!looking) return;
    let shown = true;
    readKept().then(
      (found) => {
        if (shown) setKept(found !== undefined);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [looking]);

  return kept;
}
