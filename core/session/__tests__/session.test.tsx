/*
 * Drives the real session provider against a fake service, a fake secure store and a fake
 * key-value store. `mountSession` renders a probe that records the session and its changes of
 * status; `signedInSession` builds on it for tests that begin signed in. The tests then hold back
 * replies or store writes to force a given order, and check three things together: the state
 * shown, the token and cached account stored, and the bearer sent. The client's token is shared by
 * the tests, so it is reset before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import { type Account, api, setApiToken } from '@/core/api';
import { publishBlock, REVIEW_FALLBACK } from '@/core/session/approval';
import {
  type Session,
  SessionProvider,
  SIGN_OUT_CALL_MS,
  type SessionState,
  useAccount,
  useSession,
} from '@/core/session/provider';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { secureStore } from '@/test/fakes/secureStore';
import { deferred, fakeService, ok, reply, unauthorized, type Reply } from '@/test/fakes/service';
import { settleReal } from '@/test/settle';

const TOKEN_KEY = 'zuvi.session';
const ACCOUNT_ENTRY = 'zuvi.cache.account';
/**
 * The two copies differ in the tenant's name, so a test can tell whether the screen shows the
 * stored account or the one the service sent.
 */
const cachedAccount = makeAccount({ tenant: { name: 'Copia in cache' } });
const freshAccount = makeAccount({ tenant: { name: 'Copia del servizio' } });
// Entries that belong to the phone, not to the sign-in.
const FLAGS = { 'zuvi.tips.seen': '["oggi-azioni"]', 'zuvi.onboarded.t1': '1', 'zuvi.rating': '{"first":1,"days":[],"shares":0}' };

// The phone's notification list, which sign-out empties.
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn(), dismissAllNotificationsAsync: jest.fn(async () => {}) }));

// The client's token is module state: each test starts as a fresh app run.
beforeEach(() => setApiToken(null));

/** Mounts the provider; `current()` is the latest Session, `statuses` every distinct status in order. */
function mountSession() {
  // Overwritten at each render of the probe, so it holds the newest session and not the one of the
  // mount.
  let latest: Session | null = null;
  const statuses: SessionState['status'][] = [];
  // Runs parallel to `statuses`: entry i is the token in the secure store when status i was first
  // rendered. This is how a test proves that the store was written before the screen changed.
  const tokenAtStatus: (string | undefined)[] = [];
  function Probe() {
    const session = useSession();
    latest = session;
    // A render with the same status adds nothing. Replacing the cached account by the fresh one
    // while signed in therefore leaves ['loading', 'signedIn'], and a passing fall back to
    // 'loading' would show up as an extra entry.
    if (statuses[statuses.length - 1] !== session.state.status) {
      statuses.push(session.state.status);
      tokenAtStatus.push(secureStore.data.get(TOKEN_KEY));
    }
    return null;
  }
  const view = render(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );
  // A function, since the session changes after `mountSession` returns; a value taken at the mount
  // would be out of date after the first update.
  const current = () => {
    if (!latest) throw new Error('not rendered');
    return latest as Session;
  };
  // Null stands for both 'loading' and 'signedOut', so tests that need to tell them apart read the
  // status as well.
  const account = () => {
    const s = current().state;
    return s.status === 'signedIn' ? s.account : null;
  };
  return { current, account, statuses, tokenAtStatus, view };
}

/**
 * The caller's routes come last and may replace the account route, which must then still answer
 * its first call with an account, or the check at the end fails. That start call is the first in
 * `service.calls`, which is why later tests skip it with `slice(1)`.
 */
async function signedInSession(routes: Record<string, Reply | ((c: never) => Reply | Promise<Reply>)> = {}) {
  secureStore.data.set(TOKEN_KEY, 'tok-1');
  const service = fakeService({ 'GET /api/mobile/me': ok({ account: freshAccount }), ...routes });
  const s = mountSession();
  await settleReal();
  expect(s.current().state.status).toBe('signedIn');
  return { ...s, service };
}

/**
 * Keyed by the words of the `answer` column. The malformed one is a successful reply whose body
 * has no account.
 */
const me = { ok: ok({ account: freshAccount }), offline: 'offline', '401': unauthorized(), malformed: ok({ nope: 1 }) } as const;

