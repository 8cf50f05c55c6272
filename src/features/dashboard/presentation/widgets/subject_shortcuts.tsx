import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { SUBJECT_NAMES, subjectLabel } from '@/features/exams/subject_names';

/**
 * A sideways row of outlined chips (the design's `_buildSubjectShortcuts`). A chip is labelled
 * in the language in use and opens the list filtered on the subject's Uzbek name, the one the
 * service knows.
 */
export function SubjectShortcuts({ onOpen }: { onOpen: (subject: string) => void }) {
  const texts = useTexts().exams;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
    >
      {SUBJECT_NAMES.map((subject) => {
        const label = subjectLabel(subject, texts);
        return (
          <Chip
            key={subject}
            mode="outlined"
            onPress={() => onOpen(subject)}
            accessibilityLabel={label}
            style={styles.chip}
            textStyle={styles.label}
          >
            {label}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { marginHorizontal: -spacing.lg },
  row: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  chip: {
    backgroundColor: palette.white,
    borderRadius: radii.chip,
    borderColor: palette.inputBorder,
  },
  label: { fontFamily: interFaces.medium, fontSize: 14, color: palette.textPrimary },
});
