import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, radii, spacing } from '@/config/theme';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';

/** A page's content while it loads: a ring in the middle. */
export function LoadingView() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Yuklanmoqda" />
    </View>
  );
}

type MessageProps = {
  icon: IconName;
  text: string;
  /** A button under the text, such as "Qayta urinish". */
  action?: { label: string; onPress: () => void };
  children?: ReactNode;
};

/** A page's content when there is nothing to list or it could not be loaded. */
export function MessageView({ icon, text, action, children }: MessageProps) {
  return (
    <View style={styles.centre}>
      <DecorativeIcon name={icon} size={64} color={palette.textMuted} />
      <Text variant="bodyLarge" style={styles.text}>
        {text}
      </Text>
      {children}
      {action ? (
        <Button mode="contained" onPress={action.onPress} style={styles.action}>
          {action.label}
        </Button>
      ) : null}
    </View>
  );
}

type ErrorProps = { text: string; actionLabel: string; onAction: () => void };

/** A page's content when it could not be loaded: what went wrong and one way to try again. */
export function ErrorView({ text, actionLabel, onAction }: ErrorProps) {
  return (
    <View style={styles.errorPage}>
      <DecorativeIcon name="alert-circle-outline" size={56} color={palette.error} />
      <Text variant="bodyMedium" style={styles.errorText}>
        {text}
      </Text>
      <Button
        mode="contained"
        onPress={onAction}
        style={styles.retry}
        labelStyle={styles.retryLabel}
      >
        {actionLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: palette.background,
  },
  text: { color: palette.textSecondary, marginTop: spacing.md, textAlign: 'center' },
  action: { marginTop: spacing.lg },
  errorPage: { ...componentStyles.centredPage, backgroundColor: palette.background },
  errorText: { color: palette.textPrimary, textAlign: 'center' },
  retry: { borderRadius: radii.button },
  retryLabel: { fontFamily: interFaces.semiBold },
});
