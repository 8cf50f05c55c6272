import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { componentStyles, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';

import { subjectLabel } from '../../../subject_names';

type Props = {
  selectedSubject: string | undefined;
  selectedType: string | undefined;
  onOpenFilters: () => void;
  onClear: () => void;
};

/**
 * The current filters under the title bar; either chip opens the filter sheet. A chosen type
 * shows its code, as the address carries it.
 */
export function FilterChipRow({ selectedSubject, selectedType, onOpenFilters, onClear }: Props) {
  const t = useTexts().exams;
  const anyChosen = selectedSubject !== undefined || selectedType !== undefined;
  return (
    <ScrollView
      testID="filter-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      <FilterChip
        compact
        label={
          selectedSubject === undefined
            ? t.list.chips.allSubjects
            : subjectLabel(selectedSubject, t)
        }
        selected={selectedSubject !== undefined}
        onPress={onOpenFilters}
      />
      <FilterChip
        compact
        label={selectedType ?? t.list.chips.allTypes}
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
    </ScrollView>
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
  row: { flexGrow: 0, backgroundColor: palette.white },
  content: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  clear: { backgroundColor: palette.errorTint },
  clearLabel: { color: palette.error },
});
