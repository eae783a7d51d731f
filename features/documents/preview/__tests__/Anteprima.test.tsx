/*
 * Mounts the real preview screen inside a small router, with the service faked and the web views
 * captured, then checks what a user or the page itself would cause. The tests read the address and
 * headers given to the web view, call its handlers directly to imitate navigation, and press
 * buttons by their accessible names. Token, picks and mock calls are shared across the module, so
 * they are reset around each test. Anything timed moves through advance(), which has to run before
 * the result is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, type renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Share, Text } from 'react-native';

import { type Account, API_URL, setApiToken } from '@/core/api';
import { PREVIEW_FAILED, SHARE_AFTER_PUBLISH } from '@/core/format';
import { onPick, type PickEvent } from '@/core/nav/pickEvents';
import { openInAppBrowser } from '@/core/platform/browser';
import * as haptics from '@/core/platform/haptics';
import { forgetWebData, takeWebDataClearing } from '@/core/platform/webData';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries } from '@/test/fakes/keyValue';
import { deferred, fakeService, ok, reply, type Reply } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';
import { webViews } from '@/test/setup/webview';

import { makeRecord } from '../../__tests__/support/record';
import { Anteprima } from '../AnteprimaScreen';

// Jest hoists this call above the imports, so the screen receives the fake as well. It resolves to
// true and opens nothing.
jest.mock('@/core/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));
let account: Account;

/**
 * Filled by the NewDoc route while it is mounted, and emptied in place before each test.
 */
const picks: PickEvent[] = [];
/**
 * Stands in for the screen that receives picks. It subscribes on mount and returns what onPick
 * gives back as the effect's cleanup. The text repeats the modello parameter, so a test can see
 * that it arrived through the address.
 */
function NewDoc() {
  const { modello } = useLocalSearchParams<{ modello?: string }>();
  useEffect(() => onPick((e) => picks.push(e)), []);
  return <Text>{`nuovo ${modello ?? ''}`}</Text>;
}

/**
 * Keys are route paths as the router would read them from files. Only the preview is the real
 * screen; the others give it something to go back to.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>inizio</Text>,
  'nuovo/index': NewDoc,
  'nuovo/modello/index': () => <Text>galleria</Text>,
  'anteprima/[slug]': Anteprima,
};

const SLUG = 'sito';
const DOC_CALL = `GET /api/mobile/documents/${SLUG}`;
/**
 * The address expected when a record has no previewUrl. It is on the service's own origin, so it
 * is the one loaded with the token.
 */
const OWN_PAGE = `${API_URL}/api/mobile/documents/${SLUG}/anteprima`;
/**
 * A record's own preview address, on another origin and therefore expected without an
 * Authorization header.
 */
const PUBLIC_PAGE = 'https://rossi.zuvi.example/p/sito-x7?anteprima=1';
const TEMPLATE_PAGE = 'https://zuvi.example/pagine/sito-ristorante';

/**
 * Passing null gives a record that cannot start the page from the cache, because startsPage asks
 * for a preview address of its own.
 */
const withPreview = (previewUrl: string | null) => makeRecord({ document: { slug: SLUG, title: 'Sito web', previewUrl } });
/**
 * The key has to match the one the loader reads for this account and slug, otherwise the seeded
 * record is never found.
 */
const cache = (record: unknown) => seedEntries({ [`zuvi.cache.doc:t1:${SLUG}`]: JSON.stringify(record) });

/**
 * Pushes rather than replaces, so the preview has a screen beneath it to go back to. The advance()
 * afterwards lets cache reads and fetches that are ready settle.
 */
async function openPreview(params: Record<string, string>) {
  await act(async () => router.push({ pathname: '/anteprima/[slug]', params: { slug: SLUG, ...params } }));
  await advance();
}

/** The one web view on screen: its address and its headers. */
function shown() {
  // Also asserts that exactly one web view exists, so a test using this fails if an old one stays
  // mounted after a reload.
  const views = webViews();
  expect(views).toHaveLength(1);
  const source = views[0].source as { uri: string; headers?: Record<string, string> };
  return { uri: source.uri, auth: source.headers?.Authorization ?? null };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the browser fake still resolves to true in
  // every test.
  jest.clearAllMocks();
  setApiToken('tok-1');
  account = makeAccount();
  picks.length = 0;
});
afterEach(() => setApiToken(null));

