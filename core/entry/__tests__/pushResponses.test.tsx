/*
 * Checks what happens when someone presses a push notification or one of its buttons, first by
 * calling `handleResponse` directly and then through `usePushWatchers` mounted inside a session.
 * Service calls, haptics, navigation and alerts all append to one `log`, so a single array
 * comparison proves both what happened and in which order. The mocked notifications module keeps
 * the last response in a small store; setting it re-renders the mounted hook, which waits for a
 * signed-in session, compares the response's key with the stored one, records it and then acts.
 * That store outlives a test, so `beforeEach` empties it and starts a new log before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { setApiToken } from '@/core/api';
import { handleResponse, LAST_RESPONSE_KEY, responseKey, usePushWatchers, type PushResponse } from '@/core/entry/pushResponses';
import * as haptics from '@/core/platform/haptics';
import { REVIEW_SUB, setReviewAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { secureStore } from '@/test/fakes/secureStore';
import { deferred, fakeService, ok, reply, type Reply } from '@/test/fakes/service';
import { renderedSession, renderWithSession } from '@/test/session';
import { settleReal } from '@/test/settle';

// The platform's last response as a tiny store the tests set; clearing it empties it, as on the phone.
jest.mock('expo-notifications', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useSyncExternalStore } = require('react');
  // Held by the mock's closure, so the value survives from one test to the next until
  // `platform.set(null)` empties it.
  let last: unknown = null;
  const watchers = new Set<CallableFunction>();
  const received = new Set<CallableFunction>();
  const store = {
    // React compares the snapshots by identity, so a new response object re-renders the hook even
    // when its content equals the last one. The test of a repeated report relies on this.
    set(value: unknown) {
      last = value;
      watchers.forEach((w) => w());
    },
    // Arrival is a separate path from a press: it calls the received listeners and leaves `last`
    // as it was, so no response appears just because a notification came in.
    arrive: (value: unknown) => received.forEach((r) => r(value)),
    listeners: () => received.size,
  };
  return {
    __store: store,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { HIGH: 6 },
    setNotificationHandler: jest.fn(),
    // Subscribes as a real hook would, so a response set after mounting reaches the component.
    // Without the subscription only responses set before `mount()` would be seen.
    useLastNotificationResponse: () =>
      useSyncExternalStore(
        (w: CallableFunction) => {
          watchers.add(w);
          return () => watchers.delete(w);
        },
        () => last,
      ),
    addNotificationReceivedListener: jest.fn((r: CallableFunction) => {
      received.add(r);
      // Really removes the listener, which lets the last test prove the cleanup by finding
      // `listeners()` at 0 after unmounting.
      return { remove: () => received.delete(r) };
    }),
    clearLastNotificationResponseAsync: jest.fn(async () => store.set(null)),
  };
});
jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() } }));

type Store = { set: (v: unknown) => void; arrive: (n: unknown) => void; listeners: () => number };
/**
 * `__store` exists on the mock alone and not in the library's types, hence the cast through
 * `unknown`.
 */
const platform = (Notifications as unknown as { __store: Store }).__store;

/**
 * Must equal the mock's `DEFAULT_ACTION_IDENTIFIER`. The string is written twice because Jest
 * hoists the mock factory above this constant.
 */
const TAP = 'expo.modules.notifications.actions.DEFAULT';
/**
 * Kept in lower case on purpose: one row upper-cases it and expects it to be refused as a tenant
 * id.
 */
const TENANT = '0f8e2c1a-5b7d-4e3f-9a21-6c4d8b0e7f12';
const EMAIL = 'aa8e2c1a-5b7d-4e3f-9a21-6c4d8b0e7f99';
/**
 * Date 0 is earlier than any sign-in a test makes. Tests that depend on the delivery time replace
 * it through `at`.
 */
const notification = (data: unknown, id = 'n1') => ({ date: 0, request: { identifier: id, content: { data } } });
/**
 * The defaults give a tap on the body of notification `n1`, whose key is `n1:` followed by `TAP`.
 * Two calls with the same arguments yield different objects with one key.
 */