describe('start', () => {
  // Without a token nothing is asked, and a cached account stays stored but is not shown. With
  // one, a 401 removes both token and account. Offline and malformed replies prove nothing about
  // the token, so it is kept, and the cached copy decides: signed in with it, signed out without.
  it.each`
    token    | cached   | answer         | status         | shown        | tokenKept | accountEntry
    ${false} | ${false} | ${'ok'}        | ${'signedOut'} | ${null}      | ${false}  | ${null}
    ${false} | ${true}  | ${'ok'}        | ${'signedOut'} | ${null}      | ${false}  | ${'cached'}
    ${true}  | ${true}  | ${'ok'}        | ${'signedIn'}  | ${'fresh'}   | ${true}   | ${'fresh'}
    ${true}  | ${true}  | ${'offline'}   | ${'signedIn'}  | ${'cached'}  | ${true}   | ${'cached'}
    ${true}  | ${true}  | ${'401'}       | ${'signedOut'} | ${null}      | ${false}  | ${null}
    ${true}  | ${true}  | ${'malformed'} | ${'signedIn'}  | ${'cached'}  | ${true}   | ${'cached'}
    ${true}  | ${false} | ${'ok'}        | ${'signedIn'}  | ${'fresh'}   | ${true}   | ${'fresh'}
    ${true}  | ${false} | ${'offline'}   | ${'signedOut'} | ${null}      | ${true}   | ${null}
    ${true}  | ${false} | ${'401'}       | ${'signedOut'} | ${null}      | ${false}  | ${null}
    ${true}  | ${false} | ${'malformed'} | ${'signedOut'} | ${null}      | ${true}   | ${null}
  `(
    'token $token, cached $cached, me $answer → $status ($shown)',
    async ({ token, cached, answer, status, shown, tokenKept, accountEntry }) => {
      // Everything is stored before the mount, because the provider reads the stores as it starts.
      if (token) secureStore.data.set(TOKEN_KEY, 'tok-1');
      seedEntries({ ...FLAGS, 'zuvi.cache.docs:t1': '{"documents":[]}' });
      if (cached) seedEntries({ [ACCOUNT_ENTRY]: JSON.stringify(cachedAccount) });
      const service = fakeService({ 'GET /api/mobile/me': me[answer as keyof typeof me] });

      const s = mountSession();
      await settleReal();

      expect(s.current().state.status).toBe(status);
      expect(s.account()).toEqual(shown === 'fresh' ? freshAccount : shown === 'cached' ? cachedAccount : null);
      // Signed out does not imply that the token is gone: with no cached account and no network it
      // stays, and the next start can try it again.
      expect(secureStore.data.get(TOKEN_KEY)).toBe(tokenKept ? 'tok-1' : undefined);
      const entries = storedEntries();
      const expectedEntry = accountEntry === 'fresh' ? freshAccount : accountEntry === 'cached' ? cachedAccount : null;
      // Compares the parsed account, so the order of the keys in the stored text does not matter.
      expect(entries[ACCOUNT_ENTRY] ? JSON.parse(entries[ACCOUNT_ENTRY]) : null).toEqual(expectedEntry);
      // Only a 401 removes cached replies; local flags always survive.
      expect('zuvi.cache.docs:t1' in entries).toBe(answer !== '401' || !token);
      expect(entries).toMatchObject(FLAGS);
      // The stored token goes with the call, and only when there is one.
      expect(service.calls.map((c) => c.auth)).toEqual(token ? ['Bearer tok-1'] : []);
      // The first render comes before any store has answered, so it cannot know yet whether
      // someone is signed in.
      expect(s.statuses[0]).toBe('loading');
      expect(s.statuses.slice(1)).not.toContain('loading');
    },
  );

  it('shows the cached account at once, before the service answers', async () => {
    secureStore.data.set(TOKEN_KEY, 'tok-1');
    seedEntries({ [ACCOUNT_ENTRY]: JSON.stringify(cachedAccount) });
    // Holds the service's reply, so that the first check can see just what came from the stores.
    const answer = deferred<Reply>();
    fakeService({ 'GET /api/mobile/me': () => answer.promise });

    const s = mountSession();
    await settleReal();
    expect(s.account()).toEqual(cachedAccount);

    answer.resolve(ok({ account: freshAccount }));
    await settleReal();
    expect(s.account()).toEqual(freshAccount);
    // Two accounts were shown but the status changed once: the fresh copy replaces the cached one
    // without passing through 'loading'.
    expect(s.statuses).toEqual(['loading', 'signedIn']);
  });

  // None of these may be shown as an account or break the start. Text that parses is not enough:
  // the tenant must be an object too. In the last row the read itself rejects.
  it.each`
    case                             | prepare
    ${'damaged text'}                | ${() => seedEntries({ [ACCOUNT_ENTRY]: '{"tenant":' })}
    ${'"null"'}                      | ${() => seedEntries({ [ACCOUNT_ENTRY]: 'null' })}
    ${'an object without a tenant'}  | ${() => seedEntries({ [ACCOUNT_ENTRY]: '{"name":"x","access":{}}' })}
    ${'a tenant that is not object'} | ${() => seedEntries({ [ACCOUNT_ENTRY]: '{"tenant":"t1","access":{}}' })}
    ${'a list'}                      | ${() => seedEntries({ [ACCOUNT_ENTRY]: '[1,2]' })}
    ${'a failing read'}              | ${() => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'))}
  `('a cached account that is $case reads as none', async ({ prepare }) => {
    secureStore.data.set(TOKEN_KEY, 'tok-1');
    prepare();
    const answer = deferred<Reply>();
    fakeService({ 'GET /api/mobile/me': () => answer.promise });

    const s = mountSession();
    await settleReal();
    // With a token but no usable copy there is nothing to show and nothing decided yet, so the
    // session keeps waiting for the service.
    expect(s.current().state.status).toBe('loading');

    answer.resolve('offline');
    // The lack of an answer ends the wait as signed out, but leaves the token for a later start.
    await settleReal();
    expect(s.current().state.status).toBe('signedOut');
    expect(secureStore.data.get(TOKEN_KEY)).toBe('tok-1');
  });

  it('treats a failing secure store read as no token', async () => {
    secureStore.data.set(TOKEN_KEY, 'tok-1');
    secureStore.fail('read');
    const service = fakeService({ 'GET /api/mobile/me': me.ok });

    const s = mountSession();
    await settleReal();
    expect(s.current().state.status).toBe('signedOut');
    // No request goes out: a token that could not be read must not turn into a call without a
    // bearer.
    expect(service.calls).toHaveLength(0);
  });

  it('still ends signed out when the stores fail while a 401 clears them', async () => {
    secureStore.data.set(TOKEN_KEY, 'tok-1');
    seedEntries({ [ACCOUNT_ENTRY]: JSON.stringify(cachedAccount) });
    // The token's delete fails, and so does the listing of the stored keys. The state must still
    // reach 'signedOut', or a full or broken disk would keep an ended sign-in on the screen.
    secureStore.fail('delete');
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('disk'));
    fakeService({ 'GET /api/mobile/me': unauthorized() });

    const s = mountSession();
    await settleReal();
    expect(s.current().state.status).toBe('signedOut');
  });

  it('hands the account to the review gate at every change', async () => {
    secureStore.data.set(TOKEN_KEY, 'tok-1');
    fakeService({
      'GET /api/mobile/me': ok({ account: makeAccount({ access: { state: 'pending', canWrite: true } }) }),
      'DELETE /api/mobile/push': ok(),
      'POST /api/mobile/auth/logout': ok(),
    });
    const s = mountSession();
    await settleReal();
    // `canWrite` is true here, and still the pending state blocks publishing. The test never calls
    // `setReviewAccount`, so the block shows that the provider passes the account on.
    expect(publishBlock()).toBe(REVIEW_FALLBACK);

    await act(() => s.current().signOut());
    // After the sign-out the gate holds no account, so it blocks nothing.
    expect(publishBlock()).toBeNull();
  });
});

