import { AccessibilityInfo } from 'react-native';

// Whether a screen reader (TalkBack) runs, kept live from the system's change events so that a
// timer can ask at the moment it starts.

let on = false;

function watch(): void {
  let changed = false;
  try {
    AccessibilityInfo.addEventListener('screenReaderChanged', (next: boolean) => {
      changed = true;
      on = !!next;
    });
    AccessibilityInfo.isScreenReaderEnabled().then(
      (next) => {
        // a change event is newer than this first answer
        if (!changed) on = !!next;
      },
      () => {},
    );
  } catch {
    // no accessibility module: none runs
  }
}
watch();

/** Whether a screen reader runs right now. */
export function isScreenReaderOn(): boolean {
  return on;
}
