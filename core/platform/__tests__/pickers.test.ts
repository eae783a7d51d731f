/*
 * Drives the real pickers and receipt functions against mocked native modules and checks both what
 * they hand to those modules and what they give back. The picker tests script one native result,
 * call the function and compare the mapped files. The receipt tests follow a longer path:
 * `fakeService` answers the download, the fake `File` stores the body, and the viewer or the share
 * sheet receives its address. The stored files, the `partial` switch and the API token are shared
 * state, put back before each test.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Alert, Linking } from 'react-native';

import { setApiToken } from '@/core/api';
import { RECEIPT_UNAVAILABLE } from '@/core/format';
import {
  clearReceipts,
  DOCX_TYPE,
  isPdf,
  openReceipt,
  pickDocument,
  pickMedia,
  pickPdf,
  platformType,
  receiptFileName,
  shareReceipt,
} from '@/core/platform/pickers';
import { fakeService, ok, reply } from '@/test/fakes/service';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

// A small file system whose download goes through `fetch`, so the service fake answers it.
// Like the native one it rejects on a non-2xx answer; `partial` leaves half a file behind.
jest.mock('expo-file-system', () => {
  // Contents by address, and the single source of truth: two `File` objects with the same address
  // see the same file, and `exists` is just a lookup here.
  const files = new Map<string, string>();
  const types = new Map<string, string>([['content://downloads/42', 'application/pdf']]);
  const control = { partial: false };
  class File {
    uri: string;
    constructor(dir: { uri: string } | string, name?: string) {
      this.uri = typeof dir === 'string' ? dir : `${dir.uri}${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    /** As the native module: the type it can tell, "" when it cannot. */
    get type() {
      // Reading the type can throw as well as come back empty; `platformType` must turn both into
      // null.
      if (this.uri.startsWith('content://broken/')) throw new Error('unreadable');
      return types.get(this.uri) ?? '';
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get contentUri() {
      return this.uri.replace('file:///cache/', 'content://app.zuvi.mobile.files/cache/');
    }
    delete() {
      files.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(
      async (url: string, to: File, options: { headers?: Record<string, string>; idempotent?: boolean }) => {
        // An existing destination is refused unless the caller passes `idempotent`, so a repeated
        // download has to deal with the older copy.
        if (files.has(to.uri) && !options.idempotent) throw new Error('DestinationAlreadyExists');
        // The half file is stored before the throw, and no request is made. The caller gets a
        // rejection and still has something to remove.
        if (control.partial) {
          files.set(to.uri, '%PDF-1.7 trunc');
          throw new Error('Download failed');
        }
        const res = await fetch(url, { headers: options.headers });
        // Thrown before anything is stored, so a refused download leaves the destination as it
        // was, including an older copy.
        if (res.status < 200 || res.status > 299) throw new Error(`response has status: ${res.status}`);
        files.set(to.uri, await res.text());
        return to;
      },
    );
  }
  const cache = {
    uri: 'file:///cache/',
    // Flat listing: a nested file such as `DocumentPicker/offerta.pdf` appears too, and its `name`
    // is only the part after the last slash.
    list: () => [...files.keys()].filter((u) => u.startsWith(cache.uri)).map((u) => new File(cache, u.slice(cache.uri.length))),
  };
  // The map and the switch travel out on the mocked module because a `jest.mock` factory is
  // hoisted above the rest and cannot share ordinary local variables with the tests.
  return { File, Paths: { cache }, __files: files, __control: control };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fs = require('expo-file-system') as { __files: Map<string, string>; __control: { partial: boolean } };

/**
 * `jest.mocked` only changes the type; these are the same functions that the module under test
 * calls.
 */
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const launch = jest.mocked(IntentLauncher.startActivityAsync);
const share = jest.mocked(Sharing.shareAsync);

type Asset = Partial<ImagePicker.ImagePickerAsset>;
const picked = (...assets: Asset[]) =>
  ({ canceled: false, assets: assets.map((a) => ({ uri: 'file:///p.jpg', width: 10, height: 20, ...a })) }) as ImagePicker.ImagePickerResult;
const granted = (yes: boolean) => ({ granted: yes, status: yes ? 'granted' : 'denied' }) as ImagePicker.PermissionResponse;

let alert: jest.SpyInstance;
beforeEach(() => {
  // Drops recorded calls but keeps implementations. Reads of `mock.calls[0]` and the
  // `not.toHaveBeenCalled` checks depend on starting from zero.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fs.__files.clear();
  fs.__control.partial = false;
  // The value that must come back as `Bearer tok-1` in the receipt download.
  setApiToken('tok-1');
});

describe('pickMedia', () => {
  // Two rules meet in these rows. Several items are possible only from the library, with a limit
  // of 8, and everything else is limited to 1. Cropping needs `square` without `multiple`, so
  // asking for both keeps the multiple selection and drops the crop.
  it.each([
    ['library, no options', 'library', {}, { mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false, selectionLimit: 1 }],
    ['library, video and multiple', 'library', { video: true, multiple: true }, { mediaTypes: ['images', 'videos'], allowsEditing: false, allowsMultipleSelection: true, selectionLimit: 8 }],
    ['library, square and multiple: no crop', 'library', { square: true, multiple: true }, { allowsEditing: false, allowsMultipleSelection: true, selectionLimit: 8 }],
    ['camera, square: a square crop', 'camera', { square: true }, { allowsEditing: true, aspect: [1, 1], selectionLimit: 1 }],
    ['camera, multiple: still one item', 'camera', { multiple: true }, { allowsMultipleSelection: false, selectionLimit: 1 }],
  ] as const)('%s', async (_label, source, options, expected) => {
    cameraPermission.mockResolvedValue(granted(true));
    // Only the mock for the chosen source gets a result, and its first call holds the settings to
    // check.
    const open = source === 'camera' ? camera : library;
    open.mockResolvedValue(picked({}));
    await pickMedia(source, options);
    const settings = open.mock.calls[0][0];
    expect(settings).toMatchObject({ quality: 0.85, videoMaxDuration: 120, ...expected });
    // `toMatchObject` ignores extra keys, so an unwanted `aspect` would pass unnoticed without
    // this separate check.
    if (!('aspect' in expected)) expect(settings).not.toHaveProperty('aspect');
  });

  it('keeps the order and names nameless items by time and position', async () => {
    // The fixed time is served once, so the names agree only if the clock is read a single time
    // for the whole selection.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1700000000000);
    library.mockResolvedValue(
      picked(
        { uri: 'file:///a', mimeType: 'image/png' },
        { uri: 'file:///b' },
        { uri: 'file:///c', type: 'video', mimeType: 'video/quicktime' },
        { uri: 'file:///d', type: 'video' },
        { uri: 'file:///e', fileName: 'cantiere.heic', mimeType: 'image/heic' },
      ),
    );
    // The position counts through the whole selection and the ending follows the type:
    // `video/quicktime` gives `.mov`. Without a reported type, a video becomes `video/mp4` and
    // anything else here `image/jpeg`. A reported file name is kept untouched.
    expect(await pickMedia('library', { video: true, multiple: true })).toEqual([
      { uri: 'file:///a', name: 'media-1700000000000-0.png', type: 'image/png', width: 10, height: 20 },
      { uri: 'file:///b', name: 'media-1700000000000-1.jpg', type: 'image/jpeg', width: 10, height: 20 },
      { uri: 'file:///c', name: 'media-1700000000000-2.mov', type: 'video/quicktime', width: 10, height: 20 },
      { uri: 'file:///d', name: 'media-1700000000000-3.mp4', type: 'video/mp4', width: 10, height: 20 },
      { uri: 'file:///e', name: 'cantiere.heic', type: 'image/heic', width: 10, height: 20 },
    ]);
  });

  // A confirmed selection with an empty list counts the same as a cancel: callers get null, not an
  // empty array.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no item', { canceled: false, assets: [] }],
  ])('gives nothing when %s', async (_label, result) => {
    library.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    expect(await pickMedia('library')).toBeNull();
  });

  it('camera refused: the alert with a way to the settings, and nothing', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    cameraPermission.mockResolvedValue(granted(false));
    expect(await pickMedia('camera', { square: true })).toBeNull();
    expect(camera).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Accesso a fotocamera spento', 'Puoi attivarlo nelle impostazioni del telefono.', [
      { text: 'Annulla', style: 'cancel' },
      { text: 'Impostazioni', onPress: expect.any(Function) },
    ]);
    // The mocked alert shows nothing, so the test presses the button itself: third argument of the
    // call, second entry of the button list.
    alert.mock.calls[0][2][1].onPress();
    expect(settings).toHaveBeenCalledTimes(1);
  });

  // The native error text must not reach the user; the rejection carries a message that can be
  // shown as it is.
  it('a picker that cannot open fails with an Italian message', async () => {
    library.mockRejectedValue(new Error('ActivityNotFoundException'));
    await expect(pickMedia('library')).rejects.toThrow('Non è stato possibile aprire la galleria. Riprova.');
  });
});

