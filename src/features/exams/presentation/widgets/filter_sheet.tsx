/*
 * Shows the exam filters as two groups of chips, subjects and types, inside a bottom sheet. The
 * current choice comes in through props and each tap goes straight out through a callback, so the
 * sheet holds no draft and has no apply button. It does not close itself on a tap either; the
 * parent decides that through `visible`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { BottomSheet } from '@/core/widgets/bottom_sheet';

import { FilterChip } from './filter_chip_row';
import { SUBJECT_NAMES } from '../../subject_names';

/** Each label is also the value sent as the subject filter. */
export const FILTER_SUBJECTS = SUBJECT_NAMES;

/**
 * Unlike the subjects, a type has two strings: `label` is displayed, while `code` is compared with
 * the selection and passed to `onTypeTap`.
 */
export const FILTER_TYPES = [
  { label: 'DTM', code: 'dtm' },
  { label: 'Mavzu', code: 'topic' },
] as const;

type Props = {
  visible: boolean;
  /**
   * Undefined marks no chip of its group, and so does a value that matches none of them.
   */
  selectedSubject: string | undefined;
  selectedType: string | undefined;
  onDismiss: () => void;
  /**
   * Also runs for a chip already selected, with the same value; whether a second tap clears the
   * filter is up to the parent.
   */
  onSubjectTap: (label: string) => void;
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
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel="Filtrlash"
      testID="filter-sheet"
    >
      <View style={styles.body}>
        <Text variant="titleLarge" style={styles.heading}>
          Filtrlash
        </Text>
        <Text style={styles.label}>Fan:</Text>
        <View style={styles.wrap}>
          {FILTER_SUBJECTS.map((label) => (
            <FilterChip
              key={label}
              label={label}
              selected={selectedSubject === label}
              onPress={() => onSubjectTap(label)}
            />
          ))}
        </View>
        <Text style={styles.label}>Turi:</Text>
        <View style={styles.wrap}>
          {FILTER_TYPES.map(({ label, code }) => (
            <FilterChip
              key={code}
              label={label}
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
