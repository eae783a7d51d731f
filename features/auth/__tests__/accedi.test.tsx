/*
 * Drives the signed-out screens through the expo-router test renderer, with fakes for the service,
 * Google and the phone's secure store. A test sets its service routes, opens a URL, acts on
 * controls by their accessible names and lets pending work settle with `steps()`. It then checks
 * what the user sees, which requests went out with which bodies, the route, and the haptic played.
 * The API token, the remembered providers answer, the client ids and the Google fake outlive a
 * single screen, so they are reset before each test.
 */
import { router } from 'expo-router';
import { StrictMode } from 'react';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { setApiToken } from '@/core/api';
import { GOOGLE_CLIENT_IDS } from '@/core/config';
import { LINK_STORE_FAILED, STORE_FAILED } from '@/core/format';
import * as haptics from '@/core/platform/haptics';
import { makeAccount } from '@/test/fakes/account';
import { secureStore } from '@/test/fakes/secureStore';
import { deferred, fakeService, ok, reply, type Call, type Reply } from '@/test/fakes/service';
import { steps } from '@/test/settle';

import { EMAIL_ERROR, forgetProviders, NO_ACCOUNTS, PASSWORD_MISSING } from '../shared/auth';
import { fakeGoogle } from './fakeGoogle';
import { signedOutRoutes } from './signedOutRoutes';

// Jest hoists this call above the imports, so the factory cannot use the imported `fakeGoogle` and
// loads the module itself.
jest.mock('expo-auth-session/providers/google', () => jest.requireActual('./fakeGoogle').provider);

/**
 * The cast is for TypeScript alone. The tests count calls on these functions and swap an
 * implementation, so both must already be Jest mocks.
 */
const success = haptics.success as jest.Mock;
const warning = haptics.warning as jest.Mock;

const ACCOUNT = makeAccount({ tenant: { id: 't2', name: 'Rossi Design' } });
/**
 * The fake answers with this account whatever was asked for. "oggi di Rossi Design" therefore
 * proves a sign-in, not which account was chosen; the request bodies show that.
 */
const SIGNED_IN = ok({ token: 'tok-new', account: ACCOUNT });
const CHOOSE = ok({
  choose: [
    { id: 't1', name: 'Studio Rossi' },
    { id: 't2', name: 'Rossi Design' },
  ],
});
/**
 * `expect.anything()` refuses null and undefined, so a request without a device name fails the
 * comparison.
 */
const DEVICE = { deviceName: expect.anything(), platform: 'android', appVersion: expect.any(String) };

/**
 * A route is a fixed reply, or a function of the call for answers that depend on the body or are
 * held back by a promise.
 */
type Routes = Record<string, Reply | ((call: Call) => Reply | Promise<Reply>)>;

/**
 * Google is offered unless a test says otherwise. The routes are spread last, so a test can
 * replace the providers answer too.
 */
function service(routes: Routes = {}) {
  return fakeService({ 'GET /api/mobile/auth/providers': ok({ google: true }), ...routes });
}

// Reanimated's animated components still look up their native views the old way, which
// StrictMode reports; that notice says nothing about the screen.
const reportError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // The method's name can arrive as an argument apart from the message, so the arguments are
    // joined before the text is searched.
    const text = args.map(String).join(' ');
    if (text.includes('findNodeHandle') && text.includes('deprecated in StrictMode')) return;
    // Calling `console.error` here would enter the spy again; `reportError` was taken before the
    // spy was in place, so other errors are still reported.
    reportError(...args);
  });
});
// Clearing mocks empties their recorded calls but leaves a spy installed, so this one has to be
// restored by itself.
afterEach(() => jest.mocked(console.error).mockRestore());

async function open(url = '/accedi', { strict = false } = {}) {
  // StrictMode runs every effect twice on mount, as development builds do
  const view = renderRouter(signedOutRoutes(), { initialUrl: url, wrapper: strict ? StrictMode : undefined });
  // Lets the mount effects and the providers request settle, so that a test starts from a screen
  // that already knows whether to show Google.
  await steps();
  return view;
}

/**
 * A string name is matched whole, so "Accedi" does not also find "Accedi con la password".
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await steps();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Switches from the link form first, because the password field is not mounted there. It fills
 * both fields but leaves the submit to the test.
 */
async function passwordMode(email = 'giulia@studiorossi.it', password = 'una password') {
  await press('Accedi con la password');
  type('Email', email);
  type('Password', password);
}

