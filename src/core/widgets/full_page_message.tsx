/*
 * Lays out a centred column of title, body and one button for a whole page; it holds no state, so
 * the caller's props supply the wording and what a press does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { palette, spacing } from '@/config/theme';

type Props = {
  title: string;
  body: string;
  actionLabel: string;
  onAction: () => void;
  /**
   * Drawn above the title inside the same centred column; when left out, the column starts with
   * the title.
   */
  top?: ReactNode;
};

/** A whole page that says what happened and offers one way on. */
export function FullPageMessage({ title, body, actionLabel, onAction, top }: Props) {
  return (
    <View style={styles.root}>
      {top}
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={styles.body}>
        {body}
      </Text>
      <Button mode="contained" onPress={onAction}>
        {actionLabel}
      </Button>
    </View>
  );
}

/**
 * The root's flex of 1 fills the height its parent gives, which is what lets justifyContent centre
 * the column.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: palette.background,
  },
  title: { marginTop: spacing.sm },
  body: { color: palette.textSecondary, marginVertical: spacing.lg, textAlign: 'center' },
});
