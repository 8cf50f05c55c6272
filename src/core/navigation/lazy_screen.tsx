import type { ComponentType, ReactElement } from 'react';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';

/** A screen's code could not be fetched (on the web: offline when the page was first shown). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super("Sahifani yuklab bo'lmadi. Internet aloqasini tekshirib, qayta urinib ko'ring.");
    this.name = 'ScreenLoadError';
    Object.defineProperty(this, 'cause', { value: cause, enumerable: false });
  }
}

/**
 * A page's screen whose code is fetched the first time the page is shown, not at start, so
 * the sign-in page does not wait for every screen of the app. On the web the bundler puts
 * the screen and what only it uses in a file of its own; on phones everything is in the one
 * bundle and only the screen's modules wait to run. Until the screen is there the page shows
 * its empty background. A failed fetch reaches the page's error view as a `ScreenLoadError`,
 * and its retry fetches again.
 *
 *   const ExamDetailScreen = lazyScreen(() =>
 *     import('@/features/exams/presentation/screens/exam_detail_screen').then((m) => m.ExamDetailScreen),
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
    const { Current } = screen;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Current {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