// The providers answer is remembered across screens and the client ids are changed in place, so
// without these resets a test that hides Google would hide it in the following ones.
beforeEach(() => {
  setApiToken(null);
  forgetProviders();
  fakeGoogle.reset();
  GOOGLE_CLIENT_IDS.android = 'android-client';
  GOOGLE_CLIENT_IDS.web = '';
  // This empties the call counts but keeps implementations, so the console filter installed by the
  // earlier `beforeEach` stays in force.
  jest.clearAllMocks();
});

describe('link request', () => {
  it('sends the cleaned address and shows where the link went; another address keeps the typed text', async () => {
    const s = service({ 'POST /api/mobile/auth/link': ok({}) });
    await open();
    // The request carries the address trimmed and in lower case, while the field's own text stays
    // untouched. The last assertion relies on that: going back shows the same spaces and capitals.
    type('Email', '  Giulia@StudioRossi.IT ');
    await press('Mandami il link');

    expect(s.callsTo('POST /api/mobile/auth/link').map((c) => c.body)).toEqual([{ email: 'giulia@studiorossi.it' }]);
    expect(screen.getByRole('header', { name: 'Controlla la posta' })).toBeTruthy();
    expect(
      screen.getByText('Ti abbiamo mandato un link a giulia@studiorossi.it. Aprilo da questo telefono: vale 15 minuti.'),
    ).toBeTruthy();
    expect(success).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Email')).toBeNull();

    await press('Usa un’altra email');
    expect(screen.getByText('Ti mandiamo un link via email, senza password.')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('  Giulia@StudioRossi.IT ');
  });

  it('refuses a bad address under the field without a call; typing clears the error', async () => {
    const s = service({ 'POST /api/mobile/auth/link': ok({}) });
    await open();
    // The domain has no ending, which is enough for the screen to refuse the address before any
    // request.
    type('Email', 'giulia@studiorossi');
    await press('Mandami il link');

    expect(screen.getByText(EMAIL_ERROR)).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(s.callsTo('POST /api/mobile/auth/link')).toHaveLength(0);

    type('Email', 'giulia@studiorossi.it');
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
  });

  it('shows the service’s message and stays on the form when the request fails', async () => {
    // The `message` of the error body is what the user reads, so the assertion looks for exactly
    // this text.
    service({ 'POST /api/mobile/auth/link': reply(429, { error: { code: 'rate', message: 'Troppe richieste.' } }) });
    await open();
    type('Email', 'giulia@studiorossi.it');
    await press('Mandami il link');

    expect(screen.getByText('Troppe richieste.')).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Mandami il link' })).toBeTruthy();
  });
});

describe('password sign-in', () => {
  it('stores the sign-in, then plays success; the guard, not the screen, opens the signed-in side', async () => {
    const s = service({ 'POST /api/mobile/auth/password': SIGNED_IN });
    const tokenAtSuccess: (string | undefined)[] = [];
    // Reads the store at the very moment success plays. Were the haptic to come before the write,
    // the list would hold undefined instead of `tok-new`.
    success.mockImplementationOnce(() => tokenAtSuccess.push(secureStore.data.get('zuvi.session')));
    const view = await open();
    // The spies are set after the screen has opened, so they record only navigation that the
    // sign-in itself would start.
    const push = jest.spyOn(router, 'push');
    const navigate = jest.spyOn(router, 'navigate');
    const replace = jest.spyOn(router, 'replace');

    // The email is normalised but the password is not: its leading and trailing spaces belong to
    // it and must reach the service unchanged.
    await passwordMode('Giulia@StudioRossi.it', ' con spazi ');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await press('Accedi');

    const [call] = s.callsTo('POST /api/mobile/auth/password');
    expect(call.body).toEqual({ email: 'giulia@studiorossi.it', password: ' con spazi ', device: DEVICE });
    // There is no session yet, so the request goes out without a token.
    expect(call.auth).toBeNull();
    expect(tokenAtSuccess).toEqual(['tok-new']);
    expect(await screen.findByText('oggi di Rossi Design')).toBeTruthy();
    expect(view.getPathname()).toBe('/oggi');
    expect(push).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    // The `clearAllMocks` before the next test would not remove these spies from the shared
    // router, so they are restored here.
    [push, navigate, replace].forEach((spy) => spy.mockRestore());
  });

  it('asks for the password before calling', async () => {
    const s = service({ 'POST /api/mobile/auth/password': SIGNED_IN });
    await open();
    await passwordMode('giulia@studiorossi.it', '');
    await press('Accedi');

    expect(screen.getByText(PASSWORD_MISSING)).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(s.callsTo('POST /api/mobile/auth/password')).toHaveLength(0);
  });

  // In both rows the service accepts the sign-in and the failure comes afterwards, on the phone.
  // The notices differ because the password can be tried again, while a link has been spent by
  // then.
  it.each`
    via           | notice
    ${'password'} | ${STORE_FAILED}
    ${'link'}     | ${LINK_STORE_FAILED}
  `('a $via sign-in the phone cannot store: signed out, with a notice and a warning', async ({ via, notice }) => {
    service({ 'POST /api/mobile/auth/password': SIGNED_IN, 'POST /api/mobile/auth/consume': SIGNED_IN });
    // Has to come before `open`, since a link in the URL is consumed as soon as the screen mounts.
    secureStore.fail('write');
    const view = await open(via === 'link' ? '/accedi?t=mail-tok' : '/accedi');
    if (via === 'password') {
      await passwordMode();
      await press('Accedi');
    }

    expect(screen.getByText(notice)).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/accedi');
    // Nothing may stay behind in the store, or a later start could find part of a session the user
    // was told had failed.
    expect(secureStore.data.size).toBe(0);
    // a spent link leaves the form to ask for a new one (or the password) right there
    expect(screen.getByRole('button', { name: via === 'link' ? 'Mandami il link' : 'Accedi' })).toBeTruthy();
  });

  it('shows a notice, not a crash, for a reply without a usable token', async () => {
    // The token is present but the account has the wrong shape, which is enough to refuse the
    // whole reply. A successful status brings no error message, so the general text is shown.
    service({ 'POST /api/mobile/auth/password': ok({ token: 'tok', account: { nope: true } }) });
    const view = await open();
    await passwordMode();
    await press('Accedi');

    expect(screen.getByText('Qualcosa non ha funzionato. Riprova.')).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/accedi');
  });
});

describe('choice of an account', () => {
  it('repeats the password attempt with the chosen account’s id', async () => {
    // The first attempt carries no `tenantId` and gets the list of accounts; the repeated one
    // carries it and gets the session.
    const s = service({
      'POST /api/mobile/auth/password': (call) =>
        (call.body as { tenantId?: string }).tenantId ? SIGNED_IN : CHOOSE,
    });
    await open();
    await passwordMode();
    await press('Accedi');

    expect(screen.getByRole('header', { name: 'Scegli l’account' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Entra in / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Entra in Studio Rossi',
      'Entra in Rossi Design',
    ]);
    expect(screen.queryByLabelText('Email')).toBeNull();

    await press('Entra in Rossi Design');
    const bodies = s.callsTo('POST /api/mobile/auth/password').map((c) => c.body as Record<string, unknown>);
    expect(bodies[1]).toEqual({ email: 'giulia@studiorossi.it', password: 'una password', tenantId: 't2', device: DEVICE });
    // `toEqual` ignores the order of keys, so the order is compared separately: `tenantId` goes
    // between the password and the device.
    expect(Object.keys(bodies[1])).toEqual(['email', 'password', 'tenantId', 'device']);
    expect(await screen.findByText('oggi di Rossi Design')).toBeTruthy();
  });

  it('repeats the Google attempt with the same credential', async () => {
    const s = service({
      'POST /api/mobile/auth/google': (call) => ((call.body as { tenantId?: string }).tenantId ? SIGNED_IN : CHOOSE),
    });
    await open();
    // Google's answer reaches the screen through the provider hook, not as the result of a press,
    // so the fake is made ready and handed the answer directly.
    fakeGoogle.setReady();
    fakeGoogle.success('id-token-1');
    await steps();

    await press('Entra in Studio Rossi');
    // The same `idToken` goes out twice, the second time with `tenantId: 't1'`. The choice must
    // reuse the held credential, as the user is not sent through Google again.
    expect(s.callsTo('POST /api/mobile/auth/google').map((c) => c.body)).toEqual([
      { idToken: 'id-token-1', device: DEVICE },
      { idToken: 'id-token-1', tenantId: 't1', device: DEVICE },
    ]);
    expect(s.callsTo('POST /api/mobile/auth/password')).toHaveLength(0);
    expect(await screen.findByText('oggi di Rossi Design')).toBeTruthy();
  });

  it('never lets an earlier Google credential answer for a later password attempt', async () => {
    const s = service({
      'POST /api/mobile/auth/google': CHOOSE,
      'POST /api/mobile/auth/consume': reply(410, { error: { code: 'expired', message: 'Il link è scaduto.' } }),
      'POST /api/mobile/auth/password': (call) =>
        (call.body as { tenantId?: string }).tenantId ? SIGNED_IN : CHOOSE,
    });
    await open();
    fakeGoogle.setReady();
    fakeGoogle.success('id-token-1');
    await steps();
    expect(screen.getByRole('header', { name: 'Scegli l’account' })).toBeTruthy();

    // a mailed link brings the form back, from which the user tries the password
    await act(async () => router.setParams({ t: 'mail-tok' }));
    await steps();
    expect(screen.getByText('Il link è scaduto.')).toBeTruthy();
    await passwordMode();
    await press('Accedi');
    await press('Entra in Rossi Design');

    // A stale credential would show up here as a second Google call. Instead the choice repeats
    // the password attempt: one call without a `tenantId`, then one with `t2`.
    expect(s.callsTo('POST /api/mobile/auth/google')).toHaveLength(1);
    expect(s.callsTo('POST /api/mobile/auth/password').map((c) => (c.body as { tenantId?: string }).tenantId)).toEqual([
      undefined,
      't2',
    ]);
    expect(await screen.findByText('oggi di Rossi Design')).toBeTruthy();
  });

  it.each`
    via           | form
    ${'password'} | ${'Accedi'}
    ${'google'}   | ${'Mandami il link'}
  `('an empty list after a $via sign-in: back to that form with a notice, the attempt dropped', async ({ via, form }) => {
    // An empty list is a successful reply that offers nothing to choose, so the screen has to
    // treat it like a failure instead of opening an empty choice.
    const s = service({ 'POST /api/mobile/auth/password': ok({ choose: [] }), 'POST /api/mobile/auth/google': ok({ choose: [] }) });
    await open();
    if (via === 'password') {
      await passwordMode();
      await press('Accedi');
    } else {
      fakeGoogle.setReady();
      fakeGoogle.success('id-token-1');
      await steps();
    }

    expect(screen.queryByRole('header', { name: 'Scegli l’account' })).toBeNull();
    expect(screen.getByText(NO_ACCOUNTS)).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: form })).toBeTruthy();
    // The password field tells the two forms apart: it must still be there after a password
    // attempt and absent after a Google one.
    expect(screen.queryByLabelText('Password') !== null).toBe(via === 'password');
    // The typed address survives the way back. In the Google row nothing was typed, so the field
    // is empty.
    expect(screen.getByLabelText('Email').props.value).toBe(via === 'password' ? 'giulia@studiorossi.it' : '');
    // Counts every POST, whatever its route, so a silent second attempt of either kind would be
    // noticed. The providers request is a GET and stays out.
    expect(s.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });
});

