/*
 * Checks how files shared from another app are filtered, handed over once and turned into an
 * opened upload screen. The native share module and the router are replaced by fakes; the tests
 * drive the first through `mockShare` and read the second from the calls it records. A share
 * arrives either as `pending` before the hook mounts, as on a launch, or by calling the registered
 * listeners directly, which works only after the mount. `beforeEach` empties what outlives a test,
 * so each one starts without a share or recorded navigation.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setApiToken } from '@/core/api';
import { type SharedFile, sharedFilesOf, takeSharedFile, useSharedFilesEntry } from '@/core/entry/sharedFiles';
import { SHARED_FILES_ROUTE } from '@/core/nav/hrefs';
import { makeAccount } from '@/test/fakes/account';
import { secureStore } from '@/test/fakes/secureStore';
import { fakeService, ok } from '@/test/fakes/service';
import { renderedSession, renderWithSession } from '@/test/session';
import { advance } from '@/test/settle';

/**
 * Jest moves the `jest.mock` calls above the imports, and lets their factories use an outer
 * variable only when its name starts with "mock". The factory runs before this constant is
 * assigned, so only the functions inside it may read the object, when they are called.
 */
const mockShare = {
  listeners: new Set<(e: { value?: unknown }) => void>(),
  pending: null as unknown,
  cleared: 0,
};
jest.mock('expo-share-intent', () => ({
  ShareIntentModule: {
    addListener: jest.fn((_event: string, listener: (e: { value?: unknown }) => void) => {
      mockShare.listeners.add(listener);
      return { remove: () => mockShare.listeners.delete(listener) };
    }),
    hasShareIntent: () => mockShare.pending !== null,
    getShareIntent: jest.fn(async () => {
      // Emptied before the listeners run: a listener that asks `hasShareIntent` already gets
      // false, and a second call delivers null instead of the same share.
      const value = mockShare.pending;
      mockShare.pending = null;
      mockShare.listeners.forEach((l) => l({ value }));
    }),
    clearShareIntent: () => {
      mockShare.cleared += 1;
    },
  },
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() } }));

// What Android's share module sends for one PDF (its list also carries a stray pair).
const PDF = {
  files: [
    { contentUri: 'content://downloads/42', fileName: 'preventivo.pdf', mimeType: 'application/pdf' },
    { first: 'type', second: 'file' },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations; a reset would also strip
  // `addListener` and `getShareIntent` of theirs.
  jest.clearAllMocks();
  mockShare.listeners.clear();
  mockShare.pending = null;
  mockShare.cleared = 0;
  setApiToken(null);
  // Drops whatever share the test before left untaken.
  takeSharedFile();
});
afterEach(() => jest.useRealTimers());

describe('sharedFilesOf', () => {
  // Each row is a label, the module's value and the files expected from it. `PDF` has two entries
  // but gives one file, since the stray pair has no address.
  it.each([
    ['a PDF with its name and type', PDF, [{ uri: 'content://downloads/42', name: 'preventivo.pdf', type: 'application/pdf' }]],
    ['a file without name or type', { files: [{ contentUri: 'content://media/external/file/7' }] }, [{ uri: 'content://media/external/file/7', name: 'documento.pdf', type: 'application/pdf' }]],
    // never a file path, nor the app's own provider (a sender may hand that over)
    ['a file address', { files: [{ path: 'file:///data/data/app.zuvi.mobile/files/zuvi.db' }] }, []],
    ['a bare path', { files: [{ path: '/data/user/0/app.zuvi.mobile/cache/x.pdf' }] }, []],
    ['the app’s own provider', { files: [{ contentUri: 'content://app.zuvi.mobile.fileprovider/cache/a.pdf', fileName: 'a.pdf' }] }, []],
    ['the app’s provider of another device user', { files: [{ contentUri: 'content://10@app.zuvi.mobile.files/a.pdf' }] }, []],
    [
      'only the other app’s among several',
      { files: [{ contentUri: 'content://app.zuvi.mobile.files/a.pdf' }, PDF.files[0]] },
      [{ uri: 'content://downloads/42', name: 'preventivo.pdf', type: 'application/pdf' }],
    ],
    ['no address', { files: [{ fileName: 'a.pdf' }] }, []],
    ['text, not files', { text: 'ciao' }, []],
    ['nothing', null, []],
  ])('%s', (_label, value, expected) => {
    expect(sharedFilesOf(value)).toEqual(expected);
  });
});

