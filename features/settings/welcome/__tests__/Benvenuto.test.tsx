/*
 * Runs the presentation inside the app's real routes, with the push module and the media picker
 * mocked and the service answering from a table of replies. Each test opens the screen, taps
 * buttons by their spoken names or fakes the end of a swipe, lets pending work settle, then checks
 * the page shown, the haptics, the requests sent and the stored flags. The page is read from the
 * label of the dots, so the tests see what a screen reader would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { Dimensions, ScrollView } from 'react-native';

import type { Account } from '@/core/api';
import { enablePush, pushPermission } from '@/core/entry/push';
import { pickMedia } from '@/core/platform/pickers';
import * as haptics from '@/core/platform/haptics';
import { BAD_REPLY, CAMERA_FAILED, GENERIC_FAILURE } from '@/core/format';
import { makeAccount } from '@/test/fakes/account';
import { ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen, session, signedInStart } from '@/test/routes/harness';
import { flushPromises, settle, wait } from '@/test/settle';

// Only these two functions are replaced; the rest of the module stays real. By default the
// permission is undecided and registering changes nothing.
jest.mock('@/core/entry/push', () => ({
  ...jest.requireActual('@/core/entry/push'),
  pushPermission: jest.fn(async () => 'undetermined'),
  enablePush: jest.fn(async () => ({ state: 'undetermined', registered: false })),
}));
// Picks one file at once, without a system picker; the upload test expects this same file among
// the parts sent.
jest.mock('@/core/platform/pickers', () => ({
  ...jest.requireActual('@/core/platform/pickers'),
  pickMedia: jest.fn(async () => [{ uri: 'file:///logo.png', name: 'logo.png', type: 'image/png' }]),
}));

/**
 * The imports are already the mocks above; the casts only open their mock methods to TypeScript.
 */
const permission = pushPermission as jest.Mock;
const register = enablePush as jest.Mock;
// the tab bar registers without asking as it mounts: only the presentation's request asks
const asked = () => register.mock.calls.filter(([ask]) => ask === true).length;

/**
 * Used both as the key of the fake reply and to look up the requests that were sent.
 */
const UPLOAD = 'POST /api/mobile/upload/logo';
/**
 * A page is as wide as the window, so page i rests at the offset i * WIDTH.
 */
const WIDTH = Dimensions.get('window').width;

/** The app on Today, then the presentation pushed over it. */
async function present(routes: Record<string, Reply> = {}, who: Account = makeAccount()) {
  // Today settles before the push, so its own start-up work is over and the presentation has a
  // screen beneath it to return to.
  const started = signedInStart(who, '/', { routes });
  await settle();
  await act(async () => router.push('/benvenuto'));
  await settle();
  return started;
}

/**
 * getByLabelText throws unless exactly one element matches, so this also checks that the dots are
 * on screen.
 */
const page = () => String(screen.getByLabelText(/^Pagina \d di 4$/).props.accessibilityLabel);
/**
 * A string must match the button's whole name; a pattern can match part of it. The async act lets
 * promises started by the press run before the next step.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Each page holds a vertical ScrollView of its own, so the pager is told apart by its horizontal
 * prop.
 */
const pager = () => screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.horizontal)!;
/** A swipe's momentum ending at `offset` of the pager. */
const swipeTo = (offset: number) =>
  act(async () => fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: offset, y: 0 } } }));

// clearAllMocks forgets the calls but keeps the implementations, so the two that cases replace are
// set back by hand. pickMedia needs no reset because its cases use only the Once forms, each
// consumed within its own test.
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockImplementation(async () => 'undetermined');
  register.mockImplementation(async () => ({ state: 'undetermined', registered: false }));
});

