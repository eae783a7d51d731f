/*
 * Runs whole sign-ins against a fake service and fake stores, and checks what is left once they
 * end. `start` puts a token in the secure store, mounts the session and waits for it to settle; a
 * test then signs in or out and reads the stores and the recorded calls. The first group follows
 * the record of calls still owed to the service, the second the account's traces on the phone, the
 * third the time the sign-in began. Calling `start` again in one test acts as the next run of the
 * app, since the stores keep their contents.
 */
import { act } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as Notifications from 'expo-notifications';

import { api, setApiToken } from '@/core/api';
import { clearReceipts } from '@/core/platform/pickers';
import { takeWebDataClearing } from '@/core/platform/webData';
import { signInBegan } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { secureStore } from '@/test/fakes/secureStore';
import { deferred, fakeService, htmlPage, ok, reply, unauthorized, type Reply } from '@/test/fakes/service';
import { renderedSession, renderWithSession } from '@/test/session';
import { settleReal } from '@/test/settle';

// What a sign-in leaves behind when it ends: the calls the service did not hear (sent again with
// the ended sign-in's own bearer), and what the account left on the phone.

jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn(), dismissAllNotificationsAsync: jest.fn(async () => {}) }));
// `jest.clearAllMocks` forgets the calls but keeps these implementations, so the clearing can
// still await them in later tests.
jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(async () => true), clearDiskCache: jest.fn(async () => true) } }));
jest.mock('@/core/platform/pickers', () => ({ clearReceipts: jest.fn(async () => undefined) }));

const TOKEN_KEY = 'zuvi.session';
const REVOKE_KEY = 'zuvi.session.revoke';
/**
 * Method and path in one text serve twice: as the route's key in the fake service and as the start
 * of the lines that `sent` builds.
 */
const UNREGISTER = 'DELETE /api/mobile/push';
const LOGOUT = 'POST /api/mobile/auth/logout';
/**
 * The different tenant ids are what make B another account; signing in again with A counts as the
 * same one.
 */
const A = makeAccount({ tenant: { id: 't1', name: 'Studio A' } });
const B = makeAccount({ tenant: { id: 't2', name: 'Studio B' } });

/**
 * No record and an empty list read alike here, so the expectations do not depend on which of the
 * two the session leaves. Damaged text would throw in `JSON.parse`.
 */
const owed = () => {
  const text = secureStore.data.get(REVOKE_KEY);
  return text === undefined ? [] : (JSON.parse(text) as unknown[]);
};
type Routes = Parameters<typeof fakeService>[0];
/**
 * Account reads are left out, as a start with a token makes one. The bearer ends each line, for
 * example "DELETE /api/mobile/push Bearer tok-a", which shows whose sign-in a call was sent for.
 */
const sent = (service: ReturnType<typeof fakeService>) =>
  service.calls.filter((c) => c.path !== '/api/mobile/me').map((c) => `${c.method} ${c.path} ${c.auth}`);

beforeEach(() => {
  jest.clearAllMocks();
  setApiToken(null);
});

/**
 * The token must be stored before the mount, because the session looks for it when it starts. Null
 * stores nothing and leaves what is already there; leaving the argument out means "tok-a". A
 * test's own routes replace the default account reply.
 */
async function start(routes: Routes = {}, token: string | null = 'tok-a') {
  if (token) secureStore.data.set(TOKEN_KEY, token);
  const service = fakeService({ 'GET /api/mobile/me': ok({ account: A }), ...routes });
  const view = renderWithSession(() => undefined);
  await settleReal();
  return Object.assign(service, { unmount: () => view.unmount() });
}
const session = () => renderedSession();

