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

// The browser's own history. The Navigation API is not in the DOM typings yet; only the part
// used here is declared.
type TraverseEvent = Event & { navigationType: string; cancelable: boolean };
type BrowserNavigation = {
  addEventListener(type: 'navigate', listener: (event: TraverseEvent) => void): void;
  removeEventListener(type: 'navigate', listener: (event: TraverseEvent) => void): void;
};

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';

/** What the page that guards the browser's Back does with one. */
let webAttempt: (() => void) | undefined;
// Set while the browser is sent forward again after a Back it could not refuse.
let returning = false;

// Where the browser will not let a page refuse a Back (no Navigation API, or a second Back with
// no tap in between), the Back is announced only after it happened, by `popstate`. Listeners on
// the window run in the order they were added (a capturing one first, in current browsers), so
// this one is added when the root loads this module, before the router adds its own: it keeps the
// router from seeing the Back and sends the browser forward to the guarded page's entry again.
if (onWeb) {
  window.addEventListener(
    'popstate',
    (event) => {
      if (webAttempt === undefined) return;
      event.stopImmediatePropagation();
      if (returning) {
        returning = false;
        return;
      }
      returning = true;
      window.history.go(1);
      webAttempt();
    },
    true,
  );
}

/**
 * Turns every attempt to step back from this page into `onAttempt` instead. Switching to a
 * location (a bottom-bar tab, `switchTo`) replaces the stack rather than stepping back, so it
 * passes at once.
 *
 * On phones the back button and gesture arrive as a back action that can be refused. The
 * browser's Back never becomes an action: the router resets its state to the previous history
 * entry. There the guard refuses the traversal itself, before the router hears of it. It stands
 * down before any other removal of the page, so the router's own history moves during a switch
 * pass untouched.
 */
export function useBackGuard(onAttempt: () => void): BackGuard {
  const navigation = useNavigation();
  const attempt = useEffectEvent(onAttempt);
  const released = useRef(false);
  const standDownOnWeb = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (!onWeb) return;
    const browser = (window as { navigation?: BrowserNavigation }).navigation;
    const onNavigate = (event: TraverseEvent) => {
      if (event.navigationType !== 'traverse' || !event.cancelable) return;
      event.preventDefault();
      attempt();
    };
    const ownAttempt = () => attempt();
    browser?.addEventListener('navigate', onNavigate);
    webAttempt = ownAttempt;
    const standDown = () => {
      browser?.removeEventListener('navigate', onNavigate);
      if (webAttempt === ownAttempt) webAttempt = undefined;
    };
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
