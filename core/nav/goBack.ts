import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/**
 * A screen's way back once its work is done, for work that may end after the user has left: it
 * goes back only while the screen is still there and in front, and answers whether it went. A
 * late back from a screen already closed, or hidden behind another tab, would act on whatever
 * stack is in front instead.
 */
export function useGoBack(): () => boolean {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current || !navigation?.isFocused() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);
}
