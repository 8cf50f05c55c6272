/*
 * Draws the personal data form from values its parent owns. Each edit goes up through onChange
 * with the field's key and comes back in data, and errors are looked up by the same key. The only
 * state kept here is whether the password is masked.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTexts } from '@/core/i18n/use_texts';
import { BusyButton } from '@/core/widgets/busy_button';
import type { IconName } from '@/core/widgets/decorative_icon';
import { FormField } from '@/core/widgets/form_field';

import { passwordToggle } from '../../../presentation/widgets/password_toggle';
import type { PersonalData, PersonalDataErrors } from '../registration_form';

type Props = {
  data: PersonalData;
  errors: PersonalDataErrors;
  onChange: (field: keyof PersonalData, text: string) => void;
  registering: boolean;
  onRegister: () => void;
};

/**
 * The password keys are left out because those two inputs need masking and are written by hand
 * below. A new key in PersonalData joins this type by itself, but appears on screen only once it
 * is listed in nameFields.
 */
type NameField = Exclude<keyof PersonalData, 'password' | 'passwordRepeat'>;

/**
 * The array order is the order on screen. Each key also picks the label, value, error and testID,
 * so 'surname' gives "register-surname".
 */
const nameFields: { field: NameField; icon: IconName }[] = [
  { field: 'surname', icon: 'account' },
  { field: 'firstName', icon: 'account-outline' },
  { field: 'patronymic', icon: 'account-outline' },
  { field: 'username', icon: 'at' },
];

/** Name, user name and password; checked only when the registration starts. */
export function PersonalDataStep({ data, errors, onChange, registering, onRegister }: Props) {
  const t = useTexts().auth.personalData;
  // Governs the first password input only; the repeated one stays masked whatever the toggle says.
  const [passwordHidden, setPasswordHidden] = useState(true);
  return (
    <View>
      {nameFields.map(({ field, icon }) => (
        <FormField
          key={field}
          label={t[field]}
          icon={icon}
          value={data[field]}
          onChangeText={(text) => onChange(field, text)}
          error={errors[field]}
          autoCapitalize={field === 'username' ? 'none' : 'words'}
          autoCorrect={false}
          testID={`register-${field}`}
        />
      ))}
      <FormField
        label={t.password}
        icon="lock"
        value={data.password}
        onChangeText={(text) => onChange('password', text)}
        error={errors.password}
        secureTextEntry={passwordHidden}
        autoCapitalize="none"
        autoCorrect={false}
        right={passwordToggle(passwordHidden, () => setPasswordHidden((hidden) => !hidden))}
        testID="register-password"
      />
      <FormField
        label={t.passwordRepeat}
        icon="lock-outline"
        value={data.passwordRepeat}
        onChangeText={(text) => onChange('passwordRepeat', text)}
        error={errors.passwordRepeat}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        testID="register-passwordRepeat"
      />
      <BusyButton label={t.submit} busy={registering} onPress={onRegister} />
    </View>
  );
}
