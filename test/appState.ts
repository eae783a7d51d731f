// The app's foreground state as the system reports it, driven by the test.
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

const listeners = new Set<(state: string) => void>();

/** Takes the app's foreground listeners over; call it in a `beforeEach`. */
export function watchAppState(): void {
  listeners.clear();
  (AppState.addEventListener as jest.Mock).mockImplementation((event: string, handler: (s: string) => void) => {
    if (event === 'change') listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
}

/** What the system tells the app when its foreground state changes. */
export function appState(next: string): void {
  act(() => listeners.forEach((h) => h(next)));
}

/** The app goes to the background and comes back to the foreground. */
export function backToForeground(): void {
  appState('background');
  appState('active');
}
