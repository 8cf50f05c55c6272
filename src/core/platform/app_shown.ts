/**
 * Calls `listener` whenever the app is back in the student's sight: on the web when the page
 * is shown again (its tab in front, or the page restored from the browser's cache). A hidden
 * page's timers run late or not at all, so anything that follows the clock catches up here.
 * Outside a browser (tests, tools) there is nothing to watch. Phones: `app_shown.native.ts`.
 */
export function onAppShown(listener: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pageshow', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pageshow', listener);
  };
}
