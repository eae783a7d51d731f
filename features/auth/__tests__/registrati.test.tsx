/*
 * Drives the sign-up screens through expo-router's test renderer against a fake service, in both
 * variants: four steps with e-mail, password and a mailed code, or two steps with a ticket from a
 * social sign-in. A test sets its routes with service(), opens the screen, walks forward with the
 * toStep helpers, each building on the one before, and then checks the screen and the requests the
 * fake recorded. Time moves by the milliseconds given to steps(), so the waits in the helpers have
 * to cover the pauses of the screens.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { setApiToken } from '@/core/api';
import { API_URL, GOOGLE_CLIENT_IDS } from '@/core/config';
import * as haptics from '@/core/platform/haptics';
import { SIGNUP_STORE_FAILED } from '@/core/format';
import { makeAccount } from '@/test/fakes/account';
import { secureStore } from '@/test/fakes/secureStore';
import { deferred, fakeService, ok, reply, type Call, type Reply } from '@/test/fakes/service';
import { steps } from '@/test/settle';
import { light } from '@/ui/theme';

import { EMAIL_ERROR, forgetProviders } from '../shared/auth';
import { ADDRESS_HELP, INVITE_INVALID, PASSWORD_SHORT, REVIEW_NOTE } from '../signup/model';
import { CONSENT_LABELS } from '../signup/steps/ConsentsStep';
import { fakeGoogle } from './fakeGoogle';
import { signedOutRoutes } from './signedOutRoutes';

// Jest lifts this call above the imports, so the factory cannot use the imported fakeGoogle and
// loads the module itself. Both ways give the same module instance, which is why fakeGoogle in a
// test drives the button on the screen.
jest.mock('expo-auth-session/providers/google', () => jest.requireActual('./fakeGoogle').provider);
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
// The router's test set-up swaps in reanimated's mock, which lacks the reduce-motion hook.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));

/**
 * The casts rely on the test set-up having mocked the haptics; there is no jest.mock for them
 * here.
 */
const success = haptics.success as jest.Mock;
const warning = haptics.warning as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

const ACCOUNT = makeAccount({ tenant: { id: 't9', name: 'Studio Rossi' } });
const SIGNED_IN = ok({ token: 'tok-new', account: ACCOUNT });
/**
 * Name and version are matched loosely so that the body checks do not depend on the environment;
 * expect.anything() still refuses null and undefined.
 */
const DEVICE = { deviceName: expect.anything(), platform: 'android', appVersion: expect.any(String) };
/**
 * One path answers three questions, told apart by the query a test appends: ?business= for a
 * suggestion, ?name= for an address, ?invite= for a code.
 */
const CHECK = 'GET /api/mobile/signup/check';
const START = 'POST /api/mobile/signup/start';
const VERIFY = 'POST /api/mobile/signup/verify';
const SOCIAL = 'POST /api/mobile/signup/social';
const SUGGESTED = ok({ suggestion: { name: 'studiorossi', host: 'studiorossi.zuvi.example' } });
/**
 * The code inside the error, not the status, decides on which step the message appears.
 */
const failure = (code: string, message: string) => reply(422, { error: { code, message } });

type Routes = Record<string, Reply | ((call: Call) => Reply | Promise<Reply>)>;

/**
 * The defaults carry "Studio Rossi" as far as the code step. A test's routes are spread last, so
 * the same key replaces a default, for example a START that is refused.
 */
function service(routes: Routes = {}) {
  return fakeService({
    'GET /api/mobile/auth/providers': ok({ google: true }),
    [`${CHECK}?business=Studio+Rossi`]: SUGGESTED,
    [START]: ok({ id: 'p1', sentTo: 'giulia@studiorossi.it' }),
    ...routes,
  });
}

/** The sign-up as the app opens it: on top of the sign-in screen. */
async function open(query = '') {
  // Starting on the sign-in screen leaves something beneath the sign-up, which the tests about
  // closing it need.
  const view = renderRouter(signedOutRoutes({ realSignup: true }), { initialUrl: '/accedi' });
  // steps(0) adds no time but lets answers that are already there reach the screen before the next
  // action.
  await steps(0);
  await act(async () => router.push(`/registrati${query}` as Href));
  await steps(0);
  return view;
}

/**
 * getByRole throws unless exactly one button has this name, so every press also checks that the
 * button is there. The wait afterwards lets callers look at the result straight away.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await steps(0);
};
/**
 * Replaces the whole text and does not wait, so a test can look at the screen before a pause has
 * run out; whoever needs the delayed check adds the steps.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads what the field holds after the screen has cleaned it, which can differ from what was
 * typed.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const ADDRESS = 'Il tuo indirizzo, prima di .zuvi.example';
const title = (name: string) => screen.getByRole('header', { name });
/**
 * A style may be a nested list; flattening it gives the colour that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const isDisabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.disabled;
type State = { routes: { name: string; state?: State }[] };
/** The route names of the signed-out stack, bottom first. */
const stackOf = (view: { getRouterState(): unknown }) =>
  ((view.getRouterState() as State).routes[0].state?.routes ?? []).map((r) => r.name);

/**
 * Emits the event React Native's Android back handling listens for instead of calling a handler,
 * so a test also finds out who takes the press: the sign-up or the navigator.
 */
async function hardwareBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await steps(0);
}

/**
 * The 450 ms are the pause before a suggestion is asked for. With a shorter wait the address would
 * still be empty and "Continua" would refuse to go on.
 */
async function businessStep(name = 'Studio Rossi') {
  type('Nome dell’attività', name);
  await steps(450);
}

