/*
 * Shows the recommendation answer as a card with a heading, a bullet for each recommendation and a
 * highlighted box with the advice. The raw JSON object is read by recommendationLines and
 * adviceText, and either may find nothing, in which case its part is left out. For {
 * recommendations: ['Algebrani takrorlang'], summary: 'Yaxshi' } the card has one bullet and
 * "Yaxshi" in the box.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, radii, spacing, withOpacity } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { GradientSquare } from '@/core/widgets/gradient_square';
import type { JsonObject } from '@/shared/models/json_value';

import { adviceText, recommendationLines } from '../../analysis_figures';

/** The assistant's advice: its list of recommendations, then its summary (`_buildRecommendations`). */
export function RecommendationsCard({ recommendation }: { recommendation: JsonObject }) {
  // Undefined when recommendations is not a list, hence the optional call to map below. Lines are
  // keyed by index because the same text may come twice.
  const lines = recommendationLines(recommendation);
  const advice = adviceText(recommendation);
  // The heading does not depend on the content, so an object with neither lines nor advice still
  // gives a card with its heading alone.
  const heading = useTexts().ai.analysis.recommendations;
  return (
    <Card style={[componentStyles.card, styles.card]} elevation={2} testID="recommendations">
      <Card.Content style={styles.content}>
        <View style={styles.header}>
          <GradientSquare size={32} radius={8}>
            <DecorativeIcon name="creation" size={18} color={palette.white} />
          </GradientSquare>
          <Text variant="titleMedium" style={styles.heading}>
            {heading}
          </Text>
        </View>
        {lines?.map((line, index) => (
          <Text key={index} variant="bodyMedium" style={styles.line}>
            {`• ${line}`}
          </Text>
        ))}
        {advice === undefined ? null : (
          <View style={styles.advice}>
            <DecorativeIcon name="lightbulb-outline" size={20} color={palette.warning} />
            <Text variant="bodyMedium" style={styles.adviceText}>
              {advice}
            </Text>
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * With flex: 1 the advice takes the width left beside the icon, so a long text wraps there instead
 * of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: spacing.sm, marginBottom: spacing.md },
  content: { gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.xs },
  heading: { fontFamily: interFaces.bold, color: palette.textPrimary },
  line: { color: palette.textPrimary },
  advice: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.button,
    backgroundColor: withOpacity(palette.primary, 0.05),
    marginTop: spacing.xs,
  },
  adviceText: { flex: 1, color: palette.textPrimary },
});
