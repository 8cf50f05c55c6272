import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { closeWithResult, useSettleOnLeave } from '@/core/navigation/page_result';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { BusyButton } from '@/core/widgets/busy_button';
import type { IconName } from '@/core/widgets/decorative_icon';
import { FormField } from '@/core/widgets/form_field';
import { useMessageBar } from '@/core/widgets/message_bar';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { authProvider } from '@/features/auth/auth_provider';

import { profileEditLocation } from '../../../profile_locations';
import {
  EDUCATION_OPTIONS,
  GENDER_OPTIONS,
  labelledOptions,
  profileBody,
  profileFormOf,
  validateProfileForm,
  type ProfileErrors,
  type ProfileForm,
  type TextKey,
} from '../profile_form';
import { BirthDateField } from '../widgets/birth_date_field';
import { DropdownField } from '../widgets/dropdown_field';
import { SectionCard } from '../widgets/section_card';

/**
 * The student's personal data, filled once from the session when the page opens and saved
 * all at once. A successful save closes the page with "saved", which the profile answers by
 * refreshing itself; a failed one keeps everything typed.
 */
export function ProfileEditScreen() {
  const router = useRouter();
  const auth = useEntry(authProvider);
  // Read once: later changes of the session's user do not refill what is being edited.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(auth.state.user));
  const [errors, setErrors] = useState<ProfileErrors>({});
  const messages = useMessageBar();
  const saving = useScreenAction();
  const t = useTexts().profile.editor;
  useSettleOnLeave(profileEditLocation);

  const set = (key: keyof ProfileForm) => (value: string) =>
    setForm((old) => ({ ...old, [key]: value }));

  const _submit = () =>
    void saving.run(async ({ isShown, leave }) => {
      const found = validateProfileForm(form);
      setErrors(found);
      if (found.fullName !== undefined || found.username !== undefined) return;
      try {
        await auth.updateProfile(profileBody(form));
        leave(() => closeWithResult(router, profileEditLocation, true));
      } catch (failure) {
        if (isShown()) messages.showError(failureText(failure));
      }
    });

  const text = (key: TextKey, icon: IconName, extra: object = {}) => (
    <FormField
      label={t.fields[key]}
      icon={icon}
      value={form[key]}
      onChangeText={set(key)}
      error={key === 'fullName' || key === 'username' ? errors[key] : undefined}
      testID={`profile-${key}`}
      {...extra}
    />
  );

  return (
    <View style={styles.root}>
      <ScreenAppBar
        title={t.title}
        onBack={router.canGoBack() ? router.back : undefined}
        actions={
          <BusyButton
            mode="text"
            label={t.save}
            busy={saving.busy}
            onPress={_submit}
            labelStyle={styles.headerActionText}
          />
        }
      />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionCard title={t.sections.main}>
            {text('fullName', 'account-outline')}
            {text('username', 'at', { autoCapitalize: 'none' })}
            {text('phone', 'phone-outline', { readOnly: true, hint: t.phoneHint })}
          </SectionCard>

          <SectionCard title={t.sections.personal}>
            {text('passport', 'card-account-details-outline', {
              autoCapitalize: 'characters',
            })}
            {text('pinfl', 'numeric')}
            <BirthDateField value={form.dateOfBirth} onPick={set('dateOfBirth')} />
            <DropdownField
              label={t.fields.gender}
              icon="gender-male-female"
              value={form.gender}
              options={labelledOptions(GENDER_OPTIONS, t.genders)}
              onSelect={set('gender')}
            />
            {text('nationality', 'flag-outline')}
            {text('address', 'map-marker-outline', {
              multiline: true,
              numberOfLines: 2,
            })}
          </SectionCard>

          <SectionCard title={t.sections.more}>
            {text('parentsName', 'account-group-outline')}
            <DropdownField
              label={t.fields.educationType}
              icon="school-outline"
              value={form.educationType}
              options={labelledOptions(EDUCATION_OPTIONS, t.educationTypes)}
              onSelect={set('educationType')}
            />
            {text('privilege', 'star-outline')}
            <View style={styles.pair}>
              <View style={styles.half}>
                {text('diplomaSeries', 'certificate-outline', {
                  autoCapitalize: 'characters',
                })}
              </View>
              <View style={styles.half}>{text('diplomaNumber', 'file-document-outline')}</View>
            </View>
          </SectionCard>

          <BusyButton label={t.save} busy={saving.busy} onPress={_submit} />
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
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
