/*
 * Lets the user pick a subject from a bottom sheet. The visible flag both opens the sheet and
 * enables the subject query; the query's result then decides the sheet's shape and, through
 * QueryStates, whether rows or a loading, failed or empty state appear. A tapped row passes its
 * whole subject to onPick, and closing is left to the parent, which owns the flag. Retrying goes
 * through reloadSubjects rather than the sheet's own state.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';

import { AppTheme, interFaces, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { failureText } from '@/core/network/failure_text';
import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { QueryStates } from '@/core/widgets/query_states';
import { reloadSubjects, useSubjects } from '@/features/catalog/subject_queries';
import type { SubjectModel } from '@/shared/models/exam';

/** Opens at 60 % of the screen and drags between 40 % and 85 %. */
export const SUBJECT_PICKER_SNAP_POINTS = [0.4, 0.6, 0.85] as const;
/**
 * Matches the middle entry of the snap points above, so the two should be changed together.
 */
export const SUBJECT_PICKER_INITIAL_SNAP = 0.6;

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** After the sheet has slid away. */
  onClosed?: () => void;
  /**
   * A pick does not call onDismiss, so a parent that wants the sheet closed after it must clear
   * visible itself.
   */
  onPick: (subject: SubjectModel) => void;
};

/**
 * The subject list of the shared cache, following its state while open. The list is first
 * asked for when the picker first opens, and kept for the app's life after that.
 */
export function SubjectPickerSheet({ visible, onDismiss, onClosed, onPick }: Props) {
  const texts = useTexts();
  const t = texts.exams;
  // The sheet is named after the category card that opens it.
  const title = t.categories.subjects.title;
  // While visible is false the query is not enabled by this sheet, so mounting a closed picker
  // does not ask for the list.
  const subjects = useSubjects({ enabled: visible });
  const list = subjects.data;
  // True only for a loaded list with at least one subject. Snap points and header depend on it
  // together: loading, failed and empty states get neither, while a single subject is enough for
  // both.
  const withList = list !== undefined && list.length > 0;

  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      onClosed={onClosed}
      snapPoints={withList ? SUBJECT_PICKER_SNAP_POINTS : undefined}
      initialSnapPoint={SUBJECT_PICKER_INITIAL_SNAP}
      accessibilityLabel={title}
      testID="subject-picker"
      header={
        withList ? (
          <PickerHeader title={title} closeLabel={t.close} onClose={onDismiss} />
        ) : undefined
      }
    >
      <QueryStates
        query={subjects}
        layout="sheet"
        failure={(error) => ({
          text: failureText(error),
          icon: null,
          retry: { label: texts.common.retry, onPress: () => void reloadSubjects() },
        })}
        empty={{
          // The same emptiness test as withList uses, seen from the other side: a list of length 0
          // shows this state and leaves the sheet without its header.
          when: (found) => found.length === 0,
          icon: 'book-outline',
          iconSize: 48,
          text: t.subjectPicker.empty,
        }}
      >
        {(found) => (
          <FlatList
            data={found}
            keyExtractor={(subject, index) => `${subject.slug}:${index}`}
            renderItem={({ item }) => <SubjectRow subject={item} onPick={onPick} />}
            contentContainerStyle={styles.list}
          />
        )}
      </QueryStates>
    </BottomSheet>
  );
}

/**
 * Sits in the sheet's header slot, outside the FlatList, so the title and close button do not
 * scroll with the subjects.
 */
function PickerHeader({
  title,
  closeLabel,
  onClose,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
}) {
  return (
    <View>
      <View style={styles.header}>
        <Text variant="titleLarge" style={styles.headerTitle}>
          {title}
        </Text>
        <IconButton icon="close" accessibilityLabel={closeLabel} onPress={onClose} />
      </View>
      <Divider />
    </View>
  );
}

/**
 * The list's renderItem is a new function on each render of the sheet, but a row gets only its
 * subject and onPick. With both unchanged memo skips the row, which depends on the parent keeping
 * onPick stable.
 */
const SubjectRow = memo(function SubjectRow({
  subject,
  onPick,
}: {
  subject: SubjectModel;
  onPick: (subject: SubjectModel) => void;
}) {
  return (
    <Pressable
      onPress={() => onPick(subject)}
      accessibilityRole="button"
      accessibilityLabel={subject.name}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowIcon}>
        <DecorativeIcon name="book-open-variant" size={22} color={palette.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowName}>{subject.name}</Text>
        <Text variant="bodySmall" style={styles.rowDescription} numberOfLines={2}>
          {subject.description ?? ''}
        </Text>
      </View>
      <DecorativeIcon name="chevron-right" size={22} color={palette.textMuted} />
    </Pressable>
  );
});

/**
 * The text column takes the width between the icon box and the chevron, so long names wrap there
 * instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.xl,
    paddingRight: spacing.sm,
    paddingBottom: spacing.xs,
  },
  headerTitle: { color: palette.textPrimary, fontFamily: interFaces.bold },
  list: { padding: spacing.lg, gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.button,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inputBorder,
    backgroundColor: palette.card,
  },
  rowPressed: { backgroundColor: palette.chip },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: radii.button - 2,
    backgroundColor: AppTheme.lightTheme.colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowName: { fontFamily: interFaces.semiBold, fontSize: 15, color: palette.textPrimary },
  rowDescription: { marginTop: 2, color: palette.textSecondary },
});