describe('the notifications page', () => {
  // Each row gives how the permission read ends, what enablePush answers when told to ask (null
  // keeps the default), and the outcome: requests made, success haptics, and the button found on
  // coming back. An earlier grant still calls enablePush once, while an earlier refusal or a
  // failed read never does. All four move on to the logo page.
  it.each<[string, () => Promise<string>, { state: string; registered: boolean } | null, { asks: number; success: number; back: string }]>([
    ['granted before', async () => 'granted', { state: 'granted', registered: true }, { asks: 1, success: 1, back: 'Avanti' }],
    ['refused before', async () => 'denied', null, { asks: 0, success: 0, back: 'Attiva le notifiche' }],
    ['undetermined, refused at the question', async () => 'undetermined', { state: 'denied', registered: false }, { asks: 1, success: 0, back: 'Attiva le notifiche' }],
    ['a read that fails', () => Promise.reject(new Error('no module')), null, { asks: 0, success: 0, back: 'Attiva le notifiche' }],
  ])('%s: "Attiva le notifiche" moves on to the logo', async (_case, read, answer, expected) => {
    permission.mockImplementation(read);
    // Only the presentation's call, made with true, gets the row's answer; the tab bar's call
    // keeps the neutral one.
    if (answer) register.mockImplementation(async (ask: boolean) => (ask ? answer : { state: 'undetermined', registered: false }));
    await present();
    await tap('Avanti');
    expect(page()).toBe('Pagina 2 di 4');
    // Both presses fall in one act, before the screen renders again, so the second reaches the
    // same button. The counts below show that it adds no request and no haptic.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Attiva le notifiche' }));
      fireEvent.press(screen.getByRole('button', { name: 'Attiva le notifiche' }));
    });
    await settle();
    expect(page()).toBe('Pagina 3 di 4');
    expect(asked()).toBe(expected.asks);
    expect(haptics.success).toHaveBeenCalledTimes(expected.success);
    // The notifications page is still mounted and its text contains "notifica", but it is hidden
    // now and the query skips hidden elements. A match would be a message shown on the logo page.
    expect(screen.queryByText(/notific/i)).toBeNull();

    // Going back shows whether the answer was kept: "Avanti" after a grant, the request again
    // otherwise.
    await swipeTo(WIDTH);
    expect(page()).toBe('Pagina 2 di 4');
    expect(screen.getByRole('button', { name: expected.back })).toBeOnTheScreen();
  });

  it('"Non ora" keeps the Today home’s prompt away and moves on', async () => {
    await present();
    await tap('Avanti');
    await tap('Non ora');
    await settle();
    expect(page()).toBe('Pagina 3 di 4');
    // The dismissal is stored as a string of digits; its exact value changes from run to run, so
    // only the form is checked.
    expect(await AsyncStorage.getItem('zuvi.pushPromptDismissed')).toMatch(/^\d+$/);
    expect(asked()).toBe(0);
  });

  it('a swipe gives the select haptic only when it lands on another page', async () => {
    await present();
    // Offsets go to the nearest page: 0.3 is still page 0, so there is no haptic.
    await swipeTo(0.3 * WIDTH);
    expect(page()).toBe('Pagina 1 di 4');
    await swipeTo(WIDTH);
    expect(page()).toBe('Pagina 2 di 4');
    // 1.4 rounds to 1, the page already shown, and 3 is the last page. Of the four swipes only 0
    // to 1 and 1 to 3 change the page, hence two haptics.
    await swipeTo(1.4 * WIDTH);
    await swipeTo(3 * WIDTH);
    expect(page()).toBe('Pagina 4 di 4');
    expect(haptics.select).toHaveBeenCalledTimes(2);
  });
});

