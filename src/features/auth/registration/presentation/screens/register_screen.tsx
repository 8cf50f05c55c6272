/*
 * Holds the registration form together and sends it off. The screen owns the current step, the
 * typed personal data and its errors, while usePhoneVerification owns the phone and the code;
 * StepList draws whichever step is current. A verified code moves the screen to the second step,
 * where either the continue control or the form's own button starts the same submission. That
 * submission validates first, then registers, and only a 'signedIn' outcome moves to the
 * dashboard.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { backOr, switchTo } from '@/core/navigation/navigation';
import { shellLocations } from '@/core/navigation/shell_locations';
import { failureMessage } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { useMessageBar } from '@/core/widgets/message_bar';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { texts } from '@/i18n/active_texts';

import { loginLocation } from '../../../auth_locations';
import { authProvider, authServiceProvider } from '../../../auth_provider';
import {
  emptyPersonalData,
  hasErrors,
  registrationData,
  validatePersonalData,
  type PersonalData,
  type PersonalDataErrors,
} from '../registration_form';
import { usePhoneVerification } from '../use_phone_verification';
import { PersonalDataStep } from '../widgets/personal_data_step';
import { PhoneStep } from '../widgets/phone_step';
import { StepList } from '../widgets/step_list';

/**
 * A new account in two steps: the phone is confirmed with a code sent to the student's
 * Telegram, then name, user name and password. Nothing is kept before the account exists.
 */
export function RegisterScreen() {
  const t = useTexts().auth.register;
  const router = useRouter();
  const auth = useEntry(authProvider);
  const service = useEntry(authServiceProvider);
  const messages = useMessageBar();
  // Zero-based index into the steps array given to StepList below: 0 is the phone, 1 the personal
  // data. Reordering that array means changing these numbers too.
  const [step, setStep] = useState(0);
  // Called here rather than inside PhoneStep because StepList mounts only the current step's
  // content: the confirmed phone must outlive that step to be registered from the next one.
  const verification = usePhoneVerification(service, messages, () => setStep(1));
  const [data, setData] = useState<PersonalData>(emptyPersonalData);
  // Replaced only by a submission; typing changes data alone, so a message stays under its field
  // until the next attempt.
  const [errors, setErrors] = useState<PersonalDataErrors>({});
  const registration = useScreenAction();

  const _register = () =>
    void registration.run(async ({ isShown, leave }) => {
      // Stored even when nothing was found, so a corrected form loses its old messages; this has
      // to come before the early return.
      const found = validatePersonalData(data);
      setErrors(found);
      if (hasErrors(found)) return;
      if (!verification.verified) {
        messages.show(texts().auth.register.confirmPhoneFirst);
        return;
      }
      try {
        const outcome = await auth.register(registrationData(verification.phone, data));
        // Overtaken by a later sign-in, or by a session begun or ended meanwhile: that one
        // decides where the student is.
        if (outcome === 'signedIn') leave(() => switchTo(router, shellLocations.dashboard));
      } catch (failure) {
        // Everything typed stays, and so does the step.
        if (isShown()) messages.showError(failureMessage(failure));
      }
    });

  // On the first step a press does nothing until the phone is verified.
  const onContinue = () => {
    if (step === 1) _register();
    else if (verification.verified) setStep(1);
  };

  const back = () => backOr(router, loginLocation);

  // "handled" lets a tap on a button act at once while the keyboard is open, instead of only
  // closing it. The message element sits outside the ScrollView, so it does not scroll away with
  // the form.
  return (
    <View style={styles.root}>
      <ScreenAppBar title={t.title} onBack={back} />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <StepList
            current={step}
            onContinue={onContinue}
            steps={[
              {
                title: t.steps.phone,
                done: verification.verified,
                content: <PhoneStep verification={verification} />,
              },
              {
                title: t.steps.personalData,
                inactive: step === 0,
                content: (
                  <PersonalDataStep
                    data={data}
                    errors={errors}
                    onChange={(field, text) => setData((old) => ({ ...old, [field]: text }))}
                    registering={registration.busy}
                    onRegister={_register}
                  />
                ),
              },
            ]}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {messages.element}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
});
