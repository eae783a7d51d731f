/*
 * Drives the API client against a replaced global fetch, checking what goes out (address, method,
 * headers, body) and what comes back (a value or an ApiError). A typical test installs canned
 * replies with serve, makes a call, and then inspects the recorded request or the rejection that
 * errorOf hands back as a value. The held token and the unauthorized handler are state shared by
 * the whole client, so both are reset before each test, and a test needing others sets them before
 * its call. The build settings tests load separate copies of the client, because configuration has
 * to be in place before the client's modules run.
 */
import { api, ApiError, APP_VERSION, device, setApiToken, setUnauthorizedHandler } from '@/core/api';
import { formOf, request } from '@/core/api/request';

// Jest hoists this call above the imports, so the client loads with the mock in place. With
// __esModule set, imports read this very object, which lets a later test change its members and
// see the effect.
jest.mock('expo-device', () => ({ __esModule: true, deviceName: 'Pixel di Anna', modelName: 'Pixel 8' }));

type Reply = { status: number; body?: string };
type Init = RequestInit & { headers: Record<string, string> };

const OFFLINE = 'Nessuna connessione. Controlla la rete e riprova.';
const GENERIC = 'Qualcosa non ha funzionato. Riprova.';

/**
 * Installs a fetch that gives the replies in order and repeats the last one: serve(a, b) answers
 * a, b, b and so on, and a single reply answers every call. It needs at least one reply, since
 * reading the status of a missing one would reject like a transport failure. A second serve
 * replaces the first.
 */
function serve(...replies: Reply[]): jest.Mock {
  const queue = [...replies];
  const mock = jest.fn(async () => {
    const r = queue.length > 1 ? queue.shift()! : queue[0];
    // Only status and text() exist here, so the client has to judge success by the number and
    // parse the text itself. Code that relied on ok, json() or reply headers would fail under
    // these tests.
    return { status: r.status, text: async () => r.body ?? '' };
  });
  globalThis.fetch = mock as unknown as typeof fetch;
  return mock;
}

/**
 * Turns an expected rejection into a resolved value. Both callbacks go to the same then, so the
 * error thrown on success is not caught by the second one: a call that wrongly succeeds fails the
 * test with "resolved". The cast checks nothing, which is why tests also assert the class.
 */
const errorOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('resolved');
    },
    (e: unknown) => e as ApiError,
  );

/**
 * The options passed to the i-th fetch, the first by default. It throws if that call was not made.
 */
const init = (mock: jest.Mock, i = 0) => mock.mock.calls[i][1] as Init;

// Tests that expect "Bearer tok-1" rely on this token. The global fetch is not reset here, so each
// test that sends something must install its own.
beforeEach(() => {
  setApiToken('tok-1');
  setUnauthorizedHandler(null);
});

afterAll(() => {
  setApiToken(null);
  setUnauthorizedHandler(null);
});

const BAD_REPLY = 'Il servizio ha risposto in modo inatteso. Riprova.';

describe('replies', () => {
  // Blanks count as empty: " \n" is not valid JSON, yet it has to give null rather than a
  // bad_reply failure.
  it.each([
    ['an empty body', 200, ''],
    ['a body of blanks', 200, ' \n'],
    ['an empty 204', 204, ''],
  ])('a success with %s gives null', async (_what, status, body) => {
    serve({ status, body });
    await expect(api.logout()).resolves.toBeNull();
  });

  // A captive portal's or a proxy's page served with a success status never reached the service.
  it.each([
    ['an HTML page', 200, '<html><body>Accedi al Wi-Fi</body></html>'],
    ['a text that is not JSON', 201, 'OK'],
    ['JSON cut short', 200, '{"documents":['],
  ])('a success with %s is a failure that names the reply', async (_what, status, body) => {
    serve({ status, body });
    const e = await errorOf(api.send('p-1', { to: 'a@b.it', name: '', subject: '', message: 'x' }));
    expect(e).toBeInstanceOf(ApiError);
    // The error keeps the success status it came with, 200 or 201, so callers must recognise this
    // failure by its code and not by a status range.
    expect({ status: e.status, code: e.code, message: e.message }).toEqual({ status, code: 'bad_reply', message: BAD_REPLY });
  });

  it('gives the service object as it came, nothing unwrapped', async () => {
    serve({ status: 200, body: '{"documents":[{"slug":"a"}],"extra":1}' });
    await expect(api.documents()).resolves.toEqual({ documents: [{ slug: 'a' }], extra: 1 });
  });
});

