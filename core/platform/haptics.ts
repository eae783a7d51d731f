import * as Haptics from 'expo-haptics';

// Fire and forget: a phone without a vibrator (or with feedback off) stays silent, never throws.
function play(start: () => Promise<void>): void {
  try {
    // Promise.resolve: also safe when the module hands back no promise
    Promise.resolve(start()).catch(() => {});
  } catch {
    // the native module can throw synchronously when it is missing
  }
}

export function tap(): void {
  play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

export function press(): void {
  play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}

export function select(): void {
  play(() => Haptics.selectionAsync());
}

export function success(): void {
  play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}

export function warning(): void {
  play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
}
