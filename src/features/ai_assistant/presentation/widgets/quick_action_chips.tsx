import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { interFaces, palette, spacing, withOpacity } from '@/config/theme';

import { QUICK_ACTIONS } from '../../quick_actions';

/**
 * A sideways row of the ready-made questions (the design's `_buildQuickActionChips`). The
 * chips stay active while a reply is awaited; the conversation drops a question sent then.
 */
export function QuickActionChips({ onPress }: { onPress: (text: string) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {QUICK_ACTIONS.map((text) => (
        <Chip
          key={text}
          compact
          onPress={() => onPress(text)}
          style={styles.chip}
          textStyle={styles.label}
        >
          {text}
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
