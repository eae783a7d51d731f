// The record of a sign-in that ended on this phone before the service heard of it, shared by the
// phone's token store and the web preview's.

/** An ended sign-in's bearer, and which of its two calls the service has still to get. */
export type Revocation = { bearer: string; unregister: boolean; logout: boolean };

/** How many are kept: the oldest go first (each is tried at every start and sign-in). */
const MAX_KEPT = 5;

/** The stored text as revocations; anything malformed is left out. */
export function revocationsOf(text: string | null | undefined): Revocation[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((r: unknown) => {
    if (typeof r !== 'object' || r === null) return [];
    const { bearer, unregister, logout } = r as Record<string, unknown>;
    if (typeof bearer !== 'string' || bearer === '') return [];
    return [{ bearer, unregister: unregister === true, logout: logout === true }];
  });
}

/** The revocations worth keeping: those still owing a call, one per bearer, the newest last. */
export function keptRevocations(list: readonly Revocation[]): Revocation[] {
  const owing = list.filter((r) => r.unregister || r.logout);
  const last = owing.filter((r, i) => !owing.slice(i + 1).some((later) => later.bearer === r.bearer));
  return last.slice(-MAX_KEPT);
}
