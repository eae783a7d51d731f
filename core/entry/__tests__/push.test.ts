/*
 * Checks how the push module reads notifications, asks for permission and registers the device,
 * with the platform modules replaced by mocks and the service by a fake. Loading the module
 * already installs the foreground handler, so that is picked up before the first test.
 * `enablePush` is the main path: channel, permission, push token, then the call to the service,
 * and a failure on the way ends in an answer instead of an exception. The last block loads the
 * module afresh with the notifications package failing to load.
 */
import * as Notifications from 'expo-notifications';

import { setApiToken } from '@/core/api';
import { dataOf, enablePush, ensureAndroidChannel, pushPermission, registerCategories, slugOf } from '@/core/entry/push';
import { fakeService, ok, reply } from '@/test/fakes/service';

// Jest lifts this above the imports, which matters because the push module calls
// `setNotificationHandler` while loading. The constants are plain numbers that the channel test
// compares against. A `jest.fn()` without an implementation returns undefined until a test gives
// it an answer.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => ({})),
  getExpoPushTokenAsync: jest.fn(),
}));

/**
 * Jest lets a lifted factory refer to outside variables only when their names begin with `mock`.
 * The getter puts off the read until the property is used, so the object may be filled in later
 * and a test can switch to an emulator after the module has loaded.
 */
const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockDevice.isDevice;
  },
  deviceName: 'Pixel',
  modelName: 'Pixel 8',
}));

const mockConfig = { projectId: 'proj-1' as string | undefined };
// The rest of the configuration stays real; only the push project is replaced, and it is read anew
// on each access so that a case can take it away.
jest.mock('@/core/config', () => {
  // A getter defined on the copy: an object spread would freeze today's value.
  const mocked = { ...jest.requireActual('@/core/config') };
  Object.defineProperty(mocked, 'PUSH_PROJECT_ID', { get: () => mockConfig.projectId });
  return mocked;
});

const N = jest.mocked(Notifications);
// Installed when the module loaded, before any test ran.
const handler = N.setNotificationHandler.mock.calls[0]?.[0];

/**
 * The payload sits at `request.content.data`, the place `dataOf` and the foreground handler read
 * it from.
 */
const notification = (data: unknown) => ({ date: 0, request: { identifier: 'n1', content: { data } } });
/**
 * `granted` is derived from the text so the two cannot disagree. The `never` cast lets the short
 * object stand in for the library's larger response type, including statuses it does not know.
 */
const status = (s: string) => ({ status: s, granted: s === 'granted' }) as never;

beforeEach(() => {
  // Erases the recorded calls, including the one that installed the handler, which is why
  // `handler` is taken at load time. Implementations are kept, so the tests that depend on a
  // permission answer set it themselves.
  jest.clearAllMocks();
  mockDevice.isDevice = true;
  mockConfig.projectId = 'proj-1';
  // This token is what the registration test expects back as `Bearer tok-1`.
  setApiToken('tok-1');
});

// Only `ai_ready` is shown quietly: a banner with no sound and no entry in the list. An unknown,
// absent or unreadable type falls to the loud form, so a notification is not muted by mistake.
describe('foreground presentation', () => {
  const LOUD = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false };
  const QUIET = { shouldShowBanner: true, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false };

  // The slug `a b` would be dropped by the slug check, yet the type beside it still counts: the
  // members are judged one by one.
  it.each([
    ['ai_ready', { type: 'ai_ready', slug: 'p-1' }, QUIET],
    ['ai_ready with a malformed slug (type read as sent)', { type: 'ai_ready', slug: 'a b' }, QUIET],
    ['opened', { type: 'opened', slug: 'p-1' }, LOUD],
    ['approved', { type: 'approved' }, LOUD],
    ['no type', { slug: 'p-1' }, LOUD],
    ['no data', undefined, LOUD],
  ])('%s', async (_label, data, expected) => {
    // Gives a clear failure if the module stopped installing a handler on load; the `!` on the
    // next line relies on it.
    expect(handler).toBeDefined();
    await expect(handler!.handleNotification(notification(data) as never)).resolves.toEqual(expected);
  });
});

