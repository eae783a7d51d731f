import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

// Long enough for a double tap and the push animation; a navigation that never took the screen
// away must not leave its controls dead.
const RELEASE_MS = 1000;

/**
 * A screen's way of opening another one: after a first opening, further ones are ignored until
 * the screen is focused again (or a second has passed), so a double tap on a row opens one screen.
 * Kept in a ref: two taps before React redraws still open once.
 */
export function useOpenOnce(): (go: () => void) => void {
  const navigation = useContext(NavigationContext);
  const opening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const release = useCallback(() => {
    opening.current = false;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    const off = navigation?.addListener('focus', release);
    return () => {
      off?.();
      release();
    };
  }, [navigation, release]);

  return useCallback(
    (go: () => void) => {
      if (opening.current) return;
      opening.current = true;
      timer.current = setTimeout(release, RELEASE_MS);
      go();
    },
    [release],
  );
}
