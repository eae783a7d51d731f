import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground after being in the background
 * (not for the first start). Returns the function that stops listening.
 */
export function onReturnToForeground(listener: () => void): () => void {
  let away = false;
  try {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        away = true;
      } else if (next === 'active' && away) {
        away = false;
        listener();
      }
    });
    return () => subscription?.remove();
  } catch {
    return () => {};
  }
}
