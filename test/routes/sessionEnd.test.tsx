/*
 * Runs the real app with a service that answers a form's call with 401, and checks what the user
 * sees and what survives. The first test looks for the notice on the sign-in screen. The second
 * follows the typed text through another account's sign-in, the same account's return and a
 * sign-out. Each step ends in `settle`, because navigation, replies and session changes land only
 * after promises and timers have run.
 */
import { router } from 'expo-router';

import { makeDetail } from '@/features/documents/detail/__tests__/fixtures';
import { makeAccount } from '@/test/fakes/account';
import { fakeService, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen, session, signedInStart } from '@/test/routes/harness';
import { settle } from '@/test/settle';

// Mounting the tab bar registers for push: kept off the service here.
jest.mock('@/core/entry/push', () => ({
  ...jest.requireActual('@/core/entry/push'),
  enablePush: jest.fn(async () => ({ state: 'undetermined', registered: false })),
}));

const account = makeAccount();
const DOC = '/api/mobile/documents/sito';
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The async act lets the form redraw before the next field is looked up, so each field is changed
 * on a fresh tree.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

// loading the route tree puts the runtime's own fetch in place: before the fake goes in
// eslint-disable-next-line @typescript-eslint/no-require-imports
beforeAll(() => require('@/routes/_layout'));

/** The app signed in, the service answering `sent` to the form's call. */
function start(call: string, sent: Reply) {
  // This call stores the sign-in and renders the app, with a service that knows only the account.
  // The service put in next also answers the document and the form's call, and lists the account
  // again.
  signedInStart(account);
  return fakeService({
    'GET /api/mobile/me': ok({ account }),
    [`GET ${DOC}`]: ok(makeDetail({ canWrite: true })),
    [call]: sent,
  });
}

/**
 * Signs in through the session directly, without going through the sign-in screen. Called bare, it
 * brings back the first account, which is how the tests tell "same account" from "another".
 */
async function signInAgain(who = account) {
  await act(() => session().signIn('tok-2', who));
  await settle();
}

describe('the service ending the sign-in while a form sends', () => {
  // The rows differ only in the reply's body: with a message the notice is that message, with no
  // body at all the app has to supply its own sentence.
  it.each([
    ['with its own words', { error: { code: 'unauthorized', message: 'Sessione scaduta.' } }, 'Sessione scaduta.'],
    ['without words', undefined, 'Sessione scaduta: accedi di nuovo.'],
  ])('the sign-in screen says so, %s', async (_name, body, notice) => {
    start(`POST ${DOC}/invia`, reply(401, body));
    await settle();
    await act(async () => router.push('/doc/sito/invia'));
    await settle();
    await type('Email del cliente', 'anna@bar.it');
    await type('Messaggio', 'Ecco il preventivo.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invia' })));
    await settle();
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  // Each row gives the call to refuse, the form's address, the text by field label, and the button
  // that sends it.
  it.each([
    ['the send form', `POST ${DOC}/invia`, '/doc/sito/invia', { 'Email del cliente': 'anna@bar.it', Messaggio: 'Ecco il preventivo, a presto.' }, 'Invia'],
    ['the name and link', `PATCH ${DOC}`, '/doc/sito/dati', { Titolo: 'Sito nuovo', Cliente: 'Anna Verdi' }, 'Salva'],
  ])('%s comes back as typed when the same account opens it again; not for another, not after a sign-out', async (_name, call, url, typed, button) => {
    start(call, reply(401, { error: { code: 'unauthorized', message: 'Sessione scaduta.' } }));
    await settle();
    await act(async () => router.push(url as never));
    await settle();
    for (const [label, text] of Object.entries(typed)) await type(label, text);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    await settle();
    expect(screen.getByText('Sessione scaduta.')).toBeOnTheScreen();

    // another account first: nothing reopens by itself, and nothing of it is there
    await signInAgain(makeAccount({ tenant: { id: 't2' } }));
    // The first field's label stands for the form: not finding it shows that signing in left the
    // form closed.
    expect(screen.queryByLabelText(Object.keys(typed)[0])).toBeNull();
    await act(async () => router.push(url as never));
    await settle();
    // `valueOf` throws when a label is missing, so this passes only with the form open and its
    // fields holding something else.
    for (const [label, text] of Object.entries(typed)) expect(valueOf(label)).not.toBe(text);

    // No sign-out comes between the two accounts, so the text has to outlive the other account's
    // whole stay.
    await signInAgain();
    await act(async () => router.push(url as never));
    await settle();
    for (const [label, text] of Object.entries(typed)) expect(valueOf(label)).toBe(text);

    await act(() => session().signOut());
    await settle();
    await signInAgain();
    await act(async () => router.push(url as never));
    await settle();
    // a sign-out dropped it
    for (const [label, text] of Object.entries(typed)) expect(valueOf(label)).not.toBe(text);
  });
});
