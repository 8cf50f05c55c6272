/** Phones run one copy of the app: the lock is always this copy's. Web: `device_lock.ts`. */
export type HeldLock = {
  release(): void;
};

const alone: HeldLock = { release: () => undefined };

export function tryHoldLock(_name: string): Promise<HeldLock | undefined> {
  return Promise.resolve(alone);
}

export function isLockHeld(_name: string): Promise<boolean> {
  return Promise.resolve(false);
}
