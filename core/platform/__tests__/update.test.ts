/*
 * Runs `checkAndroidUpdate` against a fake service, store and clock, and judges it by the alert it
 * raises. The check compares the installed build with the manifest's `versionCode`, honours a
 * stored snooze and accepts only certain download addresses. The first group covers whether an
 * alert appears, the second what it says and what its buttons do. The `mock…` variables stand in
 * for the build and configuration; a test must set them before calling `run`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking, type AlertButton } from 'react-native';

import { setApiToken } from '@/core/api';
import { checkAndroidUpdate, SNOOZE_KEY, UPDATE_FALLBACK_MESSAGE } from '@/core/platform/update';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { fakeService, ok, reply, type Reply } from '@/test/fakes/service';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. It is read
 * at each call, so a test can change it at any time.
 */
let mockBuild: string | null = '41';
jest.mock('@/core/platform/appInfo', () => ({ nativeBuildVersion: () => mockBuild }));
// A direct-download build unless a case says otherwise.
let mockDirect = true;
let mockApiUrl = 'https://zuvi.example';
// Getters, because the factory runs while the modules load, before these variables have their
// values. Each read then sees what the current test has set; the other settings stay real.
jest.mock('@/core/config', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/core/config') },
    { DIRECT_DOWNLOAD_BUILD: { get: () => mockDirect }, API_URL: { get: () => mockApiUrl } },
  ),
);

/**
 * Months count from zero, so the 2 is March.
 */
const NOW = Date.UTC(2027, 2, 10, 9, 0, 0);
const HOUR = 3_600_000;
const MANIFEST = 'GET /download/android.json';
/**
 * The patch wins over the defaults. A field patched to `undefined` disappears when the body
 * becomes JSON, which is how the rows leave out an address or the notes.
 */
const manifest = (patch: Record<string, unknown> = {}) => ({
  versionCode: 42,
  version: '1.4.0',
  url: 'https://zuvi.example/download/zuvi-42.apk',
  notes: 'Firma più veloce.',
  ...patch,
});

let alert: jest.SpyInstance;

beforeEach(() => {
  // Freezes the clock, so the snooze limits can be compared to the exact millisecond.
  jest.useFakeTimers({ now: NOW });
  setApiToken(null);
  mockBuild = '41';
  mockDirect = true;
  mockApiUrl = 'https://zuvi.example';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  (Linking.openURL as jest.Mock).mockClear();
});

afterEach(() => alert.mockRestore());

/**
 * Installs the fake service before the check and returns it, so a test can look at the requests
 * afterwards.
 */
async function run(answer: Reply = ok(manifest())) {
  const service = fakeService({ [MANIFEST]: answer });
  await checkAndroidUpdate();
  return service;
}

/**
 * Asserts that there was exactly one alert before unpacking it. `button` finds a button by its
 * label, and tests call its `onPress` directly because the mocked alert never does.
 */
function offered() {
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  const button = (text: string) => buttons.find((b) => b.text === text)!;
  return { title, message, buttons, button };
}