describe('the logo page', () => {
  // The account as the service returns it after taking the colour from the logo.
  const withAccent = makeAccount({ tenant: { accent: '#AA3300', logoUrl: 'https://rossi.zuvi.example/logo.png' } });

  // dot tells whether the page shows the colour taken from the logo, which depends on the reply's
  // own accent. accent is the session's colour afterwards: it becomes #AA3300 only when the reply
  // carries the signed-in tenant's account. A reply for tenant t9 leaves #3355ff in place, so
  // another tenant's data never enters the session.
  it.each<[string, unknown, { dot: boolean; accent: string }]>([
    ['with its colour and the account', { url: 'https://rossi.zuvi.example/logo.png', accent: '#AA3300', account: withAccent }, { dot: true, accent: '#AA3300' }],
    ['without a colour or an account', { url: 'https://rossi.zuvi.example/logo.png' }, { dot: false, accent: '#3355ff' }],
    [
      'with an account of another tenant',
      { url: 'https://rossi.zuvi.example/logo.png', account: makeAccount({ tenant: { id: 't9', accent: '#000000' } }) },
      { dot: false, accent: '#3355ff' },
    ],
  ])('an upload %s', async (_case, answer, expected) => {
    const { service } = await present({ [UPLOAD]: ok(answer) });
    await tap('Avanti');
    await tap('Non ora');
    await tap('Galleria');
    await settle();
    expect(pickMedia).toHaveBeenCalledWith('library');
    // The list is compared whole, so the order of the parts counts too.
    expect(service.getParts(UPLOAD)).toEqual([
      { name: 'target', value: 'brand' },
      { name: 'accent', value: 'auto' },
      { name: 'file', file: { uri: 'file:///logo.png', name: 'logo.png', type: 'image/png' } },
    ]);
    expect(screen.getByRole('header', { name: 'Fatto, il logo c’è' })).toBeOnTheScreen();
    // in the page's picture, which screen readers skip
    expect(screen.getByLabelText('Il tuo logo', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Colore preso dal logo', { includeHiddenElements: true }) !== null).toBe(expected.dot);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    const state = session().state;
    // The account exists only in the signed-in state; null makes the comparison fail if the
    // session was lost.
    expect(state.status === 'signedIn' ? state.account.tenant.accent : null).toBe(expected.accent);
    await tap('Avanti');
    expect(page()).toBe('Pagina 4 di 4');
  });

  it('a double tap opens one picker and sends one upload; a cancelled pick lets the buttons pick again', async () => {
    const picker = pickMedia as jest.Mock;
    // null is how the picker reports a cancelled pick; the next call falls back to the default
    // file.
    picker.mockResolvedValueOnce(null);
    const { service } = await present({ [UPLOAD]: ok({ url: 'https://rossi.zuvi.example/logo.png' }) });
    await tap('Avanti');
    await tap('Non ora');
    await tap('Scatta');
    await settle();
    expect(picker).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Il tuo logo sui documenti' })).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Galleria' }));
      fireEvent.press(screen.getByRole('button', { name: 'Galleria' }));
    });
    await settle();
    // Two calls in all: the cancelled one, and one for the double tap.
    expect(picker).toHaveBeenCalledTimes(2);
    expect(service.callsTo(UPLOAD)).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Fatto, il logo c’è' })).toBeOnTheScreen();
  });

  // The last column counts uploads: 0 when the picker fails before anything is sent, 1 when the
  // request goes out and its reply has no url. The camera's own message is shown as it is, while
  // an unexpected error such as "boom" is replaced by the generic text.
  it.each<[string, () => Promise<unknown>, Reply, string, number]>([
    ['a camera that cannot open', () => Promise.reject(new Error(CAMERA_FAILED)), ok({}), CAMERA_FAILED, 0],
    ['a picker failing on its own', () => Promise.reject(new TypeError('boom')), ok({}), GENERIC_FAILURE, 0],
    ['a reply without the logo’s address', async () => [{ uri: 'file:///logo.png', name: 'logo.png', type: 'image/png' }], ok({ accent: '#AA3300' }), BAD_REPLY, 1],
  ])('%s: the page keeps its first form, with the warning and its words', async (_case, pick, answer, text, uploads) => {
    (pickMedia as jest.Mock).mockImplementationOnce(pick);
    const { service } = await present({ [UPLOAD]: answer });
    await tap('Avanti');
    await tap('Non ora');
    await tap('Scatta');
    await settle();
    expect(service.callsTo(UPLOAD)).toHaveLength(uploads);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Il tuo logo sui documenti' })).toBeOnTheScreen();
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
    // The buttons are disabled during an upload, so this shows that the uploading state is cleared
    // after a failure.
    expect(screen.getByRole('button', { name: 'Scatta' })).toBeEnabled();
  });

  it('a failed upload keeps the page as it was, with the service’s words', async () => {
    // The message in the error body is what the page must show, word for word.
    await present({ [UPLOAD]: reply(400, { error: { code: 'file', message: 'Il file non è un’immagine.' } }) });
    await tap('Avanti');
    await tap('Non ora');
    await tap('Scatta');
    await settle();
    expect(pickMedia).toHaveBeenCalledWith('camera');
    expect(screen.getByText('Il file non è un’immagine.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Il tuo logo sui documenti' })).toBeOnTheScreen();
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Lo farò dopo' })).toBeOnTheScreen();
  });
});

