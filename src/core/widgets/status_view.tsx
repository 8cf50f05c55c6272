import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';

// Every page draws its loading, empty and failed states with these three views, so a state
// looks and reads the same wherever it appears.

/**
 * Where a state sits: `page` fills the page below its bar, on the page's background; `sheet`
 * is as tall as its content, padded, on the sheet's own white.
 */
export type PageStateLayout = 'page' | 'sheet';

/** A button under a state's text, such as "Qayta urinish". */
export type PageStateAction = {
  label: string;
  onPress: () => void;
  /** While the action runs: a ring in the button, which then takes no taps. */
  busy?: boolean;
  /** A mark before the label. */
  icon?: IconName;
};

function Frame({ layout, children }: { layout: PageStateLayout; children: ReactNode }) {
  return <View style={layout === 'page' ? styles.page : styles.sheet}>{children}</View>;
}

export type LoadingProps = {
  /** What a screen reader says of the ring; "Yuklanmoqda" unless the page says more. */
  label?: string;
  /** A line under the ring that says what is being done. */
  text?: string;
  layout?: PageStateLayout;
};

/** A page's content while it loads: a ring in the middle. */
export function LoadingView({ label, text, layout = 'page' }: LoadingProps) {
  const loading = useTexts().common.loading;
  return (
    <Frame layout={layout}>
      <ActivityIndicator accessibilityLabel={label ?? loading} color={palette.primary} />
      {text === undefined ? null : (
        <Text variant="bodyMedium" style={styles.loadingText}>
          {text}
        </Text>
      )}
    </Frame>
  );
}

/** The rounded button of a state's action; pages may put one under a message of their own. */
export function PageStateButton({
  label,
  onPress,
  busy = false,
  icon,
  large = false,
}: PageStateAction & { large?: boolean }) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      loading={busy}
      disabled={busy}
      icon={
        icon === undefined
          ? undefined
          : ({ size, color }) => <DecorativeIcon name={icon} size={size} color={color} />
      }
      style={styles.button}
      labelStyle={large ? styles.largeButtonLabel : styles.buttonLabel}
    >
      {label}
    </Button>
  );
}

export type MessageProps = {
  icon: IconName;
  /** 64 unless the page draws its mark smaller. */
  iconSize?: number;
  text: string;
  /** A plain line of this size in place of the kit's large body text. */
  textSize?: number;
  /** The kit's own button under the text. */
  action?: { label: string; onPress: () => void };
  /** More under the text, such as a `PageStateButton`. */
  children?: ReactNode;
  layout?: PageStateLayout;
};

/** A page's content when there is nothing to list, or a word on why not. */
export function MessageView({
  icon,
  iconSize = 64,
  text,
  textSize,
  action,
  children,
  layout = 'page',
}: MessageProps) {
  return (
    <Frame layout={layout}>
      <DecorativeIcon name={icon} size={iconSize} color={palette.textMuted} />
      {textSize === undefined ? (
        <Text variant="bodyLarge" style={styles.messageText}>
          {text}
        </Text>
      ) : (
        <Text style={[styles.messageText, { fontSize: textSize }]}>{text}</Text>
      )}
      {children}
      {action ? (
        <Button mode="contained" onPress={action.onPress} style={styles.messageAction}>
          {action.label}
        </Button>
      ) : null}
    </Frame>
  );
}

export type ErrorProps = {
  /** What went wrong: the failure's text form, or "Xatolik: " and it. */
  text: string;
  /**
   * A heading over the text, which then becomes its small grey detail; the retry's label is
   * set larger to match.
   */
  title?: string;
  /** The red mark above; `null` for none, and the text itself is then red. */
  icon?: IconName | null;
  iconSize?: number;
  /** One way to try again. Without it the failure is a single plain line. */
  retry?: PageStateAction;
  layout?: PageStateLayout;
};

/** A page's content when it could not be loaded: what went wrong, and a way to try again. */
export function ErrorView({
  text,
  title,
  icon = 'alert-circle-outline',
  iconSize = 56,
  retry,
  layout = 'page',
}: ErrorProps) {
  return (
    <Frame layout={layout}>
      {icon === null ? null : <DecorativeIcon name={icon} size={iconSize} color={palette.error} />}
      {title === undefined ? null : <Text style={styles.errorTitle}>{title}</Text>}
      <ErrorText text={text} titled={title !== undefined} marked={icon !== null} bare={!retry} />
      {retry ? <PageStateButton {...retry} large={title !== undefined} /> : null}
    </Frame>
  );
}

function ErrorText({
  text,
  titled,
  marked,
  bare,
}: {
  text: string;
  titled: boolean;
  marked: boolean;
  bare: boolean;
}) {
  if (titled) return <Text style={styles.errorDetail}>{text}</Text>;
  const colour = marked ? styles.errorTextBeside : styles.errorTextAlone;
  if (bare) return <Text style={colour}>{text}</Text>;
  return (
    <Text variant="bodyMedium" style={colour}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { ...componentStyles.centredPage, backgroundColor: palette.background },
  sheet: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl + spacing.lg,
    gap: spacing.md,
  },
  loadingText: { color: palette.textSecondary, textAlign: 'center' },
  messageText: { color: palette.textSecondary, textAlign: 'center' },
  // The kit's button sits 16 below the text, 4 more than the frame's gap.
  messageAction: { marginTop: spacing.lg - spacing.md },
  button: { borderRadius: radii.button },
  buttonLabel: { fontFamily: interFaces.semiBold },
  largeButtonLabel: { fontFamily: interFaces.semiBold, fontSize: 15 },
  errorTitle: {
    fontFamily: interFaces.semiBold,
    fontSize: 17,
    color: palette.textPrimary,
    textAlign: 'center',
  },
  errorDetail: {
    fontFamily: interFaces.regular,
    fontSize: 13,
    color: palette.textSecondary,
    textAlign: 'center',
  },
  errorTextBeside: { color: palette.textPrimary, textAlign: 'center' },
  errorTextAlone: { color: palette.error, textAlign: 'center' },
});
