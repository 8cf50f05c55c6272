/**
 * Runs `task` in the app's first idle moment once `afterMs` have passed, waiting at most
 * `maxWaitMs` for one; where the platform tells of no idle moments, as soon as `afterMs` have
 * passed. Gives the cancel.
 */
export function whenIdle(
  task: () => void,
  { afterMs = 0, maxWaitMs = 1000 }: { afterMs?: number; maxWaitMs?: number } = {},
): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(task, { timeout: maxWaitMs });
    else task();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
