import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type {
  AccessibilityActionEvent,
  GestureResponderHandlers,
  LayoutChangeEvent,
} from 'react-native';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';

export type BottomSheetProps = {
  /** Shown while true; turning it false slides the sheet out and then unmounts it. */
  visible: boolean;
  /** The sheet asks to close: backdrop tap, back button or Escape, a drag down past the lowest point. */
  onDismiss: () => void;
  /** After the closing slide has finished (navigate from here so the sheet is gone first). */
  onClosed?: () => void;
  /**
   * Heights the sheet rests at, as fractions of the window height, ascending. With them the
   * sheet is draggable by its header between the first and the last; without them it is as
   * tall as its content and does not drag.
   */
  snapPoints?: readonly number[];
  /** The fraction it opens at; the first snap point when not given. */
  initialSnapPoint?: number;
  /** Sits above the body; in a draggable sheet a drag starts here. */
  header?: ReactNode;
  children?: ReactNode;
  accessibilityLabel: string;
  testID?: string;
};

// On web the animated props are applied by JavaScript anyway, and asking for the native
// driver only prints a warning.
const useNativeDriver = Platform.OS !== 'web';
const OPEN_MS = 220;
const CLOSE_MS = 180;
// How far ahead a release is projected from its speed (px/ms), so a flick carries on to the
// next point instead of falling back to the nearest one.
const FLING_PROJECTION_MS = 150;
// A release that would end below this share of the lowest point closes the sheet.
const CLOSE_BELOW_SHARE = 0.5;
const BACKDROP_OPACITY = 0.4;
// A movement shorter than this stays a tap for the header's own buttons.
const DRAG_SLOP = 4;

/** The resting height nearest to a projected one; `undefined` when the release means closing. */
export function settleHeight(
  projected: number,
  snapHeights: readonly number[],
): number | undefined {
  if (snapHeights.length === 0) return undefined;
  if (projected < snapHeights[0] * CLOSE_BELOW_SHARE) return undefined;
  let best = snapHeights[0];
  for (const height of snapHeights) {
    if (Math.abs(height - projected) < Math.abs(best - projected)) best = height;
  }
  return best;
}

/** A mouse drag on the web would otherwise select the page's text on its way. */
function clearTextSelection(): void {
  if (Platform.OS === 'web') globalThis.getSelection?.()?.removeAllRanges();
}

/**
 * The sheet's animated values and its drag, outside React so that the gesture callbacks
 * always see the latest snap heights without the responder being made again.
 */
class SheetMotion {
  readonly entrance = new Animated.Value(0);
  readonly height: Animated.Value;
  readonly handlers: GestureResponderHandlers;
  private snapHeights: readonly number[] = [];
  private onDismiss: () => void = () => undefined;
  private startHeight = 0;
  private current = 0;
  /** The last height the content-sized sheet had, to grow from when it turns draggable. */
  private contentHeight = 0;

  constructor(initialHeight: number) {
    this.height = new Animated.Value(initialHeight);
    this.current = initialHeight;
    this.handlers = PanResponder.create({
      // A press that starts on the header drags at once: the finger soon leaves the header,
      // and later moves are asked of whatever lies under it, not of the header. Buttons in
      // the header are deeper and so are asked first: they keep their taps.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        clearTextSelection();
        this.height.stopAnimation();
        this.startHeight = this.current;
      },
      onPanResponderMove: (_, g) => {
        clearTextSelection();
        const top = this.snapHeights[this.snapHeights.length - 1] ?? 0;
        // It stops at the highest point; below the lowest it follows, to show it will close.
        this.setHeight(Math.max(0, Math.min(top, this.startHeight - g.dy)));
      },
      onPanResponderRelease: (_, g) => this.release(g.vy),
      onPanResponderTerminate: (_, g) => this.release(g.vy),
    }).panHandlers;
  }

  configure(snapHeights: readonly number[], onDismiss: () => void): void {
    this.snapHeights = snapHeights;
    this.onDismiss = onDismiss;
  }

  /** Where the sheet rests when it opens or turns draggable. */
  rest(target: number): void {
    if (this.contentHeight > 0) {
      this.setHeight(this.contentHeight);
      this.contentHeight = 0;
      this.moveTo(target);
    } else {
      this.setHeight(target);
    }
  }

  noteContentHeight(height: number): void {
    this.contentHeight = height;
  }

  open(): void {
    Animated.timing(this.entrance, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }

  close(done: () => void): void {
    Animated.timing(this.entrance, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      // Reopened during the slide: the opening took over and nothing closes.
      if (!finished) return;
      this.contentHeight = 0;
      done();
    });
  }

  /** One resting height up or down (screen readers cannot drag). */
  step(direction: 1 | -1): void {
    const heights = this.snapHeights;
    const index = heights.indexOf(settleHeight(this.current, heights) ?? heights[0]);
    const next = heights[Math.max(0, Math.min(heights.length - 1, index + direction))];
    if (next !== undefined) this.moveTo(next);
  }

  private release(vy: number): void {
    const target = settleHeight(this.current - vy * FLING_PROJECTION_MS, this.snapHeights);
    // Closing leaves it where the finger let go; the whole sheet then slides away.
    if (target === undefined) this.onDismiss();
    else this.moveTo(target);
  }

  private setHeight(value: number): void {
    this.current = value;
    this.height.setValue(value);
  }

  private moveTo(target: number): void {
    this.current = target;
    Animated.spring(this.height, {
      toValue: target,
      useNativeDriver: false,
      bounciness: 0,
      speed: 16,
    }).start();
  }
}

