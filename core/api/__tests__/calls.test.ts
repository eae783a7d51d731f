/*
 * Checks the exact request behind the members of the API client, using one table and one shared
 * test body. A row pairs a call with the address, method, headers and body it must produce; the
 * body runs the call against a fake fetch and compares what was sent. Rows that expect no request
 * leave early. The bearer token is state held by the client, so it is set again before each test
 * and cleared at the end. A separate test compares the table's names with the client's own keys,
 * so a new member without a row fails.
 */
import {
  api,
  API_URL,
  APP_VERSION,
  type BoardItem,
  type DocumentInput,
  type PickedFile,
  setApiToken,
  setUnauthorizedHandler,
} from '@/core/api';

// The device name and the model differ on purpose: the expected bodies carry "Pixel di Anna",
// which shows that the name is sent and not the model. Fixed values also keep the result the same
// on any machine.
jest.mock('expo-device', () => ({ __esModule: true, deviceName: 'Pixel di Anna', modelName: 'Pixel 8' }));

type Api = typeof api;
/**
 * One entry of what React Native's FormData lists: a text field holds its value in "string", a
 * file holds uri, name and type instead.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * The fields present decide which checks run. With a url, or without a method, no request may be
 * made. Otherwise json is looked at first, then parts, and a row with neither must send no body at
 * all. A row should therefore not set both json and parts, as the parts would go unchecked.
 */
type Expect = {
  method?: string;
  /**
   * Written as it must appear on the wire, already encoded and with its query, but without the
   * server's address, which the test puts in front.
   */
  path?: string;
  /** false: sent without the bearer token */
  auth?: boolean;
  /** the exact JSON text of the body */
  json?: unknown;
  /** the multipart text fields in order; the part "file" must follow them */
  parts?: [string, string][];
  /** a URL builder: the address it gives, and no call */
  url?: string;
};
/**
 * The name must be that of the member the function calls: the coverage test counts names only, and
 * nothing else ties the two together. The result is unknown because members return promises, plain
 * strings or a header record.
 */
type Row = [name: keyof Api, call: (a: Api) => unknown, expected: Expect];

/**
 * Holds a space and a slash, the two characters that show whether a slug is encoded. Left as it
 * is, the slash would split the slug into two path segments and the address would point elsewhere.
 */
const S = 'prev 1/2';
/**
 * The encoded form is spelled out by hand (space to %20, slash to %2F), so the expectation does
 * not depend on the function that does the encoding.
 */
const SE = 'prev%201%2F2';
const D = `/api/mobile/documents/${SE}`;
const FILE: PickedFile = { uri: 'file:///cache/preventivo.pdf', name: 'preventivo.pdf', type: 'application/pdf' };
/**
 * What the calls that open a session send about the phone, such as password, consumeLink and
 * signupVerify. The version is taken from the client itself, so a new release does not break the
 * rows. The order of the keys counts, because bodies are compared as text.
 */
const DEVICE = { deviceName: 'Pixel di Anna', platform: 'android', appVersion: APP_VERSION };
/**
 * The extra field shows that the document's input travels whole: saveContent and fromTemplate must
 * pass on keys they do not know.
 */
const INPUT: DocumentInput = { title: 'Bagno', clientName: 'Mario Rossi', items: [], vatRate: 22, extraField: 'kept' };
/**
 * A board with this item has content and is sent; the rows set it against boards with no items,
 * which are left out.
 */
const ITEM: BoardItem = { k: 'img', src: 'u/1.jpg' };
/**
 * Spread into both the argument and the expected body of signupStart, so only what the client adds
 * stands out there: the platform, placed after the invite.
 */
const SIGNUP = {
  businessName: 'Studio Rossi',
  email: 'a@b.it',
  password: 'segreta1',
  subdomain: 'rossi',
  professional: true,
  terms: true,
  clauses: false,
};

/**
 * A member has several rows where an optional argument or an empty value changes the request. Some
 * rows hold input that the client must tidy: the code " 12 34-56 " goes out as "123456", and a
 * reason of blanks is dropped from a grant. For saveBoards, the input is works with one item, an
 * empty refs and a refs with one item; the body must hold refs, then works, so the empty board is
 * gone and the order is fixed. When a member gains an option, add a row for it and keep the old
 * one, which guards the default.
 */
