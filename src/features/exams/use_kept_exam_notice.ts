import { useEffect, useState } from 'react';

import { whenIdle } from '@/core/platform/when_idle';

// Loaded when the login page asks, once it is drawn and idle: a cheap phone's start does not
// wait for the storage library.
const readKept = () => import('./kept').then(({ findKeptExam }) => findKeptExam());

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
    const cancel = whenIdle(() =>
      readKept().then(
        (found) => {
          if (shown) setKept(found !== undefined);
        },
        () => undefined,
      ),
    );
    return () => {
      shown = false;
      cancel();
    };
  }, [looking]);

  return kept;
}