describe('hooks', () => {
  // `useAccount` has no loading value of its own: null covers the wait as well as being signed
  // out.
  it('useAccount gives null while loading, the account once signed in', async () => {
    secureStore.data.set(TOKEN_KEY, 'tok-1');
    const answer = deferred<Reply>();
    fakeService({ 'GET /api/mobile/me': () => answer.promise });
    const { result } = renderHook(() => useAccount(), { wrapper: SessionProvider });
    await settleReal();
    expect(result.current).toBeNull();

    answer.resolve(me.ok);
    await settleReal();
    expect(result.current).toEqual(freshAccount);
  });

  it.each([
    ['useSession', useSession],
    ['useAccount', useAccount],
  ])('%s outside the provider throws', (_name, hook) => {
    // React logs errors thrown while rendering; silencing the console keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow('SessionProvider mancante');
  });

  it('keeps the same functions across changes of state', async () => {
    const s = mountSession();
    // Taken while the session is still loading, then compared with the one after a sign-in. The
    // state must be a new object and the four functions the same ones, so that components can list
    // them as effect dependencies without running again.
    const first = s.current();
    fakeService({});
    await settleReal();
    await act(() => s.current().signIn('tok-2', freshAccount));
    const later = s.current();
    expect(later.state).not.toBe(first.state);
    expect([later.signIn, later.signOut, later.setAccount, later.refreshAccount]).toEqual([
      first.signIn,
      first.signOut,
      first.setAccount,
      first.refreshAccount,
    ]);
  });
});