describe('the page loaded and its headers', () => {
  it('a cached record with previewUrl starts at once without credentials; the fetched one replaces it', async () => {
    cache(withPreview(PUBLIC_PAGE));
    // Keeps the fetch pending until the test resolves it, so the first expectation can only be met
    // from the cache.
    const later = deferred<Reply>();
    fakeService({ [DOC_CALL]: () => later.promise });
    await renderScreen(routes, { url: '/', account });
    await openPreview({ title: 'Sito web' });
    expect(shown()).toEqual({ uri: PUBLIC_PAGE, auth: null });

    // The changed query makes a different frameKey, so the web view is mounted anew with the
    // fetched address.
    later.resolve(ok(withPreview('https://rossi.zuvi.example/p/sito-x7?anteprima=2')));
    await advance();
    expect(shown()).toEqual({ uri: 'https://rossi.zuvi.example/p/sito-x7?anteprima=2', auth: null });
  });

  it('a cached record without previewUrl waits for the fetch; the service’s preview path goes with the token', async () => {
    cache(withPreview(null));
    const later = deferred<Reply>();
    fakeService({ [DOC_CALL]: () => later.promise });
    await renderScreen(routes, { url: '/', account });
    await openPreview({});
    // The cached record is there but has no address, so the placeholder stays until the fetch
    // answers.
    expect(webViews()).toHaveLength(0);
    expect(screen.getByLabelText('Caricamento dell’anteprima')).toBeOnTheScreen();

    later.resolve(ok(withPreview(null)));
    await advance();
    expect(shown()).toEqual({ uri: OWN_PAGE, auth: 'Bearer tok-1' });

    // the header rides one request: another address of the same page is loaded anew with it
    await act(async () => webViews()[0].onLoadEnd?.({ nativeEvent: { url: OWN_PAGE } } as never));
    // The load end above matters: it marks the first load as ended and records its address. Before
    // that, decide would simply allow this request. Now the query differs from the last address,
    // the origin is still the service's and the page carries the token, so the navigation is
    // refused and becomes a new source.
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = webViews()[0].onShouldStartLoadWithRequest?.({ url: `${OWN_PAGE}?opzione=B` } as never);
    });
    expect(allowed).toBe(false);
    expect(shown()).toEqual({ uri: `${OWN_PAGE}?opzione=B`, auth: 'Bearer tok-1' });

    // a page elsewhere opens in the browser, and the preview stays as it is
    await act(async () => {
      allowed = webViews()[0].onShouldStartLoadWithRequest?.({ url: 'https://www.example.com/listino' } as never);
    });
    // Refused again, but this time the address goes to onOutside. As the first load has ended, the
    // refusal does not count as a failure and the page stays.
    expect(allowed).toBe(false);
    expect(openInAppBrowser).toHaveBeenCalledWith('https://www.example.com/listino', expect.anything());
    expect(shown().uri).toBe(`${OWN_PAGE}?opzione=B`);
  });

  it('nothing cached and the fetch failing: the failed panel, whose "Riprova" fetches again', async () => {
    // Read at each call by the handler below, so assigning it later changes what the next fetch
    // gets.
    let answer: Reply = 'offline';
    const service = fakeService({ [DOC_CALL]: () => answer });
    await renderScreen(routes, { url: '/', account });
    await openPreview({});
    expect(screen.getByText(PREVIEW_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Caricamento dell’anteprima')).toBeNull();
    // With no record there is no page to build, so failure alone decides what is drawn: neither
    // frame nor placeholder.
    expect(webViews()).toHaveLength(0);

    answer = ok(withPreview(null));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
    await advance();
    // One call for the failed opening and one for the retry, which asks for the record again
    // because there was none.
    expect(service.callsTo(DOC_CALL)).toHaveLength(2);
    expect(shown()).toEqual({ uri: OWN_PAGE, auth: 'Bearer tok-1' });
  });

  it('a cache read finishing after the fetch leaves the fetched record', async () => {
    cache(withPreview(PUBLIC_PAGE));
    const read = deferred<void>();
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Taken before the replacement below, which still needs it to return the seeded record once
    // the gate opens.
    const stock = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key: string) => {
      await read.promise;
      return stock(key);
    });
    fakeService({ [DOC_CALL]: ok(withPreview('https://rossi.zuvi.example/p/sito-x7?fresco=1')) });
    await renderScreen(routes, { url: '/', account });
    await openPreview({});
    expect(shown().uri).toBe('https://rossi.zuvi.example/p/sito-x7?fresco=1');

    // Only now does the older cached address arrive, and it must not displace the fetched one.
    read.resolve();
    await advance();
    expect(shown().uri).toBe('https://rossi.zuvi.example/p/sito-x7?fresco=1');
  });

  // The first row is accepted as an outside page, so no document is requested. Plain http and a
  // foreign host are both turned down, and the screen falls back to the slug's own document,
  // fetched once.
  it.each`
    url                                        | page              | fetched
    ${TEMPLATE_PAGE}                           | ${TEMPLATE_PAGE}  | ${0}
    ${'http://zuvi.example/pagine/sito'}       | ${OWN_PAGE}       | ${1}
    ${'https://evil.example/pagine/sito'}      | ${OWN_PAGE}       | ${1}
  `('the url $url: $page, the document fetched $fetched times', async ({ url, page, fetched }) => {
    const service = fakeService({ [DOC_CALL]: ok(withPreview(null)) });
    await renderScreen(routes, { url: '/', account });
    await openPreview({ url, title: 'Ristorante' });
    // an outside address never gets the token
    expect(shown()).toEqual({ uri: page, auth: page === OWN_PAGE ? 'Bearer tok-1' : null });
    expect(service.callsTo(DOC_CALL)).toHaveLength(fetched);
  });
});