describe('document pickers', () => {
  // The empty name and absent type stand for a provider that reports neither, which is what the
  // fallback rows need.
  const doc = (asset: Partial<DocumentPicker.DocumentPickerAsset>) =>
    ({ canceled: false, assets: [{ uri: 'file:///cache/x', name: '', lastModified: 0, ...asset }] }) as DocumentPicker.DocumentPickerResult;

  it('ask for one file copied into the cache, of the right types', async () => {
    documents.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickPdf()).toBeNull();
    expect(await pickDocument()).toBeNull();
    // The calls are compared in order, `pickPdf` first, and exactly, so an extra option would fail
    // too.
    expect(documents.mock.calls).toEqual([
      [{ type: ['application/pdf'], multiple: false, copyToCacheDirectory: true }],
      [{ type: ['application/pdf', 'application/msword', DOCX_TYPE], multiple: false, copyToCacheDirectory: true }],
    ]);
  });

  // A reported type wins even when unusual, as with `application/x-pdf`. Without one,
  // `pickDocument` goes by the ending, ignoring case, so `VECCHIO.DOC` gives `application/msword`;
  // with no ending to go by it settles on PDF.
  it.each([
    ['pickPdf, nothing reported', pickPdf, {}, 'documento.pdf', 'application/pdf'],
    ['pickPdf, as reported', pickPdf, { name: 'offerta.pdf', mimeType: 'application/x-pdf' }, 'offerta.pdf', 'application/x-pdf'],
    ['pickDocument, nothing reported', pickDocument, {}, 'documento', 'application/pdf'],
    ['pickDocument, .DOC without type', pickDocument, { name: 'VECCHIO.DOC' }, 'VECCHIO.DOC', 'application/msword'],
    ['pickDocument, .docx without type', pickDocument, { name: 'offerta.docx' }, 'offerta.docx', DOCX_TYPE],
    ['pickDocument, type reported', pickDocument, { name: 'a.doc', mimeType: 'application/msword' }, 'a.doc', 'application/msword'],
  ])('%s', async (_label, pick, asset, name, type) => {
    documents.mockResolvedValue(doc(asset));
    expect(await pick()).toEqual({ uri: 'file:///cache/x', name, type });
  });

  // One row per outcome of the native read: a known type, an empty one and a throw. The last two
  // both give null, so callers have a single case for an unknown type.
  it.each([
    ['content://downloads/42', 'application/pdf'],
    ['content://downloads/43', null],
    ['content://broken/1', null],
  ])('platformType(%p) is %p', (uri, type) => {
    expect(platformType(uri)).toBe(type);
  });

  // Name and type are alternatives, and the ending counts only at the very end of the name:
  // `offerta.pdf.docx` is not a PDF.
  it.each([
    [{ name: 'OFFERTA.PDF', type: 'image/jpeg' }, true],
    [{ name: 'senza-estensione', type: 'application/pdf' }, true],
    [{ name: 'offerta.pdf.docx', type: DOCX_TYPE }, false],
    [{ name: 'foto.jpg', type: 'image/jpeg' }, false],
  ])('isPdf(%o) is %s', (file, expected) => {
    expect(isPdf(file)).toBe(expected);
  });
});

