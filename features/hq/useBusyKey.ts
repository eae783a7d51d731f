import { useCallback, useRef, useState } from 'react';

/**
 * The one busy key of a console screen: the action whose progress is drawn. Each action runs
 * once at a time: a new press of an action that is still running is ignored, also after another
 * action took the key over. An action's end clears the key only while it still names that
 * action, so it never wipes another's mark. Kept in refs: two taps before React redraws still
 * start one request.
 */
export function useBusyKey() {
  const [busy, setBusy] = useState<string | null>(null);
  const shown = useRef<string | null>(null);
  const running = useRef(new Set<string>());

  const isRunning = useCallback((key: string) => running.current.has(key), []);

  /** Runs `job` under `key`; resolves to its result, or to undefined when `key` was still running. */
  const run = useCallback(async <T>(key: string, job: () => Promise<T>): Promise<T | undefined> => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    shown.current = key;
    setBusy(key);
    try {
      return await job();
    } finally {
      running.current.delete(key);
      if (shown.current === key) {
        shown.current = null;
        setBusy(null);
      }
    }
  }, []);

  return { busy, run, isRunning };
}
