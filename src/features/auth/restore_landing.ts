import { useGlobalSearchParams, useRouter, useSegments } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { switchTo, type AppLocation } from '@/core/navigation/navigation';
import { locationOf, type RouteParams } from '@/core/navigation/route_location';
import { examDetailLocation } from '@/features/exams/exam_locations';

import { useAuth } from './auth_provider';
import type { AuthStatus } from './auth_state';

/**
 * Where a restored session lands instead of the dashboard: the location the app was started
 * at (an address typed or reloaded on the web, a link opened on a phone). Starting at the root
 * or on a sign-in page names none. A page that would start something (taking an exam) or
 * needs a record handed along (a result) lands on that exam's details instead.
 */
export function landingAfterRestore(
  segments: readonly string[],
  params: RouteParams,
): AppLocation | undefined {
  const [first] = segments;
  if (first === undefined || first === 'index' || first === 'login' || first === 'register') {
    return undefined;
  }
  const path = segments.filter((segment) => !/^\(.*\)$/.test(segment));
  const id = params.id;
  if (
    path.length === 3 &&
    path[0] === 'exams' &&
    path[1] === '[id]' &&
    (path[2] === 'take' || path[2] === 'result') &&
    typeof id === 'string'
  ) {
    return examDetailLocation(id);
  }
  return locationOf(segments, params);
}

/**
 * Keeps the location named at start through the session restore. The sign-in guard shows the
 * login page while the stored session is restored; when the restore succeeds the student goes
 * on to that location. When it fails the location is forgotten: signing in from the login page
 * leads to the dashboard as always.
 *
 * Returns whether the start has settled: the restore has decided, and the page it leads to is
 * the one the router shows (the splash waits for it on phones).
 */
export function useRestoreLanding(status: AuthStatus): boolean {
  const router = useRouter();
  const segments = useSegments();
  const params = useGlobalSearchParams();
  // Read on the first render, before the guard has moved anything; a later one is no start.
  const [named] = useState(() =>
    status === 'initial' ? landingAfterRestore(segments, params) : undefined,
  );
  const pending = useRef(named);
  // Set in the same effect as the move, so the render that says so already has the page.
  const [landed, setLanded] = useState(named === undefined);
  const decided = status !== 'initial' && status !== 'loading';

  useEffect(() => {
    const landing = pending.current;
    if (landing === undefined || !decided) return;
    pending.current = undefined;
    if (status === 'authenticated') switchTo(router, landing);
    setLanded(true);
  }, [decided, status, router]);

  return decided && landed;
}

/** The longest a restore at start holds the sign-in page back: as long as a phone's splash. */
export const SIGN_IN_HELD_LONGEST_MS = 5000;

/**
 * Whether the sign-in page is to be drawn. Not while the session stored on the device is being
 * restored at start: a restored session would only pass through it, and drawing it costs the
 * home tab its place in the first frames (the phone's splash hides it anyway; the web showed
 * it). Once the restore decided, or past SIGN_IN_HELD_LONGEST_MS, it stays drawn: a sign-in
 * begun on it, or a restore run again later, never takes it away.
 */
export function useSignInPageShown(): boolean {
  const restoring = useAuth((state) => state.status === 'initial' || state.status === 'loading');
  const [shown, setShown] = useState(!restoring);
  if (!shown && !restoring) setShown(true);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), SIGN_IN_HELD_LONGEST_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return shown;
}