describe('dataOf', () => {
  // A lower-case identifier of 36 characters. The bad variants are derived from it, each breaking
  // one rule: upper case, `slice(1)` for 35 characters, and the first 'f' turned into a 'g', which
  // is no hex digit.
  const ID = '0f8e2c1a-5b7d-4e3f-9a21-6c4d8b0e7f12';
  // A member that fails its check is left out and the others stay, so an upper-case `tenantId`
  // still leaves `type: 'signup'`. A slug takes 1 to 120 letters, digits, '_' or '-', which keeps
  // a text like `../hq` from being used as a path. The type is only required to be text.
  it.each([
    ['all valid', { type: 'signup', slug: 'Bagno_rossi-2', tenantId: ID, emailId: ID }, { type: 'signup', slug: 'Bagno_rossi-2', tenantId: ID, emailId: ID }],
    ['slug of 120 characters', { slug: 'a'.repeat(120) }, { slug: 'a'.repeat(120) }],
    ['slug of 121 characters', { slug: 'a'.repeat(121) }, {}],
    ['slug with a space', { slug: 'bagno rossi' }, {}],
    ['slug with a dot', { slug: 'bagno.rossi' }, {}],
    ['slug with a slash', { slug: '../hq' }, {}],
    ['empty slug', { slug: '' }, {}],
    ['slug with a newline at the end', { slug: 'abc\n' }, {}],
    ['upper-case tenant id', { type: 'signup', tenantId: ID.toUpperCase() }, { type: 'signup' }],
    ['tenant id of 35 characters', { tenantId: ID.slice(1) }, {}],
    ['e-mail id with a "g"', { emailId: ID.replace('f', 'g') }, {}],
    ['numbers instead of texts', { type: 7, slug: 12345, tenantId: null }, {}],
    ['any text is a type', { type: 'nuovo_tipo' }, { type: 'nuovo_tipo' }],
    ['other members ignored', { type: 'opened', url: 'https://x' }, { type: 'opened' }],
    ['data not an object', 'slug=abc', {}],
    ['data a list', ['abc'], {}],
    ['no data', undefined, {}],
  ])('%s', (_label, data, expected) => {
    expect(dataOf(notification(data))).toEqual(expected);
  });

  // Here the envelope itself is broken at different depths. Each value is wrapped in its own list
  // because `it.each` spreads a row into arguments.
  it.each([[null], [undefined], [{}], [{ request: null }], [{ request: { content: 'x' } }], ['text']])(
    'a malformed notification %p has no data',
    (n) => {
      expect(dataOf(n)).toEqual({});
      expect(slugOf(n)).toBeNull();
    },
  );

  // A refused slug comes back as null, while in `dataOf` the member is simply absent.
  it('slugOf gives the checked slug alone', () => {
    expect(slugOf(notification({ type: 'opened', slug: 'p-1' }))).toBe('p-1');
    expect(slugOf(notification({ slug: 'p 1' }))).toBeNull();
  });
});

describe('permission and channel', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something else', 'undetermined'],
  ])('platform %s reads as %s, without asking', async (platform, expected) => {
    // A status outside the three known ones counts as undetermined, so it is not mistaken for a
    // refusal.
    N.getPermissionsAsync.mockResolvedValue(status(platform));
    await expect(pushPermission()).resolves.toBe(expected);
    // Reading the state must not bring up the system's question; only `enablePush` may do that.
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('the "documenti" channel, which keeps its words off the lock screen', async () => {
    await ensureAndroidChannel();
    // Visibility 2 is PRIVATE and importance 6 is HIGH in the mock above. The vibration pattern
    // begins with the wait before the first buzz, here none.
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('documenti', {
      name: 'Documenti aperti e firmati',
      importance: 6,
      vibrationPattern: [0, 180, 120, 180],
      lightColor: '#2F3E53',
      lockscreenVisibility: 2,
    });
  });
});