/**
 * In the variant with a ticket the same two actions lead straight to the consents, because there
 * is no e-mail step.
 */
async function toStep2() {
  await businessStep();
  await press('Continua');
}

/**
 * The default values are the ones later tests expect back in the fields and in the body of START.
 */
async function toStep3(email = 'giulia@studiorossi.it', password = 'una password lunga') {
  await toStep2();
  type('Email', email);
  type('Password', password);
  await press('Continua');
}

/**
 * The labels come from the step itself, so a change of wording needs no change here. A press
 * toggles, so calling this twice on the same form would clear the boxes again.
 */
async function tickAll() {
  for (const label of Object.values(CONSENT_LABELS)) {
    fireEvent.press(screen.getByRole('checkbox', { name: label }));
  }
  await steps(0);
}

/**
 * Reaches the code step only if START is accepted. Tests of a refusal stop at toStep3 and press
 * the button themselves.
 */
async function toStep4() {
  await toStep3();
  await tickAll();
  await press('Mandami il codice');
}

beforeEach(() => {
  setApiToken(null);
  forgetProviders();
  fakeGoogle.reset();
  GOOGLE_CLIENT_IDS.android = 'android-client';
  // Forgets recorded calls but keeps the implementations, so the mocked browser still answers
  // while counts such as toHaveBeenCalledTimes(1) start from zero.
  jest.clearAllMocks();
});

