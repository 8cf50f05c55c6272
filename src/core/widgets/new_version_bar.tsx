import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { useOfflineCopy } from '@/core/platform/offline_copy';

/**
 * Mounted once above every page: it starts the web app's offline copy and, when a new version
 * of the app waits, offers to load it now. Closed, it stays away until the next start, which
 * takes the new version anyway.
 */
export function NewVersionBar() {
  const { newVersionReady, takeNewVersion } = useOfflineCopy();
  const [closed, setClosed] = useState(false);
  const texts = useTexts().core.newVersion;
  if (!newVersionReady || closed) return null;
  return (
    <Portal>
      <Snackbar
        visible
        duration={Number.POSITIVE_INFINITY}
        onDismiss={() => setClosed(true)}
        action={{ label: texts.take, onPress: takeNewVersion }}
        onIconPress={() => setClosed(true)}
        iconAccessibilityLabel={texts.close}
        style={styles.bar}
      >
        <Text style={styles.text} accessibilityRole="alert">
          {texts.ready}
        </Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: 16, backgroundColor: palette.textPrimary },
  text: { color: palette.white },
});
