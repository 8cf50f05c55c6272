import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { formatText } from '@/i18n/format';

const two = (n: number) => String(n).padStart(2, '0');

/** "14:32" for a time of today, "03.01 14:32" for an earlier day (the phone's own clock). */
export function updatedAtTime(at: number, now = Date.now()): string {
  const time = new Date(at);
  const today = new Date(now);
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}`;
  const sameDay =
    time.getFullYear() === today.getFullYear() &&
    time.getMonth() === today.getMonth() &&
    time.getDate() === today.getDate();
  return sameDay ? clock : `${two(time.getDate())}.${two(time.getMonth() + 1)} ${clock}`;
}

/**
 * One quiet line over what the device last knew, when it could not be brought up to date (no
 * connection, or the refresh failed): when that was. A pull to refresh tries again.
 */
export function UpdatedAtLine({ at }: { at: number }) {
  const t = useTexts().common;
  return (
    <Text style={styles.line} accessibilityRole="text">
      {formatText(t.updatedAt, { time: updatedAtTime(at) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: interFaces.regular,
    fontSize: 12,
    color: palette.textSecondary,
    textAlign: 'center',
    paddingVertical: spacing.xs,
  },
});
