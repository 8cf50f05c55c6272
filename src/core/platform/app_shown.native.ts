import { AppState } from 'react-native';

/**
 * Calls `listener` whenever the app comes back to the foreground: timers stood still while it
 * was in the background, so anything that follows the clock catches up here.
 */
export function onAppShown(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
