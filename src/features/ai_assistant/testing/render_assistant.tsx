import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider, Text } from 'react-native-paper';

import AiRoute from '@/app/(shell)/ai';
import { AppTheme } from '@/config/theme';

/** The real assistant route; "/elsewhere" stands for any other page of the app. */
export function renderAssistant() {
  return renderRouter(
    {
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      ),
      ai: AiRoute,
      elsewhere: () => <Text>Boshqa sahifa</Text>,
    },
    { initialUrl: '/ai' },
  );
}
