import { useRef, useState } from 'react';

/**
 * One call at a time, also between a press and the redraw that shows it busy: a second press
 * while one runs does nothing. `onStart` runs when an attempt really starts.
 */
export function useOneAttempt(onStart: () => void) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = async (attempt: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    onStart();
    try {
      await attempt();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, isRunning: () => running.current, run };
}
