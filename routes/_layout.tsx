// First of all: loading the push module installs how foreground notifications are presented.
import '@/core/entry/push';

import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionProvider, useSession } from '@/core/session';
import { navigationTheme, statusBarStyle } from '@/features/shell/navigationTheme';
import { SplashOverlay } from '@/features/shell/SplashOverlay';
import { startUp } from '@/features/shell/startUp';
import { useRootWatchers } from '@/features/shell/watchers';
import { ActionSheetHost } from '@/ui/ActionSheet';
import { stackOptions, useAppFonts, useTheme } from '@/ui/theme';

// Runs as the module loads, before any component renders, and not again on a redraw.
startUp();

/** The root navigator: the signed-in or the signed-out screens, after the session. */
export function Navigation() {
  // The session comes from context, so this component has to stay below SessionProvider, as
  // RootLayout places it.
  const { state } = useSession();
  const { c, scheme } = useTheme();
  // While the status is 'loading' this is false, so the signed-out group is the one available;
  // SplashOverlay is told it is ready once the status has moved on.
  const signedIn = state.status === 'signedIn';

  useRootWatchers();

  // Memoized so that a redraw with the same colours and scheme hands ThemeProvider the same object
  // and its consumers are not redrawn for nothing.
  const theme = useMemo(() => navigationTheme(c, scheme), [c, scheme]);
  // headerShown comes after the spread so that it wins over stackOptions; cliente/[key] turns its
  // own header back on.
  const screenOptions = useMemo(() => ({ ...stackOptions(c), headerShown: false }), [c]);

  // The two guards are opposites, so one group of screens is reachable at a time, while index
  // stands outside both and exists in either state. When the session changes, the router drops the
  // screens whose guard turned false.
  return (
    <ThemeProvider value={theme}>
      <StatusBar style={statusBarStyle(scheme)} />
      <Stack screenOptions={screenOptions}>
        <Stack.Screen name="index" />
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="doc" />
          <Stack.Screen name="cliente/[key]" options={{ headerShown: true, title: '' }} />
          <Stack.Screen name="nuovo" options={{ presentation: 'modal' }} />
          <Stack.Screen name="anteprima/[slug]" options={{ presentation: 'fullScreenModal' }} />
          <Stack.Screen name="benvenuto" options={{ presentation: 'fullScreenModal', gestureEnabled: false }} />
        </Stack.Protected>
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="accedi" options={{ animation: 'fade' }} />
          <Stack.Screen name="registrati" options={{ presentation: 'fullScreenModal' }} />
          <Stack.Screen name="oauthredirect" options={{ animation: 'none' }} />
        </Stack.Protected>
      </Stack>
      <SplashOverlay ready={state.status !== 'loading'} />
      <ActionSheetHost />
    </ThemeProvider>
  );
}

export default function RootLayout() {
  // Ready also when the fonts failed: the app then draws with the system font.
  const { ready } = useAppFonts();
  // Nothing below mounts until the fonts have settled, SessionProvider included.
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SessionProvider>
          <Navigation />
        </SessionProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
