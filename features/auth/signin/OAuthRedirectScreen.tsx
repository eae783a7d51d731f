import { router } from 'expo-router';
import { useEffect } from 'react';
import { Screen } from '@/ui/Screen';

/** Where the browser lands when Google hands the app back: return to the screen that asked. */
export function OAuthRedirect() {
  useEffect(() => {
    // Leave on the next tick, and only once: an effect run twice must not also close the
    // screen underneath, and a cold start needs the navigator in place first.
    const timer = setTimeout(() => {
      if (router.canGoBack()) router.back();
      else router.replace('/');
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return <Screen />;
}
