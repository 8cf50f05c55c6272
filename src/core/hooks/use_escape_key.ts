import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, Escape calls `onEscape` while `active`: for the kit's dialogs, which close on a
 * tap beside them and on a phone's back button, but know nothing of the keyboard.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });

  useEffect(() => {
    if (!active || Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}
