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

({ readToken, writeToken, clearToken }) satisfies typeof Android;
