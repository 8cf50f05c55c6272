import type { ComponentProps } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Platform, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppTheme } from '@/config/theme';

import type { IconName } from './decorative_icon';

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

/*
 * The field's geometry, as the kit's outlined text field draws it at its default size: a
 * 56-high field whose outline starts 6 below the top (the raised label sits on it), a 16 px
 * label that shrinks to 12 px, icons of 24 at 16 from the edges, text 16 from the outline or
 * 56 when an icon is there.
 */
const FIELD_HEIGHT = 56;
const OUTLINE_TOP = 6;
const TEXT_TOP = 8;
const INPUT_HEIGHT = FIELD_HEIGHT - TEXT_TOP;
const PADDING = 16;
const ICON_SIZE = 24;
const ICON_INSET = 16;
const TEXT_BESIDE_ICON = ICON_SIZE + 2 * PADDING;
const LABEL_SIZE = 16;
const RAISED_LABEL_SIZE = 12;
const RAISED_SCALE = RAISED_LABEL_SIZE / LABEL_SIZE;
const WIGGLE = 4;
/** The kit's timings: the label rises in 180 ms and settles back in 150. */
const RAISE_MS = 180;
const SETTLE_MS = 150;
/** How far a phone's large-text setting may enlarge the label and the text. */
const MAX_FONT_SCALE = 1.5;
const PLACEHOLDER_DELAY_MS = 50;

const theme = AppTheme.lightTheme;
const font = theme.fonts.bodyLarge;
// On the web the label and the text get a line of 1.2 their size; phones keep the font's own.
const lineHeight = Platform.OS === 'web' ? LABEL_SIZE * 1.2 : undefined;

type LabelSize = { width: number; height: number };

