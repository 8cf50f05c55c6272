/*
 * Renders the foot of the exam details as one of three things: a spinner, a pay button, or a start
 * button with an optional resume button above it. The parent decides which through `action`, and
 * this component only reports presses back.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { componentStyles, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { formatText } from '@/i18n/format';
import { localWhole } from '@/i18n/numbers';

/** Height of the button area at the foot of the details, spinner included. */
export const ACTION_HEIGHT = 52;

/** What the foot of the details offers: start, pay, or a wait for the payment check. */
export type ExamAction = 'start' | 'pay' | 'checking';

/**
 * `price` and `onPay` matter only for 'pay', `onStart` and `onResume` only for 'start'; a kept
 * attempt is therefore not offered while payment is due.
 */
type Props = {
  action: ExamAction;
  price: number;
  onStart: () => void;
  /** Given while an attempt is kept: going on with it comes first, starting anew below. */
  onResume?: () => void;
  onPay: () => void;
};

export function ExamActionArea({ action, price, onStart, onResume, onPay }: Props) {
  const t = useTexts().exams.detail.action;
  // Nothing can be pressed during the check. The spinner's box is as high as a button's content,
  // 52, so the layout keeps its height when the answer arrives.
  if (action === 'checking') {
    return (
      <View style={styles.area}>
        <ActivityIndicator accessibilityLabel={t.checkingPayment} />
      </View>
    );
  }
  if (action === 'pay') {
    return (
      <Button
        mode="contained"
        buttonColor={palette.warning}
        textColor={palette.white}
        icon={({ size, color }) => (
          <DecorativeIcon name="credit-card-outline" size={size} color={color} />
        )}
        onPress={onPay}
        style={[componentStyles.button, styles.button]}
        contentStyle={styles.buttonContent}
        labelStyle={styles.label}
      >
        {formatText(t.pay, { price: localWhole(price) })}
      </Button>
    );
  }
  // Built once for both returns below. It is filled when alone and outlined next to a resume
  // button, which then takes the filled look.
  const start = (
    <Button
      mode={onResume === undefined ? 'contained' : 'outlined'}
      icon="play"
      onPress={onStart}
      style={[componentStyles.button, styles.button]}
      contentStyle={styles.buttonContent}
      labelStyle={styles.label}
    >
      {t.start}
    </Button>
  );
  if (onResume === undefined) return start;
  return (
    <View style={styles.pair}>
      <Button
        mode="contained"
        icon="play"
        onPress={onResume}
        style={[componentStyles.button, styles.button]}
        contentStyle={styles.buttonContent}
        labelStyle={styles.label}
      >
        {t.resume}
      </Button>
      {start}
    </View>
  );
}

/**
 * The zero margin comes after the spread and so overrides any vertical margin there, leaving the
 * height to `buttonContent`.
 */
const styles = StyleSheet.create({
  area: { height: ACTION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch' },
  pair: { gap: spacing.md },
  buttonContent: { height: ACTION_HEIGHT },
  label: { ...componentStyles.buttonLabel, marginVertical: 0 },
});
