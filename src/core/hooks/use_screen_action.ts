import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

export type ScreenActionContext = {
  /** Whether the screen is still mounted and in front: apply a result only then. */
  isShown: () => boolean;
  /**
   * Moves away from the screen (nothing happens when it is no longer shown). The action stays
   * locked until the screen is in front again, so a second tap that lands before the page
   * changes goes nowhere.
   */
  leave: (navigate: () => void) => void;
};

export type ScreenActionOptions = {
  /**
   * For an action that a second tap must not repeat (a code sent, a payment made): taps within
   * this many milliseconds after it ended still belong to it. A quick answer can end the action
   * before the second tap of a double tap lands, and before its message is even drawn.
   */
  settleMs?: number;
};

/** How long after an action ends a tap is still taken as the second tap of a double tap. */
export const DOUBLE_TAP_MS = 1000;

export type ScreenAction<K> = {
  /** An action is under way: disable its control and show a small ring in it. */
  busy: boolean;
  /** The key the running action was started with (which card of a list shows the ring). */
  busyKey: K | undefined;
  /**
   * Runs `task` unless an action is already under way, has led away from the screen or ended
   * less than `settleMs` ago; a tap meanwhile is ignored. The busy flag is cleared only while the screen is shown.
   */
  run: (task: (context: ScreenActionContext) => Promise<void> | void, key?: K) => Promise<void>;
  isShown: () => boolean;
};

/**
 * One screen action: validate, set busy, call, navigate on success, show the failure on
 * failure, clear busy only while the screen is still shown. The double-tap guard is a ref,
 * which flips at once; the busy state only arrives with the next render.
 *
 *     const save = useScreenAction();
 *     const onSave = () =>
 *       save.run(async ({ isShown, leave }) => {
 *         try {
 *           await profile.update(fields);
 *           leave(() => closeWithResult(router, profileEditLocation, true));
 *         } catch (failure) {
 *           if (isShown()) messages.showError(failureText(failure));
 *         }
 *       });
 */
export function useScreenAction<K = string>({
  settleMs = 0,
}: ScreenActionOptions = {}): ScreenAction<K> {
  const navigation = useNavigation();
  const [running, setRunning] = useState<{ key: K | undefined }>();
  const inFlight = useRef(false);
  /** Until when a tap still belongs to the action that just ended. */
  const settlesAt = useRef(0);
  const awayUntilBack = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      awayUntilBack.current = false;
    }, []),
  );

  const isShown = useCallback(() => mounted.current && navigation.isFocused(), [navigation]);

  const leave = useCallback(
    (navigate: () => void) => {
      if (!isShown()) return;
      awayUntilBack.current = true;
      try {
        navigate();
      } catch (failure) {
        // Nothing was opened: the screen stays in front and usable.
        awayUntilBack.current = false;
        throw failure;
      }
    },
    [isShown],
  );

  const run = useCallback(
    async (task: (context: ScreenActionContext) => Promise<void> | void, key?: K) => {
      if (inFlight.current || awayUntilBack.current || Date.now() < settlesAt.current) return;
      inFlight.current = true;
      setRunning({ key });
      try {
        await task({ isShown, leave });
      } finally {
        inFlight.current = false;
        settlesAt.current = Date.now() + settleMs;
        if (mounted.current) setRunning(undefined);
      }
    },
    [isShown, leave, settleMs],
  );

  return { busy: running !== undefined, busyKey: running?.key, run, isShown };
}