describe('business name and address', () => {
  it('suggests an address 450 ms after the last keystroke and takes it as available', async () => {
    const s = service({ [`${CHECK}?business=Studio`]: ok({ suggestion: { name: 'studio', host: 'studio.zuvi.example' } }) });
    await open();
    expect(title('Crea il tuo account')).toBeTruthy();
    expect(screen.getByLabelText('Passo 1 di 4')).toBeTruthy();

    type('Nome dell’attività', 'S');
    // A single letter asks nothing, even after a full second. The overall count of one check
    // further down would be two otherwise.
    await steps(1000);
    type('Nome dell’attività', 'Studio');
    await steps(300);
    type('Nome dell’attività', 'Studio Rossi');
    // "Studio" was replaced after 300 ms, which started the pause again. 449 ms and then 1 more
    // enclose the 450 from both sides.
    await steps(449);
    expect(s.callsTo(`${CHECK}?business=Studio`)).toHaveLength(0);
    expect(s.callsTo(`${CHECK}?business=Studio+Rossi`)).toHaveLength(0);
    await steps(1);

    expect(s.callsTo(`${CHECK}?business=Studio+Rossi`)).toHaveLength(1);
    expect(s.calls.filter((c) => c.path.startsWith('/api/mobile/signup/check'))).toHaveLength(1);
    expect(valueOf(ADDRESS)).toBe('studiorossi');
    expect(screen.getByText('Disponibile: studiorossi.zuvi.example')).toBeTruthy();
    expect(colorOf('Disponibile: studiorossi.zuvi.example')).toBe(light.okFg);
    // taken as it is: no second check of the suggested address
    expect(s.calls.filter((c) => c.path.includes('name='))).toHaveLength(0);

    await press('Continua');
    expect(title('Email e password')).toBeTruthy();
  });

  it('drops a suggestion that arrives after the user typed an address', async () => {
    const held = deferred<Reply>();
    service({ [`${CHECK}?business=Studio+Rossi`]: () => held.promise, [`${CHECK}?name=rossi`]: ok({ address: { available: false, reason: 'Già in uso.' } }) });
    await open();
    await businessStep();
    type(ADDRESS, 'rossi');
    // The suggestion was asked for before the user typed, and its answer comes after. The 400 ms
    // that follow let the typed address have its own check, and that answer is the one to show.
    held.resolve(SUGGESTED);
    await steps(400);

    expect(valueOf(ADDRESS)).toBe('rossi');
    expect(screen.getByText('Già in uso.')).toBeTruthy();
    expect(screen.queryByText(/^Disponibile/)).toBeNull();
  });

  it('drops a suggestion for a name the user has since changed', async () => {
    const late = deferred<Reply>();
    service({
      [`${CHECK}?business=Studio+Rossi`]: () => late.promise,
      [`${CHECK}?business=Studio+Bianchi`]: ok({ suggestion: { name: 'studiobianchi', host: 'studiobianchi.zuvi.example' } }),
    });
    await open();
    await businessStep('Studio Rossi');
    await businessStep('Studio Bianchi');
    // The answers come in reverse order: first the one for "Studio Bianchi", then the older one
    // for "Studio Rossi". The late one must not overwrite an address that fits the current name.
    late.resolve(SUGGESTED);
    await steps(0);

    expect(valueOf(ADDRESS)).toBe('studiobianchi');
    expect(screen.getByText('Disponibile: studiobianchi.zuvi.example')).toBeTruthy();
  });

  it('cleans what is typed and checks it 400 ms after the last change', async () => {
    const s = service({ [`${CHECK}?name=caffesanmarco`]: ok({ address: { available: true, host: 'caffesanmarco.zuvi.example' } }) });
    await open();
    // Accents, blanks, capitals and the exclamation mark all go, and the cleaned text is both what
    // the field holds and what is sent.
    type(ADDRESS, 'Caffè Sàn Marco!');
    expect(valueOf(ADDRESS)).toBe('caffesanmarco');
    // The line shows at once, before any request is made, so the address does not look settled
    // during the pause.
    expect(screen.getByText('Controllo...')).toBeTruthy();
    await steps(399);
    expect(s.callsTo(`${CHECK}?name=caffesanmarco`)).toHaveLength(0);
    await steps(1);

    expect(s.callsTo(`${CHECK}?name=caffesanmarco`)).toHaveLength(1);
    expect(screen.getByText('Disponibile: caffesanmarco.zuvi.example')).toBeTruthy();

    // Too long an input is cut, not refused: of 50 characters the first 40 stay.
    type(ADDRESS, 'x'.repeat(50));
    expect(valueOf(ADDRESS)).toBe('x'.repeat(40));
  });

  it.each([
    ['taken, with the service’s reason', ok({ address: { available: false, reason: 'Indirizzo riservato.' } }), 'Indirizzo riservato.', light.errFg],
    ['taken, without a reason', ok({ address: { available: false } }), 'Non disponibile.', light.errFg],
    ['a failed check', reply(500, { error: { code: 'boom', message: 'Errore.' } }), ADDRESS_HELP, light.muted],
    ['no network', 'offline' as const, ADDRESS_HELP, light.muted],
  ])('shows %s under the address, and nothing else', async (_case, answer, line, color) => {
    // Only a real answer about the address is shown as an error. A 500 and a missing network say
    // nothing about it, so both fall back to the muted help text, and the service's own "Errore."
    // stays hidden.
    service({ [`${CHECK}?name=rossi`]: answer });
    await open();
    type(ADDRESS, 'rossi');
    await steps(400);
    expect(screen.getByText(line)).toBeTruthy();
    expect(colorOf(line)).toBe(color);
    expect(screen.queryByText('Errore.')).toBeNull();
    expect(warning).not.toHaveBeenCalled();
  });

  it('never shows an answer for an address changed since it was asked', async () => {
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    service({ [`${CHECK}?name=rossi`]: () => first.promise, [`${CHECK}?name=rossi2`]: () => second.promise });
    await open();
    // The name is filled in so that "Continua" further down can be refused only because of the
    // address.
    await businessStep('Rossi');
    type(ADDRESS, 'rossi');
    await steps(400);
    type(ADDRESS, 'rossi2');
    await steps(400);
    // Both checks are open at this point and the older one answers first. Its "available" belongs
    // to "rossi" while the field holds "rossi2", so the line has to stay on "Controllo..." until
    // the second answer.
    first.resolve(ok({ address: { available: true, host: 'rossi.zuvi.example' } }));
    await steps(0);

    expect(screen.queryByText('Disponibile: rossi.zuvi.example')).toBeNull();
    expect(screen.getByText('Controllo...')).toBeTruthy();

    second.resolve(ok({ address: { available: false, reason: 'Già in uso.' } }));
    await steps(0);
    expect(screen.getByText('Già in uso.')).toBeTruthy();
    await press('Continua');
    expect(title('Crea il tuo account')).toBeTruthy();
    expect(screen.getByText('Già in uso.')).toBeTruthy();
  });

  it('goes back to the help text, with no call, when the address is cleared', async () => {
    const s = service({ [`${CHECK}?name=ro`]: ok({ address: { available: true, host: 'ro.zuvi.example' } }) });
    await open();
    type(ADDRESS, 'ro');
    await steps(400);
    type(ADDRESS, '');
    // Well past the 400 ms pause, so a check of the empty address would have been counted; the
    // single call is the one for "ro".
    await steps(1000);
    expect(screen.getByText(ADDRESS_HELP)).toBeTruthy();
    expect(s.calls.filter((c) => c.path.includes('name='))).toHaveLength(1);
  });

  // The third column is the state of the address before the press: "ok" is typed and checked,
  // "checking" is typed with no wait, "none" is left alone. In the last two no time passes, so
  // neither a check nor a suggestion can have settled the address.
  it.each([
    ['a missing name', '', 'ok', 'Scrivi il nome della tua attività.'],
    ['an address still being checked', 'Studio Bianchi', 'checking', 'Scegli un indirizzo disponibile.'],
    ['no address', 'Studio Bianchi', 'none', 'Scegli un indirizzo disponibile.'],
  ])('refuses to go on with %s', async (_case, name, address, error) => {
    const s = service({ [`${CHECK}?name=rossi`]: ok({ address: { available: true, host: 'rossi.zuvi.example' } }) });
    await open();
    if (name) type('Nome dell’attività', name);
    if (address === 'ok') {
      type(ADDRESS, 'rossi');
      await steps(400);
    } else if (address === 'checking') {
      type(ADDRESS, 'rossi');
    }
    await press('Continua');

    expect(screen.getByText(error)).toBeTruthy();
    expect(title('Crea il tuo account')).toBeTruthy();
    expect(s.callsTo(START)).toHaveLength(0);
    // A gap the form finds by itself shows its message without the warning haptic, which does come
    // when the service refuses a request.
    expect(warning).not.toHaveBeenCalled();
  });

  it('clears the name’s error as the user types', async () => {
    service();
    await open();
    await press('Continua');
    expect(screen.getByText('Scrivi il nome della tua attività.')).toBeTruthy();
    type('Nome dell’attività', 'S');
    // No time has passed since the keystroke, so the message goes with the typing and not with the
    // next press.
    expect(screen.queryByText('Scrivi il nome della tua attività.')).toBeNull();
  });
});

