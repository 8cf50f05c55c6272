import { AppState } from 'react-native';

/**
 * Calls `listener` whenever the app goes to the background or is interrupted (a call, the app
 * switcher): after that the system may end it without a word.
 */
export function onAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}
