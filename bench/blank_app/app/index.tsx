import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

// bench/startup.browser.bench.ts waits for this text: keep the two in step.
const BLANK_TEXT = 'Bo‘sh ilova';

/** One line of text and one of Paper's own icons, so its icon set is bundled as usual. */
export default function BlankIndex() {
  return (
    <View style={styles.root}>
      <Icon source="school" size={48} />
      <Text variant="headlineSmall">{BLANK_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
