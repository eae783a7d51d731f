/*
 * Runs the token store's write, read and clear against an in-memory fake of the secure store,
 * checking both the stored entry and what callers get back. Failures are armed on the fake by
 * operation name before the call under test.
 */
import * as SecureStore from 'expo-secure-store';

import { clearToken, readToken, writeToken } from '@/core/session/tokenStore';
import { secureStore } from '@/test/fakes/secureStore';

describe('token store', () => {
  it('keeps the token under "zuvi.session", readable after first unlock, this device only', async () => {
    await writeToken('tok-1');
    expect(secureStore.data.get('zuvi.session')).toBe('tok-1');
    expect(secureStore.optionsOf('zuvi.session')).toEqual({
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    expect(await readToken()).toBe('tok-1');
    await clearToken();
    expect(await readToken()).toBeNull();
  });

  it.each`
    case             | stored       | fail
    ${'nothing'}     | ${undefined} | ${null}
    ${'empty text'}  | ${''}        | ${null}
    ${'failed read'} | ${'tok-1'}   | ${'read'}
  `('reads $case as no token', async ({ stored, fail }) => {
    if (stored !== undefined) secureStore.data.set('zuvi.session', stored);
    // The failed-read row has a token stored, so its null can only come from the read error being
    // swallowed.
    if (fail) secureStore.fail(fail);
    expect(await readToken()).toBeNull();
  });

  it('passes a failed write on and ignores a failed delete', async () => {
    secureStore.fail('write', 'delete');
    // The session's signIn relies on this rejection to stop before it changes any state.
    await expect(writeToken('tok-1')).rejects.toThrow();
    // Sign-out awaits clearToken before forgetting the account's cached data, so a rejection here
    // would leave that data behind and the state still signed in.
    await expect(clearToken()).resolves.toBeUndefined();
  });
});
