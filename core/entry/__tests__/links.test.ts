/*
 * Pins down, row by row, which app path an address handed over by the system ends in.
 * `redirectSystemPath` takes the address and whether it launched the app, and either returns a
 * path to open, or passes the path to `entrySlot.hold` and returns '/' at launch or null later.
 * The slot is mocked, so the tests choose whether somebody is signed in and read back what was
 * held. `loadedAddressTarget` is checked at the end for an address already split into path and
 * query. The module under test remembers launch addresses between calls, so the launch tests use
 * addresses that differ from test to test.
 */
import { loadedAddressTarget, redirectSystemPath } from '@/core/entry/links';
import { entrySlot } from '@/core/nav/routeSlot';

// Jest lifts this call above the imports, so links.ts receives the mocked slot when it loads.
// `hold` only records its argument here, and nothing is ever released from it.
jest.mock('@/core/nav/routeSlot', () => ({ entrySlot: { hold: jest.fn(), signedIn: jest.fn(() => true) } }));
// `mockClear` forgets recorded calls but not return values, so a test that signs the user out
// would leave the following ones signed out too. Setting `signedIn` back to true here prevents
// that.
beforeEach(() => {
  jest.mocked(entrySlot.hold).mockClear();
  jest.mocked(entrySlot.signedIn).mockReturnValue(true);
});

const enc = encodeURIComponent;
/**
 * Carries its own '?' and '#', so rows that embed it in another address also show that the marker
 * is looked for in the whole text, before any query or fragment is cut off.
 */
const SHARED = 'app.zuvi.mobile://dataUrl=app.zuvi.mobileShareKey?nonce=8f2a#file';

