import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import type { ExamModel } from '@/shared/models/exam';

/**
 * The payment page until the provider choice is built: it shows which exam is being paid
 * for. The exam comes only with the navigation, so a typed or reloaded address has none.
 */
export function PaymentSelectionScreen({ exam }: { exam: ExamModel | undefined }) {
  const router = useRouter();

  return (
    <View style={styles.root}>
      <ScreenAppBar
        title="To'lov usulini tanlang"
        onBack={router.canGoBack() ? router.back : undefined}
      />
      <View style={styles.content}>
        {exam ? (
          <Card mode="contained" style={styles.card}>
            <Card.Content style={styles.cardContent}>
              <Text style={styles.title}>{exam.title}</Text>
              <Text>
                Narxi: <Text style={styles.price}>{`${exam.price} so'm`}</Text>
              </Text>
            </Card.Content>
          </Card>
        ) : (
          <Text style={styles.note}>
            Test ma'lumotlari topilmadi. Testlar ro'yxatidan qayta oching.
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg },
  card: { backgroundColor: palette.card, borderRadius: radii.card },
  cardContent: { gap: spacing.sm },
  title: { fontFamily: interFaces.bold, fontSize: 16, color: palette.textPrimary },
  price: { fontFamily: interFaces.semiBold, color: palette.warning },
  note: { color: palette.textSecondary, textAlign: 'center' },
});