describe('the presentation ends once', () => {
  it('"Salta" tapped twice over the help screen closes the presentation alone, flag stored', async () => {
    signedInStart(makeAccount(), '/', { routes: { 'GET /api/mobile/guide': ok({ guides: [], categories: [] }) } });
    await settle();
    // Two screens are stacked so that one close too many would be visible: it would take the help
    // screen away as well.
    await act(async () => router.push('/impostazioni'));
    await act(async () => router.push('/impostazioni/aiuto'));
    await settle();
    await tap('Rivedi la presentazione');
    await settle();
    // Opening the presentation stores nothing; the flag is written only when it ends.
    expect(await AsyncStorage.getItem('zuvi.onboarded.t1')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Salta la presentazione' }));
      fireEvent.press(screen.getByRole('button', { name: 'Salta la presentazione' }));
    });
    await settle();
    expect(screen.getByRole('button', { name: 'Rivedi la presentazione' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Salta la presentazione' })).toBeNull();
    expect(await AsyncStorage.getItem('zuvi.onboarded.t1')).toBe('1');
  });

  // With push, Today lies beneath and the presentation can go back to it; with replace there is
  // nothing to go back to. Both must end on /oggi before the follow-up opens.
  it.each<[string, 'push' | 'replace', string, string]>([
    ['"Scrivi due righe" over Today', 'push', 'Scrivi due righe', '/nuovo/ai'],
    ['"Da un modello" with nothing beneath', 'replace', 'Da un modello', '/nuovo/modello'],
  ])('%s: the presentation closes, then the follow-up opens 350 ms later', async (_case, how, choice, next) => {
    const { view } = signedInStart(makeAccount(), '/');
    await settle();
    await act(async () => (how === 'push' ? router.push('/benvenuto') : router.replace('/benvenuto')));
    await settle();
    expect(router.canGoBack()).toBe(how === 'push');
    // Spied on only now, so the push that opened the presentation is not among the recorded calls.
    const push = jest.spyOn(router, 'push');
    await tap('Avanti');
    await tap('Non ora');
    await tap('Lo farò dopo');
    // A card's name is its title, a full stop and its subtitle, as in "Da un modello. Compili
    // cliente e prezzi", so the pattern matches only the start.
    await tap(new RegExp(`^${choice}\\. `));
    await flushPromises();
    expect(view.getPathname()).toBe('/oggi');
    expect(await AsyncStorage.getItem('zuvi.onboarded.t1')).toBe('1');
    // 300 ms is still short of the 350 ms delay; the 60 ms that follow bring the total to 360,
    // just past it.
    await wait(300);
    expect(push).not.toHaveBeenCalledWith(next);
    await wait(60);
    expect(push).toHaveBeenCalledWith(next);
  });
});
