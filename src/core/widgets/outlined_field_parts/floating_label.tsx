import { useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  fieldFont,
  fieldTheme,
  ICON_INSET,
  ICON_SIZE,
  INPUT_HEIGHT,
  LABEL_SIZE,
  lineHeight,
  MAX_FONT_SCALE,
  OUTLINE_TOP,
  PADDING,
  RAISE_MS,
  RAISED_LABEL_SIZE,
  RAISED_SCALE,
  SETTLE_MS,
  TEXT_TOP,
  WIGGLE,
} from './field_geometry';

type Props = {
  label: string;
  /** The field has a value or the focus: the label sits on the outline. */
  raised: boolean;
  error: boolean;
  /** Focused or in error: the label takes the active colour. */
  active: boolean;
  /** A value in error: the label wiggles once as the error arrives. */
  wiggles: boolean;
  /** A leading icon: the resting label starts after it. */
  afterIcon: boolean;
  activeColor: string;
  restingColor: string;
  backgroundColor: string;
};

type LabelSize = { width: number; height: number };

/**
 * The label that rests inside the field and rises onto its outline, as the kit's outlined
 * field animates it. Its width (for the raised position) is measured after the first frame;
 * on phones, where the font's line height is only known once measured, the label waits for
 * that measurement as the kit's does.
 */
export function FloatingLabel({
  label,
  raised,
  error,
  active,
  wiggles,
  afterIcon,
  activeColor,
  restingColor,
  backgroundColor,
}: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const { labelSize, onLabelLayout } = useLabelSize();
  const { motion, labelTop, labelShown } = useLabelMotion({
    raised,
    error,
    active,
    wiggles,
    afterIcon,
    labelSize,
  });
  const labelWidth = labelSize.width ?? 0;
  const labelHeight = labelSize.height ?? 0;
  const labelText = {
    ...fieldFont,
    textAlign: 'left' as const,
    writingDirection: 'ltr' as const,
    fontSize: LABEL_SIZE,
    lineHeight,
    fontWeight: fieldFont.fontWeight,
    transform: [
      { translateX: motion.wiggleX },
      { translateY: motion.shiftY },
      { scale: motion.scale },
    ],
  };
  const labelBox = [styles.labelText, { top: labelTop }, labelText];

  return (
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
            style={[labelBox, { color: restingColor, opacity: active ? motion.resting : 1 }]}
          >
            {label}
          </Animated.Text>
        </View>
      </Animated.View>
    </View>
  );
}

/** The label's size as last laid out; on the web its line is known before any layout. */
function useLabelSize() {
  // The web's line box is known in advance (a 19.2 px line measures 19); the width is not.
  const [labelSize, setLabelSize] = useState<Partial<LabelSize>>(
    lineHeight === undefined ? {} : { height: Math.round(lineHeight) },
  );
  const onLabelLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const width = Math.round(layout.width * 1000) / 1000;
    const height = Math.round(layout.height * 1000) / 1000;
    if (width !== labelSize.width || height !== labelSize.height) setLabelSize({ width, height });
  };
  return { labelSize, onLabelLayout };
}

type MotionInput = Pick<Props, 'raised' | 'error' | 'active' | 'wiggles' | 'afterIcon'> & {
  labelSize: Partial<LabelSize>;
};

/**
 * Where the label rests and where it rises to, and the animations between them: the rise
 * and settle, the colour of an error, the wiggle of a value in error.
 */
function useLabelMotion({ raised, error, active, wiggles, afterIcon, labelSize }: MotionInput) {
  // 1 while the label rests inside the field, 0 once it has risen onto the outline.
  const resting = useAnimatedValue(raised ? 0 : 1);
  const erring = useAnimatedValue(error ? 1 : 0);

  useEffect(() => {
    resting.stopAnimation();
    Animated.timing(resting, {
      toValue: raised ? 0 : 1,
      duration: (raised ? RAISE_MS : SETTLE_MS) * fieldTheme.animation.scale,
      useNativeDriver: true,
    }).start();
  }, [raised, resting]);

  useEffect(() => {
    Animated.timing(erring, {
      toValue: error ? 1 : 0,
      duration: (error ? SETTLE_MS : RAISE_MS) * fieldTheme.animation.scale,
      useNativeDriver: true,
    }).start();
  }, [error, erring]);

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
  const restingShiftX = afterIcon ? ICON_SIZE + ICON_INSET : 0;
  // Without a measured size the label would be drawn in the wrong place: it waits, unless it
  // rests inside the field and its line is known.
  const labelShown =
    labelSize.height !== undefined && (labelSize.width !== undefined || !raised) ? 1 : 0;

  // The label's motion, built again only when its ends change, not at every keystroke.
  const motion = useMemo(
    () => ({
      resting,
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
  return { motion, labelTop, labelShown };
}

/** An animated value made once for the component's life. */
function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

const wiggle = { inputRange: [0, 0.5, 1], outputRange: [0, WIGGLE, 0] };

const styles = StyleSheet.create({
  labelClip: { overflow: 'hidden', zIndex: 3 },
  labelText: { position: 'absolute', left: 0, paddingHorizontal: PADDING },
  labelGap: { position: 'absolute', left: 8, paddingHorizontal: 0 },
});