const response = (data: unknown, action = TAP, id = 'n1'): PushResponse => ({
  notification: notification(data, id),
  actionIdentifier: action,
});

// One log for the service calls, the haptics, the navigation and the alerts, to check their order.
let log: string[];
const routes: Record<string, Reply> = {};
/**
 * Builds the fake service with a default account answer. `extra` is spread last, so a test can
 * replace that answer too, and a function as reply lets a test hold the answer back with a
 * deferred promise.
 */
function service(extra: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  const all: Record<string, Reply | (() => Promise<Reply>)> = { 'GET /api/mobile/me': ok({ account: makeAccount() }), ...routes, ...extra };
  const fake = fakeService(
    Object.fromEntries(
      Object.entries(all).map(([k, r]) => [
        k,
        () => {
          // Logged when the request is made, before its reply, so a call that fails still shows up
          // ahead of its `warning`. The account request is left out because the session makes it
          // by itself and it would blur the effects being compared.
          if (k !== 'GET /api/mobile/me') log.push(k);
          return typeof r === 'function' ? r() : r;
        },
      ]),
    ),
  );
  return fake;
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which are set again below. Those read
  // `log` when they run, so they write to the array created for the current test.
  jest.clearAllMocks();
  log = [];
  // `handleResponse` is called without a mounted session in the first group, so the token and the
  // account it relies on are set by hand.
  setApiToken('tok-1');
  setReviewAccount(makeAccount());
  platform.set(null);
  jest.mocked(router.push).mockImplementation((href) => {
    // The parameters are serialised in insertion order, so the expected strings also fix the key
    // order: `avviso` or `apri` comes before `slug`.
    log.push(typeof href === 'string' ? `push ${href}` : `push ${href.pathname} ${JSON.stringify(href.params ?? {})}`);
  });
  jest.mocked(router.navigate).mockImplementation((href) => {
    log.push(`navigate ${String(href)}`);
  });
  jest.mocked(haptics.success).mockImplementation(() => log.push('success'));
  jest.mocked(haptics.warning).mockImplementation(() => log.push('warning'));
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    log.push(`alert ${title}: ${message}`);
  });
});

