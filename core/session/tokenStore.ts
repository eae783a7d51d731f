import * as SecureStore from 'expo-secure-store';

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