describe('takeSharedFile', () => {
  const signedIn = async () => {
    // Stored before the render, so that the session finds a token to restore.
    secureStore.data.set('zuvi.session', 'tok-1');
    fakeService({ 'GET /api/mobile/me': ok({ account: makeAccount() }) });
    renderWithSession(useSharedFilesEntry);
    await advance(500);
  };
  const share = (files: unknown[]) => act(() => mockShare.listeners.forEach((l) => l({ value: { files } })));
  // Judges a file as it was shared, before the defaults are filled in. With the defaults first,
  // "foto.jpg" without a type would count as application/pdf and be taken; instead "Q.PDF" fits by
  // its name and gets the default type afterwards.
  const isPdfShare = (f: SharedFile) => f.mimeType === 'application/pdf' || /\.pdf$/i.test(f.name ?? '');

  it.each`
    case                                             | files                                                                                                  | accept        | taken
    ${'the first with a content address'}            | ${[{ path: 'file:///p' }, { contentUri: 'content://a/1', fileName: 'a.doc', mimeType: 'application/msword' }]} | ${undefined} | ${{ uri: 'content://a/1', name: 'a.doc', type: 'application/msword' }}
    ${'the defaults after the filter'}               | ${[{ contentUri: 'content://a/2' }]}                                                                  | ${undefined}  | ${{ uri: 'content://a/2', name: 'documento.pdf', type: 'application/pdf' }}
    ${'a photo without type is no PDF'}              | ${[{ contentUri: 'content://a/3', fileName: 'foto.jpg' }, { contentUri: 'content://a/4', fileName: 'Q.PDF' }]} | ${isPdfShare} | ${{ uri: 'content://a/4', name: 'Q.PDF', type: 'application/pdf' }}
    ${'none fits'}                                   | ${[{ contentUri: 'content://a/5', fileName: 'foto.jpg', mimeType: 'image/jpeg' }]}                     | ${isPdfShare} | ${null}
    ${'the app’s own provider is never taken'}       | ${[{ contentUri: 'content://app.zuvi.mobile.files/cache/attestato.pdf' }, { contentUri: 'content://a/6', fileName: 'b.pdf' }]} | ${undefined} | ${{ uri: 'content://a/6', name: 'b.pdf', type: 'application/pdf' }}
  `('$case', async ({ files, accept, taken }) => {
    await signedIn();
    share(files);
    // The clears are counted from here, so earlier ones, during the setup or the sign-in, do not
    // matter.
    const before = mockShare.cleared;
    expect(takeSharedFile(accept)).toEqual(taken);
    // taken once: the list is cleared whether a file fitted or not
    expect(mockShare.cleared).toBe(before + 1);
    // Asked without a filter: after "none fits", a photo left in the list would be returned here.
    expect(takeSharedFile()).toBeNull();
  });
});

describe('useSharedFilesEntry', () => {
  const mount = () => renderWithSession(useSharedFilesEntry);
  const opened = () => jest.mocked(router.push).mock.calls.map((c) => c[0]);
  const share = (value: unknown) => act(() => mockShare.listeners.forEach((l) => l({ value })));

  it('a share that launched the app opens the upload screen once after the session signs in', async () => {
    secureStore.data.set('zuvi.session', 'tok-1');
    fakeService({ 'GET /api/mobile/me': ok({ account: makeAccount() }) });
    mockShare.pending = PDF;
    mount();
    await advance(0);
    expect(renderedSession().state.status).toBe('signedIn');
    await advance(400);
    expect(opened()).toEqual([SHARED_FILES_ROUTE]);
    expect(takeSharedFile()).toEqual({ uri: 'content://downloads/42', name: 'preventivo.pdf', type: 'application/pdf' });
    expect(takeSharedFile()).toBeNull();
    expect(mockShare.cleared).toBeGreaterThan(0);
  });

  it('while signed out nothing opens; after sign-in it opens once', async () => {
    // No stored token and no service answers: the session settles as signed out.
    fakeService({});
    mount();
    await advance(0);
    share(PDF);
    await advance(1000);
    expect(opened()).toEqual([]);

    await act(async () => {
      await renderedSession().signIn('tok-2', makeAccount());
    });
    await advance(400);
    expect(opened()).toEqual([SHARED_FILES_ROUTE]);
    // Waits on, so that a late second opening would be caught.
    await advance(2000);
    expect(opened()).toHaveLength(1);
  });

  it('a share while signed in opens at once; one without files opens nothing', async () => {
    secureStore.data.set('zuvi.session', 'tok-1');
    fakeService({ 'GET /api/mobile/me': ok({ account: makeAccount() }) });
    mount();
    await advance(500);
    share({ text: 'solo testo' });
    // No time is advanced after either share: the opening must happen within the listener's own
    // `act`. The later PDF shows that the listener was live when the text opened nothing.
    expect(opened()).toEqual([]);
    share(PDF);
    expect(opened()).toEqual([SHARED_FILES_ROUTE]);
  });
});
