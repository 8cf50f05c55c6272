/*
 * Draws one entry of the login history, leaving the choice of icon, title and time to the format
 * functions. The caller passes the current moment in, so the rows of one list agree on it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { formatText } from '@/i18n/format';
import type { LoginHistoryModel } from '@/shared/models/login_history';

import { deviceIcon, entryTitle, relativeLoginTime } from '../login_history_format';

/**
 * Both width and height of the icon's square: the icon of 24 sits centred with 10 free on each
 * side.
 */
const TILE = 44;

/** One sign-in: the device's icon, then what signed in, when, and from which address. */
export function LoginHistoryRow({ entry, now }: { entry: LoginHistoryModel; now: Date }) {
  // Also what makes the row draw again in another language: its title and time read the same.
  const t = useTexts().profile.loginHistory;
  // May be missing or an empty string; either way the line is left out, since a label without an
  // address would say nothing.
  const ip = entry.ipAddress;
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <DecorativeIcon name={deviceIcon(entry)} size={24} color={palette.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{entryTitle(entry)}</Text>
        <Text style={styles.time}>{relativeLoginTime(entry.loginAt, now)}</Text>
        {ip !== undefined && ip !== '' ? (
          <Text style={styles.ip}>{formatText(t.ipAddress, { address: ip })}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The texts take the width the tile leaves, so a long title wraps instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.card,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.button,
    backgroundColor: palette.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: interFaces.bold, fontSize: 15, color: palette.textPrimary },
  time: { fontSize: 13, color: palette.textSecondary },
  ip: { fontSize: 12, color: palette.textMuted },
});
