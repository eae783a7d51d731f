import { keptRevocations, type Revocation, revocationsOf } from './revocations';
import type * as Android from './tokenStore';

// The web preview keeps the token for the tab only (sessionStorage): closing the tab signs out.
const KEY = 'zuvi.session';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    // storage turned off in the browser
    return null;
  }
}

export async function readToken(): Promise<string | null> {
  try {
    const token = storage()?.getItem(KEY);
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}

/** A failure reaches the caller, as on the phone: sign-in must not look successful. */
export async function writeToken(token: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('session storage unavailable');
  store.setItem(KEY, token);
}

export async function clearToken(): Promise<void> {
  try {
    storage()?.removeItem(KEY);
  } catch {
    // nothing more can be done in this browser
  }
}

const REVOKE_KEY = 'zuvi.session.revoke';

export async function readRevocations(): Promise<Revocation[]> {
  try {
    return revocationsOf(storage()?.getItem(REVOKE_KEY));
  } catch {
    return [];
  }
}

export async function writeRevocations(list: readonly Revocation[]): Promise<void> {
  try {
    const kept = keptRevocations(list);
    if (kept.length === 0) storage()?.removeItem(REVOKE_KEY);
    else storage()?.setItem(REVOKE_KEY, JSON.stringify(kept));
  } catch {
    // they are tried once more only if the tab kept them
  }
}

({ readToken, writeToken, clearToken, readRevocations, writeRevocations }) satisfies typeof Android;
