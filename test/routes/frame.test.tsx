/*
 * Checks where the app lands and which screens it draws as the sign-in, the opened address and the
 * account change. A test first fills the stores and sets the replies, then starts the app, lets it
 * settle, and reads the path, the route state and the drawn text. Session changes and navigation
 * run inside `act` and are followed by `settle()`, because the redirects they cause come later.
 * The push mock doubles as a counter of tab bar mounts, so it is cleared before each test.
 */
import { router, type Href } from 'expo-router';
import type { ComponentType } from 'react';

import { setApiToken } from '@/core/api';
import { enablePush } from '@/core/entry/push';
import { AFTER_SIGN_IN_MS } from '@/core/nav/routeSlot';
import { makeDetail } from '@/features/documents/detail/__tests__/fixtures';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries } from '@/test/fakes/keyValue';
import { secureStore } from '@/test/fakes/secureStore';
import { deferred, fakeService, ok, unauthorized, type Reply } from '@/test/fakes/service';
import { act, fireEvent, launchApp, markOnboarded, renderApp, routeNames, screen, session, signedInLeft, signedInStart, tabLabels } from '@/test/routes/harness';
import { settle, wait } from '@/test/settle';

// Mounting the tab bar registers for push: the call tells when the signed-in frame was drawn.
jest.mock('@/core/entry/push', () => ({
  ...jest.requireActual('@/core/entry/push'),
  enablePush: jest.fn(async () => ({ state: 'undetermined', registered: false })),
}));
/**
 * A running total since the last `mockClear`, not whether the bar is there now: it stays at 1
 * after a sign-out. That is how a brief showing of the tabs is caught.
 */
const tabsMounted = () => (enablePush as jest.Mock).mock.calls.length;

const TOKEN_KEY = 'zuvi.session';
const account = makeAccount();
const operator = makeAccount({ hq: true });

// `mockClear` forgets the recorded calls but keeps the mock's implementation, so registration goes
// on answering "undetermined" in each test.
beforeEach(() => {
  setApiToken(null);
  (enablePush as jest.Mock).mockClear();
  // every start here lands on Today and stays there
  markOnboarded();
});

/** Routes that count how often they were drawn, in place of the real screens. */
function probes(keys: string[]) {
  // Counts draws, not just mounts: a redraw adds one as well, so an expected 1 rules out both a
  // second opening and a needless redraw.
  const mounts: Record<string, number> = {};
  const extra: Record<string, ComponentType> = {};
  for (const key of keys) {
    mounts[key] = 0;
    // `key` is a fresh constant in each round, so every probe adds to its own counter. Drawing
    // null keeps probes out of text queries.
    extra[key] = function Probe() {
      mounts[key] += 1;
      return null;
    };
  }
  // `mounts` is the live object, so a test can read it again after later steps.
  return { extra, mounts };
}

/**
 * The pattern matches any text of at least one character, and hidden elements count too; otherwise
 * a screen kept beneath another would go unnoticed.
 */
const anyText = () => screen.queryAllByText(/.+/, { includeHiddenElements: true });