describe('e-mail and password', () => {
  // In each row the other field is valid, so the error can come from one side only. Nine
  // characters are refused here and ten pass in the next test, which fixes the limit.
  it.each([
    ['a bad address', 'giulia@studiorossi', '1234567890', EMAIL_ERROR],
    ['a 9-character password', 'giulia@studiorossi.it', '123456789', PASSWORD_SHORT],
  ])('refuses %s under its field', async (_case, email, password, error) => {
    service();
    await open();
    await toStep2();
    type('Email', email);
    type('Password', password);
    await press('Continua');
    expect(screen.getByText(error)).toBeTruthy();
    expect(title('Email e password')).toBeTruthy();
  });

  it('takes a 10-character password to the last step; the password stays hidden unless asked', async () => {
    service();
    await open();
    await toStep2();
    expect(screen.getByLabelText('Passo 2 di 4')).toBeTruthy();
    expect(screen.getByText('oppure con email e password')).toBeTruthy();
    type('Email', 'giulia@studiorossi.it');
    type('Password', '1234567890');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The button is named after what it will do next, so finding it by its new name also checks
    // that the name has changed.
    await press('Mostra la password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await press('Nascondi la password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    await press('Continua');
    expect(title('Ultimo passo')).toBeTruthy();
  });
});

describe('consents', () => {
  it('enable the button only while all three are ticked, with the select haptic and no tap', async () => {
    const s = service();
    await open();
    await toStep3();
    // Buttons were pressed on the way here; clearing the count leaves only what the checkboxes do.
    (haptics.tap as jest.Mock).mockClear();
    expect(isDisabled('Mandami il codice')).toBe(true);

    const rows = Object.values(CONSENT_LABELS).map((name) => screen.getByRole('checkbox', { name }));
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    expect(isDisabled('Mandami il codice')).toBe(true);
    fireEvent.press(rows[2]);
    expect(isDisabled('Mandami il codice')).toBe(false);
    expect(screen.getByRole('checkbox', { name: CONSENT_LABELS.terms }).props.accessibilityState.checked).toBe(true);
    expect(haptics.select).toHaveBeenCalledTimes(3);
    expect(haptics.tap).not.toHaveBeenCalled();

    // The button follows the current state of the boxes: one box cleared disables it again, and a
    // press on it then sends nothing.
    fireEvent.press(rows[1]);
    expect(isDisabled('Mandami il codice')).toBe(true);
    await press('Mandami il codice');
    expect(s.callsTo(START)).toHaveLength(0);
  });

  it.each([
    ['termini del servizio', '/terms'],
    ['accordo sul trattamento dei dati', '/dpa'],
    ['informativa privacy', '/privacy'],
    ['termini', '/terms#clausole'],
  ])('“%s” opens %s in the in-app browser and leaves the box as it was', async (link, path) => {
    service();
    await open();
    await toStep3();
    // The link is part of the text of a checkbox row. The boxes still being clear afterwards shows
    // that the press did not reach the row as well.
    fireEvent.press(screen.getByText(link));
    await steps(0);

    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser.mock.calls[0][0]).toBe(`${API_URL}${path}`);
    for (const name of Object.values(CONSENT_LABELS)) {
      expect(screen.getByRole('checkbox', { name }).props.accessibilityState.checked).toBe(false);
    }
  });

  it('a screen reader reaches each link as an action of its row, which stays one checkbox', async () => {
    service();
    await open();
    await toStep3();
    const rows = Object.values(CONSENT_LABELS).map((name) => screen.getByRole('checkbox', { name }));
    // A row without links may have no actions at all, which counts as an empty list.
    const actions = rows.map((row) => (row.props.accessibilityActions ?? []) as { name: string; label: string }[]);
    expect(actions.map((list) => list.map((a) => a.label))).toEqual([
      [],
      ['termini del servizio', 'accordo sul trattamento dei dati', 'informativa privacy'],
      ['termini'],
    ]);

    // Pairs each action with the index of its row, three for row 1 and one for row 2, so that the
    // opened pages can be compared as one ordered list.
    for (const [i, action] of [...actions[1].map((a) => [1, a] as const), ...actions[2].map((a) => [2, a] as const)]) {
      fireEvent(rows[i], 'accessibilityAction', { nativeEvent: { actionName: action.name } });
    }
    await steps(0);
    expect(openBrowser.mock.calls.map((call) => call[0])).toEqual(
      ['/terms', '/dpa', '/privacy', '/terms#clausole'].map((path) => `${API_URL}${path}`),
    );
    for (const row of rows) expect(row.props.accessibilityState.checked).toBe(false);
    // The row keeps its own press next to the link actions: it still ticks the box.
    fireEvent.press(rows[1]);
    expect(screen.getByRole('checkbox', { name: CONSENT_LABELS.terms }).props.accessibilityState.checked).toBe(true);
  });

  it('says so when no browser can show the page', async () => {
    service();
    // Rejects the next call only; the default that resolves is back after it.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await open();
    await toStep3();
    fireEvent.press(screen.getByText('informativa privacy'));
    await steps(0);
    expect(screen.getByText('Non è stato possibile aprire la pagina. Riprova.')).toBeTruthy();
  });
});

