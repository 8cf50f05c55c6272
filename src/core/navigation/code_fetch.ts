/**
 * Code fetched apart, once: the fetch is shared by every caller until it settles, what it gave
 * is kept for synchronous reads (`loaded`), and a failed fetch is forgotten so the next call
 * fetches again.
 */
export function codeFetch<T>(load: () => Promise<T>): {
  fetch: () => Promise<T>;
  loaded: () => T | undefined;
} {
  let loaded: T | undefined;
  let fetching: Promise<T> | undefined;
  const fetch = () =>
    (fetching ??= load().then(
      (value) => (loaded = value),
      (cause: unknown) => {
        fetching = undefined;
        throw cause;
      },
    ));
  return { fetch, loaded: () => loaded };
}
