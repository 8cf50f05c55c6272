/*
 * Draws a 404 page with fixed texts and a single button that leaves it, either back through the
 * router's history or over to the dashboard.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { palette, spacing } from '@/config/theme';
import { switchTo } from '@/core/navigation/navigation';

/** Shown for a location the app has no page for, with a way back. */
export function NotFoundScreen() {
  const router = useRouter();
  // A location opened directly can have no page behind it, so canGoBack is asked first; without
  // that check the button would have nowhere to go, and switchTo gives it a fixed destination
  // instead.
  const goBack = () => (router.canGoBack() ? router.back() : switchTo(router, '/dashboard'));
  return (
    <View style={styles.root}>
      <Text variant="displaySmall">404</Text>
      <Text variant="titleMedium" style={styles.title}>
        Sahifa topilmadi
      </Text>
      <Text variant="bodyMedium" style={styles.body}>
        Bu manzil ilovada mavjud emas.
      </Text>
      <Button mode="contained" onPress={goBack}>
        Orqaga qaytish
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
  title: { marginTop: spacing.sm },
  body: { color: palette.textSecondary, marginVertical: spacing.lg, textAlign: 'center' },
});