/**
 * A single-line text field drawn exactly as the kit's outlined `TextInput` (same boxes,
 * colours, label animation, focus and error states, icon buttons), built from React Native's
 * own `TextInput` and a few animated views. The kit's field measures itself and draws its
 * label only after a second render; this one draws it in its first frame, which is what the
 * sign-in page's first frame waits for.
 *
 * It is named by its label. The label's width (for the raised position) is measured after the
 * first frame; on phones, where the font's line height is only known once measured, the label
 * waits for that measurement as the kit's does.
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
  const { width: windowWidth } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const [placeholderDue, setPlaceholderDue] = useState(false);
  // The web's line box is known in advance (a 19.2 px line measures 19); the width is not.
  const [labelSize, setLabelSize] = useState<Partial<LabelSize>>(
    lineHeight === undefined ? {} : { height: Math.round(lineHeight) },
  );

  const raised = Boolean(value) || focused;
  // 1 while the label rests inside the field, 0 once it has risen onto the outline.
  const resting = useAnimatedValue(raised ? 0 : 1);
  const erring = useAnimatedValue(error ? 1 : 0);

  useEffect(() => {
    resting.stopAnimation();
    Animated.timing(resting, {
      toValue: raised ? 0 : 1,
      duration: (raised ? RAISE_MS : SETTLE_MS) * theme.animation.scale,
      useNativeDriver: true,
    }).start();
  }, [raised, resting]);

  useEffect(() => {
    Animated.timing(erring, {
      toValue: error ? 1 : 0,
      duration: (error ? SETTLE_MS : RAISE_MS) * theme.animation.scale,
      useNativeDriver: true,
    }).start();
  }, [error, erring]);

  // The placeholder shows a moment after focus, once the rising label is out of its way.
  useEffect(() => {
    if (!focused || !placeholder) return;
    const timer = setTimeout(() => setPlaceholderDue(true), PLACEHOLDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, placeholder]);
  const showPlaceholder = focused && placeholderDue && Boolean(placeholder);

  const onLabelLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const width = Math.round(layout.width * 1000) / 1000;
    const height = Math.round(layout.height * 1000) / 1000;
    if (width !== labelSize.width || height !== labelSize.height) setLabelSize({ width, height });
  };

  const active = focused || error;
  const activeColor = error ? theme.colors.error : theme.colors.primary;
  const restingColor = error ? theme.colors.error : theme.colors.onSurfaceVariant;
  const iconColor = theme.colors.onSurfaceVariant;
  const focusInput = () => {
    if (!focused) inputRef.current?.focus();
  };

  const labelWidth = labelSize.width ?? 0;
  const labelHeight = labelSize.height ?? 0;
  // The label's line centred in the text row; raised, its middle sits on the outline.
  const labelTop = Math.floor((INPUT_HEIGHT - labelHeight) / 2 + TEXT_TOP);
  const raisedShiftY = -labelHeight / 2 - (labelTop - OUTLINE_TOP);
  // Scaled about its middle, the raised label keeps its left edge at the text's.
  const raisedShiftX = -(
    labelWidth / 2 -
    (RAISED_SCALE * labelWidth) / 2 -
    (LABEL_SIZE - RAISED_LABEL_SIZE) * RAISED_SCALE
  );
  const restingShiftX = icon ? ICON_SIZE + ICON_INSET : 0;
  // Without a measured size the label would be drawn in the wrong place: it waits, unless it
  // rests inside the field and its line is known.
  const labelShown =
    labelSize.height !== undefined && (labelSize.width !== undefined || !raised) ? 1 : 0;

  // The label's motion, built again only when its ends change, not at every keystroke.
  const wiggles = Boolean(value) && error;
  const motion = useMemo(
    () => ({
      wiggleX: wiggles ? erring.interpolate(wiggle) : 0,
      shiftY: resting.interpolate({ inputRange: [0, 1], outputRange: [raisedShiftY, 0] }),
      scale: resting.interpolate({ inputRange: [0, 1], outputRange: [RAISED_SCALE, 1] }),
      layerX: resting.interpolate({
        inputRange: [0, 1],
        outputRange: [raisedShiftX, restingShiftX],
      }),
      gapOpacity: resting.interpolate({ inputRange: [0, 0.6], outputRange: [1, 0] }),
      gapScaleY: resting.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }),
      activeCopyOpacity: resting.interpolate({
        inputRange: [0, 1],
        outputRange: [active ? 1 : 0, 0],
      }),
    }),
    [wiggles, erring, resting, raisedShiftY, raisedShiftX, restingShiftX, active],
  );
  const { wiggleX, shiftY, scale } = motion;
  const labelText = {
    ...font,
    textAlign: 'left' as const,
    writingDirection: 'ltr' as const,
    fontSize: LABEL_SIZE,
    lineHeight,
    fontWeight: font.fontWeight,
    transform: [{ translateX: wiggleX }, { translateY: shiftY }, { scale }],
  };
  const labelBox = [styles.labelText, { top: labelTop }, labelText];

  return (
    <View>
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          {
            backgroundColor,
            borderRadius,
            borderWidth: active ? 2 : 1,
            borderColor: active ? activeColor : outlineColor,
          },
        ]}
      />
      <View style={styles.textRow}>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.labelClip]}>
          <Animated.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              // On phones the label's layer spans the window, so a long label is not cut short.
              Platform.OS === 'web' ? undefined : { width: windowWidth },
              {
                opacity: labelShown,
                transform: [{ translateX: motion.layerX }],
              },
            ]}
          >
            <View>
              {/* A strip of the background that cuts the outline behind the raised label. */}
              <Animated.View
                style={[
                  styles.labelGap,
                  {
                    top: labelTop + 1,
                    width: labelWidth - PADDING,
                    height: labelHeight,
                    backgroundColor,
                    opacity: motion.gapOpacity,
                    transform: [...labelText.transform, { scaleY: motion.gapScaleY }],
                  },
                ]}
              />
              {/* Two copies, in the focus colour and the resting one, cross-fade. */}
              <Animated.Text
                onLayout={onLabelLayout}
                numberOfLines={1}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={[
                  labelBox,
                  {
                    color: activeColor,
                    opacity: motion.activeCopyOpacity,
                  },
                ]}
              >
                {label}
              </Animated.Text>
              <Animated.Text
                numberOfLines={1}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={[labelBox, { color: restingColor, opacity: active ? resting : 1 }]}
              >
                {label}
              </Animated.Text>
            </View>
          </Animated.View>
        </View>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          {...input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={showPlaceholder ? theme.colors.onSurfaceVariant : 'transparent'}
          selectionColor={Platform.OS === 'android' ? withAlpha(activeColor, 0.54) : activeColor}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          cursorColor={activeColor}
          underlineColorAndroid="transparent"
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            setPlaceholderDue(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            {
              ...font,
              fontSize: LABEL_SIZE,
              lineHeight,
              color: theme.colors.onSurface,
            },
            Platform.OS === 'web' ? webInput : undefined,
            icon ? styles.afterIcon : undefined,
            trailing ? styles.beforeIcon : undefined,
          ]}
        />
      </View>
      {icon ? (
        <View style={[styles.iconSlot, styles.leading]}>
          <IconButton
            icon={icon}
            size={ICON_SIZE}
            style={styles.iconButton}
            iconColor={iconColor}
            onPress={focusInput}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            tabIndex={-1}
          />
        </View>
      ) : null}
      {trailing ? (
        <View style={[styles.iconSlot, styles.trailing]}>
          <IconButton
            icon={trailing.icon}
            size={ICON_SIZE}
            style={styles.iconButton}
            iconColor={iconColor}
            accessibilityLabel={trailing.accessibilityLabel}
            onPress={() => {
              focusInput();
              trailing.onPress();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** An animated value made once for the component's life. */
function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** `#RRGGBB` as `rgba(r, g, b, alpha)`. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const wiggle = { inputRange: [0, 0.5, 1], outputRange: [0, WIGGLE, 0] };

// The browser's own focus ring is replaced by the outline's colour.
const webInput = { outline: 'none' } as unknown as StyleProp<ViewStyle>;

const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, right: 0, top: OUTLINE_TOP, bottom: 0 },
  textRow: { paddingTop: TEXT_TOP, paddingBottom: 0, minHeight: FIELD_HEIGHT, flexGrow: 1 },
  labelClip: { overflow: 'hidden', zIndex: 3 },
  labelText: { position: 'absolute', left: 0, paddingHorizontal: PADDING },
  labelGap: { position: 'absolute', left: 8, paddingHorizontal: 0 },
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