describe('signIn', () => {
  it('stores the token before the state changes, then uses it', async () => {
    const service = fakeService({ 'GET /api/mobile/me': me.ok });
    const s = mountSession();
    await settleReal();
    expect(s.current().state.status).toBe('signedOut');

    await act(() => s.current().signIn('tok-new', freshAccount));
    expect(s.account()).toEqual(freshAccount);
    // The statuses here are 'loading', 'signedOut', 'signedIn', so the index is 2, and the token
    // seen at that render must already be the new one. Were the state changed first, an app closed
    // in between would lose the sign-in.
    expect(s.tokenAtStatus[s.statuses.indexOf('signedIn')]).toBe('tok-new');
    expect(secureStore.optionsOf(TOKEN_KEY)).toEqual({ keychainAccessible: 1 });
    expect(JSON.parse(storedEntries()[ACCOUNT_ENTRY])).toEqual(freshAccount);

    // A further call shows that the client received the token too, and not just the store.
    await api.me();
    expect(service.calls.at(-1)?.auth).toBe('Bearer tok-new');
  });

  it('rejects and changes nothing when the token cannot be stored', async () => {
    const service = fakeService({ 'GET /api/mobile/me': me.ok });
    const s = mountSession();
    await settleReal();
    // Set after the start, so that the sign-in's own write is the one that fails.
    secureStore.fail('write');

    await act(async () => {
      // The rejection must reach the caller, which is how a sign-in screen can learn of the
      // failure.
      await expect(s.current().signIn('tok-new', freshAccount)).rejects.toThrow();
    });
    expect(s.current().state.status).toBe('signedOut');
    expect(storedEntries()[ACCOUNT_ENTRY]).toBeUndefined();
    await api.me();
    // No bearer is sent: a token that could not be stored must not be used for the rest of the run
    // either.
    expect(service.calls.at(-1)?.auth).toBeNull();
  });

  it('survives a 401 answering a call made with the previous token', async () => {
    const stale = deferred<Reply>();
    let meCalls = 0;
    // The first account call completes the start; the second gets the held reply, which plays the
    // late answer to the old token.
    const { current, account } = await signedInSession({
      'GET /api/mobile/me': () => (++meCalls === 1 ? me.ok : stale.promise),
    });
    // The catch is attached at once and turns the rejection into a value. Otherwise the late 401
    // would count as unhandled before the test awaits it.
    const pending = api.me().catch((e: unknown) => e);
    // Lets the request leave with "tok-1" before the next sign-in replaces the token.
    await settleReal();

    const other = makeAccount({ tenant: { id: 't2', name: 'Altro studio' } });
    await act(() => current().signIn('tok-2', other));
    stale.resolve(unauthorized());
    await settleReal();

    // The caller still gets its 401. What must not follow is the clearing, as the refused token is
    // no longer the current one.
    expect(await pending).toMatchObject({ status: 401 });
    expect(current().state.status).toBe('signedIn');
    expect(account()).toEqual(other);
    expect(secureStore.data.get(TOKEN_KEY)).toBe('tok-2');
    expect(JSON.parse(storedEntries()[ACCOUNT_ENTRY])).toEqual(other);
  });
  it('keeps its token when a 401 clears the stores while the token is being written', async () => {
    const late = deferred<Reply>();
    fakeService({ 'GET /api/mobile/me': me.ok, 'GET /api/mobile/documents': () => late.promise });
    const s = mountSession();
    await settleReal();
    // A call sent while signed out, without a token, is answered 401 while the new token is
    // written; the clearing's delete lands after the write.
    const pending = api.documents().catch((e: unknown) => e);
    const written = deferred<void>();
    const deleted = deferred<void>();
    // Replaces one write and no more: it waits for `written`, and later writes use the ordinary
    // fake again. The delete below is held in the same way, so the test alone decides which of
    // them lands first.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (key: string, value: string) => {
      await written.promise;
      secureStore.data.set(key, value);
    });
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async (key: string) => {
      await deleted.promise;
      secureStore.data.delete(key);
    });

    let done: Promise<void> = Promise.resolve();
    // Not awaited, since the sign-in cannot finish while its write is held; `done` keeps its
    // promise for the end.
    act(() => {
      done = s.current().signIn('tok-new', freshAccount);
    });
    // The order forced from here is: sign-in begun, 401 received, token written, token deleted. A
    // sign-in that relied on that one write would end with an empty store while the screen shows
    // it signed in, and the next start would be signed out.
    late.resolve(unauthorized());
    await settleReal(); // the 401 starts the clearing; its delete waits
    written.resolve();
    await settleReal();
    deleted.resolve();
    await act(() => done);
    await settleReal();

    expect(await pending).toMatchObject({ status: 401 });
    expect(s.current().state.status).toBe('signedIn');
    expect(secureStore.data.get(TOKEN_KEY)).toBe('tok-new');
    expect(JSON.parse(storedEntries()[ACCOUNT_ENTRY])).toEqual(freshAccount);
  });
});

