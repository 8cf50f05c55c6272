/*
 * Replaces a failed route's content with a centred notice: a fixed heading, the error's own
 * message and a button that calls the `retry` it was given.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { palette, spacing } from '@/config/theme';

export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  // Logging sits in an effect keyed on `error`, so drawing the same error again adds no second log
  // entry, while a different error object is logged anew.
  useEffect(() => {
    console.error(error);
  }, [error]);
  return (
    <View style={styles.root}>
      <Text variant="titleMedium">Kutilmagan xatolik</Text>
      <Text variant="bodyMedium" style={styles.text}>
        {error.message}
      </Text>
      <Button mode="contained" onPress={() => void retry()}>
        Qayta urinish
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: palette.background,
  },
  text: { color: palette.textSecondary, marginVertical: spacing.lg, textAlign: 'center' },
});
