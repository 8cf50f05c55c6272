import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useScreenAction } from '@/core/hooks/use_screen_action';
import { closeWithResult } from '@/core/navigation/page_result';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { authProvider } from '@/features/auth/auth_provider';

import {
  profileBody,
  profileFormOf,
  validateProfileForm,
  type ProfileErrors,
  type ProfileForm,
} from './profile_form';
import { profileEditLocation } from '../../profile_locations';

/**
 * The editor's form, filled once from the session's user, and its save: the required fields
 * checked, everything sent at once, the page closed with "saved", or the failure shown with
 * everything typed kept.
 */
export function useProfileEdit(showError: (text: string) => void) {
  const router = useRouter();
  const auth = useEntry(authProvider);
  // Read once: later changes of the session's user do not refill what is being edited.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(auth.state.user));
  const [errors, setErrors] = useState<ProfileErrors>({});
  const saving = useScreenAction();

  const set = (key: keyof ProfileForm) => (value: string) =>
    setForm((old) => ({ ...old, [key]: value }));

  const submit = () =>
    void saving.run(async ({ isShown, leave }) => {
      const found = validateProfileForm(form);
      setErrors(found);
      if (found.fullName !== undefined || found.username !== undefined) return;
      try {
        await auth.updateProfile(profileBody(form));
        leave(() => closeWithResult(router, profileEditLocation, true));
      } catch (failure) {
        if (isShown()) showError(failureText(failure));
      }
    });

  return { form, errors, set, submit, saving: saving.busy };
}

export type ProfileEdit = ReturnType<typeof useProfileEdit>;
