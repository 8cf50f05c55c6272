/*
 * Draws the top card of the profile: a round avatar with initials, the name, the contact lines and
 * an edit button. Everything comes from the user passed in, and each part has its own answer to a
 * missing value, so the card also renders without a user.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import { brandGradient, componentStyles, interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import type { UserModel } from '@/shared/models/user';

type Props = { user?: UserModel; onEdit: () => void };

/**
 * The initials depend on whether there is a user at all, while the user name and phone are checked
 * one by one: a missing or empty one leaves out its line, with no gap kept for it.
 */
export function ProfileHeader({ user, onEdit }: Props) {
  const t = useTexts().profile.header;
  // An empty full name falls back too; with ?? it would be kept and the title would be blank.
  const name = user?.fullName ? user.fullName : t.anonymous;
  return (
    <Card style={componentStyles.card} elevation={2}>
      <View style={styles.row}>
        <LinearGradient
          colors={brandGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.avatar}
        >
          <Text style={styles.initials} testID="profile-initials">
            {user ? user.initials : '?'}
          </Text>
        </LinearGradient>
        <View style={styles.names}>
          <Text variant="titleMedium" style={styles.fullName}>
            {name}
          </Text>
          {user?.username ? (
            <Text variant="bodyMedium" style={styles.username}>
              @{user.username}
            </Text>
          ) : null}
          {user?.phone ? (
            <Text variant="bodySmall" style={styles.phone}>
              {user.phone}
            </Text>
          ) : null}
        </View>
        <IconButton
          icon="pencil-outline"
          iconColor={palette.primary}
          onPress={onEdit}
          accessibilityLabel={t.edit}
        />
      </View>
    </Card>
  );
}

/**
 * The avatar is a circle because its radius, 36, is half of its side of 72; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: palette.white, fontSize: 28, fontFamily: interFaces.bold },
  names: { flex: 1, marginLeft: spacing.lg, gap: 2 },
  fullName: { fontFamily: interFaces.bold },
  username: { color: palette.textSecondary },
  phone: { color: palette.textMuted },
});