describe('when it offers the update', () => {
  it.each`
    case                                     | build   | snooze                | body                                                | shows
    ${'newer build, no snooze'}              | ${'41'} | ${null}               | ${manifest()}                                       | ${true}
    ${'snoozed this build for another hour'} | ${'41'} | ${`42:${NOW + HOUR}`} | ${manifest()}                                       | ${false}
    ${'snooze of this build ran out'}        | ${'41'} | ${`42:${NOW - 1}`}    | ${manifest()}                                       | ${true}
    ${'snooze ends right now'}               | ${'41'} | ${`42:${NOW}`}        | ${manifest()}                                       | ${true}
    ${'snooze names another build'}          | ${'41'} | ${`42:${NOW + HOUR}`} | ${manifest({ versionCode: 43 })}                    | ${true}
    ${'unreadable snooze'}                   | ${'41'} | ${'domani'}           | ${manifest()}                                       | ${true}
    ${'same build installed'}                | ${'42'} | ${null}               | ${manifest()}                                       | ${false}
    ${'older build offered'}                 | ${'43'} | ${null}               | ${manifest()}                                       | ${false}
    ${'plain http address'}                  | ${'41'} | ${null}               | ${manifest({ url: 'http://zuvi.example/a.apk' })}   | ${false}
    ${'upper-case scheme'}                   | ${'41'} | ${null}               | ${manifest({ url: 'HTTPS://zuvi.example/a.apk' })}  | ${false}
    ${'another scheme'}                      | ${'41'} | ${null}               | ${manifest({ url: 'intent://zuvi.example/a.apk' })} | ${false}
    ${'version code as text'}                | ${'41'} | ${null}               | ${manifest({ versionCode: '42' })}                  | ${false}
    ${'no address'}                          | ${'41'} | ${null}               | ${manifest({ url: undefined })}                     | ${false}
    ${'an account subdomain'}                | ${'41'} | ${null}               | ${manifest({ url: 'https://download.zuvi.example/a.apk' })} | ${true}
    ${'another host'}                        | ${'41'} | ${null}               | ${manifest({ url: 'https://files.example.net/a.apk' })} | ${false}
    ${'a host that only begins alike'}       | ${'41'} | ${null}               | ${manifest({ url: 'https://zuvi.example.evil.net/a.apk' })} | ${false}
    ${'a host that only ends alike'}         | ${'41'} | ${null}               | ${manifest({ url: 'https://evilzuvi.example/a.apk' })} | ${false}
    ${'the domain as userinfo'}              | ${'41'} | ${null}               | ${manifest({ url: 'https://zuvi.example@evil.net/a.apk' })} | ${false}
    ${'not a record'}                        | ${'41'} | ${null}               | ${[manifest()]}                                     | ${false}
  `('$case: alert $shows', async ({ build, snooze, body, shows }) => {
    mockBuild = build;
    if (snooze) seedEntries({ [SNOOZE_KEY]: snooze });
    await run(ok(body));
    expect(alert).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it('a download on the host of the service’s base URL, apart from the public domain, is the service’s', async () => {
    // In the table above, the API and the domain share one host. Here they differ, so acceptance
    // can only come from the host of `API_URL`.
    mockApiUrl = 'https://api.zuvi-hosting.net';
    await run(ok(manifest({ url: 'https://api.zuvi-hosting.net/download/zuvi-42.apk' })));
    expect(offered().button('Aggiorna')).toBeDefined();
  });

  it('asks the service without a token, for JSON', async () => {
    // With a token set, `auth: null` in the recorded call shows that it is left out on purpose and
    // not merely absent.
    setApiToken('tok-1');
    const service = await run();
    expect(service.calls).toEqual([{ method: 'GET', path: '/download/android.json', auth: null, body: undefined }]);
    expect(service.fetchMock.mock.calls[0][1]).toEqual({ headers: { Accept: 'application/json' } });
  });

  it('a store build never asks, even with a newer build on the service', async () => {
    mockDirect = false;
    const service = await run();
    expect(service.calls).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // An empty string, `0` and text that is no number count as unknown, just like null. There is
  // then nothing to compare with, so the service is not asked.
  it.each([[null], [''], ['0'], ['abc']])('without a native build number (%p) no request is made', async (build) => {
    mockBuild = build;
    const service = await run();
    expect(service.calls).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The 500 answer carries a valid, newer manifest, so only its status can keep the alert away.
  it.each<[string, () => void]>([
    ['no network', () => fakeService({ [MANIFEST]: 'offline' })],
    ['no manifest (404)', () => fakeService({})],
    ['a server error', () => fakeService({ [MANIFEST]: reply(500, manifest()) })],
    [
      'a body that is not JSON',
      () => {
        // Replaces `fetch` directly to answer 200 with a body that cannot be parsed, so the
        // failure comes from reading the body and not from the status.
        globalThis.fetch = jest.fn(async () => ({ status: 200, text: async () => '<html>' })) as never;
      },
    ],
  ])('%s: silent, and it does not fail', async (_, install) => {
    install();
    await expect(checkAndroidUpdate()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  // When the snooze cannot be read, showing the offer once too often is preferred to never showing
  // it.
  it('an unreadable store counts as no snooze', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await run();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the offer', () => {
  it('names the version and shows the notes', async () => {
    await run();
    const { title, message, buttons } = offered();
    expect(title).toBe('È uscita la versione 1.4.0');
    expect(message).toBe('Firma più veloce.');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Più tardi', 'cancel'],
      ['Aggiorna', undefined],
    ]);
  });

  // The notes must be a non-empty string; a list holding text falls back as well.
  it.each([
    ['no notes', { notes: undefined }],
    ['empty notes', { notes: '' }],
    ['notes that are not text', { notes: ['a'] }],
  ])('with %s it shows the fixed message', async (_, patch) => {
    await run(ok(manifest(patch)));
    expect(offered().message).toBe(UPDATE_FALLBACK_MESSAGE);
  });

  it('"Più tardi" puts this build off for one day', async () => {
    // Build 57 differs from the default 42, so the stored entry must take its number from the
    // manifest just received.
    await run(ok(manifest({ versionCode: 57 })));
    // Five seconds pass between the alert and the press, and the day counts from the press: the
    // end is `NOW + 86_405_000`.
    jest.setSystemTime(NOW + 5000);
    offered().button('Più tardi').onPress!();
    // The handler returns before the store has written, so two turns of the promise queue let the
    // entry arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(storedEntries()[SNOOZE_KEY]).toBe(`57:${NOW + 5000 + 86_400_000}`);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('"Più tardi" with a failing store is harmless', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await run();
    expect(() => offered().button('Più tardi').onPress!()).not.toThrow();
    // Gives the rejected write a turn to settle while the test is still running.
    await Promise.resolve();
  });

  it('"Aggiorna" opens the download and writes nothing, so the offer comes back next time', async () => {
    await run();
    offered().button('Aggiorna').onPress!();
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith('https://zuvi.example/download/zuvi-42.apk');
    // Opening the download does not prove that it was installed. With no snooze stored, the second
    // run below must offer the same build again.
    expect(storedEntries()[SNOOZE_KEY]).toBeUndefined();

    // Forgets the first alert, so that the count of one belongs to the second run.
    alert.mockClear();
    await run();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