// These rows pin the order of the decisions. `approva` with a valid tenant id comes first, then
// the types `signup`, `bounce` and `ai_outage`, then a valid slug with its button, then `ai_ready`
// without a slug. For example, `ai_outage` with slug `p-1` gives `/hq`, not the document.
describe('handleResponse', () => {
  const approved = 'alert Iscrizione approvata: La prova è partita e il cliente ha ricevuto l’email di benvenuto.';
  it.each([
    ['approva with a tenant id wins over every type', { type: 'signup', tenantId: TENANT, slug: 'p-1' }, 'approva',
      [`POST /api/mobile/hq/${TENANT}`, 'success', 'push /hq', approved]],
    ['approva without a valid tenant id falls to its type', { type: 'signup', tenantId: 'X' }, 'approva', ['push /hq']],
    ['signup with a tenant id', { type: 'signup', tenantId: TENANT, slug: 'p-1' }, TAP, [`push /hq/account/[id] {"id":"${TENANT}"}`]],
    ['signup with an upper-case tenant id', { type: 'signup', tenantId: TENANT.toUpperCase() }, TAP, ['push /hq']],
    ['bounce with an e-mail id', { type: 'bounce', emailId: EMAIL }, TAP, [`push /hq/email/[id] {"id":"${EMAIL}"}`]],
    ['bounce without one', { type: 'bounce', emailId: '../x' }, TAP, ['push /hq/email {"esito":"failed"}']],
    ['ai_outage wins over a slug', { type: 'ai_outage', slug: 'p-1' }, TAP, ['push /hq']],
    ['prolunga: extends, then opens', { type: 'scadenza', slug: 'p-1' }, 'prolunga',
      ['POST /api/mobile/documents/p-1/scadenza', 'success', 'push /doc/[slug] {"avviso":"prolungata","slug":"p-1"}']],
    ['promemoria: reminds, then opens', { slug: 'p-1' }, 'promemoria',
      ['POST /api/mobile/documents/p-1/promemoria', 'success', 'push /doc/[slug] {"avviso":"promemoria","slug":"p-1"}']],
    ['attestato', { type: 'signed', slug: 'p-1' }, 'attestato', ['push /doc/[slug] {"apri":"attestato","slug":"p-1"}']],
    ['copia', { type: 'opened', slug: 'p-1' }, 'copia', ['push /doc/[slug] {"apri":"copia","slug":"p-1"}']],
    ['apri', { type: 'opened', slug: 'p-1' }, 'apri', ['push /doc/[slug] {"slug":"p-1"}']],
    ['a plain tap', { type: 'opened', slug: 'p-1' }, TAP, ['push /doc/[slug] {"slug":"p-1"}']],
    ['an unknown type opens its slug', { type: 'nuovo_tipo', slug: 'p-1' }, TAP, ['push /doc/[slug] {"slug":"p-1"}']],
    ['ai_ready with a slug opens it', { type: 'ai_ready', slug: 'p-1' }, TAP, ['push /doc/[slug] {"slug":"p-1"}']],
    ['ai_ready without a slug', { type: 'ai_ready' }, TAP, ['navigate /oggi']],
    ['a malformed slug opens nothing', { type: 'opened', slug: '../hq/x' }, 'prolunga', []],
    ['nothing to act on', { type: 'nuovo_tipo' }, TAP, []],
    ['no data at all', undefined, TAP, []],
  ])('%s', async (_label, data, action, expected) => {
    // The three action routes answer in every row, so a call made by mistake would succeed and
    // appear in `log`. That is what gives the rows expecting an empty list their weight, such as
    // `prolunga` with a malformed slug.
    service({
      [`POST /api/mobile/hq/${TENANT}`]: ok({}),
      'POST /api/mobile/documents/p-1/scadenza': ok({}),
      'POST /api/mobile/documents/p-1/promemoria': ok({ to: 'a@b.it' }),
    });
    await handleResponse(response(data, action));
    expect(log).toEqual(expected);
  });

  it('sends the right bodies', async () => {
    // The log holds routes without bodies, so the bodies are compared here. Both calls go through
    // the same fake, and `fake.calls` keeps them in order: the approval first, then the extension
    // by 7 days.
    const fake = service({ [`POST /api/mobile/hq/${TENANT}`]: ok({}), 'POST /api/mobile/documents/p-1/scadenza': ok({}) });
    await handleResponse(response({ tenantId: TENANT }, 'approva'));
    await handleResponse(response({ slug: 'p-1' }, 'prolunga'));
    expect(fake.calls.map((c) => c.body)).toEqual([{ action: 'approve' }, { action: 'extend', days: 7 }]);
  });

  it('a reminder while in review: the gate’s alert, nothing sent, the document opens plainly', async () => {
    // A pending account stops the action before any request, so the log has no POST entry. The
    // document still opens, but without `avviso`, since no reminder went out to be confirmed.
    setReviewAccount(makeAccount({ access: { state: 'pending', notice: 'In verifica.' } }));
    service({ 'POST /api/mobile/documents/p-1/promemoria': ok({}) });
    await handleResponse(response({ slug: 'p-1' }, 'promemoria'));
    expect(log).toEqual(['warning', `alert ${REVIEW_SUB}: In verifica.`, 'push /doc/[slug] {"slug":"p-1"}']);
  });

  // On failure the order is the request, `warning`, the screen, then the alert, so the message
  // comes after the navigation. The document opens without `avviso`. A refused approval has no
  // screen to show and goes straight to its alert. The service's own message is shown when there
  // is one; offline has a fixed text.
  it.each([
    ['a failing reminder opens the document', { slug: 'p-1' }, 'promemoria',
      reply(422, { error: { code: 'no_recipient', message: 'Il documento non ha un destinatario.' } }),
      ['POST /api/mobile/documents/p-1/promemoria', 'warning', 'push /doc/[slug] {"slug":"p-1"}', 'alert Azione non riuscita: Il documento non ha un destinatario.']],
    ['a failing extension offline', { slug: 'p-1' }, 'prolunga', 'offline' as const,
      ['POST /api/mobile/documents/p-1/scadenza', 'warning', 'push /doc/[slug] {"slug":"p-1"}', 'alert Azione non riuscita: Nessuna connessione. Controlla la rete e riprova.']],
    ['a failing approval opens nothing', { tenantId: TENANT }, 'approva', reply(409, { error: { message: 'Già approvata.' } }),
      [`POST /api/mobile/hq/${TENANT}`, 'warning', 'alert Azione non riuscita: Già approvata.']],
  ])('%s, then the alert', async (_label, data, action, answer, expected) => {
    service({
      [`POST /api/mobile/hq/${TENANT}`]: answer,
      'POST /api/mobile/documents/p-1/scadenza': answer,
      'POST /api/mobile/documents/p-1/promemoria': answer,
    });
    // Resolving matters as much as the log: a failed request must not reach the caller as a
    // rejection.
    await expect(handleResponse(response(data, action))).resolves.toBeUndefined();
    expect(log).toEqual(expected);
  });

  it('opens no screen after the call when the user signed out meanwhile', async () => {
    service({ 'POST /api/mobile/documents/p-1/scadenza': ok({}) });
    // `signedIn` answers false from the start, yet the request is still sent and `success` still
    // plays. The answer therefore holds back only the navigation that follows the call.
    await handleResponse(response({ slug: 'p-1' }, 'prolunga'), { signedIn: () => false });
    expect(log).toEqual(['POST /api/mobile/documents/p-1/scadenza', 'success']);
  });

  it('keys a tap and a button of one notification apart', () => {
    // The key joins the notification id and the action, as in `abc:copia`. With the id alone, a
    // button pressed after a body tap would look like a repeat and be dropped.
    expect(responseKey(response({}, TAP, 'abc'))).toBe(`abc:${TAP}`);
    expect(responseKey(response({}, 'copia', 'abc'))).toBe('abc:copia');
  });
});

