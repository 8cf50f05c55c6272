/*
 * Turns the state of the performance analysis into what the tab shows. AnalysisTab gets that state
 * as props and hands it to QueryStates, which picks the loading, failure or idle view, or passes
 * the result on to AnalysisResultList. The only thing going back is start, used alike by the retry
 * button, the first-run button and a pull on the list. Nothing is stored here.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { QueryStates } from '@/core/widgets/query_states';
import { PageStateButton } from '@/core/widgets/status_view';
import { formatText } from '@/i18n/format';

import { OverallPerformanceCard } from './overall_performance_card';
import { RecommendationsCard } from './recommendations_card';
import { StrengthCard, WeaknessCard } from './topic_cards';
import type { AnalysisResult } from '../../performance_analysis';
import type { PerformanceAnalysis } from '../../performance_analysis_queries';

/** The analysis tab: running, failed, not yet loaded, or the result. */
export function AnalysisTab({ running, result, error, start }: PerformanceAnalysis) {
  // A failure is recognised by error being defined, not by result being absent, because a failed
  // run can still carry the result of an earlier one.
  const texts = useTexts();
  const t = texts.ai.analysis;
  // The promise can be dropped: start does not reject when a run fails, and the failure comes back
  // through the error prop.
  const analyse = () => void start();
  // Each run's own state: the ring while it runs, then its failure (an earlier result hidden
  // meanwhile), then its result.
  return (
    <QueryStates
      query={{ data: result, isError: error !== undefined, error, isFetching: running }}
      shows="load"
      loading={{ label: t.loadingLabel, text: t.loading }}
      failure={() => ({
        text: error ?? '',
        retry: { label: texts.common.retry, onPress: analyse },
      })}
      idle={{
        icon: 'chart-box-outline',
        text: t.notLoaded,
        children: <PageStateButton label={t.start} icon="refresh" onPress={analyse} />,
      }}
    >
      {(analysis) => <AnalysisResultList result={analysis} onRefresh={analyse} />}
    </QueryStates>
  );
}

/**
 * Lays out the overall card, the weak topics, the strong ones and the recommendations in one
 * scroll. The pull spinner stays at false because a pull starts a run, which the tab shows with
 * its own loading view.
 */
function AnalysisResultList({
  result,
  onRefresh,
}: {
  result: AnalysisResult;
  onRefresh: () => void;
}) {
  // The two lists treat emptiness differently: no weak topics gives a title with count 0 and a
  // sentence, no strong ones leaves out the section. Cards are keyed by index since topic names
  // may repeat, which works as the cards hold no state.
  const { weak, strong } = result;
  const t = useTexts().ai.analysis;
  return (
    <ScrollView
      testID="analysis-result"
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <OverallPerformanceCard figures={result} />
      <SectionTitle>{formatText(t.weakTitle, { count: weak.length })}</SectionTitle>
      {weak.length === 0 ? (
        <Text variant="bodyMedium" style={styles.grey}>
          {t.noWeak}
        </Text>
      ) : (
        weak.map((item, index) => <WeaknessCard key={index} item={item} />)
      )}
      {strong.length === 0 ? null : (
        <>
          <SectionTitle>{formatText(t.strongTitle, { count: strong.length })}</SectionTitle>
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
  // The heading role lets a screen reader announce the title as a heading.
  return (
    <Text variant="titleMedium" role="heading" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  grey: { color: palette.textSecondary, textAlign: 'center' },
  list: { padding: spacing.lg, paddingBottom: spacing.xxl },
  sectionTitle: {
    fontFamily: interFaces.bold,
    color: palette.textPrimary,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
});
