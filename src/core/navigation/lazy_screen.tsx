import type { ComponentType, ReactElement } from 'react';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';

/**
 * A page's screen whose code is fetched the first time the page is shown, not at start, so
 * the sign-in page does not wait for every screen of the app. On the web the bundler puts
 * the screen and what only it uses in a file of its own; on phones everything is in the one
 * bundle and only the screen's modules wait to run. Until the screen is there the page shows
 * its empty background.
 *
 *   const ExamDetailScreen = lazyScreen(() =>
 *     import('@/features/exams/presentation/screens/exam_detail_screen').then((m) => m.ExamDetailScreen),
 *   );
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
