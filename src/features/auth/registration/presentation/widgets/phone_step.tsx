/*
 * Renders the phone confirmation from the object usePhoneVerification returns and keeps no state
 * of its own. Before a code is sent it offers the number and a send button; afterwards the number
 * is locked and the code field, progress ring, confirmation and resend button take the button's
 * place. There is no verify button, because changing the code is what starts the check.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { BusyButton } from '@/core/widgets/busy_button';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { FormField } from '@/core/widgets/form_field';

import { CODE_LENGTH, type usePhoneVerification } from '../use_phone_verification';

/**
 * Derived from the hook's return value, so renaming or removing something there fails to compile
 * here.
 */
type Props = { verification: ReturnType<typeof usePhoneVerification> };

/** The phone, the button that sends the code, then the code field and its outcome. */
export function PhoneStep({ verification: v }: Props) {
  const t = useTexts().auth.phone;
  // With three characters typed the counter reads "3/5"; the fifth makes changeCode start the
  // verification, and maxLength stops a sixth. Sending again calls the same sendCode, with the
  // number now locked.
  return (
    <View>
      <FormField
        label={t.number}
        icon="phone-outline"
        placeholder="+998XXXXXXXXX"
        keyboardType="phone-pad"
        value={v.phone}
        onChangeText={v.setPhone}
        disabled={v.codeSent}
        testID="register-phone"
      />
      {v.codeSent ? (
        <View>
          <FormField
            label={t.code}
            icon="lock-outline"
            keyboardType="number-pad"
            maxLength={CODE_LENGTH}
            value={v.code}
            onChangeText={v.changeCode}
            counter={`${v.code.length}/${CODE_LENGTH}`}
            testID="register-code"
          />
          {v.verifying ? (
            <ActivityIndicator
              size={20}
              style={styles.ring}
              accessibilityLabel={t.checking}
              testID="register-verifying"
            />
          ) : null}
          {v.verified ? (
            <View style={styles.verified}>
              <DecorativeIcon name="check-circle" size={20} color={palette.success} />
              <Text style={styles.verifiedText}>{t.confirmed}</Text>
            </View>
          ) : null}
          <Button mode="text" onPress={v.sendCode} style={styles.resend}>
            {t.sendAgain}
          </Button>
          <Text style={styles.hint}>{t.noCode}</Text>
        </View>
      ) : (
        <BusyButton label={t.sendCode} busy={v.sending} onPress={v.sendCode} />
      )}
    </View>
  );
}

/**
 * The ring and the resend button set alignSelf because children of a column stretch to its full
 * width by default.
 */
const styles = StyleSheet.create({
  ring: { alignSelf: 'flex-start', marginVertical: spacing.sm },
  verified: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  verifiedText: { color: palette.success, fontFamily: interFaces.medium },
  resend: { alignSelf: 'flex-start', marginTop: spacing.sm },
  hint: { fontSize: 12, color: palette.textSecondary, marginTop: spacing.xs },
});
