import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '@/config/theme';

import { AIChatScreen } from '../presentation/screens/ai_chat_screen';

/** The assistant screen at its location; "/elsewhere" stands for any other page of the app. */
export function renderAssistant() {
  return renderRouter(
    {
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      ),
      ai: AIChatScreen,
      elsewhere: () => <Text>Boshqa sahifa</Text>,
    },
    { initialUrl: '/ai' },
  );
}