describe('cold start', () => {
  const me: Record<string, Reply> = { ok: ok({ account }), offline: 'offline', '401': unauthorized() };

  // The token decides first: without one, a cached account does not help. With a token, the cache
  // matters only when the service cannot be reached: offline lands on `/oggi` with a cached
  // account and on `/accedi` without. A 401 ends the sign-in in both cases.
  it.each`
    token    | cached   | answer       | lands
    ${false} | ${false} | ${'ok'}      | ${'/accedi'}
    ${false} | ${true}  | ${'ok'}      | ${'/accedi'}
    ${true}  | ${true}  | ${'ok'}      | ${'/oggi'}
    ${true}  | ${true}  | ${'offline'} | ${'/oggi'}
    ${true}  | ${true}  | ${'401'}     | ${'/accedi'}
    ${true}  | ${false} | ${'ok'}      | ${'/oggi'}
    ${true}  | ${false} | ${'offline'} | ${'/accedi'}
    ${true}  | ${false} | ${'401'}     | ${'/accedi'}
  `(
    'token $token, cached account $cached, me $answer: lands on $lands, nothing signed-in while loading',
    async ({ token, cached, answer, lands }) => {
      if (token) secureStore.data.set(TOKEN_KEY, 'tok-1');
      if (cached) seedEntries({ 'zuvi.cache.account': JSON.stringify(account) });
      // Holds back the answer to `me` until the test releases it, so that the loading state can be
      // examined for as long as needed.
      const gate = deferred<Reply>();
      const service = fakeService({ 'GET /api/mobile/me': () => gate.promise });

      const view = renderApp('/');
      // loading: "/" draws nothing
      expect(anyText()).toEqual([]);
      await settle();
      // With a token but no cached account, the start has to wait for the service. The other rows
      // have already moved on from "/" or may do so, and are judged after the answer.
      if (token && !cached) {
        // still loading while the service is asked
        expect(view.getPathname()).toBe('/');
        expect(anyText()).toEqual([]);
        expect(tabsMounted()).toBe(0);
      }
      gate.resolve(me[answer]);
      await settle();

      expect(view.getPathname()).toBe(lands);
      // Without a token the service is not asked at all; with one it is asked exactly once, even
      // when the cache has already opened the app.
      expect(service.callsTo('GET /api/mobile/me')).toHaveLength(token ? 1 : 0);
      if (lands === '/accedi') {
        expect(signedInLeft(view)).toEqual({ held: [], tabBar: false });
        expect(screen.getByText('Accedi')).toBeTruthy();
        // only a cached sign-in that the service then refused ever showed the tabs
        expect(tabsMounted()).toBe(token && cached && answer === '401' ? 1 : 0);
      } else {
        expect(signedInLeft(view).tabBar).toBe(true);
      }
    },
  );

  // The second column is the route key, not the address: "(tabs)" is a route group, which the
  // router leaves out of the path, so the two differ in the last row.
  it.each([
    ['/doc/abc', 'doc/[slug]/index'],
    ['/cliente/rossi', 'cliente/[key]'],
    ['/nuovo', 'nuovo/index'],
    ['/anteprima/abc', 'anteprima/[slug]'],
    ['/benvenuto', 'benvenuto'],
    ['/impostazioni/marchio', '(tabs)/impostazioni/marchio'],
  ])('opened at %s while signed out, it lands on the sign-in screen and never draws it', async (url, route) => {
    fakeService({});
    const { extra, mounts } = probes([route]);
    const view = renderApp(url, extra);
    await settle();
    expect(view.getPathname()).toBe('/accedi');
    // The final path alone would miss a screen drawn for a moment before the redirect; a counter
    // still at 0 shows that it was not drawn.
    expect(mounts[route]).toBe(0);
    expect(tabsMounted()).toBe(0);
    expect(signedInLeft(view)).toEqual({ held: [], tabBar: false });
  });

  // Covers the order of a start by link: loading at "/", then Today, then the document once the
  // delay has passed.
  it('launched by a "/m/doc/…" link with a stored sign-in, it draws nothing of it while loading, then opens it once', async () => {
    secureStore.data.set(TOKEN_KEY, 'tok-1');
    const gate = deferred<Reply>();
    fakeService({ 'GET /api/mobile/me': () => gate.promise, 'POST /api/mobile/auth/logout': ok() });
    const { extra, mounts } = probes(['doc/[slug]/index']);
    const view = launchApp('/m/doc/abc?avviso=promemoria', extra);
    await settle();
    expect(mounts['doc/[slug]/index']).toBe(0);
    expect(tabsMounted()).toBe(0);
    expect(view.getPathname()).toBe('/');

    gate.resolve(ok({ account }));
    await settle();
    // Today comes first: the document is not yet open when the sign-in has just settled.
    expect(view.getPathname()).toBe('/oggi');
    await wait(AFTER_SIGN_IN_MS);
    // Compares the parameters as well: both the "/m" prefix and the `avviso` query are gone from
    // the address that opens.
    expect(view.getPathnameWithParams()).toBe('/doc/abc');
    expect(mounts['doc/[slug]/index']).toBe(1);

    // signing out and in again does not bring it back
    await act(() => session().signOut());
    // The second sign-in repeats the moment at which the link was opened before, so a link that
    // was not used up would open again here.
    await act(() => session().signIn('tok-2', account));
    await settle();
    // Gives a link that was still held time to open; checking at once could pass too early.
    await wait(1000);
    expect(view.getPathname()).toBe('/oggi');
    expect(mounts['doc/[slug]/index']).toBe(1);
  });

  it('launched by a document link while signed out, it opens the document once after the sign-in', async () => {
    fakeService({ 'POST /api/mobile/auth/logout': ok() });
    const { extra, mounts } = probes(['doc/[slug]/index']);
    const view = launchApp('/m/doc/abc', extra);
    await settle();
    // Time passing while signed out must not release the link; only the sign-in below does.
    await wait(1000);
    expect(view.getPathname()).toBe('/accedi');
    expect(mounts['doc/[slug]/index']).toBe(0);

    await act(() => session().signIn('tok-2', account));
    await settle();
    await wait(AFTER_SIGN_IN_MS);
    expect(view.getPathname()).toBe('/doc/abc');
    expect(mounts['doc/[slug]/index']).toBe(1);

    await act(() => session().signOut());
    await act(() => session().signIn('tok-3', account));
    await settle();
    // The count has to stay at 1 through a second sign-in, as the link is spent by its first
    // opening.
    await wait(1000);
    expect(view.getPathname()).toBe('/oggi');
    expect(mounts['doc/[slug]/index']).toBe(1);
  });

  it('launched by a sign-up link, it opens the sign-up at once and holds nothing for the sign-in', async () => {
    fakeService({});
    const view = launchApp('/en/signup/?ref=x&invite=abc&avviso=promemoria');
    await settle();
    // Of the three parameters only `invite` reaches the sign-up route; `ref` and `avviso` are
    // dropped, and "/en/signup/" becomes "/registrati".
    expect(view.getPathnameWithParams()).toBe('/registrati?invite=abc');

    // If the link had also been kept for after the sign-in, it would move the app away from Today
    // within the wait that follows.
    await act(() => session().signIn('tok-2', account));
    await settle();
    await wait(1000);
    expect(view.getPathname()).toBe('/oggi');
  });
});

