/**
 * Calls `listener` whenever the app leaves the student's sight: on the web when the page is
 * hidden (another tab, the phone's home button) or closed or reloaded (`pagehide`, the last
 * moment a page can still write). Outside a browser (tests, tools) there is nothing to watch.
 * Phones: `app_hidden.native.ts`.
 */
export function onAppHidden(listener: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