describe('invite code', () => {
  const VALID = ok({ invite: { ok: true, gift: '60 giorni' } });

  it('from an invite link: checked 350 ms after opening, shown valid and sent', async () => {
    const s = service({ [`${CHECK}?invite=rossi-ab12`]: VALID });
    await open('?invite=Rossi-AB12');
    // No separate wait is needed for the invite: its 350 ms run out within the 450 ms spent on the
    // business step.
    await toStep3();
    // The field shows the code as the link had it, while the check and the request use it in lower
    // case.
    expect(valueOf('Codice invito')).toBe('Rossi-AB12');
    expect(s.callsTo(`${CHECK}?invite=rossi-ab12`)).toHaveLength(1);
    expect(
      screen.getByText('Invito valido: l’account si attiva subito, con tutte le funzioni per 60 giorni.'),
    ).toBeTruthy();
    expect(screen.queryByText(REVIEW_NOTE)).toBeNull();

    await tickAll();
    await press('Mandami il codice');
    expect(s.callsTo(START)[0].body).toEqual({
      businessName: 'Studio Rossi',
      email: 'giulia@studiorossi.it',
      password: 'una password lunga',
      subdomain: 'studiorossi',
      professional: true,
      terms: true,
      clauses: true,
      invite: 'rossi-ab12',
      platform: 'android',
    });
  });

  it('is checked after the pause, and an answer for a code since changed neither shows nor counts', async () => {
    const late = deferred<Reply>();
    const s = service({
      [`${CHECK}?invite=rossi-ab12`]: () => late.promise,
      // This promise never settles, so the code now in the field stays unanswered until the end of
      // the test.
      [`${CHECK}?invite=rossi-ab13`]: () => new Promise<Reply>(() => undefined),
    });
    await open();
    await toStep3();
    expect(screen.queryByLabelText('Codice invito')).toBeNull();
    await press('Hai un codice invito?');
    type('Codice invito', 'rossi-ab12');
    await steps(349);
    expect(s.callsTo(`${CHECK}?invite=rossi-ab12`)).toHaveLength(0);
    await steps(1);
    expect(s.callsTo(`${CHECK}?invite=rossi-ab12`)).toHaveLength(1);

    type('Codice invito', 'rossi-ab13');
    await steps(350);
    // The answer is good news about "rossi-ab12", but the field holds "rossi-ab13" by now, so it
    // may change neither the note nor the request.
    late.resolve(VALID);
    await steps(0);
    expect(screen.queryByText(/^Invito valido/)).toBeNull();

    await tickAll();
    await press('Mandami il codice');
    // A code without a confirmed answer does not hold up the sign-up; it is left out of the body.
    expect(s.callsTo(START)[0].body).not.toHaveProperty('invite');
  });

  it('promises the invite only while the request would carry it', async () => {
    const s = service({
      [`${CHECK}?invite=rossi-ab12`]: VALID,
      [`${CHECK}?invite=rossi-ab1`]: () => new Promise<Reply>(() => undefined),
    });
    await open('?invite=rossi-ab12');
    await toStep3();
    const valid = 'Invito valido: l’account si attiva subito, con tutte le funzioni per 60 giorni.';
    expect(screen.getByText(valid)).toBeTruthy();

    // a code typed since, its own check not yet answered: no promise, the review note instead
    type('Codice invito', 'rossi-ab1');
    expect(screen.queryByText(valid)).toBeNull();
    expect(screen.getByText(REVIEW_NOTE)).toBeTruthy();
    await tickAll();
    await press('Mandami il codice');
    expect(s.callsTo(START)[0].body).not.toHaveProperty('invite');

    // the checked code again, as it is sent (trimmed, lower case): promised and carried
    await press('Indietro');
    type('Codice invito', ' Rossi-AB12 ');
    // There is no wait before this line: the typed text cleans to the code already checked, so the
    // earlier answer counts again at once.
    expect(screen.getByText(valid)).toBeTruthy();
    expect(screen.queryByText(REVIEW_NOTE)).toBeNull();
    // The ticks outlived the way back, so the button works without tickAll, which would clear them
    // here.
    await press('Mandami il codice');
    expect(s.callsTo(START)[1].body).toMatchObject({ invite: 'rossi-ab12' });
  });

  it('keeps a code found not valid out of the request, with the note under the field', async () => {
    const s = service({ [`${CHECK}?invite=vecchio`]: ok({ invite: { ok: false } }) });
    await open('?invite=vecchio');
    await toStep3();
    expect(screen.getByText(INVITE_INVALID)).toBeTruthy();
    expect(screen.getByText(REVIEW_NOTE)).toBeTruthy();
    await tickAll();
    await press('Mandami il codice');
    expect(s.callsTo(START)[0].body).not.toHaveProperty('invite');
  });
});