describe('Google sign-in without an account', () => {
  it('opens the sign-up with the ticket, no notice and no warning', async () => {
    // The status is a 404, yet with a sign-up ticket it is a step forward and not a failure, hence
    // no warning.
    service({
      'POST /api/mobile/auth/google': reply(404, {
        error: {
          code: 'no_account',
          message: 'Nessun account.',
          signup: { ticket: 'tk-9', email: 'giulia@gmail.com', name: 'Giulia' },
        },
      }),
    });
    const view = await open();
    fakeGoogle.setReady();
    fakeGoogle.success('id-token-1');
    await steps();

    expect(view.getPathname()).toBe('/registrati');
    // The ticket and the email are handed on and `via` is added; the name in the reply is not
    // among the parameters.
    expect(view.getSearchParams()).toEqual({ ticket: 'tk-9', email: 'giulia@gmail.com', via: 'google' });
    expect(warning).not.toHaveBeenCalled();

    // Going back works because the sign-up was put on top of the sign-in screen. The screen
    // underneath must not have kept the service's message as a notice.
    await act(async () => router.back());
    await steps();
    expect(view.getPathname()).toBe('/accedi');
    expect(screen.queryByText('Nessun account.')).toBeNull();
  });

  // An empty ticket counts as none: there is nothing to open the sign-up with, so `no_account` is
  // shown like any other error.
  it.each([
    ['no ticket at all', { code: 'no_account', message: 'Nessun account con questa email.' }],
    ['an empty ticket', { code: 'no_account', message: 'Nessun account con questa email.', signup: { ticket: '' } }],
  ])('shows the service’s message with %s', async (_case, error) => {
    service({ 'POST /api/mobile/auth/google': reply(404, { error }) });
    const view = await open();
    fakeGoogle.setReady();
    fakeGoogle.success('id-token-1');
    await steps();

    expect(view.getPathname()).toBe('/accedi');
    expect(screen.getByText('Nessun account con questa email.')).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
  });
});