describe('signing in and out', () => {
  it('signing in on the sign-in screen opens the Today tab', async () => {
    fakeService({});
    const view = renderApp('/');
    await settle();
    expect(view.getPathname()).toBe('/accedi');

    await act(() => session().signIn('tok-2', account));
    await settle();
    expect(view.getPathname()).toBe('/oggi');
    // The path shows only the top screen. The route state is searched too, since a sign-in screen
    // left underneath could be reached by going back.
    expect(routeNames(view.getRouterState() as never)).not.toContain('accedi');
  });

  it('signing out deep inside a tab stack ends on the sign-in screen with no signed-in screen left', async () => {
    const { view } = signedInStart();
    await settle();
    // One push per `act`, so that each screen is in place before the next goes on top and the
    // stack is really several screens deep.
    await act(async () => router.push('/impostazioni'));
    await act(async () => router.push('/impostazioni/marchio'));
    await act(async () => router.push('/impostazioni/lavori'));
    await settle();
    expect(view.getPathname()).toBe('/impostazioni/lavori');

    await act(() => session().signOut());
    await settle();
    expect(view.getPathname()).toBe('/accedi');
    expect(signedInLeft(view)).toEqual({ held: [], tabBar: false });
    // The route state can be empty while old content is still drawn, so the last screen's text is
    // looked for as well.
    expect(screen.queryByText('Lavori salvati')).toBeNull();
  });

  it('a 401 from any call while in a modal ends on the sign-in screen too', async () => {
    const { view, service } = signedInStart();
    await settle();
    await act(async () => router.push('/nuovo/modello'));
    await settle();
    expect(view.getPathname()).toBe('/nuovo/modello');

    // Replaces the answers to all further calls, whatever their address, with a 401.
    // `refreshAccount` then stands in for any call the app might make.
    service.fetchMock.mockImplementation(async () => ({ status: 401, text: async () => '{}' }) as unknown as Response);
    await act(() => session().refreshAccount());
    await settle();
    expect(view.getPathname()).toBe('/accedi');
    expect(signedInLeft(view)).toEqual({ held: [], tabBar: false });
  });
});

