import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';

import { ScreenAppBar } from './screen_app_bar';

/** A page whose content is not built yet: its title bar and an empty page. */
export function PendingScreen({ title, withBack = false }: { title: string; withBack?: boolean }) {
  const router = useRouter();
  return (
    <View style={styles.root}>
      <ScreenAppBar
        title={title}
        onBack={withBack && router.canGoBack() ? router.back : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: palette.background } });