// ---- The watchers, mounted as the root navigator mounts them ----

function mount() {
  // `session` is a function to call each time, not a snapshot, so a test reads the state as it is
  // after the latest render.
  return { view: renderWithSession(usePushWatchers), session: renderedSession };
}

/**
 * Keeps only navigation, of either kind. Requests, haptics and alerts start with other words and
 * drop out.
 */
const pushes = () => log.filter((l) => l.startsWith('push') || l.startsWith('navigate'));
const DOC = 'push /doc/[slug] {"slug":"p-1"}';

describe('usePushWatchers', () => {
  // Runs after the outer `beforeEach` and undoes its token, so the session here begins with what
  // the secure store holds.
  beforeEach(() => setApiToken(null));

  // Must be called before `mount()`, because the session looks for a stored token when it starts.
  const signedIn = () => secureStore.data.set('zuvi.session', 'tok-1');

  it('handles the last response once signed in, recording it before acting', async () => {
    signedIn();
    service();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Replaces the first push with one that reads the storage at that very moment. If the key were
    // written after the navigation, the log would say `undefined` instead of the key.
    jest.mocked(router.push).mockImplementationOnce(() => {
      log.push(`push while stored ${storedEntries()[LAST_RESPONSE_KEY]}`);
    });
    platform.set(response({ type: 'opened', slug: 'p-1' }));
    mount();
    await settleReal();
    expect(pushes()).toEqual([`push while stored n1:${TAP}`]);
    expect(setItem).toHaveBeenCalledWith(LAST_RESPONSE_KEY, `n1:${TAP}`);
    expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it('a response handled in an earlier run is not handled again after a restart', async () => {
    signedIn();
    service();
    // The seeded key matches the response below exactly, id and action both, so the hook finds it
    // already handled and stops before the push.
    seedEntries({ [LAST_RESPONSE_KEY]: `n1:${TAP}` });
    platform.set(response({ type: 'opened', slug: 'p-1' }));
    mount();
    await settleReal();
    expect(pushes()).toEqual([]);
  });

  it('the body tap and later the "Copia link" button are both handled', async () => {
    signedIn();
    service();
    mount();
    await settleReal();
    // Both responses belong to notification `n1`, but their keys end in `TAP` and in `copia`.
    // Having stored the first key does not block the second.
    await act(async () => platform.set(response({ type: 'opened', slug: 'p-1' })));
    await settleReal();
    await act(async () => platform.set(response({ type: 'opened', slug: 'p-1' }, 'copia')));
    await settleReal();
    expect(pushes()).toEqual([DOC, 'push /doc/[slug] {"apri":"copia","slug":"p-1"}']);
  });

  it('while signed out opens nothing; after sign-in handles it once', async () => {
    service();
    platform.set(response({ type: 'opened', slug: 'p-1' }));
    const { session } = mount();
    await settleReal();
    expect(session().state.status).toBe('signedOut');
    expect(pushes()).toEqual([]);
    // Nothing may be recorded while signed out. A key stored now would make the response look
    // handled after the sign-in, and the document would never open.
    expect(storedEntries()[LAST_RESPONSE_KEY]).toBeUndefined();

    await act(async () => session().signIn('tok-2', makeAccount()));
    await settleReal();
    // Refreshing the account updates the session while the response has already been dealt with,
    // so the watcher must not act on it a second time.
    await act(async () => session().refreshAccount());
    await settleReal();
    expect(pushes()).toEqual([DOC]);
  });

  it('waits while the session is still loading', async () => {
    signedIn();
    // Holding back the account answer keeps the session at `loading` although a token is stored.
    // The response has to wait for `signedIn`, not merely for the token.
    const me = deferred<Reply>();
    fakeService({ 'GET /api/mobile/me': () => me.promise });
    platform.set(response({ type: 'opened', slug: 'p-1' }));
    const { session } = mount();
    await settleReal();
    expect(session().state.status).toBe('loading');
    expect(pushes()).toEqual([]);
    me.resolve(ok({ account: makeAccount() }));
    await settleReal();
    expect(pushes()).toEqual([DOC]);
  });

  it('does not take a response twice while its stored key is being read', async () => {
    signedIn();
    service();
    const read = deferred<string | null>();
    mount();
    await settleReal();
    // Mocked only after the mount has settled, so the single held-back read is the one made for
    // the response and not an earlier read of the session.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => read.promise);
    await act(async () => platform.set(response({ type: 'opened', slug: 'p-1' })));
    // the platform reports the same response again (a new object, the same key)
    await act(async () => platform.set(response({ type: 'opened', slug: 'p-1' })));
    // `null` means no stored key, so storage alone would let both reports through. Only a mark
    // kept in memory while the read is pending can reduce them to one push.
    read.resolve(null);
    await settleReal();
    expect(pushes()).toEqual([DOC]);
  });

  it('signed out during that read: nothing opens, and it waits for the next sign-in', async () => {
    signedIn();
    service();
    const read = deferred<string | null>();
    const { session } = mount();
    await settleReal();
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => read.promise);
    await act(async () => platform.set(response({ type: 'opened', slug: 'p-1' })));
    // The sign-out falls between the start of the read and its answer, so the hook has to look at
    // the session again once the read is done. It must also let go of the response, or the sign-in
    // below would find it already taken and open nothing.
    await act(async () => session().signOut());
    read.resolve(null);
    await settleReal();
    expect(session().state.status).toBe('signedOut');
    expect(pushes()).toEqual([]);

    await act(async () => session().signIn('tok-2', makeAccount()));
    await settleReal();
    expect(pushes()).toEqual([DOC]);
  });

  const ACTIONS = {
    [`POST /api/mobile/hq/${TENANT}`]: ok({}),
    'POST /api/mobile/documents/p-1/scadenza': ok({}),
    'POST /api/mobile/documents/p-1/promemoria': ok({ to: 'a@b.it' }),
  };
  const approve = response({ type: 'signup', tenantId: TENANT, slug: 'p-1' }, 'approva');
  const extend = response({ type: 'scadenza', slug: 'p-1' }, 'prolunga');
  const EXTENDED = ['POST /api/mobile/documents/p-1/scadenza', 'success', 'push /doc/[slug] {"avviso":"prolungata","slug":"p-1"}'];
  const START_OUT = 'at a start that ends signed out';
  const OUT = 'while signed out';
  const LOADING = 'while the stored sign-in loads';
  // A button pressed while nobody is signed in loses its action and only leads to its screen after
  // the sign-in: `prolunga` gives a plain `DOC` with no request, `approva` gives `/hq`. The
  // loading row differs because a stored sign-in already exists, so the extension is carried out
  // once the account arrives.
  it.each`
    button          | when         | pressed                                                   | outcome                         | effects
    ${'Prolunga'}   | ${START_OUT} | ${extend}                                                 | ${'opens the document'}         | ${[DOC]}
    ${'Promemoria'} | ${START_OUT} | ${response({ slug: 'p-1' }, 'promemoria')}                | ${'opens the document'}         | ${[DOC]}
    ${'Copia link'} | ${START_OUT} | ${response({ type: 'opened', slug: 'p-1' }, 'copia')}     | ${'opens the document'}         | ${[DOC]}
    ${'attestato'}  | ${START_OUT} | ${response({ type: 'signed', slug: 'p-1' }, 'attestato')} | ${'opens the document'}         | ${[DOC]}
    ${'Approva'}    | ${START_OUT} | ${approve}                                                | ${'opens "/hq"'}                | ${['push /hq']}
    ${'Prolunga'}   | ${OUT}       | ${extend}                                                 | ${'opens the document'}         | ${[DOC]}
    ${'Approva'}    | ${OUT}       | ${approve}                                                | ${'opens "/hq"'}                | ${['push /hq']}
    ${'Prolunga'}   | ${LOADING}   | ${extend}                                                 | ${'extends, as when signed in'} | ${EXTENDED}
  `('"$button" pressed $when: after the sign-in it $outcome, nothing more', async ({ when, pressed, effects }) => {
    const me = deferred<Reply>();
    // Without a stored token the session settles as signed out. The other two cases start from a
    // token, and one of them signs out before the press.
    if (when !== START_OUT) signedIn();
    service({ ...ACTIONS, ...(when === LOADING ? { 'GET /api/mobile/me': () => me.promise } : {}) });
    // Set before mounting, this is the response that started the app. The signed-out case sets it
    // later, once `signOut` has run.
    if (when !== OUT) platform.set(pressed);
    const { session } = mount();
    await settleReal();
    if (when === OUT) {
      await act(async () => session().signOut());
      await act(async () => platform.set(pressed));
      await settleReal();
    }
    // Compares the whole log and not just the navigation, so a request sent too early would fail
    // here as well.
    expect(log).toEqual([]);

    // Loading ends when the held account answer arrives, with no call to `signIn`. The other cases
    // need a new sign-in, and that difference decides whether the button keeps its action.
    if (when === LOADING) me.resolve(ok({ account: makeAccount() }));
    else await act(async () => session().signIn('tok-2', makeAccount()));
    await settleReal();
    expect(session().state.status).toBe('signedIn');
    expect(log).toEqual(effects);
  });

  // Account A signed out where the service never heard of it, so its notices still come; then B
  // signed in. A notice delivered before B's sign-in began was A's: it only opens its screen.
  // The payload's tenant is no guide: an operator's notice names the account it is about.
  const SIGNED_IN_AT = Date.parse('2027-03-17T09:30:00Z');
  // Returns a copy with a new delivery time in milliseconds, so the shared `extend` and `approve`
  // keep their date of 0 for the other table.
  const at = (iso: string, r: PushResponse): PushResponse => ({
    ...r,
    notification: { ...(r.notification as object), date: Date.parse(iso) },
  });
  const OTHER_TENANT = '9a8e2c1a-5b7d-4e3f-9a21-6c4d8b0e7f55';
  // The delivery time is compared with the start of the sign-in at 09:30:00. An extension
  // delivered at 09:29:59 only opens the document; one delivered at 09:31:00 is sent, even though
  // its payload names another tenant.
  it.each`
    case                                                   | pressed                                                                                      | effects
    ${'"Prolunga" delivered before the sign-in'}           | ${at('2027-03-17T09:29:59Z', extend)}                                                         | ${[DOC]}
    ${'"Manda un promemoria" delivered before it'}         | ${at('2027-03-16T18:00:00Z', response({ slug: 'p-1', tenantId: OTHER_TENANT }, 'promemoria'))} | ${[DOC]}
    ${'"Approva" delivered before it'}                     | ${at('2027-03-17T08:00:00Z', approve)}                                                        | ${['push /hq']}
    ${'"Prolunga" delivered after it, another tenant named'} | ${at('2027-03-17T09:31:00Z', response({ slug: 'p-1', tenantId: OTHER_TENANT }, 'prolunga'))} | ${EXTENDED}
    ${'"Approva" delivered after it'}                      | ${at('2027-03-17T10:00:00Z', approve)}                                                        | ${[`POST /api/mobile/hq/${TENANT}`, 'success', 'push /hq', 'alert Iscrizione approvata: La prova è partita e il cliente ha ricevuto l’email di benvenuto.']}
  `('$case: $effects', async ({ pressed, effects }) => {
    service(ACTIONS);
    const { session } = mount();
    await settleReal();
    // The clock is fixed just for the sign-in, so that its recorded start is 09:30:00. It is
    // restored before the response is set, which shows that the notification's own date counts and
    // not the time of the press.
    jest.spyOn(Date, 'now').mockReturnValue(SIGNED_IN_AT);
    await act(async () => session().signIn('tok-b', makeAccount({ tenant: { id: 't2' } })));
    jest.mocked(Date.now).mockRestore();
    await act(async () => platform.set(pressed));
    await settleReal();
    expect(log).toEqual(effects);
  });

  it.each([
    ['read', 'getItem'],
    ['write', 'setItem'],
  ] as const)('a storage %s failure still handles the response once', async (_label, method) => {
    signedIn();
    service();
    // Rejects on every call, not just the first. A failed read has to count as not yet handled,
    // and a failed write must not stop the navigation.
    jest.spyOn(AsyncStorage, method).mockRejectedValue(new Error('disk'));
    platform.set(response({ type: 'opened', slug: 'p-1' }));
    mount();
    await settleReal();
    expect(pushes()).toEqual([DOC]);
  });

  it('an "approved" response refreshes the account only: nothing opens, is stored or cleared', async () => {
    signedIn();
    const fake = service();
    // The action and tenant id would make `handleResponse` approve the signup, so the empty log
    // shows that the hook sorts out the `approved` type before calling it.
    platform.set(response({ type: 'approved', slug: 'p-1', tenantId: TENANT }, 'approva'));
    const { session } = mount();
    await settleReal();
    expect(session().state.status).toBe('signedIn');
    // One request comes from the session starting with its stored token, the other from the
    // refresh.
    expect(fake.callsTo('GET /api/mobile/me').length).toBe(2);
    expect(log).toEqual([]);
    expect(storedEntries()[LAST_RESPONSE_KEY]).toBeUndefined();
    expect(Notifications.clearLastNotificationResponseAsync).not.toHaveBeenCalled();
  });

  it('an arriving "approved" notification refreshes the account; others do not', async () => {
    signedIn();
    const fake = service({ 'GET /api/mobile/me': ok({ account: makeAccount({ access: { state: 'pending' } }) }) });
    const { session, view } = mount();
    await settleReal();
    // Taken after the session has settled, so its own starting request is not counted against the
    // notifications.
    const before = fake.callsTo('GET /api/mobile/me').length;

    await act(async () => platform.arrive(notification({ type: 'opened', slug: 'p-1' })));
    await act(async () => platform.arrive(notification({ type: 'approved' })));
    await settleReal();
    // Two notifications arrived but the count rises by one: the `opened` one caused no request.
    expect(fake.callsTo('GET /api/mobile/me').length).toBe(before + 1);
    expect(session().state.status).toBe('signedIn');
    expect(log).toEqual([]);

    view.unmount();
    expect(platform.listeners()).toBe(0);
  });
});
