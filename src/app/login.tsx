import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';
import { LoginScreen } from '@/features/auth/presentation/screens/login_screen';
import { useSignInPageShown } from '@/features/auth/restore_landing';

export default function LoginRoute() {
  // While the stored session is restored at start, the page's background alone.
  return useSignInPageShown() ? <LoginScreen /> : <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
