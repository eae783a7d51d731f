import { cacheStore } from './cacheStore';

// JSON copies of service replies, shown at once on the next visit. Never authoritative:
// every failure here reads as "nothing cached".
const PREFIX = 'zuvi.cache.';

// Bumped by every clearing, so that a reply asked for before a sign-out cannot be written back
// after it (and shown to the next account).
let generation = 0;

/** The clearing count now; pass it to `cacheSet` from where the data was asked for. */
export function cacheGeneration(): number {
  return generation;
}

/** The value cached under `key`, or null when absent, empty, unreadable or not JSON. */
export async function cacheGet(key: string): Promise<unknown> {
  try {
    const text = await cacheStore.getItem(PREFIX + key);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return value ?? null;
  } catch {
    return null;
  }
}

/**
 * Writes the JSON text of `value`; a failure is ignored. With `since` (a `cacheGeneration()`
 * taken when the data was asked for), nothing is written when the cache was cleared meanwhile.
 */
export async function cacheSet(key: string, value: unknown, since?: number): Promise<void> {
  if (since !== undefined && since !== generation) return;
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    await cacheStore.setItem(PREFIX + key, text);
  } catch {
    // a full or broken store only costs the next screen its instant copy
  }
}

/** Removes every cache entry in one call; other "zuvi." keys stay. A failure is ignored. */
export async function cacheClear(): Promise<void> {
  generation += 1;
  try {
    const keys = await cacheStore.getAllKeys();
    const ours = keys.filter((k) => k.startsWith(PREFIX));
    if (ours.length > 0) await cacheStore.multiRemove(ours);
  } catch {
    // the entries stay; they are overwritten by the next sign-in's loads
  }
}
