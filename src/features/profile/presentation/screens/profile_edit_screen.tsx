/*
 * Holds the whole profile form in one state object and saves it in one request. Fields write into
 * that object through set, and both save buttons call _submit, which validates, sends the body
 * built from the form and then either leaves with a result or shows the failure in the message
 * bar. The busy flag of the same screen action drives both buttons, so they change together while
 * a save runs.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { closeWithResult, useSettleOnLeave } from '@/core/navigation/page_result';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { BusyButton } from '@/core/widgets/busy_button';
import type { IconName } from '@/core/widgets/decorative_icon';
import { FormField } from '@/core/widgets/form_field';
import { useMessageBar } from '@/core/widgets/message_bar';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { authProvider } from '@/features/auth/auth_provider';

import { profileEditLocation } from '../../profile_locations';
import {
  EDUCATION_OPTIONS,
  GENDER_OPTIONS,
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
  // Empty until the first save attempt and then replaced as a whole by the next one. Typing does
  // not touch it, so a message stays beside its field until the student saves again.
  const [errors, setErrors] = useState<ProfileErrors>({});
  const messages = useMessageBar();
  const saving = useScreenAction();
  useSettleOnLeave(profileEditLocation);

  // Curried, so a field gets its own setter: set('gender') returns a function that takes the new
  // value. The update starts from the latest form, so two changes made before a redraw both
  // survive.
  const set = (key: keyof ProfileForm) => (value: string) =>
    setForm((old) => ({ ...old, [key]: value }));

  const _submit = () =>
    void saving.run(async ({ isShown, leave }) => {
      const found = validateProfileForm(form);
      // Runs before the early return, so the messages appear when the save is stopped, and those
      // of a previous attempt disappear once the form passes.
      setErrors(found);
      // A full name or username error is what stops the save; these are also the two fields that
      // text() gives an error to. A new rule for another field needs a change in both places to
      // block the save and be seen.
      if (found.fullName !== undefined || found.username !== undefined) return;
      try {
        await auth.updateProfile(profileBody(form));
        // Reached only when updateProfile did not throw. The closing is handed to leave as a
        // callback, and true is the result passed on for profileEditLocation.
        leave(() => closeWithResult(router, profileEditLocation, true));
      } catch (failure) {
        // The form is not touched here, so the student can press save again with the same values.
        // Nothing is shown if the screen is no longer the one in view by isShown().
        if (isShown()) messages.showError(failureText(failure));
      }
    });

  // Called as a plain function and not used as a component: a component defined inside this one
  // would be a new type on each render, remounting its input and losing the focus while typing.
  // extra is spread last, so it can override the props above it; the phone field uses it to become
  // read-only with a hint.
  const text = (key: TextKey, label: string, icon: IconName, extra: object = {}) => (
    <FormField
      label={label}
      icon={icon}
      value={form[key]}
      onChangeText={set(key)}
      error={key === 'fullName' || key === 'username' ? errors[key] : undefined}
      testID={`profile-${key}`}
      {...extra}
    />
  );

  // The back button is left out when there is no page to return to. With the keyboard open,
  // "handled" lets a tap on a button inside the scroll view act at once instead of first only
  // closing the keyboard.
  return (
    <View style={styles.root}>
      <ScreenAppBar
        title="Profilni tahrirlash"
        onBack={router.canGoBack() ? router.back : undefined}
        actions={
          <BusyButton
            mode="text"
            label="Saqlash"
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
          <SectionCard title="Asosiy ma'lumotlar">
            {text('fullName', 'F.I.Sh.', 'account-outline')}
            {text('username', 'Username', 'at', { autoCapitalize: 'none' })}
            {text('phone', 'Telefon', 'phone-outline', {
              readOnly: true,
              hint: "Telefon raqamini bu yerda o'zgartirib bo'lmaydi",
            })}
          </SectionCard>

          <SectionCard title="Shaxsiy ma'lumotlar">
            {text('passport', 'Pasport seriya va raqam', 'card-account-details-outline', {
              autoCapitalize: 'characters',
            })}
            {text('pinfl', 'PINFL (JSHSHIR)', 'numeric')}
            <BirthDateField value={form.dateOfBirth} onPick={set('dateOfBirth')} />
            <DropdownField
              label="Jins"
              icon="gender-male-female"
              value={form.gender}
              options={GENDER_OPTIONS}
              onSelect={set('gender')}
            />
            {text('nationality', 'Millati', 'flag-outline')}
            {text('address', 'Manzil', 'map-marker-outline', {
              multiline: true,
              numberOfLines: 2,
            })}
          </SectionCard>

          <SectionCard title="Qo'shimcha ma'lumotlar">
            {text('parentsName', 'Ota-onaning F.I.Sh.', 'account-group-outline')}
            <DropdownField
              label="Ta'lim turi"
              icon="school-outline"
              value={form.educationType}
              options={EDUCATION_OPTIONS}
              onSelect={set('educationType')}
            />
            {text('privilege', 'Imtiyoz', 'star-outline')}
            <View style={styles.pair}>
              <View style={styles.half}>
                {text('diplomaSeries', 'Diplom seriyasi', 'certificate-outline', {
                  autoCapitalize: 'characters',
                })}
              </View>
              <View style={styles.half}>
                {text('diplomaNumber', 'Diplom raqami', 'file-document-outline')}
              </View>
            </View>
          </SectionCard>

          <BusyButton label="Saqlash" busy={saving.busy} onPress={_submit} />
        </ScrollView>
      </KeyboardAvoidingView>
      {messages.element}
    </View>
  );
}

/**
 * root is used for both the page and the keyboard-avoiding view, as both must fill their space.
 * The two halves share the pair's width equally.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  headerActionText: { fontSize: 16 },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