describe('tabs', () => {
  // False and absent are separate rows because both must hide the HQ tab. Comparing whole lists
  // also fixes the order and rules out an extra tab.
  it.each([
    ['an operator', true, ['Oggi', 'Documenti', 'Clienti', 'HQ', 'Impostazioni']],
    ['an account with hq off', false, ['Oggi', 'Documenti', 'Clienti', 'Impostazioni']],
    ['an account without hq', undefined, ['Oggi', 'Documenti', 'Clienti', 'Impostazioni']],
  ])('%s sees its tabs in order, never "Nuovo"', async (_, hq, labels) => {
    // For the last row `hq` is left out of the overrides altogether, rather than passed as
    // undefined.
    signedInStart(makeAccount(hq === undefined ? {} : { hq }));
    await settle();
    expect(tabLabels()).toEqual(labels);
  });

  // The account can change on the device or through a reply, and both ways must reach the tabs
  // without a new start.
  it.each([
    ['setAccount', async () => session().setAccount(makeAccount({ hq: false }))],
    ['a refresh', async () => void (await session().refreshAccount())],
  ])('turning hq off through %s hides the HQ tab at once, also while on a console screen', async (_, change) => {
    const { view, service } = signedInStart(operator);
    await settle();
    await act(async () => router.push('/hq'));
    await act(async () => router.push('/hq/account/t9'));
    await settle();
    expect(view.getPathname()).toBe('/hq/account/t9');

    // Set before the change so that a refresh reads an account with `hq` off. It applies to both
    // rows, so a call made after `setAccount` cannot bring the old flag back.
    service.fetchMock.mockImplementation(
      async () => ({ status: 200, text: async () => JSON.stringify({ account: makeAccount({ hq: false }) }) }) as never,
    );
    await act(change);
    await settle();
    expect(tabLabels()).toEqual(['Oggi', 'Documenti', 'Clienti', 'Impostazioni']);
    expect(view.getPathname()).not.toMatch(/^\/hq/);
    // Leaving the console path is not enough: its stack must also be gone from the route state, or
    // the hidden tab would keep its screens.
    expect(routeNames(view.getRouterState() as never)).not.toContain('hq');
  });

  it('turning hq on shows the HQ tab at once', async () => {
    signedInStart(account);
    await settle();
    await act(async () => session().setAccount(operator));
    await settle();
    expect(tabLabels()).toContain('HQ');
  });

  // The starts are the Today tab itself, another tab and a screen inside a tab's stack, since the
  // push to "/crea" is resolved from wherever the app is.
  it.each<Href>(['/oggi', '/documenti', '/impostazioni/marchio'])('"/crea" opened from %s lands on the Today tab', async (from) => {
    const { view } = signedInStart();
    await settle();
    await act(async () => router.push(from));
    await act(async () => router.push('/crea'));
    await settle();
    expect(view.getPathname()).toBe('/oggi');
  });

  it('registers for push without asking, once per mount of the tab bar', async () => {
    const { view } = signedInStart();
    await settle();
    // Checks number and argument together: one call, with `false`. A second call or a call with
    // `true` would both fail.
    expect((enablePush as jest.Mock).mock.calls).toEqual([[false]]);

    // switching tabs and replacing the account redraw the bar without mounting it again
    await act(async () => router.push('/clienti'));
    await act(async () => session().setAccount(operator));
    await settle();
    expect(tabsMounted()).toBe(1);

    await act(() => session().signOut());
    await settle();
    expect(view.getPathname()).toBe('/accedi');
    await act(() => session().signIn('tok-3', account));
    await settle();
    // Signing out removed the bar and signing in mounted it anew, hence a second entry, again with
    // `false`.
    expect((enablePush as jest.Mock).mock.calls).toEqual([[false], [false]]);
  });

  it('a failing push registration leaves the tabs drawn', async () => {
    // Must be set before the start, because mounting the tab bar uses up this one rejection. Later
    // calls would resolve as usual.
    (enablePush as jest.Mock).mockRejectedValueOnce(new Error('no play services'));
    const { view } = signedInStart();
    await settle();
    expect(view.getPathname()).toBe('/oggi');
    expect(tabLabels()).toHaveLength(4);
  });
});

describe('an address that names no screen', () => {
  it.each([
    ['signed out', false, '/accedi'],
    ['signed in', true, '/oggi'],
  ])('shows the Italian not-found screen, and "Vai all’inizio" goes home (%s)', async (_label, signedIn, home) => {
    // The same unknown address is opened in both states; only the home that the button leads to
    // differs.
    let view;
    if (signedIn) view = signedInStart(account, '/nessuna/pagina').view;
    else {
      fakeService({});
      view = renderApp('/nessuna/pagina');
    }
    await settle();
    expect(screen.getByText('Pagina non trovata')).toBeTruthy();
    await act(async () => {
      // The label has a typographic apostrophe (’); a straight one would not match the text.
      fireEvent.press(screen.getByText('Vai all’inizio'));
    });
    await settle();
    expect(screen.queryByText('Pagina non trovata')).toBeNull();
    expect(view.getPathname()).toBe(home);
  });
});

describe('a menu of choices', () => {
  it('open on the detail, it closes when back leaves the detail, and none of its choices runs', async () => {
    signedInStart();
    // Answers the reads that the list and the detail need, and records the calls that the last
    // check looks through.
    const service = fakeService({
      'GET /api/mobile/me': ok({ account }),
      'GET /api/mobile/documents/sito': ok(makeDetail()),
      'GET /api/mobile/documents': ok({ documents: [] }),
    });
    await settle();
    // The list goes beneath the detail, so that `router.back()` has a screen to return to.
    await act(async () => router.push('/documenti'));
    await act(async () => router.push('/doc/sito'));
    await settle();
    // Matches the start of the name only, so whatever follows "Scadenza" in the button's label
    // does not matter.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Scadenza/ })));
    expect(screen.getByRole('header', { name: 'Scadenza dell’offerta' })).toBeOnTheScreen();

    await act(async () => router.back());
    await settle();
    // Both the heading and the close button are looked for, so a menu left half open over the list
    // would be noticed.
    expect(screen.queryByRole('header', { name: 'Scadenza dell’offerta' })).toBeNull();
    expect(screen.queryByLabelText('Chiudi')).toBeNull();
    // Opening the screens makes GET calls only; a choice that ran and saved something would show
    // up here as another method.
    expect(service.calls.filter((c) => c.method !== 'GET')).toEqual([]);
  });
});
