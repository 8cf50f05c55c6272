import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { componentStyles, palette, spacing } from '@/config/theme';
import { useLanguage, useTexts } from '@/core/i18n/use_texts';

import { subjectFilterLabel } from '../../../subject_names';
import { examTypeLabel } from '../exam_type_names';

type Props = {
  selectedSubject: string | undefined;
  selectedType: string | undefined;
  onOpenFilters: () => void;
  onClear: () => void;
};

/**
 * The current filters under the title bar; either chip opens the filter sheet. In Uzbek a
 * chosen type shows its code, and a subject its value, as the address carries them; the other
 * languages name what they know.
 */
export function FilterChipRow({ selectedSubject, selectedType, onOpenFilters, onClear }: Props) {
  const t = useTexts().exams;
  const language = useLanguage();
  const anyChosen = selectedSubject !== undefined || selectedType !== undefined;
  return (
    <View testID="filter-chips" style={styles.row}>
      <FilterChip
        compact
        label={
          selectedSubject === undefined
            ? t.list.chips.allSubjects
            : subjectFilterLabel(selectedSubject, t, language)
        }
        selected={selectedSubject !== undefined}
        onPress={onOpenFilters}
      />
      <FilterChip
        compact
        label={
          selectedType === undefined
            ? t.list.chips.allTypes
            : examTypeLabel(selectedType, 'filterChip', t, language)
        }
        selected={selectedType !== undefined}
        onPress={onOpenFilters}
      />
      {anyChosen ? (
        <Chip
          compact
          icon="close"
          onPress={onClear}
          style={[componentStyles.chip, styles.clear]}
          textStyle={[componentStyles.chipLabel, styles.clearLabel]}
        >
          {t.list.chips.clear}
        </Chip>
      ) : null}
    </View>
  );
}

export function FilterChip({
  label,
  selected,
  onPress,
  compact = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  compact?: boolean;
}) {
  return (
    <Chip
      compact={compact}
      selected={selected}
      showSelectedCheck={selected}
      selectedColor={selected ? palette.white : palette.textPrimary}
      onPress={onPress}
      style={selected ? componentStyles.chipSelected : componentStyles.chip}
      textStyle={[
        componentStyles.chipLabel,
        { color: selected ? palette.white : palette.textPrimary },
      ]}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  // Chips that do not fit on one line go on to the next: the one that clears them is never
  // out of reach past the screen's edge. They may come closer to the right edge than the
  // row's left margin before they wrap.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: palette.white,
  },
  clear: { backgroundColor: palette.errorTint },
  clearLabel: { color: palette.error },
});
