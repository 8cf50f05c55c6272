import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { interFaces, palette, spacing, withOpacity } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';

import { QUICK_ACTIONS } from '../../quick_actions';

/**
 * A sideways row of the ready-made questions (the design's `_buildQuickActionChips`). The
 * chips stay active while a reply is awaited; the conversation drops a question sent then.
 */
export function QuickActionChips({ onPress }: { onPress: (text: string) => void }) {
  const questions = useTexts().ai.chat.quickActions;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {QUICK_ACTIONS.map((action) => (
        <Chip
          key={action}
          compact
          onPress={() => onPress(questions[action])}
          style={styles.chip}
          textStyle={styles.label}
        >
          {questions[action]}
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chip: { backgroundColor: withOpacity(palette.primary, 0.1), borderRadius: 16 },
  label: { color: palette.primary, fontFamily: interFaces.medium, fontSize: 12 },
});
