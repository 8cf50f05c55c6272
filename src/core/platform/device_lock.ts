/**
 * A lock that one copy of the app on this device holds at a time. The web build's tabs are
 * copies side by side (they share the page's storage); the browser's Web Locks hold them
 * apart, and let go of a closed or reloaded tab's lock by themselves. Where the browser has no
 * locks, each tab takes it as if alone. Phones run one copy: `device_lock.native.ts`.
 */
export type HeldLock = {
  /** Lets the next copy take it. */
  release(): void;
};

const locks = (): LockManager | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.locks;

const alone: HeldLock = { release: () => undefined };

/** Takes the lock `name` if no other copy holds it; undefined when one does. Never waits for it. */
export function tryHoldLock(name: string): Promise<HeldLock | undefined> {
  const manager = locks();
  if (manager === undefined) return Promise.resolve(alone);
  return new Promise((resolve) => {
    void manager
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock === null) {
          resolve(undefined);
          return undefined;
        }
        // The lock lasts as long as the promise handed back stays unsettled.
        return new Promise<void>((release) => resolve({ release: () => release() }));
      })
      // A browser that refuses locks here (an opaque origin): this copy goes on as if alone.
      .catch(() => resolve(alone));
  });
}

/** Whether some copy of the app holds the lock `name` now (this one included). */
export async function isLockHeld(name: string): Promise<boolean> {
  const manager = locks();
  if (manager === undefined) return false;
  try {
    const { held = [] } = await manager.query();
    return held.some((lock) => lock.name === name);
  } catch {
    return false;
  }
}