describe('signOut', () => {
  // The order matters, because the list is compared as a whole: the push token is forgotten while
  // the sign-in is still valid, then the logout ends it.
  const BOTH = ['DELETE /api/mobile/push Bearer tok-1', 'POST /api/mobile/auth/logout Bearer tok-1'];
  // The outcome of the calls does not change what is cleared on the phone. It changes what is sent
  // in one case: after a 401 to the unregister the sign-in is already over, so the logout is
  // skipped.
  it.each`
    case                        | unregister        | logout        | sent
    ${'both succeed'}           | ${ok()}           | ${ok()}       | ${BOTH}
    ${'both offline'}           | ${'offline'}      | ${'offline'}  | ${BOTH}
    ${'the service refuses'}    | ${reply(500)}     | ${reply(500)} | ${BOTH}
    ${'unregister answers 401'} | ${unauthorized()} | ${ok()}       | ${BOTH.slice(0, 1)}
  `('forgets the push token, then logs out, then clears all: $case', async ({ unregister, logout, sent }) => {
    const { current, statuses, service } = await signedInSession({
      'DELETE /api/mobile/push': unregister,
      'POST /api/mobile/auth/logout': logout,
    });
    // Seeded once signed in, so these entries stand for what the running app cached, next to flags
    // that must outlive the sign-out.
    seedEntries({ ...FLAGS, 'zuvi.cache.docs:t1': '{}', 'zuvi.cache.home:t1': '{}' });

    await act(() => current().signOut());

    expect(service.calls.slice(1).map((c) => `${c.method} ${c.path} ${c.auth}`)).toEqual(sent);
    expect(current().state.status).toBe('signedOut');
    // One step from signed in to signed out, with no status in between while the calls run.
    expect(statuses).toEqual(['loading', 'signedIn', 'signedOut']);
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(Object.keys(storedEntries()).filter((k) => k.startsWith('zuvi.cache.'))).toEqual([]);
    expect(storedEntries()).toMatchObject(FLAGS);

    await api.me().catch(() => undefined);
    // The client has dropped the token as well, so a call made after the sign-out carries no
    // bearer.
    expect(service.calls.at(-1)?.auth).toBeNull();
  });

  it('an unregister and a logout that never answer hold it up at most the limit each', async () => {
    const never = () => new Promise<Reply>(() => {});
    const { current, service } = await signedInSession({ 'DELETE /api/mobile/push': never, 'POST /api/mobile/auth/logout': never });
    // Drops the calls counted so far, so that the single one expected below belongs to this
    // sign-out.
    jest.mocked(Notifications.dismissAllNotificationsAsync).mockClear();
    // Switched on once the session is signed in, so that the clock stands still just for the
    // sign-out and its limits.
    jest.useFakeTimers();
    try {
      let done = false;
      act(() => {
        void current().signOut().then(() => {
          done = true;
        });
      });
      // No time has passed yet: the notifications go before the service is waited for, so they do
      // not stay on the phone during a slow sign-out.
      expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
      // The first limit gives up on the unregister and lets the logout go out. That one has its
      // own limit, so the sign-out is not done yet; the longest wait is twice `SIGN_OUT_CALL_MS`.
      await act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_CALL_MS));
      expect(service.calls.slice(1).map((c) => `${c.method} ${c.path}`)).toEqual(['DELETE /api/mobile/push', 'POST /api/mobile/auth/logout']);
      expect(done).toBe(false);

      await act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_CALL_MS));
      expect(done).toBe(true);
      expect(current().state.status).toBe('signedOut');
      expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
      expect(storedEntries()[ACCOUNT_ENTRY]).toBeUndefined();
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('is not undone by the start’s answer arriving afterwards', async () => {
    secureStore.data.set(TOKEN_KEY, 'tok-1');
    seedEntries({ [ACCOUNT_ENTRY]: JSON.stringify(cachedAccount) });
    const answer = deferred<Reply>();
    fakeService({
      'GET /api/mobile/me': () => answer.promise,
      'DELETE /api/mobile/push': ok(),
      'POST /api/mobile/auth/logout': ok(),
    });
    const s = mountSession();
    await settleReal();
    expect(s.account()).toEqual(cachedAccount);

    await act(() => s.current().signOut());
    // The start's own request is answered with a valid account after the sign-out. Taking it would
    // bring the account back on the screen and into the cache with no token behind it.
    answer.resolve(me.ok);
    await settleReal();
    expect(s.current().state.status).toBe('signedOut');
    expect(storedEntries()[ACCOUNT_ENTRY]).toBeUndefined();
  });
});

