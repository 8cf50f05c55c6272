import type { ComponentType, ReactElement } from 'react';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';

import { codeFetch } from './code_fetch';
import { ScreenLoadBoundary, ScreenLoadError } from './screen_load_boundary';

/**
 * A page's screen whose code is fetched the first time the page is shown, not at start, so
 * the sign-in page does not wait for every screen of the app. On the web the bundler puts
 * the screen and what only it uses in a file of its own; on phones everything is in the one
 * bundle and only the screen's modules wait to run. Until the screen is there the page shows
 * its empty background; `preload()` fetches it ahead, so the page draws it at once. A failed fetch is shown in the page's own place (`ScreenLoadBoundary`),
 * and its retry fetches again.
 *
 *   const ExamDetailScreen = lazyScreen(() =>
 *     import('@/features/exams/browse/presentation/screens/exam_detail_screen').then((m) => m.ExamDetailScreen),
 *   );
 */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the screen's code ahead of its first showing; the page then draws it at once. */
  preload(): void;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // Once fetched, the screen is drawn directly: a page that suspends, even on code already
  // there, shows its empty background first, and React paces the reveal of what follows.
  const code = codeFetch(load);
  // React keeps a lazy component's failure for good, so a failed one is replaced.
  const lazyOnce = () =>
    lazy(() =>
      code.fetch().then(
        (component) => ({ default: component }),
        (cause: unknown) => {
          screen.Current = lazyOnce();
          throw new ScreenLoadError(cause);
        },
      ),
    );
  const screen = { Current: lazyOnce() };
  function LazyScreen(props: P) {
    // A retry draws the page anew, with the screen that replaced the failed one.
    const [attempt, setAttempt] = useState(0);
    const { Current } = screen;
    // Decided once per page: a page that began on the lazy road stays on it, so the screen
    // is never drawn afresh when its code arrives.
    const [Loaded] = useState(code.loaded);
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<View style={styles.page} />}>
            <Current {...props} />
          </Suspense>
        )}
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      code.fetch().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