describe('mailed sign-in link', () => {
  it('is consumed once, also under StrictMode and across redraws, and signs in', async () => {
    // Holding the reply keeps the sign-in in flight while the effects run twice and the screen
    // redraws, which is when a second request could slip out.
    const held = deferred<Reply>();
    const s = service({ 'POST /api/mobile/auth/consume': () => held.promise });
    await open('/accedi?t=mail-tok', { strict: true });

    expect(screen.getByText('Accesso in corso')).toBeTruthy();
    fakeGoogle.setReady(); // redraws whatever is mounted
    await steps();
    held.resolve(SIGNED_IN);
    await steps();

    // One body in the list means the token was sent once; a mailed token is spent by its first
    // use, so a repeat could turn a good sign-in into an error.
    expect(s.callsTo('POST /api/mobile/auth/consume').map((c) => c.body)).toEqual([{ token: 'mail-tok', device: DEVICE }]);
    expect(await screen.findByText('oggi di Rossi Design')).toBeTruthy();
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('falls back to the link form with the service’s message', async () => {
    service({ 'POST /api/mobile/auth/consume': reply(410, { error: { code: 'expired', message: 'Il link è scaduto.' } }) });
    await open('/accedi?t=old');

    expect(screen.getByText('Il link è scaduto.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mandami il link' })).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it('signs in from a link that arrives while the screen shows “sent”', async () => {
    const s = service({ 'POST /api/mobile/auth/link': ok({}), 'POST /api/mobile/auth/consume': SIGNED_IN });
    await open();
    type('Email', 'giulia@studiorossi.it');
    await press('Mandami il link');
    expect(screen.getByText('Controlla la posta')).toBeTruthy();

    // The screen stays mounted and only its parameter changes, so the token has to be picked up on
    // a change as well as on mount.
    await act(async () => router.setParams({ t: 'fresh' }));
    await steps();
    expect(s.callsTo('POST /api/mobile/auth/consume')).toHaveLength(1);
    expect(await screen.findByText('oggi di Rossi Design')).toBeTruthy();
  });
  it('a newer link takes over: the older one failing late changes nothing', async () => {
    // Two separate promises let the test settle the requests in the order it needs, the older one
    // while the newer is still open.
    const old = deferred<Reply>();
    const fresh = deferred<Reply>();
    const s = service({
      'POST /api/mobile/auth/consume': (call) => ((call.body as { token: string }).token === 'old' ? old.promise : fresh.promise),
    });
    await open('/accedi?t=old');
    await act(async () => router.setParams({ t: 'fresh' }));
    await steps();
    expect(s.callsTo('POST /api/mobile/auth/consume')).toHaveLength(2);

    // The late failure belongs to a token that is no longer current. Were it not ignored, it would
    // replace the progress text with the form and a warning while the fresh link is still signing
    // in.
    old.resolve(reply(410, { error: { code: 'expired', message: 'Il link è scaduto.' } }));
    await steps();
    expect(screen.getByText('Accesso in corso')).toBeTruthy();
    expect(screen.queryByText('Il link è scaduto.')).toBeNull();
    expect(warning).not.toHaveBeenCalled();

    fresh.resolve(SIGNED_IN);
    await steps();
    expect(await screen.findByText('oggi di Rossi Design')).toBeTruthy();
  });
});

describe('Google block', () => {
  // The block needs both a service that answers `google: true` and a client id for the platform.
  // Everything else, from a missing flag to an empty body or no connection, counts as no, and the
  // email form stays usable in each row.
  it.each`
    service                      | flags                     | androidId           | shown
    ${'offers Google'}           | ${ok({ google: true })}   | ${'android-client'} | ${true}
    ${'offers Google'}           | ${ok({ google: true })}   | ${''}               | ${false}
    ${'offers no Google'}        | ${ok({ google: false })}  | ${'android-client'} | ${false}
    ${'names no provider'}       | ${ok({})}                 | ${'android-client'} | ${false}
    ${'is out of reach'}         | ${'offline'}              | ${'android-client'} | ${false}
    ${'fails'}                   | ${reply(500)}             | ${'android-client'} | ${false}
    ${'answers an empty body'}   | ${reply(200)}             | ${'android-client'} | ${false}
  `('the service $service, Android client id "$androidId": block shown $shown', async ({ flags, androidId, shown }) => {
    GOOGLE_CLIENT_IDS.android = androidId;
    service({ 'GET /api/mobile/auth/providers': flags });
    await open();

    expect(screen.queryByRole('button', { name: 'Continua con Google' }) != null).toBe(shown);
    expect(screen.queryByText('oppure con l’email') != null).toBe(shown);
    expect(screen.getByLabelText('Email')).toBeTruthy();
  });

  it('asks the service once per run, and a failure hides the block for the rest of it', async () => {
    const s = service({ 'GET /api/mobile/auth/providers': 'offline' });
    const first = await open();
    // Unmounting discards the screen's own state, so only an answer remembered outside it can
    // reach the second screen.
    first.unmount();
    // This service would offer Google. The block staying hidden shows that the earlier failure is
    // still the answer in use.
    service({ 'GET /api/mobile/auth/providers': ok({ google: true }) });
    await open();

    expect(s.callsTo('GET /api/mobile/auth/providers')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Continua con Google' })).toBeNull();
  });

  it('builds the request from the configured client ids and waits for it before prompting', async () => {
    GOOGLE_CLIENT_IDS.web = 'web-client';
    service();
    await open();
    // The provider receives a configuration on each render, so the last one recorded is the one in
    // effect.
    expect(fakeGoogle.configs.at(-1)).toMatchObject({ webClientId: 'web-client', androidClientId: 'android-client' });

    // The request is not ready yet: the press is felt through the haptic but must not open the
    // prompt. The same press works once `setReady` has run.
    await press('Continua con Google');
    expect(fakeGoogle.promptAsync).not.toHaveBeenCalled();
    expect(haptics.tap).toHaveBeenCalled();

    fakeGoogle.setReady();
    await press('Continua con Google');
    expect(fakeGoogle.promptAsync).toHaveBeenCalledTimes(1);
  });

  it('sends one sign-in per Google answer, though the screen redraws the block while it runs', async () => {
    const held = deferred<Reply>();
    const s = service({ 'POST /api/mobile/auth/google': () => held.promise });
    await open('/accedi', { strict: true });
    fakeGoogle.setReady();
    fakeGoogle.success('id-token-1');
    await steps();
    // busy now: the block is redrawn with a new handler; the same answer is still in place
    fakeGoogle.setReady();
    await steps();
    // A failure leaves the user on this screen with the old Google answer still in the hook. That
    // answer must count as used, or the redraw that follows would send it a second time.
    held.resolve(reply(500, { error: { code: 'boom', message: 'Errore del servizio.' } }));
    await steps();
    fakeGoogle.setReady();
    await steps();

    expect(s.callsTo('POST /api/mobile/auth/google')).toHaveLength(1);
    expect(screen.getByText('Errore del servizio.')).toBeTruthy();
  });

  // These answers need no message, even the failed one. The last row has the type `success` but no
  // token, so the type alone must not start a sign-in.
  it.each([
    ['cancelled', { type: 'cancel' }],
    ['dismissed', { type: 'dismiss' }],
    ['failed', { type: 'error', error: new Error('x'), params: {} }],
    ['without a token', { type: 'success', params: {}, authentication: null }],
  ])('stays silent for an answer %s', async (_case, response) => {
    const s = service();
    await open();
    fakeGoogle.setReady();
    fakeGoogle.respond(response);
    await steps();

    expect(s.callsTo('POST /api/mobile/auth/google')).toHaveLength(0);
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('OAuth redirect', () => {
  it('goes back once, to the screen that started the prompt', async () => {
    service();
    const view = await open('/accedi', { strict: true });
    // The stack is now sign-in, sign-up and, after the next push, the redirect. StrictMode repeats
    // the redirect's effect, and a second step back would land on `/accedi` instead of
    // `/registrati`.
    await act(async () => router.push('/registrati'));
    await act(async () => router.push('/oauthredirect'));
    await steps();
    expect(view.getPathname()).toBe('/registrati');
    // One more step back reaches the sign-in screen, so the sign-up was returned to and not pushed
    // a second time.
    await act(async () => router.back());
    await steps();
    expect(view.getPathname()).toBe('/accedi');
  });

  it('replaces itself with the root route when there is nothing to go back to', async () => {
    service();
    // Opened as the first route, the redirect has no history behind it. The root route then leads
    // a signed-out user to `/accedi`.
    const view = await open('/oauthredirect', { strict: true });
    await steps();
    expect(view.getPathname()).toBe('/accedi');
  });
});
