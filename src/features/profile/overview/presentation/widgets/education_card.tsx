/*
 * Draws a card with the student's institute, direction and faculty, and a button that hands the
 * wish to change them to the parent. The card reads the values straight from the user it is given
 * and holds no copy, so a refreshed user shows at the next render.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import type { UserModel } from '@/shared/models/user';

type Props = { user?: UserModel; onEdit: () => void };

/**
 * The user may be missing: each value then arrives as undefined and the card keeps its three rows.
 */
export function EducationCard({ user, onEdit }: Props) {
  const t = useTexts().profile.education;
  return (
    <Card style={componentStyles.card} elevation={2}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.title}>
          {t.title}
        </Text>
        <Button icon="pencil-outline" compact onPress={onEdit}>
          {t.change}
        </Button>
      </View>
      <Divider />
      <View style={styles.rows}>
        <InfoRow label={t.institute} value={user?.institute} />
        <InfoRow label={t.direction} value={user?.direction} />
        <InfoRow label={t.faculty} value={user?.faculty} />
      </View>
    </Card>
  );
}

/**
 * Tests for truth, not just for undefined, so an empty text also reads as not chosen instead of
 * leaving a blank beside the label.
 */
function InfoRow({ label, value }: { label: string; value?: string }) {
  const notChosen = useTexts().profile.education.notChosen;
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.value}>
        {value ? value : notChosen}
      </Text>
    </View>
  );
}

/**
 * The value takes the width left by the label, so a long institute name wraps inside its own
 * column.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingVertical: spacing.sm,
  },
  title: { fontFamily: interFaces.bold },
  rows: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row' },
  // At least the column's 96, wider for a longer word (Russian "Направление"), always with room
  // before the value.
  label: { minWidth: 96, paddingRight: spacing.sm, color: palette.textSecondary },
  value: { flex: 1, fontFamily: interFaces.medium },
});