// The rows follow the order in which the rules win: opened file, shared files, sign-in return,
// "/m/" links, sign-up, then the rest. The order shows where two rules fit, as with a content
// address that contains the share marker, which stays an opened file. The name is the last
// segment, decoded and encoded again: `Preventivo%20bagno.pdf` comes out the same, an empty
// segment becomes `documento.pdf`, and `100%.pdf`, which cannot be decoded, sends the whole
// address to the start.
describe('redirectSystemPath: the path a later address opens', () => {
  it.each([
    // files opened with the app
    [
      'content address, encoded last segment',
      'content://com.android.providers.downloads.documents/document/Preventivo%20bagno.pdf',
      `/nuovo/file?file=${enc('content://com.android.providers.downloads.documents/document/Preventivo%20bagno.pdf')}&nome=Preventivo%20bagno.pdf`,
    ],
    ['scheme in capitals', 'CONTENT://media/x/a.pdf', `/nuovo/file?file=${enc('CONTENT://media/x/a.pdf')}&nome=a.pdf`],
    ['no last segment', 'content://media/docs/', `/nuovo/file?file=${enc('content://media/docs/')}&nome=documento.pdf`],
    ['malformed "%" in the name', 'content://com.android.externalstorage.documents/document/100%.pdf', '/'],
    ['"%" not followed by hex digits', 'content://x/a%zz.pdf', '/'],
    ['a file address before the share marker', `content://x/${SHARED}`, `/nuovo/file?file=${enc(`content://x/${SHARED}`)}&nome=${enc('dataUrl=app.zuvi.mobileShareKey?nonce=8f2a#file')}`],
    // files shared by another app: before every later rule
    ['share marker', SHARED, '/nuovo/file?condiviso=1'],
    ['share marker wins over web and invite rules', `https://zuvi.example/m/oggi?x=${SHARED}`, '/nuovo/file?condiviso=1'],
    // return from the Google sign-in
    ['oauth return on the scheme', 'app.zuvi.mobile://oauthredirect?code=1&state=2', '/oauthredirect'],
    ['oauth return in capitals', 'APP.ZUVI.MOBILE://OAUTHREDIRECT?code=1', '/oauthredirect'],
    ['oauth return as a path', '/oauthredirect#token', '/oauthredirect'],
    ['oauth return with a trailing slash', 'app.zuvi.mobile:///oauthredirect/', '/oauthredirect'],
    ['letters after oauthredirect', 'app.zuvi.mobile://oauthredirectx?code=1', '/oauthredirectx'],
    // web links to app screens
    ['web link to a document', 'https://zuvi.example/m/doc/preventivo-1?avviso=prolungata#top', '/doc/preventivo-1'],
    ['web link on a subdomain, http', 'http://rossi.zuvi.example/m/nuovo/pdf', '/nuovo/pdf'],
    ['web path alone', '/m/documenti?cerca=1', '/documenti?cerca=1'],
    ['"/m/" alone', 'https://zuvi.example/m/', '/'],
    ['"/m" without a following "/"', 'https://zuvi.example/m', '/m'],
    ['"/m" with a query only', 'https://zuvi.example/m?x=1', '/m'],
    ['"/M" in capitals', 'https://zuvi.example/M/oggi', '/M/oggi'],
    ['"/m" deeper in the path', 'https://zuvi.example/blog/m/oggi', '/blog/m/oggi'],
    // sign-up invites
    ['English sign-up, invite second, fragment', 'https://zuvi.example/en/signup?ref=x&invite=abc#form', '/registrati?invite=abc'],
    ['Italian sign-up with a slash', 'https://zuvi.example/registrati/?invite=Q%2B1', '/registrati?invite=Q%2B1'],
    ['sign-up path alone', '/signup?invite=abc&x=1', '/registrati?invite=abc'],
    ['first invite empty, a later one not', '/signup?invite=&invite=def', '/registrati?invite=def'],
    // a claimed sign-up path without an invite opens the sign-up all the same
    ['empty invite', 'https://zuvi.example/signup?invite=', '/registrati'],
    ['invite only inside another member', 'https://zuvi.example/signup?noinvite=abc', '/registrati'],
    ['invite only in the fragment', '/signup?x=1#&invite=abc', '/registrati'],
    ['sign-up in capitals', 'https://zuvi.example/SIGNUP?invite=abc', '/SIGNUP'],
    ['sign-up without a query', 'https://zuvi.example/signup', '/registrati'],
    // anything else
    ['an app path', '/doc/abc', '/doc/abc'],
    ['another web page', 'https://zuvi.example/prezzi', '/prezzi'],
    ['empty address', '', '/'],
  ])('%s', (_label, path, expected) => {
    // With `initial` false and somebody signed in, the path comes back directly. The same address
    // would be held at launch, or while signed out, and the result would no longer show the path.
    expect(redirectSystemPath({ path, initial: false })).toBe(expected);
  });

  // The casts get past the declared types, because the value comes from the platform at run time.
  // A path that is not text and a request that is missing altogether both fall back to the start.
  it.each([[undefined], [null], [42]])('never throws, even on %p', (path) => {
    expect(redirectSystemPath({ path } as unknown as { path: string })).toBe('/');
    expect(redirectSystemPath(undefined as unknown as { path: string })).toBe('/');
  });
});

// What a link from outside may carry in: each route keeps only its own link parameters.
const OUTSIDE: [string, string, string][] = [
  // the app's scheme
  ['scheme: a document, with notices and actions', 'app.zuvi.mobile://doc/p-1?avviso=promemoria&apri=copia#x', '/doc/p-1'],
  ['scheme: a path segment never comes from the query', 'app.zuvi.mobile://doc/p-1/chat?slug=altro', '/doc/p-1/chat'],
  ['scheme: an upload, with a private file', 'app.zuvi.mobile:///nuovo/file?file=file%3A%2F%2F%2Fdata%2Fdata%2Fapp.zuvi.mobile%2Ffiles%2Fx&nome=x.pdf&condiviso=1&cliente=Rossi', '/nuovo/file?cliente=Rossi'],
  ['scheme: a new document, with inside parameters', 'app.zuvi.mobile://nuovo?cliente=Rossi&cosa=Bagno%20nuovo&modello=m1&titolo=T&stile=s2&preparazione=1&url=u&title=x', '/nuovo?cliente=Rossi&cosa=Bagno%20nuovo&modello=m1&titolo=T'],
  ['scheme: the gallery', 'app.zuvi.mobile://nuovo/modello?scelta=1&cliente=R&ticket=t', '/nuovo/modello?scelta=1&cliente=R'],
  ['scheme: the documents, each member once', 'app.zuvi.mobile://documenti?filtro=firmati&filtro=bozze&cerca=1&email=a%40b.it', '/documenti?filtro=firmati&cerca=1'],
  ['scheme: the sign-in link', 'app.zuvi.mobile://accedi?t=tok-9&email=a%40b.it&via=google', '/accedi?t=tok-9'],
  ['scheme: an encoded "&" stays inside its value', 'app.zuvi.mobile://registrati?invite=a%26avviso%3Dx&ticket=t', '/registrati?invite=a%26avviso%3Dx'],
  ['scheme: Today keeps nothing', 'app.zuvi.mobile://oggi?preparazione=1', '/oggi'],
  ['the plain launch', 'app.zuvi.mobile:///', '/'],
  // the development build's scheme
  ['development scheme: the AI draft keeps its brief only', 'exp+zuvi://nuovo/ai?cosa=Bagno&file=content%3A%2F%2Fx&nome=a.pdf', '/nuovo/ai?cosa=Bagno'],
  ['development scheme: a receipt', 'exp+zuvi://doc/p-1?apri=attestato', '/doc/p-1'],
  ['development client: the bundler address opens the start', 'exp+zuvi://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081%2Fdoc%2Fp-1%3Favviso%3Dpromemoria', '/'],
  ['development client on the app scheme', 'app.zuvi.mobile://expo-development-client?url=http%3A%2F%2F10.0.2.2%3A8081', '/'],
  // "/m/" links on the domain and on an account's subdomain
  ['"/m/" on the domain: a PDF upload keeps the client', 'https://zuvi.example/m/nuovo/pdf?cliente=Rossi&file=content%3A%2F%2Fx&nome=a.pdf', '/nuovo/pdf?cliente=Rossi'],
  ['"/m/" on the domain: a document, with a fragment', 'https://zuvi.example/m/doc/p-1?avviso=prolungata&apri=copia#top', '/doc/p-1'],
  ['"/m/" on a subdomain: the AI instruction keeps nothing', 'https://rossi.zuvi.example/m/doc/p-1/ai?istruzione=x&avviso=x', '/doc/p-1/ai'],
  ['"/m/" on a subdomain: groups, slashes and dots as the router reads them', 'https://rossi.zuvi.example/m/(tabs)//documenti/./?cerca=&preparazione=1', '/documenti?cerca='],
  ['"/m/" on a subdomain: ".." leaves the document', 'https://rossi.zuvi.example/m/doc/p-1/../../hq?esito=failed', '/hq'],
  // invite links
  ['invite, with extra members', 'https://zuvi.example/signup?invite=abc&avviso=x&ticket=t', '/registrati?invite=abc'],
  ['invite on a subdomain, English, trailing "/"', 'https://rossi.zuvi.example/en/signup/?ref=x&invite=Q%2B1&email=a%40b.it#f', '/registrati?invite=Q%2B1'],
  ['a claimed sign-up path without an invite', 'https://zuvi.example/registrati/?ticket=t&email=a%40b.it', '/registrati'],
  ['invite through "/m/"', 'https://zuvi.example/m/registrati?invite=abc&via=google', '/registrati?invite=abc'],
];

// An allowed parameter is kept once and the first one wins: `filtro=firmati&filtro=bozze` leaves
// `filtro=firmati`. Values stay encoded, since decoding `a%26avviso%3Dx` would turn one invite
// into an invite plus a second parameter. A `file` parameter written into a link is dropped even
// on the upload route; only an address that is itself a content address yields one. Dots are
// resolved before the route is looked up, so `doc/p-1/../../hq` is treated as `/hq`.
describe('outside links carry only link parameters', () => {
  it.each(OUTSIDE)('%s', (_label, path, expected) => {
    expect(redirectSystemPath({ path, initial: false })).toBe(expected);
  });
});

// Another app could have the app upload its private files: only another app's provider may be
// behind an opened file.
describe('opened files', () => {
  // The authority is compared after percent-decoding, without the part up to '@' and regardless of
  // case. So `x%40` followed by the app's provider decodes to a user prefix and is refused like
  // the bare provider. An authority that is empty or cannot be decoded is refused as well, and so
  // are file addresses, whatever they point to.
  it.each([
    ['a file address', 'file:///storage/emulated/0/Download/offerta.docx'],
    ['a file address to the app’s own data', 'FILE:///data/data/app.zuvi.mobile/files/zuvi.db'],
    ['the app’s own provider', 'content://app.zuvi.mobile.fileprovider/cache/attestato-firma-p-1.pdf'],
    ['the app’s package as the authority', 'content://app.zuvi.mobile/x.pdf'],
    ['the app’s provider for another device user', 'content://10@app.zuvi.mobile.files/x.pdf'],
    ['the app’s provider, percent-encoded', 'content://app.zuvi.mobile%2Efiles/x.pdf'],
    ['the app’s provider in capitals', 'content://APP.ZUVI.MOBILE.FILES/x.pdf'],
    ['a user prefix hiding the app’s provider', 'content://x%40app.zuvi.mobile.files/x.pdf'],
    ['no authority', 'content:///x.pdf'],
    ['a malformed authority', 'content://app.zuvi.mobile%2/x.pdf'],
  ])('%s opens the start', (_label, path) => {
    // Both kinds of arrival are tried, because they take different ways out. At launch a held path
    // also answers '/', so that result alone would not show a refusal; the untouched `hold` does,
    // and it means the file cannot turn up after the sign-in either.
    expect(redirectSystemPath({ path, initial: false })).toBe('/');
    expect(redirectSystemPath({ path, initial: true })).toBe('/');
    expect(entrySlot.hold).not.toHaveBeenCalled();
  });

  // The counterpart of the refusals: the app's package name counts only when it is the whole
  // authority or is followed by a dot. With an 'x' right after it the name belongs to another app.
  // A user prefix such as `10@` is no reason to refuse by itself.
  it.each([
    ['another app whose name begins alike', 'content://app.zuvi.mobilex.files/x.pdf'],
    ['the downloads of another device user', 'content://10@com.android.providers.downloads.documents/document/msf%3A24'],
  ])('%s opens the upload screen', (_label, path) => {
    // Only the start of the path is matched, since the encoded address and the name are compared
    // in full in the first table.
    expect(redirectSystemPath({ path, initial: false })).toMatch(/^\/nuovo\/file\?file=/);
  });
});

// A null answer tells the caller to leave the current screen alone, which differs from '/', a path
// that would be opened.
describe('an address arriving while nobody is signed in', () => {
  it.each([
    ['a document link', 'https://zuvi.example/m/doc/p-1?avviso=promemoria', '/doc/p-1'],
    ['a file opened with the app', 'content://media/x/b.pdf', `/nuovo/file?file=${enc('content://media/x/b.pdf')}&nome=b.pdf`],
    ['the scheme address of a screen', 'app.zuvi.mobile://documenti?cerca=1', '/documenti?cerca=1'],
  ])('%s waits for the sign-in, and the screen shown stays', (_label, path, held) => {
    // Overrides the signed-in default for this test only; the `beforeEach` puts it back.
    jest.mocked(entrySlot.signedIn).mockReturnValue(false);
    expect(redirectSystemPath({ path, initial: false })).toBeNull();
    // Comparing the full list of calls proves a single hold, and that the path was filtered before
    // being stored: the document link has already lost its `avviso`.
    expect(jest.mocked(entrySlot.hold).mock.calls).toEqual([[held]]);
  });

  // These two lead to the screens used by somebody without a session. Held until after the
  // sign-in, they would arrive when they are no longer of use.
  it.each([
    ['the sign-in link', 'app.zuvi.mobile://accedi?t=tok-7', '/accedi?t=tok-7'],
    ['an invite link', 'https://zuvi.example/signup?invite=abc', '/registrati?invite=abc'],
  ])('%s opens at once', (_label, path, opened) => {
    jest.mocked(entrySlot.signedIn).mockReturnValue(false);
    expect(redirectSystemPath({ path, initial: false })).toBe(opened);
    expect(entrySlot.hold).not.toHaveBeenCalled();
  });
});

// The repeat is recognised by the address, in state that outlives a single call. The steps of this
// test therefore depend on their order.
describe('the address that launches the app, once per run', () => {
  it('asked again when the root screen is rebuilt (a font size or language change), it opens nothing again', () => {
    const path = 'https://zuvi.example/m/doc/p-9';
    // Both calls answer '/', the first because the document is held and the second because the
    // launch was already handled. Only the list of held paths tells them apart: `/doc/p-9` must be
    // there once.
    expect(redirectSystemPath({ path, initial: true })).toBe('/');
    expect(redirectSystemPath({ path, initial: true })).toBe('/');
    expect(jest.mocked(entrySlot.hold).mock.calls).toEqual([['/doc/p-9']]);

    // A sign-in link is opened and not held, so here the repeat shows in the result itself: the
    // path with its token first, then the start.
    const signIn = 'app.zuvi.mobile://accedi?t=tok-once';
    expect(redirectSystemPath({ path: signIn, initial: true })).toBe('/accedi?t=tok-once');
    expect(redirectSystemPath({ path: signIn, initial: true })).toBe('/');
    // a later launch by another address is a launch of its own
    expect(redirectSystemPath({ path: 'https://zuvi.example/m/doc/p-10', initial: true })).toBe('/');
    // Reads the calls of the whole test in order. The sign-in link left no entry, and the second
    // document was added although another launch came before it.
    expect(jest.mocked(entrySlot.hold).mock.calls).toEqual([['/doc/p-9'], ['/doc/p-10']]);
  });
});

// `signedIn` answers true throughout this block, yet the screens are still held: at launch the
// path waits whatever the slot says about the session.
describe('the address that launches the app', () => {
  it.each([
    ['a document link waits for the sign-in', 'https://zuvi.example/m/doc/p-1?avviso=promemoria', '/doc/p-1'],
    ['a file opened with the app waits too', 'content://media/x/a.pdf', `/nuovo/file?file=${enc('content://media/x/a.pdf')}&nome=a.pdf`],
    ['files shared to the app wait too', SHARED, '/nuovo/file?condiviso=1'],
    ['the scheme address of a screen waits too', 'app.zuvi.mobile://documenti?cerca=1&avviso=x', '/documenti?cerca=1'],
  ])('%s', (_label, path, held) => {
    // The start is what opens now; the real target is visible only in what `hold` received,
    // already reduced to the parameters its route takes.
    expect(redirectSystemPath({ path, initial: true })).toBe('/');
    expect(jest.mocked(entrySlot.hold).mock.calls).toEqual([[held]]);
  });

  // The other side of the launch rule: the start itself and the screens that belong to signing in
  // or signing up are returned directly. Holding them would leave the launch on the start with the
  // sign-in path set aside.
  it.each([
    ['the plain launch', 'app.zuvi.mobile:///', '/'],
    ['the development client', 'exp+zuvi://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081', '/'],
    ['the sign-in link', 'app.zuvi.mobile://accedi?t=tok-9&avviso=x', '/accedi?t=tok-9'],
    ['an invite link', 'https://zuvi.example/en/signup?invite=abc&x=1', '/registrati?invite=abc'],
    ['the return from Google', 'app.zuvi.mobile:/oauthredirect?code=1', '/oauthredirect'],
  ])('%s opens at once and holds nothing', (_label, path, opened) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(opened);
    expect(entrySlot.hold).not.toHaveBeenCalled();
  });
});

// Here the address comes split into `pathname` and `search`, the latter empty or beginning with
// '?'. The same parameter filter applies, so `?filtro=bozze&x=1` keeps `filtro` alone. Null means
// there is no target to go back to, and the sign-up gives null even when it carries an invite.
describe('the web preview’s own address', () => {
  it.each([
    ['a document, without what only the app itself may ask of it', '/doc/sito-ab12', '?avviso=promemoria', '/doc/sito-ab12'],
    ['a tab’s inner screen', '/oggi/attivita', '', '/oggi/attivita'],
    ['only the parameters a link may carry', '/documenti', '?filtro=bozze&x=1', '/documenti?filtro=bozze'],
    ['the start', '/', '', null],
    ['the sign-in', '/accedi', '', null],
    ['the sign-up', '/registrati', '?invite=ABC', null],
  ])('%s', (_name, pathname, search, held) => {
    expect(loadedAddressTarget({ pathname, search })).toBe(held);
  });
});