describe('errors', () => {
  // Code and message fall back independently: a missing code becomes "error" while a message that
  // was sent is kept. What the error object holds besides those two ends up in extra, as the
  // signup ticket does. An error that is a plain string counts as no error object, so "boom" does
  // not reach the user.
  it.each<[string, Reply, { status: number; code: string; message: string; extra: object }]>([
    ['a 500 with HTML', { status: 500, body: '<html>Bad gateway</html>' }, { status: 500, code: 'error', message: GENERIC, extra: {} }],
    ['an empty 503', { status: 503 }, { status: 503, code: 'error', message: GENERIC, extra: {} }],
    ['an error that is not an object', { status: 400, body: '{"error":"boom"}' }, { status: 400, code: 'error', message: GENERIC, extra: {} }],
    ['a JSON body without error', { status: 422, body: '{"message":"no"}' }, { status: 422, code: 'error', message: GENERIC, extra: {} }],
    [
      'a message without code',
      { status: 400, body: '{"error":{"message":"Titolo troppo lungo."}}' },
      { status: 400, code: 'error', message: 'Titolo troppo lungo.', extra: {} },
    ],
    [
      'no_account with its sign-up ticket',
      { status: 404, body: '{"error":{"code":"no_account","message":"Nessun account.","signup":{"ticket":"tk","email":"a@b.it"}}}' },
      { status: 404, code: 'no_account', message: 'Nessun account.', extra: { signup: { ticket: 'tk', email: 'a@b.it' } } },
    ],
  ])('%s', async (_what, reply, expected) => {
    serve(reply);
    const e = await errorOf(api.socialLogin('google', { idToken: 'x' }));
    expect(e).toBeInstanceOf(ApiError);
    expect({ status: e.status, code: e.code, message: e.message, extra: e.extra }).toEqual(expected);
  });

  it('turns a transport failure into the offline error', async () => {
    // Here fetch rejects instead of answering, so there is no HTTP status to report; 0 stands in
    // for it and the code tells the case apart.
    globalThis.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed')) as unknown as typeof fetch;
    const e = await errorOf(api.documents());
    expect(e).toBeInstanceOf(ApiError);
    expect({ status: e.status, code: e.code, message: e.message, extra: e.extra }).toEqual({
      status: 0,
      code: 'offline',
      message: OFFLINE,
      extra: {},
    });
  });

  // The second serve replaces the global after the first. A client that had stored a reference to
  // fetch when it loaded would bypass the mocks throughout these tests.
  it('looks fetch up at call time', async () => {
    serve({ status: 200, body: '{"a":1}' });
    const later = serve({ status: 200, body: '{"b":2}' });
    await expect(api.home()).resolves.toEqual({ b: 2 });
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('request', () => {
  it('sends no Authorization header at all without a token', async () => {
    setApiToken(null);
    const mock = serve({ status: 200, body: '{}' });
    await api.documents();
    // The header has to be absent, not present with an empty or "null" token.
    expect(init(mock).headers).not.toHaveProperty('Authorization');
    expect(init(mock).headers.Accept).toBe('application/json');
  });

  // A multipart Content-Type must carry the boundary that fetch generates for the form, so a
  // header set by the client would leave the service unable to split the parts. The form wins over
  // the body, and the method becomes POST without being named.
  it('sends the form, and no Content-Type of its own, when given a body and a form', async () => {
    const mock = serve({ status: 200, body: '{}' });
    const form = formOf({ uri: 'file:///x.jpg', name: 'x.jpg', type: 'image/jpeg' }, { a: '1', b: '2' });
    await request('/api/mobile/upload/media', { body: { ignored: true }, form });
    expect(init(mock).method).toBe('POST');
    expect(init(mock).body).toBe(form);
    expect(init(mock).headers).not.toHaveProperty('Content-Type');
  });

  it('sends no payload with only a DELETE method', async () => {
    const mock = serve({ status: 200, body: '' });
    await request('/api/mobile/push', { method: 'DELETE' });
    expect(init(mock).method).toBe('DELETE');
    expect(init(mock).body).toBeUndefined();
    expect(init(mock).headers).not.toHaveProperty('Content-Type');
  });

  it('encodes a text cut in the middle of an emoji instead of throwing', async () => {
    const mock = serve({ status: 200, body: '{}' });
    await api.hqEmails({ period: '7', outcome: 'all', read: 'all', q: 'ok 😀 \uD83D', account: '' });
    await api.document('a\uD83D');
    expect(mock.mock.calls.map((c) => c[0])).toEqual([
      'https://zuvi.example/api/mobile/hq/emails?period=7&outcome=all&read=all&q=ok+%F0%9F%98%80+%EF%BF%BD&account=',
      'https://zuvi.example/api/mobile/documents/a%EF%BF%BD',
    ]);
  });

  it('builds the device record from the name, else the model, else null', () => {
    // This is the same object the client imported, so each assignment below shows in the next
    // device() call, provided device() reads the names when called.
    const Device = jest.requireMock('expo-device') as { deviceName: string | null; modelName: string | null };
    expect(device()).toEqual({ deviceName: 'Pixel di Anna', platform: 'android', appVersion: APP_VERSION });
    Device.deviceName = null;
    expect(device().deviceName).toBe('Pixel 8');
    Device.modelName = null;
    expect(device().deviceName).toBeNull();
    // The mock object is shared by the tests that follow, so its names are put back.
    Object.assign(Device, { deviceName: 'Pixel di Anna', modelName: 'Pixel 8' });
  });
});

describe('the unauthorized handler', () => {
  it('runs before the error of an authenticated call reaches the caller', async () => {
    const seen: string[] = [];
    setUnauthorizedHandler(() => seen.push('handler'));
    serve({ status: 401, body: '{"error":{"code":"unauthorized","message":"Accedi di nuovo."}}' });
    const e = await errorOf(api.documents());
    seen.push('caller');
    expect(seen).toEqual(['handler', 'caller']);
    expect(e).toMatchObject({ status: 401, code: 'unauthorized', message: 'Accedi di nuovo.' });
  });

  // A 401 counts even when the held token was null at sending: it is still null when the answer
  // arrives, so no newer sign-in has taken its place.
  it('runs also when no token was held', async () => {
    setApiToken(null);
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    serve({ status: 401 });
    await errorOf(api.me());
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('runs only on 401', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    serve({ status: 403 });
    await errorOf(api.me());
    expect(handler).not.toHaveBeenCalled();
  });

  it('does not end a newer sign-in when the 401 answers a call made with a replaced token', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    // Holds the resolver of the pending fetch, so the test decides when the reply arrives. It does
    // nothing until fetch has been called.
    let answer: (r: unknown) => void = () => undefined;
    const mock = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    globalThis.fetch = mock as unknown as typeof fetch;

    // The call must reach fetch synchronously, before any await; otherwise answer would still be
    // the empty function below and pending would never settle. The request leaves with tok-1,
    // tok-2 replaces it, and only then does the 401 arrive. That 401 concerns tok-1, so the caller
    // gets the error but the sign-in of tok-2 stays.
    const pending = errorOf(api.documents());
    setApiToken('tok-2');
    answer({ status: 401, text: async () => '' });
    const e = await pending;

    expect(init(mock).headers.Authorization).toBe('Bearer tok-1');
    expect(e).toMatchObject({ status: 401, code: 'error' });
    expect(handler).not.toHaveBeenCalled();
  });

  // tok-1 is held while tok-old is passed explicitly. A 401 then says only that tok-old has ended,
  // which must not end the current sign-in.
  it.each<[string, (a: typeof api) => Promise<unknown>]>([
    ['logout', (a) => a.logout('tok-old')],
    ['unregisterPush', (a) => a.unregisterPush('tok-old')],
  ])('is never called for %s with an ended sign-in’s token, which goes instead of the one held', async (_name, call) => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    const mock = serve({ status: 401 });
    await errorOf(call(api));
    expect(init(mock).headers.Authorization).toBe('Bearer tok-old');
    expect(handler).not.toHaveBeenCalled();
  });

  // For these calls a 401 can mean a wrong password rather than an ended sign-in. tok-1 is held
  // throughout, so the handler stays silent because of the kind of call and not for lack of a
  // token.
  it.each<[string, (a: typeof api) => Promise<unknown>]>([
    ['requestLink', (a) => a.requestLink('a@b.it')],
    ['consumeLink', (a) => a.consumeLink('t')],
    ['password', (a) => a.password('a@b.it', 'pw')],
    ['authProviders', (a) => a.authProviders()],
    ['socialLogin', (a) => a.socialLogin('google', { idToken: 'x' })],
    ['signupCheck', (a) => a.signupCheck({ name: 'rossi' })],
    [
      'signupStart',
      (a) =>
        a.signupStart({ businessName: 'B', email: 'e', password: 'p', subdomain: 's', professional: true, terms: true, clauses: true }),
    ],
    ['signupVerify', (a) => a.signupVerify('id', '123456')],
    ['signupSocial', (a) => a.signupSocial({ ticket: 't', businessName: 'B', subdomain: 's', professional: true, terms: true, clauses: true })],
    ['guides', (a) => a.guides()],
    ['guide', (a) => a.guide('primi-passi')],
  ])('is never called for the unauthenticated %s', async (_name, call) => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    serve({ status: 401, body: '{"error":{"code":"password","message":"Password errata."}}' });
    const e = await errorOf(call(api));
    expect(e).toMatchObject({ status: 401, code: 'password', message: 'Password errata.' });
    expect(handler).not.toHaveBeenCalled();
  });

  // Covers both ways a handler can fail, a synchronous throw and a rejected promise. Neither may
  // replace the ApiError the caller is waiting for.
  it.each([
    [
      'throws',
      () => {
        throw new Error('store broken');
      },
    ],
    ['rejects', () => Promise.reject(new Error('store broken'))],
  ])('that %s still leaves the caller with its ApiError', async (_what, handler) => {
    setUnauthorizedHandler(handler as () => void);
    serve({ status: 401 });
    const e = await errorOf(api.documents());
    expect(e).toBeInstanceOf(ApiError);
    expect(e.status).toBe(401);
  });
});

// A path id of "." or ".." would turn the call into another one once the address is normalised
// ("/documents/../promemoria" is "/promemoria").
describe('path ids', () => {
  it.each<[string, (a: typeof api) => Promise<unknown>]>([
    ['a document ".."', (a) => a.remind('..')],
    ['a document "."', (a) => a.deleteDoc('.')],
    ['a document read', (a) => a.document('..')],
    ['a content call', (a) => a.chat('..')],
    ['a console account', (a) => a.hqAccount('..')],
    ['a raw tenant id', (a) => a.hqDecide('..', 'approve')],
    ['a raw tenant id with a slash', (a) => a.hqDecide('x/../../documents', 'approve')],
    ['a guide', (a) => a.guide('.')],
  ])('refuses %s before any fetch', async (_what, call) => {
    const mock = serve({ status: 200, body: '{}' });
    // The refusal has to arrive as a rejected promise: an exception thrown straight out of
    // call(api) would escape errorOf and fail the test.
    const e = await errorOf(call(api));
    expect(e).toBeInstanceOf(ApiError);
    expect(e.code).toBe('bad_request');
    expect(mock).not.toHaveBeenCalled();
  });

  // Only a segment that is exactly "." or ".." moves through a path, so these ids are ordinary.
  // "%2e%2e" is the delicate one: URL parsers read it as "..", but encoding its percent signs
  // gives "%252e%252e", which stays a plain id.
  it.each(['...', '.a', 'a..b', '%2e%2e'])('sends the id %p, encoded', async (slug) => {
    const mock = serve({ status: 200, body: '{}' });
    await api.document(slug);
    expect(mock.mock.calls[0][0]).toBe(`https://zuvi.example/api/mobile/documents/${encodeURIComponent(slug)}`);
  });

  it.each([
    ['the preview', (a: typeof api) => a.previewUrl('..')],
    ['the receipt', (a: typeof api) => a.receiptUrl('.')],
    ['an e-mail preview', (a: typeof api) => a.hqEmailPreviewUrl('..')],
  ])('builds no address for %s of a dot id', (_what, build) => {
    // The address builders return a string rather than a promise, so their refusal is a
    // synchronous throw.
    expect(() => build(api)).toThrow(expect.objectContaining({ code: 'bad_request' }));
  });
});

describe('hqOverview', () => {
  it('falls back to the console root when the overview path answers 404', async () => {
    const mock = serve({ status: 404, body: '{"error":{"code":"not_found","message":"Non trovato."}}' }, { status: 200, body: '{"pending":[],"feed":[1]}' });
    await expect(api.hqOverview()).resolves.toEqual({ pending: [], feed: [1] });
    // Exactly two requests, in this order: the fallback runs only after the first path has
    // answered 404.
    expect(mock.mock.calls.map((c) => [c[0], (c[1] as Init).method])).toEqual([
      ['https://zuvi.example/api/mobile/hq/overview', 'GET'],
      ['https://zuvi.example/api/mobile/hq', 'GET'],
    ]);
  });

  it('fails with the fallback’s own failure', async () => {
    serve({ status: 404 }, { status: 503, body: '{"error":{"code":"down","message":"Console ferma."}}' });
    await expect(api.hqOverview()).rejects.toMatchObject({ status: 503, code: 'down', message: 'Console ferma.' });
  });

  // A second, successful reply is queued on purpose: an unwanted fallback would resolve with {}
  // instead of rejecting.
  it.each([
    ['500', { status: 500 }, { status: 500, code: 'error' }],
    ['401', { status: 401 }, { status: 401, code: 'error' }],
  ])('does not fall back on %s', async (_what, reply, expected) => {
    const mock = serve(reply, { status: 200, body: '{}' });
    await expect(api.hqOverview()).rejects.toMatchObject(expected);
    expect(mock).toHaveBeenCalledTimes(1);
  });

  it('does not fall back when offline', async () => {
    const mock = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    globalThis.fetch = mock as unknown as typeof fetch;
    await expect(api.hqOverview()).rejects.toMatchObject({ code: 'offline' });
    expect(mock).toHaveBeenCalledTimes(1);
  });
});

describe('build settings', () => {
  // Loads a fresh copy of the client under the given Expo configuration. doMock is not hoisted, so
  // it can use the argument, but it must come before the require. isolateModules runs its callback
  // synchronously, so loaded is set by the return. The copy has its own module state and classes:
  // the token set in beforeEach does not reach it, and its errors would not be instances of the
  // ApiError imported above.
  function withConfig(expoConfig: object): typeof api {
    let loaded: typeof api | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('@/core/api') as { api: typeof api }).api;
    });
    return loaded!;
  }

  it('keeps a single "/" before "api" when the base URL ends in "/"', async () => {
    const client = withConfig({ extra: { apiUrl: 'https://svc.example/' } });
    const mock = serve({ status: 200, body: '{}' });
    await client.me();
    expect(mock.mock.calls[0][0]).toBe('https://svc.example/api/mobile/me');
    expect(client.previewUrl('a')).toBe('https://svc.example/api/mobile/documents/a/anteprima');
    expect(client.hqEmailPreviewUrl('e')).toBe('https://svc.example/api/mobile/hq/emails/e/preview');
  });

  // A missing version travels as an explicit null; undefined would vanish from the JSON.
  it.each([
    ['without a configured version', {}, null],
    ['with a configured version', { version: '2.4.0' }, '2.4.0'],
  ])('linkOut sends appVersion %s', async (_what, config, appVersion) => {
    const client = withConfig(config);
    const mock = serve({ status: 200, body: '{"url":"https://zuvi.example/piani"}' });
    await expect(client.linkOut()).resolves.toEqual({ url: 'https://zuvi.example/piani' });
    // Comparing the serialised text also fixes the order of the members.
    expect(init(mock).body).toBe(JSON.stringify({ platform: 'android', tokens: {}, appVersion }));
  });
});
