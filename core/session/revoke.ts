import { api, ApiError } from '@/core/api';

import type { Revocation } from './revocations';
import { readRevocations, writeRevocations } from './tokenStore';

// A sign-out that could not reach the service leaves it holding the bearer and this phone's push
// token: the account's notices would keep coming, and their buttons would act for whoever signs
// in next. What was owed is kept and sent again, with the ended sign-in's own bearer.

/**
 * Whether the service heard the call: it answered, or refused it (a 4xx: the bearer is already
 * gone, say). No answer, a page that is not the service's (a captive portal) or its own failure
 * (5xx) leave the call owed.
 */
export async function heard(call: Promise<unknown>): Promise<boolean> {
  try {
    await call;
    return true;
  } catch (e) {
    return e instanceof ApiError && e.status >= 400 && e.status < 500;
  }
}

/** Adds an ended sign-in's owed calls to those kept. */
export async function owe(revocation: Revocation): Promise<void> {
  await writeRevocations([...(await readRevocations()), revocation]);
}

let running: Promise<void> | null = null;

/**
 * Sends once each owed call (the push token's removal first: after the logout the bearer is
 * gone); what still gets no hearing is kept for the next time. Never rejects.
 */
export function revokeOwed(): Promise<void> {
  running ??= (async () => {
    const owed = await readRevocations();
    if (owed.length === 0) return;
    const left: Revocation[] = [];
    for (const r of owed) {
      const unregister = r.unregister && !(await heard(api.unregisterPush(r.bearer)));
      // while the push token's removal is owed, the bearer must live on to send it
      const logout = r.logout && (unregister || !(await heard(api.logout(r.bearer))));
      left.push({ bearer: r.bearer, unregister, logout });
    }
    // a sign-out meanwhile may have added one
    const tried = new Set(owed.map((r) => r.bearer));
    const added = (await readRevocations()).filter((r) => !tried.has(r.bearer));
    await writeRevocations([...left, ...added]);
  })()
    .catch(() => undefined)
    .finally(() => {
      running = null;
    });
  return running;
}
