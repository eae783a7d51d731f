import * as SplashScreen from 'expo-splash-screen';

// The native splash screen: kept up at start, hidden by the splash overlay once it shows.
// Both requests are best effort: a failure leaves the system's own behaviour.

export function keepSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // no splash module
  }
}

export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // no splash module
  }
}