describe('signature receipt', () => {
  // Routes of the service fake are keyed by method and path; the same string looks up the recorded
  // calls.
  const PATH = 'GET /api/mobile/documents/preventivo-1/attestato';
  // Where the receipt for this slug must land: the cache directory followed by
  // `receiptFileName('preventivo-1')`.
  const CACHED = 'file:///cache/attestato-firma-preventivo-1.pdf';

  // Letters, digits, `_` and `-` survive and the other characters in these slugs are dropped, so
  // `a/b\c d.pdf` gives `abcdpdf`. With no slash or dot left from the slug, the result stays a
  // single file name.
  it.each([
    ['preventivo-1', 'attestato-firma-preventivo-1.pdf'],
    ['Ab_9-z', 'attestato-firma-Ab_9-z.pdf'],
    ['../../files/zuvi.session', 'attestato-firma-fileszuvisession.pdf'],
    ['a/b\\c d.pdf', 'attestato-firma-abcdpdf.pdf'],
  ])('file name of %p', (slug, name) => {
    expect(receiptFileName(slug)).toBe(name);
  });

  it('downloads with the bearer token and opens the PDF viewer on a readable content address', async () => {
    const service = fakeService({ [PATH]: ok({}) });
    launch.mockResolvedValue({ resultCode: 0 } as IntentLauncher.IntentLauncherResult);
    await openReceipt('preventivo-1');
    expect(service.callsTo(PATH)[0].auth).toBe('Bearer tok-1');
    expect(fs.__files.has(CACHED)).toBe(true);
    expect(launch).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.zuvi.mobile.files/cache/attestato-firma-preventivo-1.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    expect(share).not.toHaveBeenCalled();
  });

  // The third file sits in a subfolder of the cache and belongs to a picker; comparing the whole
  // list of keys shows that it alone remains.
  it('clearReceipts deletes every downloaded receipt, and nothing else of the cache', async () => {
    const other = 'file:///cache/DocumentPicker/offerta.pdf';
    fs.__files.set(CACHED, 'receipt');
    fs.__files.set('file:///cache/attestato-firma-altro.pdf', 'receipt');
    fs.__files.set(other, 'picked');
    await clearReceipts();
    expect([...fs.__files.keys()]).toEqual([other]);
  });

  it('downloads again each time, replacing the cached file', async () => {
    // Numbers the answers, so the stored text tells which download it came from: `{"copia":2}` can
    // only be the second.
    let n = 0;
    const service = fakeService({ [PATH]: () => ok({ copia: ++n }) });
    launch.mockResolvedValue({ resultCode: 0 } as IntentLauncher.IntentLauncherResult);
    await openReceipt('preventivo-1');
    await openReceipt('preventivo-1');
    expect(service.callsTo(PATH)).toHaveLength(2);
    expect(fs.__files.get(CACHED)).toBe('{"copia":2}');
  });

  it('without a PDF viewer falls back to the share sheet', async () => {
    fakeService({ [PATH]: ok({}) });
    // A missing viewer shows up as a rejected launch, not as a result code. The receipt is already
    // downloaded by then, and the share sheet gets its file address.
    launch.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openReceipt('preventivo-1');
    expect(share).toHaveBeenCalledWith(CACHED, { mimeType: 'application/pdf', dialogTitle: 'Attestato di firma' });
  });

  it('shareReceipt opens the share sheet with the document title', async () => {
    fakeService({ [PATH]: ok({}) });
    await shareReceipt('preventivo-1', 'Bagno Rossi');
    expect(share).toHaveBeenCalledWith(CACHED, { mimeType: 'application/pdf', dialogTitle: 'Attestato: Bagno Rossi' });
    expect(launch).not.toHaveBeenCalled();
  });

  // Unlike a failing viewer, there is nothing left to fall back to, so the original error passes
  // through unchanged.
  it('a failing share sheet reaches the caller', async () => {
    fakeService({ [PATH]: ok({}) });
    share.mockRejectedValue(new Error('share failed'));
    await expect(shareReceipt('preventivo-1', 'X')).rejects.toThrow('share failed');
  });

  // The set-up is a function because the table is built before any `beforeEach` runs; a switch set
  // while building it would be reset before the test.
  it.each([
    ['not signed (404)', () => fakeService({ [PATH]: reply(404, { error: { code: 'not_signed', message: 'No' } }) })],
    ['refused (403)', () => fakeService({ [PATH]: reply(403) })],
    ['offline', () => fakeService({ [PATH]: 'offline' })],
    ['cut off midway', () => {
      // The fake download fails before it calls `fetch`, so the service needs no route for this
      // case.
      fs.__control.partial = true;
      return fakeService({});
    }],
  ])('%s: the Italian failure and no file left, not even an older copy', async (_label, setUp) => {
    // With an older copy in place, a failure that merely skipped the write would still leave a
    // file, and the user could open an outdated receipt.
    fs.__files.set(CACHED, 'older receipt');
    setUp();
    await expect(openReceipt('preventivo-1')).rejects.toThrow(RECEIPT_UNAVAILABLE);
    await expect(shareReceipt('preventivo-1', 'X')).rejects.toThrow(RECEIPT_UNAVAILABLE);
    // Checked after both calls, this covers the older copy as well as the half file that the
    // `partial` case writes each time.
    expect(fs.__files.has(CACHED)).toBe(false);
    expect(launch).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});