describe('enablePush', () => {
  const PUSH = 'POST /api/mobile/push';
  // `perm` is what the platform already says, and `answer` the reply if it is asked. `sent` means
  // the service was called, which is not the same as `registered`: a refused call has `sent` true
  // and `registered` false.
  type Case = {
    ask: boolean;
    perm: string;
    answer?: string;
    isDevice?: boolean;
    projectId?: string;
    token?: 'fails';
    service?: 'fails';
    expected: { state: string; registered: boolean };
    asked: boolean;
    sent: boolean;
  };
  // `state` reports the permission and `registered` the outcome, so an emulator or a failed token
  // still gives `granted` with `registered: false`. A question that was dismissed leaves the
  // platform undetermined, but is reported as `denied` because the user has been asked.
  const cases: [string, Case][] = [
    ['granted: registers', { ask: false, perm: 'granted', expected: { state: 'granted', registered: true }, asked: false, sent: true }],
    ['undetermined, not asking', { ask: false, perm: 'undetermined', expected: { state: 'undetermined', registered: false }, asked: false, sent: false }],
    ['undetermined, asking, granted', { ask: true, perm: 'undetermined', answer: 'granted', expected: { state: 'granted', registered: true }, asked: true, sent: true }],
    ['undetermined, asking, refused', { ask: true, perm: 'undetermined', answer: 'denied', expected: { state: 'denied', registered: false }, asked: true, sent: false }],
    ['undetermined, asking, dismissed', { ask: true, perm: 'undetermined', answer: 'undetermined', expected: { state: 'denied', registered: false }, asked: true, sent: false }],
    ['denied: never asks again', { ask: true, perm: 'denied', expected: { state: 'denied', registered: false }, asked: false, sent: false }],
    ['emulator', { ask: true, perm: 'granted', isDevice: false, expected: { state: 'granted', registered: false }, asked: false, sent: false }],
    ['no push project', { ask: true, perm: 'granted', projectId: '', expected: { state: 'granted', registered: false }, asked: false, sent: false }],
    ['token fails', { ask: true, perm: 'granted', token: 'fails', expected: { state: 'granted', registered: false }, asked: false, sent: false }],
    ['service refuses', { ask: true, perm: 'granted', service: 'fails', expected: { state: 'granted', registered: false }, asked: false, sent: true }],
  ];

  it.each(cases)('%s', async (_label, c) => {
    const service = fakeService({ [PUSH]: c.service ? reply(500) : ok({}) });
    // `??` fills in only members the case leaves out, so an explicit `isDevice: false` survives
    // where `||` would turn it back into true.
    mockDevice.isDevice = c.isDevice ?? true;
    mockConfig.projectId = c.projectId ?? 'proj-1';
    N.getPermissionsAsync.mockResolvedValue(status(c.perm));
    N.requestPermissionsAsync.mockResolvedValue(status(c.answer ?? 'denied'));
    if (c.token) N.getExpoPushTokenAsync.mockRejectedValue(new Error('FIS_AUTH_ERROR'));
    else N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });

    await expect(enablePush(c.ask)).resolves.toEqual(c.expected);

    // The channel is expected in each case, even when the permission is denied or the device is an
    // emulator, so it does not depend on the later steps.
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('documenti', expect.anything());
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(c.asked ? 1 : 0);
    const sent = service.callsTo(PUSH);
    // The count is checked before the contents, so a case that should stay silent fails on a stray
    // call, and `sent[0]` exists when it is read.
    expect(sent).toHaveLength(c.sent ? 1 : 0);
    if (c.sent) {
      expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'proj-1' });
      expect(sent[0]).toMatchObject({ auth: 'Bearer tok-1', body: { token: 'ExponentPushToken[abc]', platform: 'android' } });
    }
  });

  // Starts from undetermined, the one state in which asking makes a difference: without a default
  // of true the result would stay unregistered.
  it('asks by default', async () => {
    fakeService({ 'POST /api/mobile/push': ok({}) });
    N.getPermissionsAsync.mockResolvedValue(status('undetermined'));
    N.requestPermissionsAsync.mockResolvedValue(status('granted'));
    N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
    await expect(enablePush()).resolves.toEqual({ state: 'granted', registered: true });
  });

  // A rejected platform call becomes `undetermined`, not `denied`, since the user has refused
  // nothing. No request reaches the service.
  it.each([
    ['the channel', () => N.setNotificationChannelAsync.mockRejectedValue(new Error('x')), 'undetermined'],
    ['the permission read', () => N.getPermissionsAsync.mockRejectedValue(new Error('x')), 'undetermined'],
    ['the permission request', () => N.requestPermissionsAsync.mockRejectedValue(new Error('x')), 'undetermined'],
  ])('a failure of %s still answers, unregistered', async (_label, fail, state) => {
    const service = fakeService({ 'POST /api/mobile/push': ok({}) });
    N.getPermissionsAsync.mockResolvedValue(status('undetermined'));
    // Runs after the permission read has been given its normal answer; the other way round, that
    // answer would replace the rejection of the second row.
    fail();
    await expect(enablePush(true)).resolves.toEqual({ state, registered: false });
    expect(service.calls).toHaveLength(0);
  });
});