describe('what the page keeps', () => {
  it('loads incognito, and its first page after a clearing starts with empty storage', async () => {
    cache(withPreview(PUBLIC_PAGE));
    fakeService({ [DOC_CALL]: ok(withPreview(PUBLIC_PAGE)) });
    await renderScreen(routes, { url: '/', account });
    // Uses up any clearing still pending, so the one seen below can come only from forgetWebData.
    takeWebDataClearing();
    forgetWebData();
    await openPreview({});
    // A function, because the web view is replaced during the test and the script has to be read
    // from the current one.
    const clears = () => String(webViews()[0].injectedJavaScriptBeforeContentLoaded).includes('localStorage.clear()');
    expect(webViews()[0].incognito).toBe(true);
    expect(clears()).toBe(true);
    // the page after it, in a new web view, keeps what the page itself stored since
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Come da computer' })));
    // Switching the view changes frameKey and mounts another PreviewFrame. It takes the clearing
    // anew, finds it already used, and injects the viewport script alone.
    expect(webViews()[0].incognito).toBe(true);
    expect(clears()).toBe(false);
  });
});

describe('the pick button', () => {
  // Just the parts of the router state read here; it is recursive because a nested navigator's
  // state hangs on its route.
  type State = { routes: { name: string; state?: State }[] };
  // the screens of the app's stack, under the router's own root
  const stack = (view: ReturnType<typeof renderRouter>) =>
    ((view.getRouterState() as State).routes[0].state?.routes ?? []).map((r) => r.name);

  // The waits equal the screen's two delays: 300 ms before the second back, 250 ms before the
  // new-document screen. Choosing a template goes from the preview to the gallery, then to /nuovo;
  // browsing goes to the gallery and then pushes a second nuovo/index. A style has no delayed
  // step, so its path is the same before and after the wait.
  it.each`
    case                           | from                  | params                                  | label                   | picked                              | afterTap                 | later        | wait   | stackAfter
    ${'a template, choosing'}      | ${'/nuovo/modello'}   | ${{ modello: 'ristorante', scelta: '1' }} | ${'Usa questo modello'} | ${[{ kind: 'modello', id: 'ristorante' }]} | ${'/nuovo/modello'}  | ${'/nuovo'}  | ${300} | ${['index', 'nuovo/index']}
    ${'a template, browsing'}      | ${'/nuovo/modello'}   | ${{ modello: 'ristorante' }}             | ${'Usa questo modello'} | ${[]}                               | ${'/nuovo/modello'}      | ${'/nuovo'}  | ${250} | ${['index', 'nuovo/index', 'nuovo/modello/index', 'nuovo/index']}
    ${'a style, choosing'}         | ${'/nuovo'}           | ${{ stile: 'minimal', scelta: '1' }}     | ${'Usa questo stile'}   | ${[{ kind: 'stile', id: 'minimal' }]} | ${'/nuovo'}            | ${'/nuovo'}  | ${300} | ${['index', 'nuovo/index']}
  `('$case: "$label" tapped twice acts once', async ({ from, params, label, picked, afterTap, later, wait, stackAfter }) => {
    fakeService({});
    const view = await renderScreen(routes, { url: '/', account });
    await act(async () => router.push('/nuovo'));
    // Builds the history the pick will walk back through. The style case starts from /nuovo
    // itself, which is already on the stack.
    if (from !== '/nuovo') await act(async () => router.push(from));
    await advance();
    await openPreview({ url: TEMPLATE_PAGE, title: 'Ristorante', ...params });
    expect(screen.queryByRole('button', { name: 'Condividi link' })).toBeNull();

    const button = screen.getByRole('button', { name: label });
    // Both presses fall in one act, so the second reaches the same button before the screen has
    // gone. What stops it is the ref, which changes at once, where state would wait for a render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await advance();
    expect(picks).toEqual(picked);
    expect(view.getPathname()).toBe(afterTap);

    // the later step runs once the preview has gone, and only once
    await advance(wait);
    // The extra second gives a duplicate timer time to fire; a second back or push would then show
    // in the path and stack.
    await advance(1000);
    expect(view.getPathname()).toBe(later);
    expect(stack(view)).toEqual(stackAfter);
    expect(picks).toEqual(picked);
    // Only the browsing row hands the template over in the address; in choosing mode it travels as
    // a pick event.
    if (params.modello && !params.scelta) expect(screen.getByText('nuovo ristorante')).toBeOnTheScreen();
  });

  it('a style without choosing mode is only looked at', async () => {
    fakeService({});
    await renderScreen(routes, { url: '/', account });
    // No modello and no scelta, so pickLabel comes out null and the page is shown without a
    // button.
    await openPreview({ url: TEMPLATE_PAGE, stile: 'minimal' });
    expect(shown().uri).toBe(TEMPLATE_PAGE);
    expect(screen.queryByRole('button', { name: /^Usa questo/ })).toBeNull();
  });
});

