import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// The hardware back button. A handler answers whether it took the press; one that did stops the
// stack's own back.

/** Listens until the returned function is called. */
export function onBackPress(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/**
 * While the screen is focused, the hardware back button runs `onBack` instead of the stack's
 * own back. `onBack` answers whether it handled the press.
 */
export function useBackButton(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      return onBackPress(() => latest.current());
    }, []),
  );
}
