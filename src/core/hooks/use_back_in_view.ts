import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onBack` each time the screen is in view again after it was not: when it comes back in
 * front of a page that covered it, and when the app returns to the foreground (on the web: its
 * browser tab is shown again) while the screen is in front. Not on its first showing, whose
 * values were just fetched. For a value that may have changed outside the app meanwhile.
 */
export function useBackInView(onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  const shownBefore = useRef(false);

  useEffect(() => {
    latest.current = onBack;
  });

  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) latest.current();
      shownBefore.current = true;
    }, []),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && navigation.isFocused()) latest.current();
    });
    // The web build has no subscription to hand back where the page cannot tell its visibility.
    return () => subscription?.remove();
  }, [navigation]);
}
