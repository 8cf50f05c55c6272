import { useNavigation } from 'expo-router';
import type { NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { Platform } from 'react-native';

/** The actions that step back one page: the system back button or gesture, a back arrow. */
const stepBackActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

export function isStepBack(action: NavigationAction): boolean {
  return stepBackActions.has(action.type);
}

export type BackGuard = {
  /** Lets the page go: the next step back (and any later one) passes untouched. */
  release: () => void;
};

/**
 * Turns every attempt to step back from this page into `onAttempt` instead. Switching to a
 * location (a bottom-bar tab, `switchTo`) replaces the stack rather than stepping back, so it
 * passes at once.
 *
 * On phones the back button and gesture arrive as a back action that can be refused. The
 * browser's Back never becomes an action: the router resets its state to the previous history
 * entry. So on the web the guard takes the `popstate` first (a capturing listener runs before
 * the router's own), keeps the router from seeing it and returns the browser to this page's
 * entry. The guard stands down before any other removal of the page, so the router's own
 * history moves during a switch reach it untouched.
 */
export function useBackGuard(onAttempt: () => void): BackGuard {
  const navigation = useNavigation();
  const attempt = useEffectEvent(onAttempt);
  const released = useRef(false);
  const standDownOnWeb = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    // Set while the browser is being sent forward again; that move is ours, not the user's.
    let returning = false;
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      if (returning) {
        returning = false;
        return;
      }
      returning = true;
      window.history.go(1);
      attempt();
    };
    window.addEventListener('popstate', onPopState, true);
    const standDown = () => window.removeEventListener('popstate', onPopState, true);
    standDownOnWeb.current = standDown;
    return standDown;
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (released.current || !isStepBack(event.data.action)) {
          standDownOnWeb.current();
          return;
        }
        event.preventDefault();
        attempt();
      }),
    [navigation],
  );

  const release = useCallback(() => {
    released.current = true;
    standDownOnWeb.current();
  }, []);
  return { release };
}
