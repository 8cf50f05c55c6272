/*
 * Draws the analysis tab from the state its parent passes in, holding none of its own. One of four
 * views is chosen by checks whose order matters: a run in progress, then a failure, then no result
 * yet, and last the result list. The retry button, the first-load button and pulling the list down
 * all lead to the same start function, whose new state comes back through the props.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, radii, spacing } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { ErrorView } from '@/core/widgets/status_view';

import { isWeak } from '../../analysis_figures';
import type { AnalysisResult } from '../../performance_analysis';
import type { PerformanceAnalysis } from '../use_performance_analysis';
import { OverallPerformanceCard } from './overall_performance_card';
import { RecommendationsCard } from './recommendations_card';
import { StrengthCard, WeaknessCard } from './topic_cards';

/** The analysis tab: running, failed, not yet loaded, or the result. */
export function AnalysisTab({ running, result, error, start }: PerformanceAnalysis) {
  // Drops the promise and any event argument, so the handlers below can take it directly.
  const analyse = () => void start();
  // Checked first, so a repeated run covers the earlier result with the spinner until it ends.
  if (running) {
    return (
      <Centred>
        <ActivityIndicator color={palette.primary} accessibilityLabel="Tahlil qilinmoqda" />
        <Text variant="bodyMedium" style={styles.grey}>
          Tahlil qilinmoqda...
        </Text>
      </Centred>
    );
  }
  // Comes before the result check because a failed run keeps the result of an earlier success; in
  // the other order that old result would hide the failure.
  if (error !== undefined) {
    return <ErrorView text={error} actionLabel="Qayta urinish" onAction={analyse} />;
  }
  // Reached before the first run, for instance while the chat tab is still the one in front.
  if (result === undefined) {
    return (
      <Centred>
        <DecorativeIcon name="chart-box-outline" size={64} color={palette.textMuted} />
        <Text variant="bodyLarge" style={styles.grey}>
          Tahlil qilish uchun yuklang
        </Text>
        <Button
          mode="contained"
          icon={({ size, color }) => <DecorativeIcon name="refresh" size={size} color={color} />}
          onPress={analyse}
          style={styles.button}
          labelStyle={styles.label}
        >
          Tahlil qilish
        </Button>
      </Centred>
    );
  }
  // A refresh makes running true, which unmounts this list, so it comes back scrolled to the top.
  return <AnalysisResultList result={result} onRefresh={analyse} />;
}

/**
 * The pull indicator stays at refreshing={false} because the tab's own spinner replaces the list
 * during a run.
 */
function AnalysisResultList({
  result,
  onRefresh,
}: {
  result: AnalysisResult;
  onRefresh: () => void;
}) {
  // Both lists use the same test, once negated, so each topic lands in exactly one and keeps the
  // service's order within it. Three topics of which two are weak give headings with 2 and 1; with
  // no strong topics that heading is left out altogether.
  const weak = result.items.filter(isWeak);
  const strong = result.items.filter((item) => !isWeak(item));
  return (
    <ScrollView
      testID="analysis-result"
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <OverallPerformanceCard weakness={result.weakness} items={result.items} />
      <SectionTitle>{`Zaif tomonlar (${weak.length})`}</SectionTitle>
      {weak.length === 0 ? (
        <Text variant="bodyMedium" style={styles.grey}>
          Zaif tomonlar topilmadi
        </Text>
      ) : (
        weak.map((item, index) => <WeaknessCard key={index} item={item} />)
      )}
      {strong.length === 0 ? null : (
        <>
          <SectionTitle>{`Kuchli tomonlar (${strong.length})`}</SectionTitle>
          {strong.map((item, index) => (
            <StrengthCard key={index} item={item} />
          ))}
        </>
      )}
      {result.recommendation === undefined ? null : (
        <RecommendationsCard recommendation={result.recommendation} />
      )}
    </ScrollView>
  );
}

/** A bold heading over a group of cards (the design's `_buildSectionTitle`). */
function SectionTitle({ children }: { children: string }) {
  // The role lets screen readers announce the title as a heading. The child is typed as one
  // string, so callers build the count into a template literal.
  return (
    <Text variant="titleMedium" role="heading" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

/**
 * Shared by the running and not-yet-loaded views, so both sit in the same place on the page.
 */
function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

/**
 * In centre the background follows the spread so that it wins over any set there; in list the
 * larger bottom padding overrides the general one on that side only.
 */
const styles = StyleSheet.create({
  centre: { ...componentStyles.centredPage, backgroundColor: palette.background },
  grey: { color: palette.textSecondary, textAlign: 'center' },
  button: { borderRadius: radii.button },
  label: { fontFamily: interFaces.semiBold },
  list: { padding: spacing.lg, paddingBottom: spacing.xxl },
  sectionTitle: {
    fontFamily: interFaces.bold,
    color: palette.textPrimary,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
});
