/**
 * The device's own word on its network: on the web the browser's `online` and `offline`
 * events; outside a browser (tests, tools) it is always online. Phones: `connection.native.ts`.
 *
 * It says only whether there is a network, not whether the service answers: a failed request
 * is the truth, and a network coming back is a hint to try again.
 */
export function deviceOnline(): Promise<boolean> {
  return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false);
}

/** Calls `listener` with every change the device reports; gives its removal. */
export function onConnectionChange(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