const ROWS: Row[] = [
  // session
  ['authHeader', (a) => a.authHeader(), {}],
  ['me', (a) => a.me(), { method: 'GET', path: '/api/mobile/me' }],
  ['logout', (a) => a.logout(), { method: 'POST', path: '/api/mobile/auth/logout', json: {} }],

  // sign-in, sign-up, account, device
  ['requestLink', (a) => a.requestLink('a@b.it'), { method: 'POST', path: '/api/mobile/auth/link', auth: false, json: { email: 'a@b.it' } }],
  ['consumeLink', (a) => a.consumeLink('t0k'), { method: 'POST', path: '/api/mobile/auth/consume', auth: false, json: { token: 't0k', device: DEVICE } }],
  ['password', (a) => a.password('a@b.it', 'pw'), { method: 'POST', path: '/api/mobile/auth/password', auth: false, json: { email: 'a@b.it', password: 'pw', device: DEVICE } }],
  ['password', (a) => a.password('a@b.it', 'pw', 'ten-1'), { method: 'POST', path: '/api/mobile/auth/password', auth: false, json: { email: 'a@b.it', password: 'pw', tenantId: 'ten-1', device: DEVICE } }],
  ['authProviders', (a) => a.authProviders(), { method: 'GET', path: '/api/mobile/auth/providers', auth: false }],
  ['socialLogin', (a) => a.socialLogin('google', { idToken: 'id-1' }), { method: 'POST', path: '/api/mobile/auth/google', auth: false, json: { idToken: 'id-1', device: DEVICE } }],
  ['socialLogin', (a) => a.socialLogin('google', { device: 'x', idToken: 'id-1' }, 'ten-1'), { method: 'POST', path: '/api/mobile/auth/google', auth: false, json: { idToken: 'id-1', tenantId: 'ten-1', device: DEVICE } }],
  ['accountAction', (a) => a.accountAction('delete'), { method: 'POST', path: '/api/mobile/account', json: { action: 'delete' } }],
  ['signupCheck', (a) => a.signupCheck({ name: 'mario rossi', business: '', invite: 'X&1' }), { method: 'GET', path: '/api/mobile/signup/check?name=mario+rossi&invite=X%261', auth: false }],
  ['signupCheck', (a) => a.signupCheck({ business: '' }), { method: 'GET', path: '/api/mobile/signup/check?', auth: false }],
  ['signupCheck', (a) => a.signupCheck({ name: '' }), { method: 'GET', path: '/api/mobile/signup/check?name=', auth: false }],
  ['signupStart', (a) => a.signupStart({ ...SIGNUP, invite: 'AMICI' }), { method: 'POST', path: '/api/mobile/signup/start', auth: false, json: { ...SIGNUP, invite: 'AMICI', platform: 'android' } }],
  ['signupVerify', (a) => a.signupVerify('s-1', ' 12 34-56 '), { method: 'POST', path: '/api/mobile/signup/verify', auth: false, json: { id: 's-1', code: '123456', device: DEVICE } }],
  ['signupSocial', (a) => a.signupSocial({ ticket: 'tk', businessName: 'Studio Rossi', subdomain: 'rossi', professional: false, terms: true, clauses: true }), { method: 'POST', path: '/api/mobile/signup/social', auth: false, json: { ticket: 'tk', businessName: 'Studio Rossi', subdomain: 'rossi', professional: false, terms: true, clauses: true, platform: 'android', device: DEVICE } }],
  ['registerPush', (a) => a.registerPush('ExponentPushToken[x]'), { method: 'POST', path: '/api/mobile/push', json: { token: 'ExponentPushToken[x]', platform: 'android' } }],
  ['unregisterPush', (a) => a.unregisterPush(), { method: 'DELETE', path: '/api/mobile/push' }],
  ['testPush', (a) => a.testPush(), { method: 'POST', path: '/api/mobile/push/prova', json: {} }],

  // documents
  ['documents', (a) => a.documents(), { method: 'GET', path: '/api/mobile/documents' }],
  ['document', (a) => a.document(S), { method: 'GET', path: D }],
  ['updateDoc', (a) => a.updateDoc(S, { title: 'T', client: 'C', category: null }), { method: 'PATCH', path: D, json: { title: 'T', client: 'C', category: null } }],
  ['deleteDoc', (a) => a.deleteDoc(S), { method: 'DELETE', path: D }],
  ['deleteDoc', (a) => a.deleteDoc(S, false), { method: 'DELETE', path: D }],
  ['deleteDoc', (a) => a.deleteDoc(S, true), { method: 'DELETE', path: `${D}?firmato=1` }],
  ['setSigning', (a) => a.setSigning(S, false), { method: 'POST', path: `${D}/firma`, json: { enabled: false } }],
  ['share', (a) => a.share(S), { method: 'POST', path: `${D}/condividi`, json: {} }],
  ['send', (a) => a.send(S, { to: 'c@d.it', name: '', subject: 'Preventivo', message: 'Ecco' }), { method: 'POST', path: `${D}/invia`, json: { to: 'c@d.it', subject: 'Preventivo', message: 'Ecco' } }],
  ['send', (a) => a.send(S, { to: 'c@d.it', name: 'Mario', message: 'Ecco' }), { method: 'POST', path: `${D}/invia`, json: { to: 'c@d.it', name: 'Mario', message: 'Ecco' } }],
  ['remind', (a) => a.remind(S), { method: 'POST', path: `${D}/promemoria`, json: {} }],
  ['duplicate', (a) => a.duplicate(S), { method: 'POST', path: `${D}/duplica`, json: {} }],
  ['rename', (a) => a.rename(S, 'bagno-nuovo'), { method: 'POST', path: `${D}/link`, json: { readable: 'bagno-nuovo' } }],
  ['expiry', (a) => a.expiry(S, { action: 'extend', days: 7 }), { method: 'POST', path: `${D}/scadenza`, json: { action: 'extend', days: 7 } }],
  ['expiry', (a) => a.expiry(S, { ymd: '2025-03-09', action: 'set' }), { method: 'POST', path: `${D}/scadenza`, json: { action: 'set', ymd: '2025-03-09' } }],
  ['expiry', (a) => a.expiry(S, { action: 'clear' }), { method: 'POST', path: `${D}/scadenza`, json: { action: 'clear' } }],
  ['expiry', (a) => a.expiry(S, { action: 'reminder', on: false }), { method: 'POST', path: `${D}/scadenza`, json: { action: 'reminder', on: false } }],
  ['boards', (a) => a.boards(S), { method: 'GET', path: `${D}/board` }],
  [
    'saveBoards',
    (a) => a.saveBoards(S, [{ kind: 'works', items: [ITEM] }, { kind: 'refs', items: [] }, { kind: 'refs', items: [ITEM] }]),
    { method: 'PUT', path: `${D}/board`, json: { boards: [{ kind: 'refs', items: [ITEM] }, { kind: 'works', items: [ITEM] }] } },
  ],
  ['saveBoards', (a) => a.saveBoards(S, [{ kind: 'refs', items: [] }]), { method: 'PUT', path: `${D}/board`, json: { boards: [] } }],
  // a board that came without its items counts as empty instead of throwing before the call
  ['saveBoards', (a) => a.saveBoards(S, [{ kind: 'refs' } as never]), { method: 'PUT', path: `${D}/board`, json: { boards: [] } }],
  ['previewUrl', (a) => a.previewUrl(S), { url: `${API_URL}${D}/anteprima` }],
  ['receiptUrl', (a) => a.receiptUrl(S), { url: `${API_URL}${D}/attestato` }],

  // content and AI on one document
  ['content', (a) => a.content(S), { method: 'GET', path: `${D}/contenuto` }],
  ['saveContent', (a) => a.saveContent(S, INPUT), { method: 'PUT', path: `${D}/contenuto`, json: { input: INPUT } }],
  ['aiEdit', (a) => a.aiEdit(S, 'Togli l’IVA'), { method: 'POST', path: `${D}/ai`, json: { instruction: 'Togli l’IVA', remember: false } }],
  ['aiEdit', (a) => a.aiEdit(S, 'Sempre 10 giorni', true), { method: 'POST', path: `${D}/ai`, json: { instruction: 'Sempre 10 giorni', remember: true } }],
  ['aiJob', (a) => a.aiJob(S, 'job:7'), { method: 'GET', path: `${D}/ai?job=job:7` }],
  ['chat', (a) => a.chat(S), { method: 'GET', path: `${D}/chat` }],
  ['chatSend', (a) => a.chatSend(S, { message: 'Più corto' }), { method: 'POST', path: `${D}/chat`, json: { message: 'Più corto' } }],
  ['chatSend', (a) => a.chatSend(S, { messageId: 'm-3', action: 'undo' }), { method: 'POST', path: `${D}/chat`, json: { action: 'undo', messageId: 'm-3' } }],
  ['review', (a) => a.review(S), { method: 'GET', path: `${D}/revisione` }],
  ['reviewAction', (a) => a.reviewAction(S, 'start'), { method: 'POST', path: `${D}/revisione`, json: { action: 'start', ids: [] } }],
  ['reviewAction', (a) => a.reviewAction(S, 'apply', ['r1', 'r2']), { method: 'POST', path: `${D}/revisione`, json: { action: 'apply', ids: ['r1', 'r2'] } }],

  // creation
  ['templates', (a) => a.templates(), { method: 'GET', path: '/api/mobile/templates?v=2' }],
  ['fromTemplate', (a) => a.fromTemplate('t-1', INPUT), { method: 'POST', path: '/api/mobile/documents/da-modello', json: { template: 't-1', input: INPUT } }],
  [
    'fromTemplate',
    (a) => a.fromTemplate('t-1', INPUT, { brief: 'bagno', style: null, expiry: undefined, review: true }),
    { method: 'POST', path: '/api/mobile/documents/da-modello', json: { template: 't-1', input: INPUT, brief: 'bagno', review: true } },
  ],
  ['suggestTemplate', (a) => a.suggestTemplate('bagno'), { method: 'POST', path: '/api/mobile/documents/suggerisci-modello', json: { brief: 'bagno' } }],
  ['withAi', (a) => a.withAi('Rossi', 'bagno'), { method: 'POST', path: '/api/mobile/documents/ai', json: { client: 'Rossi', brief: 'bagno', review: true } }],
  ['withAi', (a) => a.withAi('Rossi', 'bagno', 'Bagno nuovo', false), { method: 'POST', path: '/api/mobile/documents/ai', json: { client: 'Rossi', brief: 'bagno', title: 'Bagno nuovo', review: false } }],
  ['checkBrief', (a) => a.checkBrief('bagno'), { method: 'POST', path: '/api/mobile/documents/da-modello', json: { brief: 'bagno', check: true } }],
  ['checkBrief', (a) => a.checkBrief('bagno', 't-1'), { method: 'POST', path: '/api/mobile/documents/da-modello', json: { brief: 'bagno', template: 't-1', check: true } }],
  [
    'createFromBrief',
    (a) => a.createFromBrief({ brief: 'bagno', template: null, style: null, client: 'Rossi', answers: [{ q: 'Metri?', a: '6' }] }),
    {
      method: 'POST',
      path: '/api/mobile/documents/da-modello',
      json: { brief: 'bagno', template: null, style: null, client: 'Rossi', answers: [{ q: 'Metri?', a: '6' }], async: true },
    },
  ],
  ['jobs', (a) => a.jobs(), { method: 'GET', path: '/api/mobile/jobs' }],

  // uploads
  ['uploadMedia', (a) => a.uploadMedia(FILE), { method: 'POST', path: '/api/mobile/upload/media', parts: [] }],
  ['uploadLink', (a) => a.uploadLink('https://youtu.be/x'), { method: 'POST', path: '/api/mobile/upload/link', json: { url: 'https://youtu.be/x' } }],
  ['uploadLogo', (a) => a.uploadLogo(FILE, 'brand'), { method: 'POST', path: '/api/mobile/upload/logo', parts: [['target', 'brand']] }],
  ['uploadLogo', (a) => a.uploadLogo(FILE, 'client', 'doc-1'), { method: 'POST', path: '/api/mobile/upload/logo', parts: [['target', 'client'], ['slug', 'doc-1']] }],
  ['uploadLogo', (a) => a.uploadLogo(FILE, 'brand', undefined, { accentFromLogo: true }), { method: 'POST', path: '/api/mobile/upload/logo', parts: [['target', 'brand'], ['accent', 'auto']] }],
  ['reworkFile', (a) => a.reworkFile(FILE, { client: '', style: 'moderno' }), { method: 'POST', path: '/api/mobile/documents/da-file', parts: [['style', 'moderno']] }],
  ['reworkFile', (a) => a.reworkFile(FILE, { client: 'Rossi', style: false }), { method: 'POST', path: '/api/mobile/documents/da-file', parts: [['client', 'Rossi']] }],
  ['uploadPdf', (a) => a.uploadPdf(FILE, '', ''), { method: 'POST', path: '/api/mobile/upload/pdf', parts: [['client', ''], ['title', '']] }],
  ['uploadPdf', (a) => a.uploadPdf(FILE, 'Rossi', 'Bagno'), { method: 'POST', path: '/api/mobile/upload/pdf', parts: [['client', 'Rossi'], ['title', 'Bagno']] }],

  // today and clients
  ['home', (a) => a.home(), { method: 'GET', path: '/api/mobile/home' }],
  ['activity', (a) => a.activity(), { method: 'GET', path: '/api/mobile/attivita' }],
  ['clients', (a) => a.clients(), { method: 'GET', path: '/api/mobile/clienti' }],

  // settings and guides
  ['brand', (a) => a.brand(), { method: 'GET', path: '/api/mobile/brand' }],
  ['updateBrand', (a) => a.updateBrand({ replyTo: null, bcc: 'copia@b.it' }), { method: 'PATCH', path: '/api/mobile/brand', json: { replyTo: null, bcc: 'copia@b.it' } }],
  ['updateBrand', (a) => a.updateBrand({ validityDays: null }), { method: 'PATCH', path: '/api/mobile/brand', json: { validityDays: null } }],
  ['address', (a) => a.address(), { method: 'GET', path: '/api/mobile/indirizzo' }],
  ['checkAddress', (a) => a.checkAddress('studio'), { method: 'POST', path: '/api/mobile/indirizzo', json: { action: 'check', name: 'studio' } }],
  ['changeAddress', (a) => a.changeAddress('studio'), { method: 'POST', path: '/api/mobile/indirizzo', json: { action: 'change', name: 'studio' } }],
  ['portfolio', (a) => a.portfolio(), { method: 'GET', path: '/api/mobile/lavori' }],
  ['savePortfolio', (a) => a.savePortfolio({ kind: 'works', items: [ITEM] }), { method: 'PUT', path: '/api/mobile/lavori', json: { board: { kind: 'works', items: [ITEM] } } }],
  ['savePortfolio', (a) => a.savePortfolio({ kind: 'works', items: [] }), { method: 'PUT', path: '/api/mobile/lavori', json: { board: null } }],
  ['settings', (a) => a.settings(), { method: 'GET', path: '/api/mobile/settings' }],
  ['updateSettings', (a) => a.updateSettings({ pushSigns: false }), { method: 'PATCH', path: '/api/mobile/settings', json: { pushSigns: false } }],
  ['subscription', (a) => a.subscription(), { method: 'GET', path: '/api/mobile/subscription' }],
  // The test configuration carries no version of its own.
  ['linkOut', (a) => a.linkOut(), { method: 'POST', path: '/api/mobile/subscription/link-out', json: { platform: 'android', tokens: {}, appVersion: null } }],
  ['guides', (a) => a.guides(), { method: 'GET', path: '/api/mobile/guide', auth: false }],
  ['guide', (a) => a.guide('primi passi'), { method: 'GET', path: '/api/mobile/guide/primi%20passi', auth: false }],

  // operators' console
  ['hqOverview', (a) => a.hqOverview(), { method: 'GET', path: '/api/mobile/hq/overview' }],
  ['hq', (a) => a.hq(), { method: 'GET', path: '/api/mobile/hq' }],
  ['hqInvite', (a) => a.hqInvite('Fiera'), { method: 'POST', path: '/api/mobile/hq', json: { name: 'Fiera' } }],
  ['hqDecide', (a) => a.hqDecide('ten:1', 'approve'), { method: 'POST', path: '/api/mobile/hq/ten:1', json: { action: 'approve' } }],
  ['hqAccounts', (a) => a.hqAccounts(), { method: 'GET', path: '/api/mobile/hq/accounts' }],
  ['hqAccount', (a) => a.hqAccount('ten:1'), { method: 'GET', path: '/api/mobile/hq/accounts/ten%3A1' }],
  ['hqAccountAction', (a) => a.hqAccountAction('ten:1', { action: 'reject' }), { method: 'POST', path: '/api/mobile/hq/accounts/ten%3A1', json: { action: 'reject' } }],
  [
    'hqAccountAction',
    (a) => a.hqAccountAction('ten:1', { action: 'grant', kind: 'ai', amount: 20, reason: '  ', notify: true }),
    { method: 'POST', path: '/api/mobile/hq/accounts/ten%3A1', json: { action: 'grant', kind: 'ai', amount: 20, notify: true } },
  ],
  [
    'hqAccountAction',
    (a) => a.hqAccountAction('ten:1', { action: 'grant', kind: 'docs', amount: 3, reason: 'Fiera', notify: false }),
    { method: 'POST', path: '/api/mobile/hq/accounts/ten%3A1', json: { action: 'grant', kind: 'docs', amount: 3, reason: 'Fiera', notify: false } },
  ],
  ['hqAccountAction', (a) => a.hqAccountAction('ten:1', { action: 'revoke', grant: 'g-9' }), { method: 'POST', path: '/api/mobile/hq/accounts/ten%3A1', json: { action: 'revoke', grant: 'g-9' } }],
  ['hqEmails', (a) => a.hqEmails({ period: '7', outcome: 'all', read: 'all', q: '', account: '' }), { method: 'GET', path: '/api/mobile/hq/emails?period=7&outcome=all&read=all&q=&account=' }],
  [
    'hqEmails',
    (a) => a.hqEmails({ period: '30', outcome: 'failed', read: 'opened', q: 'mario rossi&c', account: 't 1' }),
    { method: 'GET', path: '/api/mobile/hq/emails?period=30&outcome=failed&read=opened&q=mario+rossi%26c&account=t+1' },
  ],
  ['hqEmail', (a) => a.hqEmail('e 1'), { method: 'GET', path: '/api/mobile/hq/emails/e%201' }],
  ['hqEmailPreviewUrl', (a) => a.hqEmailPreviewUrl('e 1'), { url: `${API_URL}/api/mobile/hq/emails/e%201/preview` }],
  ['hqVisits', (a) => a.hqVisits('30', 'all'), { method: 'GET', path: '/api/mobile/hq/visits?period=30&source=all' }],
  ['hqVisits', (a) => a.hqVisits('7', 'google ads'), { method: 'GET', path: '/api/mobile/hq/visits?period=7&source=google+ads' }],
  ['hqFeed', (a) => a.hqFeed(), { method: 'GET', path: '/api/mobile/hq/feed' }],
  ['hqInvites', (a) => a.hqInvites(), { method: 'GET', path: '/api/mobile/hq/invites' }],
  [
    'hqCreateInvite',
    (a) => a.hqCreateInvite({ name: 'Fiera', giftDays: 30, maxUses: null, linkDays: 0 }),
    { method: 'POST', path: '/api/mobile/hq/invites', json: { name: 'Fiera', giftDays: 30, maxUses: null, linkDays: 0 } },
  ],
  ['hqToggleInvite', (a) => a.hqToggleInvite('i/1', true), { method: 'POST', path: '/api/mobile/hq/invites/i%2F1', json: { off: true } }],
];