describe('account request and its failures', () => {
  it('asks for the code and shows where it went', async () => {
    const s = service();
    await open();
    await toStep4();
    expect(title('Controlla la posta')).toBeTruthy();
    expect(screen.getByText('Abbiamo mandato un codice di 6 cifre a giulia@studiorossi.it. Vale 15 minuti.')).toBeTruthy();
    expect(screen.getByLabelText('Passo 4 di 4')).toBeTruthy();
    expect(success).toHaveBeenCalledTimes(1);
    expect(s.callsTo(START)[0].auth).toBeNull();
    // Comparing the keys shows that, with no code typed, the body has no `invite` member.
    expect(Object.keys(s.callsTo(START)[0].body as object)).toEqual([
      'businessName',
      'email',
      'password',
      'subdomain',
      'professional',
      'terms',
      'clauses',
      'platform',
    ]);
    const field = screen.getByLabelText('Codice');
    expect(field.props).toMatchObject({ keyboardType: 'number-pad', autoComplete: 'one-time-code', autoFocus: true });
  });

  // The code picks the step: two belong to the first, two to the second. "rate" names no field, so
  // its message stays on the step where the button was pressed.
  it.each([
    ['subdomain', 'Crea il tuo account', 'Indirizzo già preso.'],
    ['businessName', 'Crea il tuo account', 'Nome non accettato.'],
    ['email', 'Email e password', 'Email già registrata.'],
    ['password', 'Email e password', 'Password troppo debole.'],
    ['rate', 'Ultimo passo', 'Troppe richieste, riprova tra poco.'],
  ])('code “%s” goes to “%s” with its message', async (code, heading, message) => {
    service({ [START]: failure(code, message) });
    await open();
    await toStep3();
    await tickAll();
    await press('Mandami il codice');

    expect(title(heading)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it.each`
    code              | message                      | heading                  | again
    ${'email'}        | ${'Email già registrata.'}   | ${'Email e password'}    | ${() => type('Email', '  Giulia@StudioRossi.IT ')}
    ${'password'}     | ${'Password troppo debole.'} | ${'Email e password'}    | ${() => type('Password', 'una password lunga')}
    ${'subdomain'}    | ${'Indirizzo già preso.'}    | ${'Crea il tuo account'} | ${() => undefined}
    ${'businessName'} | ${'Nome non accettato.'}     | ${'Crea il tuo account'} | ${() => type('Nome dell’attività', ' Studio Rossi ')}
  `('a value refused with “$code” is refused again with its message, also after changing step', async ({ code, message, heading, again }) => {
    const s = service({ [START]: failure(code, message) });
    await open();
    await toStep3();
    await tickAll();
    await press('Mandami il codice');
    expect(title(heading)).toBeTruthy();

    // back and forth through the steps, the same value as sent: refused on its step, no request
    if (heading === 'Email e password') {
      // Only done on the second step: on the first one the way back closes the sign-up and would
      // lose the refused value.
      await press('Indietro');
      await press('Continua');
    }
    again();
    await press('Continua');
    expect(title(heading)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal is remembered together with the value that caused it, so the message comes back
    // with no second request.
    expect(s.callsTo(START)).toHaveLength(1);
  });

  it('puts a field’s message on that field only, and typing there clears it', async () => {
    service({ [START]: failure('email', 'Email già registrata.') });
    await open();
    await toStep3();
    await tickAll();
    await press('Mandami il codice');
    // Exactly one match, so the message does not also appear as a general error of the step.
    expect(screen.getAllByText('Email già registrata.')).toHaveLength(1);
    expect(valueOf('Email')).toBe('giulia@studiorossi.it');
    type('Email', 'giulia@studiorossi.com');
    expect(screen.queryByText('Email già registrata.')).toBeNull();
  });
});

describe('e-mail code', () => {
  it('drops letters and verifies once, at the sixth digit, then signs in without navigating', async () => {
    // Keeps the first verification open, so that the triggers below all fall while it is running.
    const held = deferred<Reply>();
    const s = service({ [VERIFY]: () => held.promise });
    const view = await open();
    await toStep4();
    // Spied on after open(), whose own push would be counted otherwise.
    const push = jest.spyOn(router, 'push');
    const replace = jest.spyOn(router, 'replace');

    type('Codice', '12a3');
    expect(valueOf('Codice')).toBe('123');
    expect(isDisabled('Conferma')).toBe(true);
    type('Codice', '123456');
    await steps(0);
    // The seventh digit is cut off, which leaves the same six. Neither this, nor the button, nor
    // typing the last digit anew may start a second request.
    type('Codice', '1234567');
    expect(valueOf('Codice')).toBe('123456');
    await press('Conferma');
    // cut and typed again while the first is running
    type('Codice', '12345');
    type('Codice', '123456');
    await steps(0);
    held.resolve(SIGNED_IN);
    await steps(0);

    expect(s.callsTo(VERIFY).map((c) => c.body)).toEqual([{ id: 'p1', code: '123456', device: DEVICE }]);
    expect(await screen.findByText('oggi di Studio Rossi')).toBeTruthy();
    expect(view.getPathname()).toBe('/oggi');
    // The path changed with no call from the screen: signing in is what switches the routes, and a
    // navigation on top of it would compete with that.
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    // Restored by hand, because clearing mocks between tests does not take a spy off the router.
    [push, replace].forEach((spy) => spy.mockRestore());
  });

  it('empties the field after a wrong code, with the service’s message', async () => {
    const s = service({ [VERIFY]: failure('code', 'Codice errato.') });
    await open();
    await toStep4();
    // Leaves only the haptic of the wrong code to be counted below.
    warning.mockClear();
    type('Codice', '111111');
    await steps(0);

    expect(screen.getByText('Codice errato.')).toBeTruthy();
    expect(valueOf('Codice')).toBe('');
    expect(warning).toHaveBeenCalledTimes(1);
    expect(title('Controlla la posta')).toBeTruthy();

    // The same digits are sent again. The field was emptied, so they make a new sixth digit, and a
    // failed code is not remembered the way refused sign-up fields are.
    type('Codice', '111111');
    await steps(0);
    expect(s.callsTo(VERIFY)).toHaveLength(2);
  });

  it('ignores “Mandalo di nuovo” while a code is being verified', async () => {
    const held = deferred<Reply>();
    const s = service({ [VERIFY]: () => held.promise });
    await open();
    await toStep4();
    type('Codice', '123456');
    // A resend brings a new sign-up id, which would cut across the verification still running for
    // the old one.
    await press('Mandalo di nuovo');
    held.resolve(failure('code', 'Codice scaduto.'));
    await steps(0);

    expect(s.callsTo(START)).toHaveLength(1);
    expect(screen.getByText('Codice scaduto.')).toBeTruthy();
  });

  it('ignores a sixth digit while a resend runs; the newer sign-up id is the one verified', async () => {
    const resent = deferred<Reply>();
    let starts = 0;
    const s = service({
      // The counter tells the two requests apart: the first is answered with p1, the next stays
      // open until the test resolves it.
      [START]: () => (++starts === 1 ? ok({ id: 'p1', sentTo: 'giulia@studiorossi.it' }) : resent.promise),
      [VERIFY]: SIGNED_IN,
    });
    await open();
    await toStep4();
    await press('Mandalo di nuovo');
    // A second press while the resend is running adds nothing; the two START calls counted below
    // are the first request and one resend.
    await press('Mandalo di nuovo');
    // Six digits would normally be sent at once, but the id they would go with is being replaced,
    // so nothing is verified. The answer to the resend then empties the field.
    type('Codice', '123456');
    await steps(0);
    expect(s.callsTo(VERIFY)).toHaveLength(0);

    resent.resolve(ok({ id: 'p2', sentTo: 'giulia@studiorossi.it' }));
    await steps(0);
    expect(s.callsTo(START)).toHaveLength(2);
    expect(valueOf('Codice')).toBe('');
    expect(title('Controlla la posta')).toBeTruthy();

    type('Codice', '654321');
    await steps(0);
    // Only p2 is ever verified: the id is the one from the latest answer, not the one the step was
    // opened with.
    expect(s.callsTo(VERIFY).map((c) => (c.body as { id: string }).id)).toEqual(['p2']);
  });

  it('a resend answered with “email” goes to the e-mail step with the message', async () => {
    let starts = 0;
    service({
      [START]: () =>
        ++starts === 1 ? ok({ id: 'p1', sentTo: 'giulia@studiorossi.it' }) : failure('email', 'Indirizzo non valido.'),
    });
    await open();
    await toStep4();
    // A resend is the same START request, so a refusal of it leads to the step of its field, just
    // as the first one does.
    await press('Mandalo di nuovo');
    expect(title('Email e password')).toBeTruthy();
    expect(screen.getByText('Indirizzo non valido.')).toBeTruthy();
  });

  it('“Cambia email” goes to the e-mail step with the address kept', async () => {
    service();
    await open();
    await toStep4();
    await press('Cambia email');
    expect(title('Email e password')).toBeTruthy();
    expect(valueOf('Email')).toBe('giulia@studiorossi.it');
  });
});

describe('an account the phone cannot store', () => {
  it.each`
    via
    ${'code'}
    ${'ticket'}
  `('confirmed by $via: the account is ready, and the way on is the sign-in screen', async ({ via }) => {
    const s = service({ [VERIFY]: SIGNED_IN, [SOCIAL]: SIGNED_IN });
    // Writing to the secure store fails from here on: the service confirms the account, but the
    // phone cannot keep the session.
    secureStore.fail('write');
    const view = await open(via === 'ticket' ? '?ticket=tk-9&via=google' : '');
    if (via === 'code') {
      await toStep4();
      type('Codice', '123456');
    } else {
      // With a ticket this already lands on the consents, so no e-mail, password or code is filled
      // in.
      await toStep2();
      await tickAll();
      await press('Crea l’account');
    }
    await steps(0);

    expect(screen.getByText(SIGNUP_STORE_FAILED)).toBeTruthy();
    // The account exists by now, so no retry is offered. The single request checked below confirms
    // that the creation was not sent again.
    expect(screen.queryByText(/Riprova/)).toBeNull();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(s.callsTo(via === 'code' ? VERIFY : SOCIAL)).toHaveLength(1);
    await press('Vai all’accesso');
    expect(view.getPathname()).toBe('/accedi');
    // The sign-up is gone from the stack and no second sign-in screen was added.
    expect(stackOf(view)).toEqual(['accedi']);
  });
});

describe('social sign-up', () => {
  const TICKET = '?ticket=tk-9&email=giulia%40gmail.com&via=google';

  it('opened with a ticket: two steps, no code, the account created with the ticket', async () => {
    const s = service({ [SOCIAL]: SIGNED_IN });
    const view = await open(TICKET);
    expect(screen.getByLabelText('Passo 1 di 2')).toBeTruthy();
    await toStep2();

    expect(title('Ultimo passo')).toBeTruthy();
    expect(screen.getByLabelText('Passo 2 di 2')).toBeTruthy();
    expect(screen.getByText('Entri con Google (giulia@gmail.com).')).toBeTruthy();
    expect(isDisabled('Crea l’account')).toBe(true);
    await tickAll();
    await press('Crea l’account');

    // The ticket stands in for e-mail and password. The body carries the device, as the one of
    // VERIFY does and START's does not, because this answer signs in directly.
    expect(s.callsTo(SOCIAL).map((c) => c.body)).toEqual([
      {
        ticket: 'tk-9',
        businessName: 'Studio Rossi',
        subdomain: 'studiorossi',
        professional: true,
        terms: true,
        clauses: true,
        platform: 'android',
        device: DEVICE,
      },
    ]);
    expect(s.callsTo(START)).toHaveLength(0);
    expect(await screen.findByText('oggi di Studio Rossi')).toBeTruthy();
    expect(view.getPathname()).toBe('/oggi');
    expect(success).toHaveBeenCalledTimes(1);
  });

  // "email" has no field in this variant, so its message stays on the step that sent the request
  // instead of leading to an e-mail step.
  it.each([
    ['subdomain', 'Crea il tuo account'],
    ['email', 'Ultimo passo'],
  ])('a creation failing with “%s” shows it on “%s”', async (code, heading) => {
    service({ [SOCIAL]: failure(code, 'Non si può.') });
    await open(TICKET);
    await toStep2();
    await tickAll();
    await press('Crea l’account');
    expect(title(heading)).toBeTruthy();
    expect(screen.getByText('Non si può.')).toBeTruthy();
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it('a Google sign-in on the e-mail step without account moves to the social variant', async () => {
    const s = service({
      'POST /api/mobile/auth/google': reply(404, {
        error: { code: 'no_account', message: 'Nessun account.', signup: { ticket: 'tk-1', email: 'giulia@gmail.com' } },
      }),
      [SOCIAL]: SIGNED_IN,
    });
    await open();
    await toStep2();
    // The button holds no request until it is made ready. The answer then goes to the newest
    // button only, since the sign-in screen beneath may have one of its own and would act on it
    // too.
    fakeGoogle.setReady();
    fakeGoogle.successOnTop('id-token-1');
    await steps(0);

    expect(s.callsTo('POST /api/mobile/auth/google').map((c) => c.body)).toEqual([{ idToken: 'id-token-1', device: DEVICE }]);
    expect(title('Ultimo passo')).toBeTruthy();
    expect(screen.getByLabelText('Passo 2 di 2')).toBeTruthy();
    expect(screen.getByText('Entri con Google (giulia@gmail.com).')).toBeTruthy();
    // "no_account" is not shown as a failure here: its ticket turns the sign-up into the variant
    // with two steps.
    expect(screen.queryByText('Nessun account.')).toBeNull();

    // One step back is now the business step, although the user came from the e-mail step, which
    // this variant does not have. Going forward again skips it as well.
    await press('Indietro');
    expect(title('Crea il tuo account')).toBeTruthy();
    await press('Continua');
    expect(title('Ultimo passo')).toBeTruthy();
    await tickAll();
    await press('Crea l’account');
    expect((s.callsTo(SOCIAL)[0].body as { ticket: string }).ticket).toBe('tk-1');
  });

  it('a Google identity that already has accounts is sent to the sign-in screen', async () => {
    // This reply has no token, so nobody is signed in yet; one of the accounts has to be chosen
    // first.
    service({ 'POST /api/mobile/auth/google': ok({ choose: [{ id: 't1', name: 'Studio Rossi' }] }) });
    const view = await open();
    await toStep2();
    fakeGoogle.setReady();
    fakeGoogle.successOnTop('id-token-1');
    await steps(0);
    expect(view.getPathname()).toBe('/accedi');
    // the sign-in screen the user came from, not a second one on top of it
    const names = stackOf(view);
    // One sign-in screen and no sign-up: the way leads back to the existing screen.
    expect(names.filter((n) => n === 'accedi')).toHaveLength(1);
    expect(names).not.toContain('registrati');
  });

  it('a Google identity with one account signs in', async () => {
    service({ 'POST /api/mobile/auth/google': SIGNED_IN });
    await open();
    await toStep2();
    fakeGoogle.setReady();
    fakeGoogle.successOnTop('id-token-1');
    await steps(0);
    expect(await screen.findByText('oggi di Studio Rossi')).toBeTruthy();
  });
});

describe('going back', () => {
  it('the hardware back button walks the steps back, then closes; nothing typed is lost', async () => {
    const s = service({ [`${CHECK}?invite=rossi-ab12`]: ok({ invite: { ok: true, gift: '60 giorni' } }) });
    const view = await open('?invite=rossi-ab12');
    await toStep4();

    // From the code step three presses reach the first step, and the checks in between make sure
    // that each press moves by one step only and that the step left behind kept its values.
    await hardwareBack();
    expect(title('Ultimo passo')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: CONSENT_LABELS.clauses }).props.accessibilityState.checked).toBe(true);
    expect(valueOf('Codice invito')).toBe('rossi-ab12');
    await hardwareBack();
    expect(title('Email e password')).toBeTruthy();
    expect(valueOf('Email')).toBe('giulia@studiorossi.it');
    expect(valueOf('Password')).toBe('una password lunga');
    await hardwareBack();
    expect(title('Crea il tuo account')).toBeTruthy();
    expect(valueOf('Nome dell’attività')).toBe('Studio Rossi');
    expect(valueOf(ADDRESS)).toBe('studiorossi');
    // The address still counts as available, which lets "Continua" go on below without waiting for
    // another check.
    expect(screen.getByText('Disponibile: studiorossi.zuvi.example')).toBeTruthy();
    expect(view.getPathname()).toBe('/registrati');

    // forward again: every step still holds its values, and nothing was sent twice
    await press('Continua');
    await press('Continua');
    expect(isDisabled('Mandami il codice')).toBe(false);
    expect(s.callsTo(START)).toHaveLength(1);

    // From the consents the first two presses go back a step each, and the third, on the first
    // step, closes the sign-up.
    await hardwareBack();
    await hardwareBack();
    await hardwareBack();
    expect(view.getPathname()).toBe('/accedi');
  });

  it('the header’s buttons do the same', async () => {
    service();
    const view = await open();
    await toStep2();
    await press('Indietro');
    expect(title('Crea il tuo account')).toBeTruthy();
    // The first step's header button has another name, because there it leaves the sign-up.
    await press('Torna all’accesso');
    expect(view.getPathname()).toBe('/accedi');
    expect(stackOf(view)).toEqual(['accedi']);
  });

  it('closing a sign-up opened at launch from a link replaces it with the sign-in screen', async () => {
    service();
    // Rendered directly, because open() would put the sign-in screen beneath. Here the stack has
    // nothing to go back to, so closing has to replace the sign-up; a plain step back would have
    // no target.
    const view = renderRouter(signedOutRoutes({ realSignup: true }), { initialUrl: '/registrati?invite=abc' });
    await steps(0);
    expect(title('Crea il tuo account')).toBeTruthy();
    await hardwareBack();
    expect(view.getPathname()).toBe('/accedi');
    expect(stackOf(view)).toEqual(['accedi']);
    expect(screen.getByRole('button', { name: 'Crea un account' })).toBeTruthy();
  });
});
