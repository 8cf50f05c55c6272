import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandGradient, componentStyles, palette, radii, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { openOver, switchTo } from '@/core/navigation/navigation';
import { shellLocations } from '@/core/navigation/shell_locations';
import { failureMessage } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { useMessageBar } from '@/core/widgets/message_bar';

import { registerLocation } from '../../auth_locations';
import { authProvider } from '../../auth_provider';
import { loginCredentials, validateLogin } from '../login_identifier';
import type { LoginErrors } from '../login_identifier';

/**
 * Leading field icons are decoration: screen readers skip them, and on the web they are
 * neither announced (the kit draws them as buttons) nor reached with the Tab key.
 */
const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  tabIndex: -1,
} as const;

/** Sign-in with a phone number or a user name and a password. */
export function LoginScreen() {
  const router = useRouter();
  const auth = useEntry(authProvider);
  const { busy, run } = useScreenAction();
  const messages = useMessageBar();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<LoginErrors>({});

  const _login = () =>
    run(async ({ isShown, leave }) => {
      const found = validateLogin(identifier, password);
      setErrors(found);
      if (found.identifier || found.password) return;
      try {
        await auth.login(loginCredentials(identifier, password));
        leave(() => switchTo(router, shellLocations.dashboard));
      } catch (failure) {
        if (isShown()) messages.showError(failureMessage(failure));
      }
    });

  return (
    <SafeAreaView style={styles.safe}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LinearGradient
            colors={brandGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.header}
          >
            <MaterialCommunityIcons
              name="school"
              size={72}
              color={palette.white}
              style={styles.headerIcon}
              aria-hidden
            />
            <Text variant="headlineMedium" style={styles.headerTitle}>
              Tavrona
            </Text>
            <Text variant="bodyMedium" style={styles.headerSubtitle}>
              DTM va testlar platformasi
            </Text>
          </LinearGradient>

          <Text variant="headlineSmall" style={styles.heading}>
            Kirish
          </Text>

          <TextInput
            mode="outlined"
            label="Telefon raqam yoki Username"
            accessibilityLabel="Telefon raqam yoki Username"
            placeholder="+998XXXXXXXXX yoki username"
            value={identifier}
            onChangeText={setIdentifier}
            autoCapitalize="none"
            autoCorrect={false}
            error={errors.identifier !== undefined}
            left={<TextInput.Icon icon="account-outline" {...decorative} />}
            style={componentStyles.input}
            outlineStyle={componentStyles.inputOutline}
            outlineColor={palette.inputBorder}
            testID="login-identifier"
          />
          <HelperText type="error" visible={errors.identifier !== undefined}>
            {errors.identifier ?? ' '}
          </HelperText>

          <TextInput
            mode="outlined"
            label="Parol"
            accessibilityLabel="Parol"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            error={errors.password !== undefined}
            left={<TextInput.Icon icon="lock-outline" {...decorative} />}
            right={
              <TextInput.Icon
                icon={passwordHidden ? 'eye-off-outline' : 'eye-outline'}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                accessibilityLabel={passwordHidden ? "Parolni ko'rsatish" : 'Parolni yashirish'}
              />
            }
            onSubmitEditing={_login}
            style={componentStyles.input}
            outlineStyle={componentStyles.inputOutline}
            outlineColor={palette.inputBorder}
            testID="login-password"
          />
          <HelperText type="error" visible={errors.password !== undefined}>
            {errors.password ?? ' '}
          </HelperText>

          <Button
            mode="contained"
            onPress={_login}
            disabled={busy}
            style={[componentStyles.button, styles.submit]}
            labelStyle={componentStyles.buttonLabel}
            accessibilityLabel="Kirish"
          >
            {busy ? <ActivityIndicator size={18} color={palette.white} /> : 'Kirish'}
          </Button>

          <View style={styles.registerRow}>
            <Text variant="bodyMedium">Hisobingiz yo'qmi? </Text>
            <Button mode="text" compact onPress={() => openOver(router, registerLocation)}>
              Ro'yxatdan o'ting
            </Button>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {messages.element}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  content: { padding: spacing.xl, paddingTop: spacing.lg },
  header: {
    borderRadius: radii.card + 8,
    paddingVertical: spacing.xxl,
    alignItems: 'center',
    marginBottom: spacing.xl,
  },
  headerIcon: { opacity: 0.8 },
  headerTitle: { color: palette.white, marginTop: spacing.sm },
  headerSubtitle: { color: palette.white, marginTop: spacing.xs },
  heading: { marginBottom: spacing.lg },
  submit: { marginTop: spacing.sm },
  registerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
  },
});
