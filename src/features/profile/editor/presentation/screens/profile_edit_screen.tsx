import { useRouter } from 'expo-router';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/config/theme';
import { useNarrowScreen } from '@/core/hooks/use_narrow_screen';
import { useTexts } from '@/core/i18n/use_texts';
import { useSettleOnLeave } from '@/core/navigation/page_result';
import { BusyButton } from '@/core/widgets/busy_button';
import { useMessageBar } from '@/core/widgets/message_bar';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';

import { profileEditLocation } from '../../../profile_locations';
import { useProfileEdit } from '../use_profile_edit';
import { ProfileSections } from '../widgets/profile_sections';

/**
 * The student's personal data, filled once from the session when the page opens and saved
 * all at once. A successful save closes the page with "saved", which the profile answers by
 * refreshing itself; a failed one keeps everything typed.
 */
export function ProfileEditScreen() {
  const router = useRouter();
  const messages = useMessageBar();
  const edit = useProfileEdit(messages.showError);
  const t = useTexts().profile.editor;
  const narrow = useNarrowScreen();
  useSettleOnLeave(profileEditLocation);

  return (
    <View style={styles.root}>
      <ScreenAppBar
        title={t.title}
        onBack={router.canGoBack() ? router.back : undefined}
        actions={
          <BusyButton
            mode="text"
            label={t.save}
            busy={edit.saving}
            onPress={edit.submit}
            labelStyle={[styles.headerActionText, narrow && styles.narrowHeaderAction]}
          />
        }
      />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfileSections form={edit.form} errors={edit.errors} set={edit.set} />
          <BusyButton label={t.save} busy={edit.saving} onPress={edit.submit} />
        </ScrollView>
      </KeyboardAvoidingView>
      {messages.element}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  headerActionText: { fontSize: 16 },
  // The kit's text button keeps 12 beside its label; on a narrow phone the long titles
  // ("Редактирование профиля") need the room.
  narrowHeaderAction: { marginHorizontal: spacing.xs },
});