describe('"Condividi link"', () => {
  const SHARE_CALL = `POST /api/mobile/documents/${SLUG}/condividi`;
  // The flag separates a call that has just published the document from one that found it already
  // live.
  const shared = (published: boolean) =>
    ok({ url: 'https://rossi.zuvi.example/sito', title: 'Sito web', message: 'Ecco il preventivo', published });

  // The "told" column covers both the haptic and the toast. It is true only when the call
  // published something and the sheet then failed, because the document has changed although
  // nothing was shared.
  it.each`
    case                                      | answer                                                                     | sheets | told
    ${'published, then the sheet failing'}    | ${shared(true)}                                                            | ${1}   | ${true}
    ${'already live, then the sheet failing'} | ${shared(false)}                                                           | ${1}   | ${false}
    ${'the service refusing'}                 | ${reply(403, { error: { code: 'plan', message: 'Il piano è scaduto.' } })} | ${0}   | ${false}
  `('$case: the warning and an "err" toast: $told', async ({ answer, sheets, told }) => {
    // Rejects in every row, though the refused row never gets as far as the sheet.
    const sheet = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Activity gone'));
    const service = fakeService({ [DOC_CALL]: ok(withPreview(PUBLIC_PAGE)), [SHARE_CALL]: answer });
    await renderScreen(routes, { url: '/', account });
    await openPreview({});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Condividi link' })));
    await advance();

    expect(service.callsTo(SHARE_CALL)).toHaveLength(1);
    expect(sheet).toHaveBeenCalledTimes(sheets);
    expect(haptics.warning).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(screen.queryByText(SHARE_AFTER_PUBLISH) !== null).toBe(told);
    expect(screen.queryByText('Il piano è scaduto.')).toBeNull();
    // Puts the real Share.share back, which clearing the mocks before the next test would not do.
    sheet.mockRestore();
  });
});
