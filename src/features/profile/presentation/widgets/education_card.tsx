/*
 * Shows the student's institute, direction and faculty in a card whose header carries the edit
 * button. The card keeps no state: it reads the given user and passes a press on to onEdit.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, spacing } from '@/config/theme';
import type { UserModel } from '@/shared/models/user';

/**
 * user may be missing, and the card is then drawn with the placeholder in all three rows.
 */
type Props = { user?: UserModel; onEdit: () => void };

export function EducationCard({ user, onEdit }: Props) {
  return (
    <Card style={componentStyles.card} elevation={2}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.title}>
          Ta'lim yo'nalishi
        </Text>
        <Button icon="pencil-outline" compact onPress={onEdit}>
          O'zgartirish
        </Button>
      </View>
      <Divider />
      <View style={styles.rows}>
        <InfoRow label="OTM" value={user?.institute} />
        <InfoRow label="Yo'nalish" value={user?.direction} />
        <InfoRow label="Fakultet" value={user?.faculty} />
      </View>
    </Card>
  );
}

/**
 * Tests for truthiness, so an empty text gets the 'Tanlanmagan' placeholder just as undefined
 * does.
 */
function InfoRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.value}>
        {value ? value : 'Tanlanmagan'}
      </Text>
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and a long value wraps within the space
 * that remains.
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
  label: { width: 96, color: palette.textSecondary },
  value: { flex: 1, fontFamily: interFaces.medium },
});
