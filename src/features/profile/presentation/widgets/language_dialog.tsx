/*
 * Lists three languages in a dialog with a check beside the current one. It holds no state, and
 * the caller decides when it is visible; pressing a row and dismissing the dialog both end in
 * onClose.
 */
import { StyleSheet } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';

import { palette } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

/**
 * The check follows these fixed flags, not a stored setting. Titles also serve as list keys, so
 * they must stay unique.
 */
const languages = [
  { title: "O'zbekcha", current: true },
  { title: 'Русский', current: false },
  { title: 'English', current: false },
];

/** Every text of the app is Uzbek: a choice only closes the dialog. */
export function LanguageDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The style List.Item passes to right is handed on to the icon, which keeps the spacing the list
  // gives that slot.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title>Til sozlamalari</Dialog.Title>
        <Dialog.Content style={styles.content}>
          {languages.map(({ title, current }) => (
            <List.Item
              key={title}
              title={title}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={title}
              right={({ style }) => (
                <DecorativeIcon
                  name="check"
                  size={24}
                  // The hidden checks keep the titles aligned.
                  color={current ? palette.primary : 'transparent'}
                  style={style}
                />
              )}
            />
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  content: { paddingHorizontal: 8 },
});
