import { useRouter } from 'expo-router';
import { Text } from 'react-native-paper';

import { useTexts } from '@/core/i18n/use_texts';
import { backOr } from '@/core/navigation/navigation';
import { FullPageMessage } from '@/core/widgets/full_page_message';

/** Shown for a location the app has no page for, with a way back. */
export function NotFoundScreen() {
  const t = useTexts().core.pages.notFound;
  const router = useRouter();
  const goBack = () => backOr(router, '/dashboard');
  return (
    <FullPageMessage
      top={<Text variant="displaySmall">404</Text>}
      title={t.title}
      body={t.body}
      actionLabel={t.back}
      onAction={goBack}
    />
  );
}
