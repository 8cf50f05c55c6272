/*
 * Collects an identifier and a password, checks them on the device, and hands them to the session
 * entry. Text, errors and the visibility of the password live in local state. A submit from the
 * keyboard or the button takes the same path: validate, show the findings, stop if there are some,
 * sign in, then move to the dashboard. A failed sign-in ends in the message bar, and the typed
 * text stays in the fields. The link to registration runs as a separate action with its own guard.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette, spacing } from '@/config/theme';
import { useNarrowScreen } from '@/core/hooks/use_narrow_screen';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { openOver, switchTo } from '@/core/navigation/navigation';
import { shellLocations } from '@/core/navigation/shell_locations';
import { failureMessage } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { BusyButton } from '@/core/widgets/busy_button';
import { LightFormField } from '@/core/widgets/light_form_field';
import { useMessageBar } from '@/core/widgets/message_bar';
import { useKeptExamNotice } from '@/features/exams/use_kept_exam_notice';

import { registerLocation } from '../../auth_locations';
import { authProvider, useAuth } from '../../auth_provider';
import { loginCredentials, validateLogin } from '../login_identifier';
import type { LoginErrors } from '../login_identifier';
import { LoginHeader } from '../widgets/login_header';
import { passwordToggleIcon } from '../widgets/password_toggle_icon';

/** Sign-in with a phone number or a user name and a password. */
export function LoginScreen() {
  const t = useTexts().auth.login;
  const router = useRouter();
  const auth = useEntry(authProvider);
  // The flag goes to the sign-in button and `run` wraps the sign-in, so the ring follows this
  // action alone.
  const { busy, run } = useScreenAction();
  const messages = useMessageBar();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // One flag drives both `secureTextEntry` and the eye icon, so the two cannot disagree.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // An empty object means no messages; a field without a key gets `undefined` as its error.
  const [errors, setErrors] = useState<LoginErrors>({});
  // Asked once the restore at start is over: a restored session goes back into its exam.
  const restoreOver = useAuth(
    (state) => state.status === 'unauthenticated' || state.status === 'error',
  );
  // While the restore is still going on the argument is false; it turns true once the state
  // settles as signed out or failed.
  const sessionRanOut = useKeptExamNotice(restoreOver);
  // On a narrow phone the page is closer to the screen's edges and the fields leave out their
  // icons: the label "Телефон или имя пользователя" needs all that room at 320 px.
  const roomy = !useNarrowScreen();

  const _login = () =>
    run(async ({ isShown, leave }) => {
      const found = validateLogin(identifier, password);
      // Set before the early return, so a submit that passes also clears the messages of the one
      // before.
      setErrors(found);
      // Reads `found`, not `errors`: the state set just above is visible only from the next
      // render.
      if (found.identifier || found.password) return;
      try {
        // Awaited inside the `try`, so a rejected sign-in reaches the `catch`. An outcome other
        // than 'signedIn' is not a failure: it shows no message and moves nowhere.
        const outcome = await auth.login(loginCredentials(identifier, password));
        // Overtaken by a later sign-in, or by a session begun or ended meanwhile: that one
        // decides where the student is.
        if (outcome === 'signedIn') leave(() => switchTo(router, shellLocations.dashboard));
      } catch (failure) {
        // The answer can come after the student has left this page, and then its failure is not
        // reported here.
        if (isShown()) messages.showError(failureMessage(failure));
      }
    });

  // With "handled", a tap on the button or the eye works while the keyboard is open, not merely
  // closing it. The message bar sits outside the scroll view, so it stays in place as the form
  // scrolls.
  return (
    <SafeAreaView style={styles.safe}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.content, !roomy && styles.narrowContent]}
          keyboardShouldPersistTaps="handled"
        >
          <LoginHeader subtitle={t.subtitle} />

          <Text variant="headlineSmall" style={styles.heading}>
            {t.title}
          </Text>

          {sessionRanOut && (
            <Text variant="bodyMedium" style={styles.sessionEnded}>
              {t.sessionEnded}
            </Text>
          )}

          <LightFormField
            label={t.identifier}
            icon={roomy ? 'account-outline' : undefined}
            placeholder={t.identifierHint}
            value={identifier}
            onChangeText={setIdentifier}
            autoCapitalize="none"
            autoCorrect={false}
            error={errors.identifier}
            testID="login-identifier"
          />

          <LightFormField
            label={t.password}
            icon={roomy ? 'lock-outline' : undefined}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            error={errors.password}
            trailing={passwordToggleIcon(passwordHidden, () =>
              setPasswordHidden((hidden) => !hidden),
            )}
            onSubmitEditing={_login}
            testID="login-password"
          />

          <BusyButton label={t.submit} busy={busy} onPress={_login} style={styles.submit} />

          <RegisterLink />
        </ScrollView>
      </KeyboardAvoidingView>
      {messages.element}
    </SafeAreaView>
  );
}

/**
 * The way to registration, with a guard of its own: a double tap opens one page, and the
 * sign-in button shows no ring for it.
 */
function RegisterLink() {
  const router = useRouter();
  const t = useTexts().auth.login;
  const { run } = useScreenAction();
  // `void` drops the promise, as a press handler has no use for it.
  const open = () => void run(({ leave }) => leave(() => openOver(router, registerLocation)));
  return (
    <View style={styles.registerRow}>
      <Text variant="bodyMedium">{t.noAccount}</Text>
      <Button mode="text" compact onPress={open}>
        {t.register}
      </Button>
    </View>
  );
}

/**
 * The notice pulls itself up by `spacing.sm` against the heading's bottom margin. Margins do not
 * collapse in React Native, so the gap between the two is `spacing.lg - spacing.sm`.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  content: { padding: spacing.xl, paddingTop: spacing.lg },
  narrowContent: { paddingHorizontal: spacing.lg },
  heading: { marginBottom: spacing.lg },
  sessionEnded: { color: palette.textSecondary, marginTop: -spacing.sm, marginBottom: spacing.lg },
  submit: { marginTop: spacing.sm },
  registerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
  },
});
