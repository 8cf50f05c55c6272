import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/config/theme';
import { queryClientProvider } from '@/core/core_providers';
import { lockPortrait } from '@/core/platform/orientation';
import { useEntry } from '@/core/registry';
import { LastingMessageBar } from '@/core/widgets/message_bar';
import { useAuth } from '@/features/auth/auth_provider';
import { useRestoreLanding } from '@/features/auth/restore_landing';

/** The application root: providers, the Inter faces and the sign-in guard. */
export default function TavronaApp() {
  const [fontsLoaded, fontError] = useFonts({
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
  });
  const queryClient = useEntry(queryClientProvider);

  useEffect(() => {
    lockPortrait();
  }, []);

  // The faces ship inside the app, so this wait is one frame, not a network round trip.
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <StatusBar style="dark" />
          <GuardedRoutes />
          <LastingMessageBar />
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

function GuardedRoutes() {
  const status = useAuth((state) => state.status);
  const signedIn = status === 'authenticated';
  // An address typed, reloaded or linked to at start is where a restored session goes on to.
  useRestoreLanding(status);
  return (
    <Stack screenOptions={{ headerShown: false, title: 'Tavrona' }}>
      <Stack.Protected guard={!signedIn}>
        <Stack.Screen name="login" />
        <Stack.Screen name="register" />
      </Stack.Protected>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(shell)" />
        <Stack.Screen name="payment/[examId]" />
        {/* Unknown locations too: a signed-out student is kept on the sign-in pages. */}
        <Stack.Screen name="+not-found" />
      </Stack.Protected>
    </Stack>
  );
}

/**
 * Errors the UI framework reports are written to the console log and the app keeps
 * running: the failed page offers to render again instead of closing the app.
 */
export { RouteErrorBoundary as ErrorBoundary } from '@/core/widgets/route_error_boundary';
