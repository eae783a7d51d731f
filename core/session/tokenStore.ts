import * as SecureStore from 'expo-secure-store';

import { keptRevocations, type Revocation, revocationsOf } from './revocations';

// The bearer token lives only here: readable after the first unlock, never restored on another device.
const KEY = 'zuvi.session';
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The stored token, or null when there is none or the store cannot be read. */
export async function readToken(): Promise<string | null> {
  try {
    const token = await SecureStore.getItemAsync(KEY, OPTIONS);
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}

/** Stores the token; a failure is passed to the caller (sign-in must not look successful). */
export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, token, OPTIONS);
}

/** Deletes the token; a failure is ignored. */
export async function clearToken(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(KEY, OPTIONS);
  } catch {
    // nothing more can be done on this phone
  }
}

// Sign-ins ended on this phone that the service may not have heard of (a sign-out without
// network): their bearer and the calls still owed, kept here beside the token, never in the clear.
const REVOKE_KEY = 'zuvi.session.revoke';

/** The owed revocations; none when there are none or the store cannot be read. */
export async function readRevocations(): Promise<Revocation[]> {
  try {
    return revocationsOf(await SecureStore.getItemAsync(REVOKE_KEY, OPTIONS));
  } catch {
    return [];
  }
}

/** Replaces the owed revocations (none: the entry goes); a failure is ignored. */
export async function writeRevocations(list: readonly Revocation[]): Promise<void> {
  try {
    const kept = keptRevocations(list);
    if (kept.length === 0) await SecureStore.deleteItemAsync(REVOKE_KEY, OPTIONS);
    else await SecureStore.setItemAsync(REVOKE_KEY, JSON.stringify(kept), OPTIONS);
  } catch {
    // they are tried once more only if the store kept them
  }
}
