import { StyleSheet } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';

import { palette } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { languageChoiceProvider } from '@/core/i18n/language_provider';
import { useLanguage, useTexts } from '@/core/i18n/use_texts';
import { useEntry } from '@/core/registry';
import { AppDialog } from '@/core/widgets/app_dialog';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { LANGUAGES, languageNames, type Language } from '@/i18n/languages';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The chosen language could not be loaded (its file not fetched): what to tell. */
  onFailed: (failure: unknown) => void;
};

/**
 * The three languages, each by its own name; a tap switches the whole app at once, on the
 * page the student is on, and the choice is kept on the phone.
 */
export function LanguageDialog({ visible, onClose, onFailed }: Props) {
  const choice = useEntry(languageChoiceProvider);
  const current = useLanguage();
  const title = useTexts().profile.language.title;
  const { run } = useScreenAction();

  const choose = (language: Language) =>
    void run(async ({ isShown }) => {
      try {
        await choice.choose(language);
      } catch (failure) {
        if (isShown()) onFailed(failure);
      }
      onClose();
    });

  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          {LANGUAGES.map((language) => (
            <List.Item
              key={language}
              title={languageNames[language]}
              onPress={() => choose(language)}
              accessibilityRole="button"
              accessibilityLabel={languageNames[language]}
              accessibilityState={{ selected: language === current }}
              right={({ style }) => (
                <DecorativeIcon
                  name="check"
                  size={24}
                  // The hidden checks keep the titles aligned.
                  color={language === current ? palette.primary : 'transparent'}
                  style={style}
                />
              )}
            />
          ))}
        </Dialog.Content>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  content: { paddingHorizontal: 8 },
});
