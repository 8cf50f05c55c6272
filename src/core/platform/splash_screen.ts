import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';

/**
 * The longest the splash waits for the start to settle. A session restore on a slow network
 * can take the request's whole time limit; past this the student sees the sign-in page as it
 * is, and the restore goes on behind it.
 */
export const SPLASH_LONGEST_MS = 5000;

/**
 * Keeps the native splash up past the app's first frame. Called as the root layout loads:
 * the router would otherwise hide it as soon as its navigator is ready, with the fonts still
 * loading or the sign-in page shown to a student whose session is still being restored.
 */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // Expo Go draws its own splash and refuses the options.
  if (!isRunningInExpoGo()) SplashScreen.setOptions({ fade: true, duration: 250 });
}

/**
 * Hides the splash on the frame after `started` turns true, so the page it hands over to has
 * been drawn beneath it, or after SPLASH_LONGEST_MS in any case; once.
 */
export function useSplashScreenUntil(started: boolean): void {
  const hidden = useRef(false);
  const hide = useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    SplashScreen.hide();
  }, []);

  useEffect(() => {
    const timer = setTimeout(hide, SPLASH_LONGEST_MS);
    return () => clearTimeout(timer);
  }, [hide]);

  useEffect(() => {
    if (!started) return;
    const frame = requestAnimationFrame(hide);
    return () => cancelAnimationFrame(frame);
  }, [started, hide]);
}