describe('a sign-out the service did not hear', () => {
  const BOTH = { bearer: 'tok-a', unregister: true, logout: true };
  // A flag stays true while its call is still owed. Refusals of the 404 kind settle a call,
  // whereas no network, a web page or a 503 do not. A 401 to the unregister settles both, so
  // nothing is kept even with the logout offline.
  it.each`
    case                                | unregister        | logout         | kept
    ${'both heard'}                     | ${ok()}           | ${ok()}        | ${[]}
    ${'both offline'}                   | ${'offline'}      | ${'offline'}   | ${[BOTH]}
    ${'a captive portal answering'}     | ${htmlPage()}     | ${htmlPage()}  | ${[BOTH]}
    ${'the service failing'}            | ${reply(503)}     | ${reply(503)}  | ${[BOTH]}
    ${'only the logout lost'}           | ${ok()}           | ${'offline'}   | ${[{ ...BOTH, unregister: false }]}
    ${'a 404: nothing there to revoke'} | ${reply(404)}     | ${reply(404)}  | ${[]}
    ${'a 401: the sign-in is over'}     | ${unauthorized()} | ${'offline'}   | ${[]}
  `('$case: owed afterwards $kept', async ({ unregister, logout, kept }) => {
    await start({ [UNREGISTER]: unregister, [LOGOUT]: logout });
    await act(() => session().signOut());
    expect(session().state.status).toBe('signedOut');
    // The token goes in all the rows, owed calls or not: the ended bearer then survives in the
    // revoke record alone.
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(owed()).toEqual(kept);
  });

  it('is sent again at the next start, with the ended sign-in’s bearer; what gets no answer stays', async () => {
    secureStore.data.set(REVOKE_KEY, JSON.stringify([BOTH]));
    const offline = await start({ [UNREGISTER]: 'offline', [LOGOUT]: 'offline' }, null);
    // The unregister goes first, and when it gets no answer the logout is not tried in that round.
    // The record therefore stays whole, with both flags still true.
    expect(sent(offline)).toEqual([`${UNREGISTER} Bearer tok-a`]);
    expect(owed()).toEqual([BOTH]);
  });

  it('a damaged record reads as none', async () => {
    secureStore.data.set(REVOKE_KEY, '[{"bearer":');
    const service = await start({}, null);
    expect(sent(service)).toEqual([]);
    expect(session().state.status).toBe('signedOut');
  });

  it('its 401 at a start signed in as another account ends nothing', async () => {
    secureStore.data.set(REVOKE_KEY, JSON.stringify([BOTH]));
    const service = await start({ [UNREGISTER]: unauthorized(), [LOGOUT]: unauthorized() }, 'tok-b');
    // Unlike during a sign-out, a 401 to the unregister does not stop the logout here. Both
    // answers belong to "tok-a", so they empty the record and must leave the sign-in of "tok-b"
    // alone.
    expect(sent(service)).toEqual([`${UNREGISTER} Bearer tok-a`, `${LOGOUT} Bearer tok-a`]);
    expect(owed()).toEqual([]);
    expect(session().state.status).toBe('signedIn');
    expect(secureStore.data.get(TOKEN_KEY)).toBe('tok-b');
    // the token held is still the new one's
    await api.me();
    expect(service.calls.at(-1)?.auth).toBe('Bearer tok-b');
  });

  it('is sent again at the next sign-in, which it never holds up', async () => {
    secureStore.data.set(REVOKE_KEY, JSON.stringify([BOTH]));
    const held = deferred<Reply>();
    // The routes call `answer` at request time, so one service can be offline at the start and
    // held open later.
    let answer: () => Reply | Promise<Reply> = () => 'offline';
    const service = await start({ [UNREGISTER]: () => answer(), [LOGOUT]: () => answer() }, null);
    expect(owed()).toEqual([BOTH]);

    answer = () => held.promise;
    await act(() => session().signIn('tok-b', B));
    // signed in while the old bearer's calls still wait
    expect(session().state.status).toBe('signedIn');
    held.resolve(ok());
    await settleReal();
    // The last two calls are those of the sign-in; the failed attempt made at the start comes
    // before them.
    expect(sent(service).slice(-2)).toEqual([`${UNREGISTER} Bearer tok-a`, `${LOGOUT} Bearer tok-a`]);
    expect(owed()).toEqual([]);
  });
});

describe('what the account leaves on the phone goes at every clearing', () => {
  // Reading the web data flag also resets it, so this can be asked once per clearing.
  const left = () => ({
    notices: jest.mocked(Notifications.dismissAllNotificationsAsync).mock.calls.length > 0,
    memory: jest.mocked(Image.clearMemoryCache).mock.calls.length > 0,
    disk: jest.mocked(Image.clearDiskCache).mock.calls.length > 0,
    receipts: jest.mocked(clearReceipts).mock.calls.length > 0,
    webData: takeWebDataClearing(),
  });
  const ALL_GONE = { notices: true, memory: true, disk: true, receipts: true, webData: true };
  const NONE = { notices: false, memory: false, disk: false, receipts: false, webData: false };

  // The actions are functions because `session()` has nothing to give until `start` has mounted
  // it. The last row is the counterpart: a new token for the same account must keep the caches.
  it.each`
    clearing                                  | run                                                      | after
    ${'a sign-out'}                           | ${() => session().signOut()}                             | ${ALL_GONE}
    ${'a 401'}                                | ${() => api.documents().catch(() => undefined)}          | ${ALL_GONE}
    ${'another account signing in'}           | ${() => session().signIn('tok-b', B)}                    | ${ALL_GONE}
    ${'the same account signing in again'}    | ${() => session().signIn('tok-a2', A)}                   | ${NONE}
  `('$clearing', async ({ run, after }) => {
    await start({ [UNREGISTER]: ok(), [LOGOUT]: ok(), 'GET /api/mobile/documents': unauthorized() });
    seedEntries({ 'zuvi.cache.docs:t1': '{"documents":[]}' });
    // The flag begins as true in a new run and an earlier clearing may have set it too. Taking it
    // here, and dropping the mock calls of the start, leaves just what `run` causes.
    takeWebDataClearing();
    jest.clearAllMocks();

    await act(run);
    await settleReal();
    expect(left()).toEqual(after);
    // Compares by identity: the cached reply stays in the row that expects `NONE` and is gone in
    // the others.
    expect('zuvi.cache.docs:t1' in storedEntries()).toBe(after === NONE);
  });
});

describe('when the sign-in began', () => {
  it('is kept from the sign-in across restarts, and gone with the sign-out', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-03-17T09:30:00Z'));
    const first = await start({ [UNREGISTER]: ok(), [LOGOUT]: ok() }, null);
    expect(signInBegan()).toBeNull();
    await act(() => session().signIn('tok-a', A));
    expect(signInBegan()).toBe(Date.parse('2027-03-17T09:30:00Z'));
    expect(storedEntries()['zuvi.session.since']).toBe(String(Date.parse('2027-03-17T09:30:00Z')));

    // the next run of the app reads it back
    first.unmount();
    // The client's token outlives the unmount, so it is dropped by hand as a real restart would.
    setApiToken(null);
    // A day later, so that a start which wrote the time anew would give a different number.
    jest.mocked(Date.now).mockReturnValue(Date.parse('2027-03-18T08:00:00Z'));
    // Null stores no token, yet this run is signed in: it finds the one the first run's sign-in
    // left.
    await start({ [UNREGISTER]: ok(), [LOGOUT]: ok() }, null);
    expect(session().state.status).toBe('signedIn');
    expect(signInBegan()).toBe(Date.parse('2027-03-17T09:30:00Z'));

    await act(() => session().signOut());
    expect(signInBegan()).toBeNull();
    expect(storedEntries()['zuvi.session.since']).toBeUndefined();
  });
});