describe('401 of an authenticated call', () => {
  it('two at once end in one clean sign-out', async () => {
    const held: ReturnType<typeof deferred<Reply>>[] = [];
    let meCalls = 0;
    const { current, statuses } = await signedInSession({
      'GET /api/mobile/me': () => {
        // The first call serves the start; the later ones are held, so that both are under way
        // before either is refused.
        if (++meCalls === 1) return me.ok;
        const d = deferred<Reply>();
        held.push(d);
        return d.promise;
      },
    });
    seedEntries({ ...FLAGS, 'zuvi.cache.docs:t1': '{}' });
    const calls = [api.me().catch((e: unknown) => e), api.me().catch((e: unknown) => e)];
    await settleReal();
    // Makes sure that the two requests have really left, or the test would not cover two refusals
    // at once.
    expect(held).toHaveLength(2);

    held.forEach((d) => d.resolve(unauthorized()));
    const errors = await Promise.all(calls);
    await settleReal();

    expect(errors).toEqual([expect.objectContaining({ status: 401 }), expect.objectContaining({ status: 401 })]);
    expect(current().state.status).toBe('signedOut');
    // The second refusal finds the sign-in already ended and adds no further change of status.
    expect(statuses).toEqual(['loading', 'signedIn', 'signedOut']);
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    // Compares the full list of keys: the account copy and the cached replies are gone, and
    // nothing but the phone's own flags remains.
    expect(Object.keys(storedEntries()).sort()).toEqual(Object.keys(FLAGS).sort());
  });
});

