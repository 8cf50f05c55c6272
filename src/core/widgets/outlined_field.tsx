import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { withOpacity } from '@/config/theme';

import type { IconName } from './decorative_icon';
import {
  fieldColours,
  fieldFont,
  fieldTheme,
  FIELD_HEIGHT,
  ICON_INSET,
  ICON_SIZE,
  INPUT_HEIGHT,
  LABEL_SIZE,
  lineHeight,
  MAX_FONT_SCALE,
  OUTLINE_TOP,
  PADDING,
  TEXT_BESIDE_ICON,
  TEXT_TOP,
} from './outlined_field_parts/field_geometry';
import { FieldOutline } from './outlined_field_parts/field_outline';
import { FloatingLabel } from './outlined_field_parts/floating_label';

/** An icon button at the end of the field (the password's eye). */
export type TrailingIcon = {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
};

type Props = Omit<
  ComponentProps<typeof TextInput>,
  'style' | 'editable' | 'multiline' | 'placeholderTextColor' | 'selectionColor'
> & {
  label: string;
  /** The pictogram in front; decoration only. */
  icon?: IconName;
  trailing?: TrailingIcon;
  error?: boolean;
  /** The box's background (also behind the raised label). */
  backgroundColor: string;
  /** The outline's colour while neither focused nor in error. */
  outlineColor: string;
  borderRadius: number;
};

const PLACEHOLDER_DELAY_MS = 50;

/**
 * A single-line text field drawn exactly as the kit's outlined `TextInput` (same boxes,
 * colours, label animation, focus and error states, icon buttons), built from React Native's
 * own `TextInput` and a few animated views. The kit's field measures itself and draws its
 * label only after a second render; this one draws it in its first frame, which is what the
 * sign-in page's first frame waits for. It is named by its label.
 */
export function OutlinedField({
  label,
  icon,
  trailing,
  error = false,
  backgroundColor,
  outlineColor,
  borderRadius,
  value,
  placeholder,
  onFocus,
  onBlur,
  ...input
}: Props) {
  const inputRef = useRef<TextInput>(null);
  const { focused, showPlaceholder, focusChanged } = useFocusAndPlaceholder(placeholder);
  const active = focused || error;
  const colours = fieldColours(error);
  const focusInput = () => {
    if (!focused) inputRef.current?.focus();
  };

  return (
    <View>
      <FieldOutline
        active={active}
        activeColor={colours.active}
        outlineColor={outlineColor}
        backgroundColor={backgroundColor}
        borderRadius={borderRadius}
      />
      <View style={styles.textRow}>
        <FloatingLabel
          label={label}
          raised={Boolean(value) || focused}
          error={error}
          active={active}
          wiggles={Boolean(value) && error}
          afterIcon={icon !== undefined}
          activeColor={colours.active}
          restingColor={colours.resting}
          backgroundColor={backgroundColor}
        />
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          {...input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={
            showPlaceholder ? fieldTheme.colors.onSurfaceVariant : 'transparent'
          }
          selectionColor={
            Platform.OS === 'android' ? withOpacity(colours.active, 0.54) : colours.active
          }
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          cursorColor={colours.active}
          underlineColorAndroid="transparent"
          onFocus={(event) => {
            focusChanged(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            focusChanged(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            {
              ...fieldFont,
              fontSize: LABEL_SIZE,
              lineHeight,
              color: fieldTheme.colors.onSurface,
            },
            Platform.OS === 'web' ? webInput : undefined,
            icon ? styles.afterIcon : undefined,
            trailing ? styles.beforeIcon : undefined,
          ]}
        />
      </View>
      {icon ? <LeadingIcon icon={icon} onPress={focusInput} /> : null}
      {trailing ? <TrailingButton trailing={trailing} onPress={focusInput} /> : null}
    </View>
  );
}

/** Whether the field has the focus; the placeholder shows a moment after it arrives. */
function useFocusAndPlaceholder(placeholder: string | undefined) {
  const [focused, setFocused] = useState(false);
  const [placeholderDue, setPlaceholderDue] = useState(false);

  // The placeholder shows a moment after focus, once the rising label is out of its way.
  useEffect(() => {
    if (!focused || !placeholder) return;
    const timer = setTimeout(() => setPlaceholderDue(true), PLACEHOLDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, placeholder]);

  const focusChanged = (now: boolean) => {
    setFocused(now);
    if (!now) setPlaceholderDue(false);
  };
  return {
    focused,
    showPlaceholder: focused && placeholderDue && Boolean(placeholder),
    focusChanged,
  };
}

/** The pictogram in front: decoration, which a tap on focuses the field. */
function LeadingIcon({ icon, onPress }: { icon: IconName; onPress: () => void }) {
  return (
    <View style={[styles.iconSlot, styles.leading]}>
      <IconButton
        icon={icon}
        size={ICON_SIZE}
        style={styles.iconButton}
        iconColor={fieldTheme.colors.onSurfaceVariant}
        onPress={onPress}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
      />
    </View>
  );
}

/** The button at the end (the password's eye), named by what it does; it focuses the field. */
function TrailingButton({ trailing, onPress }: { trailing: TrailingIcon; onPress: () => void }) {
  return (
    <View style={[styles.iconSlot, styles.trailing]}>
      <IconButton
        icon={trailing.icon}
        size={ICON_SIZE}
        style={styles.iconButton}
        iconColor={fieldTheme.colors.onSurfaceVariant}
        accessibilityLabel={trailing.accessibilityLabel}
        onPress={() => {
          onPress();
          trailing.onPress();
        }}
      />
    </View>
  );
}

// The browser's own focus ring is replaced by the outline's colour.
const webInput = { outline: 'none' } as unknown as StyleProp<ViewStyle>;

const styles = StyleSheet.create({
  textRow: { paddingTop: TEXT_TOP, paddingBottom: 0, minHeight: FIELD_HEIGHT, flexGrow: 1 },
  input: {
    margin: 0,
    flexGrow: 1,
    height: INPUT_HEIGHT,
    paddingTop: 0,
    paddingBottom: 0,
    paddingHorizontal: PADDING,
    textAlignVertical: 'center',
    textAlign: 'left',
  },
  afterIcon: { marginLeft: TEXT_BESIDE_ICON, paddingLeft: 0 },
  beforeIcon: { marginRight: TEXT_BESIDE_ICON, paddingRight: 0 },
  iconSlot: {
    position: 'absolute',
    top: (FIELD_HEIGHT - ICON_SIZE) / 2 + OUTLINE_TOP / 2,
    width: ICON_SIZE,
    height: ICON_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  leading: { left: ICON_INSET },
  trailing: { right: ICON_INSET },
  iconButton: { margin: 0 },
});
