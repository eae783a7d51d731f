// How long a "Non ora" (or an "Attiva") keeps the notification prompt away.

export const POSTPONE_MS = 7 * 24 * 60 * 60 * 1000;
// A time in milliseconds is at least this big (9 September 2001); anything smaller is no time.
const FIRST_MS = 1_000_000_000_000;

/**
 * Whether a stored postponement still hides the prompt: nothing stored, no; a time in
 * milliseconds, for 7 days from it; anything else that was stored, for good.
 */
export function stillDismissed(value: string | null | undefined, now: number = Date.now()): boolean {
  if (value === null || value === undefined || value === '') return false;
  const at = Number(value);
  if (Number.isFinite(at) && at >= FIRST_MS) return now - at < POSTPONE_MS;
  return true;
}
