/*
 * Shows a failed load as an icon, a fixed title, the caller's error text and a retry button. It
 * keeps no state: the caller runs the retry and reports its progress back through `retrying`.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

/**
 * `retrying` drives both the spinner and the disabled state, so a second press cannot call
 * `onRetry` while an attempt is running. The caller has to set it back to false after a failure,
 * or the button stays disabled.
 */
type Props = { errorText: string; retrying: boolean; onRetry: () => void };

/** In place of the ranking when its first page or the student's standing could not load. */
export function RankingErrorView({ errorText, retrying, onRetry }: Props) {
  return (
    <View style={styles.centre}>
      <DecorativeIcon name="cloud-off-outline" size={64} color={palette.error} />
      <Text style={styles.title}>Reytingni yuklab bo'lmadi</Text>
      <Text style={styles.detail}>{errorText}</Text>
      <Button
        mode="contained"
        onPress={onRetry}
        loading={retrying}
        disabled={retrying}
        style={componentStyles.button}
        labelStyle={styles.buttonLabel}
      >
        Qayta yuklash
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: componentStyles.centredPage,
  title: {
    fontFamily: interFaces.semiBold,
    fontSize: 17,
    color: palette.textPrimary,
    textAlign: 'center',
  },
  detail: {
    fontFamily: interFaces.regular,
    fontSize: 13,
    color: palette.textSecondary,
    textAlign: 'center',
  },
  buttonLabel: { fontFamily: interFaces.semiBold, fontSize: 15 },
});
