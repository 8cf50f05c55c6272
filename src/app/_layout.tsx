import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/config/theme';
// Loaded with the root, not with the exam page that uses it: its Back listener must be on the
// window before the router's.
import '@/core/navigation/back_guard';
import { followDocumentLanguage } from '@/core/i18n/document_language';
import { useKeptLanguageReady } from '@/core/i18n/language_provider';
import { useAppFontsReady } from '@/core/platform/app_fonts';
import { lockPortrait } from '@/core/platform/orientation';
import { keepSplashScreen, useSplashScreenUntil } from '@/core/platform/splash_screen';
import { LastingMessageBar } from '@/core/widgets/message_bar';
import { LazyNavigationShell } from '@/core/widgets/navigation_shell_lazy';
import { NewVersionBar } from '@/core/widgets/new_version_bar';
import { useAuth } from '@/features/auth/auth_provider';
import { useRestoreLanding } from '@/features/auth/restore_landing';
import { LazyDashboardScreen } from '@/features/dashboard/presentation/screens/dashboard_screen_lazy';
import { LazyResultReadyBar } from '@/features/exams/result_ready_bar_lazy';
import { useKeptExamReturn } from '@/features/exams/use_kept_exam_return';

// Up until the first page the student is to see is drawn: the fonts loaded and the session
// restore decided between the sign-in page and the one it leads to.
keepSplashScreen();
// From the start, before the kept language is put in use, so the page never names another.
followDocumentLanguage();

/** The application root: providers, the Inter faces and the sign-in guard. */
export default function TavronaApp() {
  const fontsReady = useAppFontsReady();
  const languageReady = useKeptLanguageReady();
  // The routes mount one commit after the root. Mounted in the root's first commit, a
  // location the guard refuses (a signed-out student opening /exams/...) shows the login
  // page but leaves the refused address in the browser's address bar.
  const [rootCommitted, setRootCommitted] = useState(false);

  useEffect(() => {
    lockPortrait();
  }, []);
  // Before the browser paints: the second commit follows the first in the same task, so the
  // first frame already holds the page instead of an empty root.
  useLayoutEffect(() => {
    queueMicrotask(() => setRootCommitted(true));
  }, []);

  if (!fontsReady || !languageReady || !rootCommitted) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.lightTheme}>
        <StatusBar style="dark" />
        <GuardedRoutes />
        <LastingMessageBar />
        <NewVersionBar />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

function GuardedRoutes() {
  const signedIn = useAuth((state) => state.status === 'authenticated');
  return (
    <>
      {/* Before the stack: it reads the location the app started at before the guard moves. */}
      <RestoreLanding />
      <KeptExamReturn />
      <Stack screenOptions={stackOptions}>
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="login" />
          <Stack.Screen name="register" />
        </Stack.Protected>
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(shell)" />
          <Stack.Screen name="payment/[examId]" />
          {/* Unknown locations too: a signed-out student is kept on the sign-in pages. */}
          <Stack.Screen name="+not-found" />
        </Stack.Protected>
      </Stack>
    </>
  );
}

const stackOptions = { headerShown: false, title: 'Tavrona' } as const;

/**
 * An address typed, reloaded or linked to at start is where a restored session goes on to;
 * the splash hands over once that is decided. On its own, so that following the location
 * does not draw the whole stack again at every move.
 */
function RestoreLanding() {
  const status = useAuth((state) => state.status);
  useSplashScreenUntil(useRestoreLanding(status));
  // While a sign-in or a restore is on its way, the pages it opens on are fetched beside it.
  useEffect(() => {
    if (status === 'loading') preloadLanding();
  }, [status]);
  return null;
}

/** The shell and its home tab: on the web, files of their own that a session opens on. */
function preloadLanding() {
  LazyNavigationShell.preload();
  LazyDashboardScreen.preload();
  LazyResultReadyBar.preload();
}

/**
 * A student who signs in with an exam of theirs kept on the device goes back into it. On its
 * own for the same reason as the landing above.
 */
function KeptExamReturn() {
  useKeptExamReturn(
    useAuth((state) => (state.status === 'authenticated' && state.user?.id) || undefined),
  );
  return null;
}

/**
 * Errors the UI framework reports are written to the console log and the app keeps
 * running: the failed page offers to render again instead of closing the app.
 */
export { RouteErrorBoundary as ErrorBoundary } from '@/core/pages/route_error_boundary';
