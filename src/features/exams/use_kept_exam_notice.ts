import { useEffect, useState } from 'react';

// Loaded when the login page asks, once it is drawn and idle: a cheap phone's start does not
// wait for the storage library.
const readKept = () => import('./kept_exam_provider').then(({ findKeptExam }) => findKeptExam());

/** Runs `task` once the app has nothing else to do (or after a second at the latest). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 300);
  return () => clearTimeout(timer);
}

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