describe('setAccount and refreshAccount', () => {
  it('setAccount shows the new copy at once and caches it', async () => {
    const { current, account } = await signedInSession();
    const renamed = makeAccount({ tenant: { name: 'Nuovo nome' } });

    // A synchronous act, with the check right after it: the new copy is on the screen before the
    // cache write has had time to finish.
    act(() => current().setAccount(renamed));
    expect(account()).toBe(renamed);
    await settleReal();
    expect(JSON.parse(storedEntries()[ACCOUNT_ENTRY])).toEqual(renamed);
  });

  it('setAccount after sign-out does not sign back in', async () => {
    const { current } = await signedInSession({ 'DELETE /api/mobile/push': ok(), 'POST /api/mobile/auth/logout': ok() });
    await act(() => current().signOut());

    // A late reply from a screen may still call this after the sign-out. It must touch neither the
    // state nor the cache, or the next start would find an account that was signed out.
    act(() => current().setAccount(freshAccount));
    await settleReal();
    expect(current().state.status).toBe('signedOut');
    expect(storedEntries()[ACCOUNT_ENTRY]).toBeUndefined();
  });

  // The tenant changes only through signIn: a reply of the account signed in before (A) that
  // lands once B is signed in must not turn B's session into A's.
  it.each`
    case                                        | copy
    ${'the account signed in before'}           | ${makeAccount({ tenant: { id: 't1', name: 'Studio A' }, hq: true })}
    ${'no account at all'}                      | ${{ ok: true }}
    ${'an account without a tenant id'}         | ${{ ...makeAccount(), tenant: { name: 'Senza id' } }}
  `('setAccount refuses $case', async ({ copy }) => {
    const { current, account } = await signedInSession({ 'DELETE /api/mobile/push': ok(), 'POST /api/mobile/auth/logout': ok() });
    await act(() => current().signOut());
    const b = makeAccount({ tenant: { id: 't2', name: 'Studio B' } });
    await act(() => current().signIn('tok-b', b));

    // The cast lets through replies that are not accounts at all, as a malformed answer would be
    // at run time.
    act(() => current().setAccount(copy as Account));
    await settleReal();
    expect(account()).toEqual(b);
    // The cache is checked too: a refused copy that was stored all the same would be shown at the
    // next start.
    expect(JSON.parse(storedEntries()[ACCOUNT_ENTRY])).toEqual(b);

    // a newer copy of B's own account is taken
    const renamed = makeAccount({ tenant: { id: 't2', name: 'Studio B rinnovato' } });
    // The same tenant id, "t2", with another name: the id decides whether a copy is taken, so
    // ordinary changes to the account still pass.
    act(() => current().setAccount(renamed));
    expect(account()).toEqual(renamed);
  });

  // `hq: true` sets the refreshed account apart from the one the start loaded. A failed refresh
  // gives null and keeps the old copy, except for the 401, which ends the sign-in.
  it.each`
    case           | answer                                 | result      | status
    ${'success'}   | ${ok({ account: makeAccount({ hq: true }) })} | ${'fresh'} | ${'signedIn'}
    ${'offline'}   | ${'offline'}                           | ${null}     | ${'signedIn'}
    ${'malformed'} | ${ok({ account: { tenant: null } })}   | ${null}     | ${'signedIn'}
    ${'401'}       | ${unauthorized()}                      | ${null}     | ${'signedOut'}
  `('refreshAccount on $case', async ({ answer, result, status }) => {
    let meCalls = 0;
    const { current, account } = await signedInSession({
      'GET /api/mobile/me': () => (++meCalls === 1 ? me.ok : answer),
    });

    let got: Account | null = null;
    await act(async () => {
      // The awaited call must resolve in all four rows: a rejection, even on the 401, would fail
      // the test here.
      got = await current().refreshAccount();
    });
    await settleReal();

    const expected = result === 'fresh' ? makeAccount({ hq: true }) : null;
    expect(got).toEqual(expected);
    expect(current().state.status).toBe(status);
    if (status === 'signedIn') {
      // After a failure the account of the start must still be there, both on the screen and in
      // the cache, so null from a refresh does not mean signed out.
      expect(account()).toEqual(expected ?? freshAccount);
      expect(JSON.parse(storedEntries()[ACCOUNT_ENTRY])).toEqual(expected ?? freshAccount);
    }
  });
});