describe('registerCategories', () => {
  // The comparison covers order, identifiers and labels, so adding or renaming a button means
  // changing this list as well.
  it('registers the four categories, each button bringing the app forward', () => {
    registerCategories();
    const fg = { opensAppToForeground: true };
    expect(N.setNotificationCategoryAsync.mock.calls).toEqual([
      [
        'documento',
        [
          { identifier: 'apri', buttonTitle: 'Apri documento', options: fg },
          { identifier: 'copia', buttonTitle: 'Copia link', options: fg },
          { identifier: 'promemoria', buttonTitle: 'Manda un promemoria', options: fg },
        ],
      ],
      [
        'firmato',
        [
          { identifier: 'apri', buttonTitle: 'Apri documento', options: fg },
          { identifier: 'attestato', buttonTitle: 'Apri l’attestato', options: fg },
        ],
      ],
      ['scadenza', [{ identifier: 'prolunga', buttonTitle: 'Prolunga di 7 giorni', options: fg }]],
      ['iscrizione', [{ identifier: 'approva', buttonTitle: 'Approva', options: fg }]],
    ]);
  });

  it('one failing category leaves the others registered, and nothing escapes', async () => {
    // The first category fails through a rejected promise and the second by throwing at once, two
    // failures that need separate handling: a `catch` on the promise does not see a synchronous
    // throw. The remaining two fall back to the mock's normal answer.
    N.setNotificationCategoryAsync
      .mockRejectedValueOnce(new Error('x'))
      .mockImplementationOnce(() => {
        throw new Error('sync');
      });
    expect(() => registerCategories()).not.toThrow();
    // Lets pending promise callbacks run, so the rejection is dealt with before the test ends.
    // Four calls then show that neither failure stopped the rest.
    await Promise.resolve();
    expect(N.setNotificationCategoryAsync).toHaveBeenCalledTimes(4);
  });
});

describe('where the notifications module cannot load (Expo Go on Android)', () => {
  it('the app still loads; nothing is asked or registered', async () => {
    // The push module is already loaded with the working mock, so the registry is emptied first.
    // `doMock` is not lifted to the top like `jest.mock` and affects only what is required after
    // it, which is why the module comes from `require` here.
    jest.resetModules();
    jest.doMock('expo-notifications', () => {
      throw new Error('removed from Expo Go');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const push: typeof import('@/core/entry/push') = require('@/core/entry/push');
    expect(push.Notifications).toBeNull();
    // Without the module the two answers differ on purpose of the test: `pushPermission` says
    // `denied`, while `enablePush` says `undetermined` and unregistered. Callers cannot treat them
    // as one value.
    await expect(push.pushPermission()).resolves.toBe('denied');
    await expect(push.enablePush(true)).resolves.toEqual({ state: 'undetermined', registered: false });
    expect(() => push.registerCategories()).not.toThrow();
  });
});
