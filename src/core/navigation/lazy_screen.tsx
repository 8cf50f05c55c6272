import type { ComponentType, ReactElement } from 'react';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';

import { ScreenLoadBoundary, ScreenLoadError } from './screen_load_boundary';

/**
 * A page's screen whose code is fetched the first time the page is shown, not at start, so
 * the sign-in page does not wait for every screen of the app. On the web the bundler puts
 * the screen and what only it uses in a file of its own; on phones everything is in the one
 * bundle and only the screen's modules wait to run. Until the screen is there the page shows
 * its empty background. A failed fetch is shown in the page's own place (`ScreenLoadBoundary`),
 * and its retry fetches again.
 *
 *   const ExamDetailScreen = lazyScreen(() =>
 *     import('@/features/exams/browse/presentation/screens/exam_detail_screen').then((m) => m.ExamDetailScreen),
 *   );
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  // React keeps a lazy component's failure for good, so a failed one is replaced.
  const loadOnce = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (cause: unknown) => {
          screen.Current = loadOnce();
          throw new ScreenLoadError(cause);
        },
      ),
    );
  const screen = { Current: loadOnce() };
  function LazyScreen(props: P) {
    // A retry draws the page anew, with the screen that replaced the failed one.
    const [attempt, setAttempt] = useState(0);
    const { Current } = screen;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<View style={styles.page} />}>
          <Current {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
