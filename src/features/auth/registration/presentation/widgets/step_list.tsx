import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

export type Step = {
  title: string;
  /** A check mark in place of the number. */
  done?: boolean;
  /** Greyed: the student has not reached it yet. */
  inactive?: boolean;
  content: ReactNode;
};

type Props = {
  steps: readonly Step[];
  current: number;
  onContinue: () => void;
};

const MARKER = 24;

/**
 * A vertical list of numbered steps; only the current one shows its content, followed by the
 * continue and cancel controls. Those two are the platform's own words (English in Uzbek, as
 * every built-in text); cancel has no action here. Titles are not tappable.
 */
export function StepList({ steps, current, onContinue }: Props) {
  const t = useTexts().auth.register.steps;
  return (
    <View>
      {steps.map((step, index) => {
        const open = index === current;
        const last = index === steps.length - 1;
        return (
          // By place, not by title: a title changes with the language, the step stays.
          <View key={index}>
            <View style={styles.header}>
              <View
                style={[styles.marker, step.inactive ? styles.markerInactive : null]}
                testID={`step-marker-${index + 1}`}
              >
                {step.done ? (
                  <DecorativeIcon name="check" size={16} color={palette.white} />
                ) : (
                  <Text style={styles.markerText}>{index + 1}</Text>
                )}
              </View>
              <Text
                style={[styles.title, step.inactive ? styles.titleInactive : null]}
                accessibilityRole="header"
              >
                {step.title}
              </Text>
            </View>
            <View style={[styles.body, last ? null : styles.connector]}>
              {open ? (
                <View style={styles.content}>
                  {step.content}
                  <View style={styles.controls}>
                    <Button mode="contained" onPress={onContinue} style={styles.continue}>
                      {t.continue}
                    </Button>
                    <Button mode="text" disabled>
                      {t.cancel}
                    </Button>
                  </View>
                </View>
              ) : (
                <View style={styles.gap} />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerInactive: { backgroundColor: palette.textMuted },
  markerText: { color: palette.white, fontSize: 12, fontFamily: interFaces.semiBold },
  title: { fontFamily: interFaces.semiBold, fontSize: 16, color: palette.textPrimary },
  titleInactive: { color: palette.textMuted },
  // The line that joins a marker to the next runs down the middle of the marker.
  body: { marginLeft: MARKER / 2, paddingLeft: MARKER / 2 + spacing.md },
  connector: { borderLeftWidth: 1, borderLeftColor: palette.inputBorder },
  content: { paddingTop: spacing.md, paddingBottom: spacing.lg },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  continue: { borderRadius: radii.button },
  gap: { height: spacing.xl },
});