/**
 * A modal sheet from the bottom of the screen with rounded top corners and a backdrop that
 * closes it; draggable between snap points, or sized to its content.
 */
export function BottomSheet({
  visible,
  onDismiss,
  onClosed,
  snapPoints,
  initialSnapPoint,
  header,
  children,
  accessibilityLabel,
  testID,
}: BottomSheetProps) {
  const t = useTexts().core.bottomSheet;
  const geometry = useSheetGeometry(snapPoints, initialSnapPoint);
  const [motion] = useState(() => new SheetMotion(geometry.restHeight));
  const closing = useSheetPresence({ visible, motion, geometry, onDismiss, onClosed });
  const { translateY, backdropOpacity } = useSheetAnimations(motion, geometry.windowHeight);

  if (!visible && !closing) return null;

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
        />
        {/* Beside the fading shade, not in it, so it takes presses from the first frame. Screen
            readers skip it (the sheet is modal) and close with their escape gesture instead. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t.close}
        />
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          onAccessibilityEscape={onDismiss}
          style={[styles.sheet, { maxHeight: geometry.maxHeight, transform: [{ translateY }] }]}
        >
          {geometry.draggable ? (
            <DraggableBody motion={motion} bottomInset={geometry.bottomInset} header={header}>
              {children}
            </DraggableBody>
          ) : (
            <View
              style={{ paddingBottom: geometry.bottomInset }}
              onLayout={(event: LayoutChangeEvent) =>
                motion.noteContentHeight(event.nativeEvent.layout.height)
              }
            >
              {header}
              {children}
            </View>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

type SheetGeometry = ReturnType<typeof useSheetGeometry>;

/** The window's room for the sheet and the heights it rests at, in pixels. */
function useSheetGeometry(snapPoints: readonly number[] | undefined, initialSnapPoint?: number) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxHeight = windowHeight - insets.top;
  const draggable = snapPoints !== undefined && snapPoints.length > 0;
  const snapKey = draggable ? snapPoints.join(',') : '';
  const snapHeights = useMemo(
    () =>
      snapKey === ''
        ? []
        : snapKey.split(',').map((f) => Math.min(Number(f) * windowHeight, maxHeight)),
    [snapKey, windowHeight, maxHeight],
  );
  const restHeight = draggable
    ? Math.min((initialSnapPoint ?? snapPoints[0]) * windowHeight, maxHeight)
    : 0;
  return {
    windowHeight,
    maxHeight,
    draggable,
    snapHeights,
    restHeight,
    bottomInset: insets.bottom,
  };
}

type Presence = {
  visible: boolean;
  motion: SheetMotion;
  geometry: SheetGeometry;
  onDismiss: () => void;
  onClosed?: () => void;
};

/**
 * Slides the sheet in when shown and out when hidden; true while it slides out, so that it is
 * kept on screen until the slide ends and `onClosed` is told.
 */
function useSheetPresence({ visible, motion, geometry, onDismiss, onClosed }: Presence): boolean {
  const { draggable, restHeight, snapHeights } = geometry;
  // Kept shown after `visible` turns false until the closing slide ends.
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible);
  }

  useLayoutEffect(() => {
    motion.configure(snapHeights, onDismiss);
  }, [motion, snapHeights, onDismiss]);

  useEffect(() => {
    if (draggable && visible) motion.rest(restHeight);
  }, [motion, draggable, restHeight, visible]);

  useEffect(() => {
    if (visible) motion.open();
  }, [motion, visible]);

  useEffect(() => {
    if (!closing) return;
    let alive = true;
    motion.close(() => {
      if (!alive) return;
      setClosing(false);
      onClosed?.();
    });
    return () => {
      alive = false;
    };
    // The callback of the moment the sheet started closing is the one to call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [motion, closing]);

  return closing;
}

/** The sheet's slide from below the window and the backdrop's fade, both from its entrance. */
function useSheetAnimations(motion: SheetMotion, windowHeight: number) {
  const translateY = useMemo(
    () => motion.entrance.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }),
    [motion, windowHeight],
  );
  const backdropOpacity = useMemo(
    () => motion.entrance.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }),
    [motion],
  );
  return { translateY, backdropOpacity };
}

type DraggableBodyProps = {
  motion: SheetMotion;
  bottomInset: number;
  header?: ReactNode;
  children?: ReactNode;
};

/** The draggable sheet's inside: a handle and the header that take the drag, then the body. */
function DraggableBody({ motion, bottomInset, header, children }: DraggableBodyProps) {
  const t = useTexts().core.bottomSheet;
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    motion.step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  return (
    <Animated.View style={[styles.fill, { height: motion.height, paddingBottom: bottomInset }]}>
      <View {...motion.handlers}>
        <View
          style={styles.handleZone}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={t.height}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
        >
          <View style={styles.handle} />
        </View>
        {header}
      </View>
      <View style={styles.fill}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: palette.black },
  sheet: {
    backgroundColor: palette.card,
    borderTopLeftRadius: radii.card + spacing.xs,
    borderTopRightRadius: radii.card + spacing.xs,
    overflow: 'hidden',
  },
  fill: { flexGrow: 1, flexShrink: 1 },
  handleZone: { alignItems: 'center', paddingTop: spacing.sm, paddingBottom: spacing.xs },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.inputBorder },
});
