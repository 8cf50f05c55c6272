import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { BottomSheet } from '@/core/widgets/bottom_sheet';

import { FilterChip } from './filter_chip_row';
import { SUBJECT_NAMES, subjectLabel } from '../../../subject_names';

/** The values sent as the subject filter; each chip shows its label in the language in use. */
export const FILTER_SUBJECTS = SUBJECT_NAMES;

/** The exam types offered, by the service's code (their labels are the catalogue's types). */
export const FILTER_TYPES = ['dtm', 'topic'] as const;

type Props = {
  visible: boolean;
  selectedSubject: string | undefined;
  selectedType: string | undefined;
  onDismiss: () => void;
  /** The subject's name as the service knows it. */
  onSubjectTap: (name: string) => void;
  onTypeTap: (code: string) => void;
};

/** The filter choices in a sheet sized to its content. */
export function FilterSheet({
  visible,
  selectedSubject,
  selectedType,
  onDismiss,
  onSubjectTap,
  onTypeTap,
}: Props) {
  const t = useTexts().exams;
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={t.list.filter}
      testID="filter-sheet"
    >
      <View style={styles.body}>
        <Text variant="titleLarge" style={styles.heading}>
          {t.list.filter}
        </Text>
        <Text style={styles.label}>{t.list.sheet.subject}</Text>
        <View style={styles.wrap}>
          {FILTER_SUBJECTS.map((name) => (
            <FilterChip
              key={name}
              label={subjectLabel(name, t)}
              selected={selectedSubject === name}
              onPress={() => onSubjectTap(name)}
            />
          ))}
        </View>
        <Text style={styles.label}>{t.list.sheet.type}</Text>
        <View style={styles.wrap}>
          {FILTER_TYPES.map((code) => (
            <FilterChip
              key={code}
              label={t.types[code]}
              selected={selectedType === code}
              onPress={() => onTypeTap(code)}
            />
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl, paddingTop: spacing.xl },
  heading: { fontFamily: interFaces.bold, color: palette.textPrimary },
  label: {
    fontFamily: interFaces.semiBold,
    fontSize: 15,
    color: palette.textPrimary,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
