import { useRef, useState } from 'react';

/**
 * What a form screen is busy with, kept in a ref as well: two taps before React redraws still
 * start one job. `begin` answers false while a job runs; `end` frees the screen again (a screen
 * that leaves once done never calls it, so nothing starts twice on its way out).
 */
export function useBusy<Job extends string>() {
  const [busy, setBusy] = useState<Job | null>(null);
  const running = useRef<Job | null>(null);

  const begin = (job: Job): boolean => {
    if (running.current !== null) return false;
    running.current = job;
    setBusy(job);
    return true;
  };
  const end = () => {
    running.current = null;
    setBusy(null);
  };

  return { busy, begin, end, isBusy: () => running.current !== null };
}
