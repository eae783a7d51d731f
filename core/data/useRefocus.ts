import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/**
 * Calls `onRefocus` each time the screen gains focus again after its first focus (back from a
 * screen pushed above it, back to its tab). The first focus is the mount and is left to it.
 * Outside a navigator (a component shown on its own) there are no focus events and nothing runs.
 */
export function useRefocus(onRefocus: () => void): void {
  // Read from context rather than through the router's hook, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const latest = useRef(onRefocus);
  useLayoutEffect(() => {
    latest.current = onRefocus;
  });

  useEffect(() => {
    if (!navigation) return;
    // The focus event may or may not fire for the focus the screen mounts with.
    let focused = navigation.isFocused();
    let hadFocus = focused;
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      if (!hadFocus) {
        hadFocus = true;
        return;
      }
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