/**
 * Replaced before each test, so its first recorded call belongs to the row being run.
 */
let fetchMock: jest.Mock;

beforeEach(() => {
  // The fake answer has only a status and a text method. The client must therefore parse the text
  // itself; a switch to the response's json method would fail in every row that makes a request.
  fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{"ok":true}' }));
  // The client is imported before this line runs, so the fake is reached only because fetch is
  // looked up at the time of the call.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Needed before each test, since the last one in the file clears the token. It also gives the
  // rows marked auth false their meaning: a token is there and must still be left out.
  setApiToken('tok-1');
  setUnauthorizedHandler(null);
});

afterAll(() => setApiToken(null));

describe('the call table', () => {
  it('covers every member of the client, 82 in all', () => {
    // The fixed number makes adding or removing a member a deliberate change here, even when its
    // rows are added or removed at the same time.
    expect(Object.keys(api)).toHaveLength(82);
    // The set folds repeated names, such as the three deleteDoc rows, into one. Both sides are
    // sorted because the table follows topics, not the order of the client's keys.
    expect([...new Set(ROWS.map(([name]) => name))].sort()).toEqual(Object.keys(api).sort());
  });

  // The row number in the title tells apart rows that share a name.
  it.each(ROWS)('%s (row %#) sends its request', async (_name, call, exp) => {
    // Not awaited yet: some members return a plain value, and the branch below has to compare it
    // as it is.
    const result = call(api);

    // The authHeader row is empty, so it has neither url nor method and checks only that nothing
    // is sent; its value is tested at the end of the file. The address builders, such as
    // previewUrl, must return the full address, server included.
    if (exp.url !== undefined || exp.method === undefined) {
      // URL builders and authHeader make no call.
      if (exp.url !== undefined) expect(result).toBe(exp.url);
      expect(fetchMock).not.toHaveBeenCalled();
      return;
    }

    // Waiting for the result comes before looking at the recorded call, as the client may do other
    // work before it reaches fetch. Exactly one call also rules out a retry or a side request.
    await expect(result).resolves.toEqual({ ok: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];

    // Compared as a whole string, so the order and encoding of the query count too. In a query a
    // space becomes "+" and "&" becomes %26, as in "name=mario+rossi&invite=X%261", while a path
    // segment uses %20. For signupCheck an empty business is left out, so the address ends in a
    // bare "?", but an empty name is kept as "name=".
    expect(url).toBe(API_URL + exp.path);
    expect(init.method).toBe(exp.method);
    expect(init.headers.Accept).toBe('application/json');
    // Only an explicit false means a public call; a row that says nothing about auth expects the
    // token.
    if (exp.auth === false) expect(init.headers).not.toHaveProperty('Authorization');
    else expect(init.headers.Authorization).toBe('Bearer tok-1');

    // Compared with undefined because an empty object is a real expectation: logout and share must
    // send "{}", not an empty body.
    if (exp.json !== undefined) {
      expect(init.headers['Content-Type']).toBe('application/json');
      // Text is compared, not structure, so key order matters and a key set to undefined cannot
      // slip through. The expiry row given ymd before action must still send action first. Null
      // and absent differ: updateBrand sends replyTo as null, while send leaves out an empty name.
      expect(init.body).toBe(JSON.stringify(exp.json));
    } else if (exp.parts !== undefined) {
      // The header must stay unset for a form: the network layer writes it with the boundary that
      // separates the parts. Set by hand, it would lack that boundary and the server could not
      // split the body.
      expect(init.headers).not.toHaveProperty('Content-Type');
      const parts = (init.body as unknown as { getParts(): Part[] }).getParts();
      // Checks the order as well as the names, with the file last. The logo of client document
      // doc-1 gives target, slug, file.
      expect(parts.map((p) => p.fieldName)).toEqual([...exp.parts.map(([n]) => n), 'file']);
      // Leaves out the last part, the file, and compares the text values. Empty text is treated
      // differently by the two callers: uploadPdf sends an empty client and title, whereas
      // reworkFile drops an empty client and a false style.
      expect(parts.slice(0, -1).map((p) => [p.fieldName, p.string])).toEqual(exp.parts);
      // A partial match, because React Native adds headers of its own to each part.
      expect(parts[parts.length - 1]).toMatchObject({ uri: FILE.uri, name: FILE.name, type: FILE.type });
    } else {
      // The GET and DELETE rows end up here; the POST rows without arguments expect an empty JSON
      // object and were handled above.
      expect(init.headers).not.toHaveProperty('Content-Type');
      expect(init.body).toBeUndefined();
    }
  });
});

describe('authHeader', () => {
  // With no token the result is still a record, so a caller can spread it into its headers without
  // a check.
  it('gives the bearer header while a token is held, else an empty record', () => {
    expect(api.authHeader()).toEqual({ Authorization: 'Bearer tok-1' });
    setApiToken(null);
    expect(api.authHeader()).toEqual({});
  });
});
