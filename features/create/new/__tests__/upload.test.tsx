/*
 * Drives the two upload screens through their routes, /nuovo/file and /nuovo/pdf, with the
 * pickers, the share module and the service's replies faked. A file arrives by address parameters,
 * a picker or a share; the tests then tap a button and compare the exact form parts the service
 * received, or the path the app ends on. Replies are set per test when the screen is opened, while
 * the share listeners and the count of clears live in one shared record that is reset before each
 * test.
 */
import { router, type Href } from 'expo-router';

import type { PickedFile } from '@/core/api';
import * as sharedFiles from '@/core/entry/sharedFiles';
import { DOCUMENTS_FAILED } from '@/core/format';
import { emitPick } from '@/core/nav/pickEvents';
import * as haptics from '@/core/platform/haptics';
import { pickDocument, pickMedia, pickPdf, platformType } from '@/core/platform/pickers';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { makeCatalog } from '@/test/fakes/templates';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { advance, settle } from '@/test/settle';

import { briefCatalog, button, doubleTap, field, openAt, REWORK, tap, TEMPLATES, type, UPLOAD_PDF } from '../../__tests__/support';

// The spread keeps the module's other exports real; just the four calls that reach the phone are
// replaced. With platformType null by default, the type has to come from the file's name.
jest.mock('@/core/platform/pickers', () => ({
  ...jest.requireActual('@/core/platform/pickers'),
  pickDocument: jest.fn(),
  pickMedia: jest.fn(),
  pickPdf: jest.fn(),
  platformType: jest.fn(() => null),
}));

/**
 * Jest lifts the mock factory above this line and accepts outside variables only when their name
 * starts with mock. The fake's methods read the record when called, not while the factory runs, so
 * it is already set by then.
 */
const mockShare = { listeners: new Set<(e: { value?: unknown }) => void>(), cleared: 0 };
jest.mock('expo-share-intent', () => ({
  ShareIntentModule: {
    addListener: (_event: string, listener: (e: { value?: unknown }) => void) => {
      mockShare.listeners.add(listener);
      return { remove: () => mockShare.listeners.delete(listener) };
    },
    // No share is waiting at launch: a shared file reaches a test only through the listeners.
    hasShareIntent: () => false,
    getShareIntent: async () => undefined,
    clearShareIntent: () => {
      mockShare.cleared += 1;
    },
  },
}));

const WORD = 'application/msword';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const PDF = 'application/pdf';
/**
 * The catalogue decides whether the rework is on offer: the tests find its button with the brief
 * catalogue and not with the empty one.
 */
const offered = { [TEMPLATES]: ok(briefCatalog) };
const notOffered = { [TEMPLATES]: ok(makeCatalog([])) };

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a value given with mockReturnValue or
  // mockResolvedValue lasts into later tests. A test that opens a picker therefore sets the
  // picker's answer itself.
  jest.clearAllMocks();
  mockShare.listeners.clear();
  mockShare.cleared = 0;
});

/**
 * A string must match the whole text, so shown('PDF') is not satisfied by a file name ending in
 * .PDF.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const hasButton = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('the upload of a quote', () => {
  const file = (name: string, type: string): PickedFile => ({ uri: `file:///cache/${name}`, name, type });

  // The column “from” is either an address to open or a keyword for a source to use on the bare
  // screen. Keeping the file as it is depends on the type being PDF, which the nameless file gets
  // from its default name documento.pdf; the rework accepts every row, even the unknown type.
  it.each`
    case                                         | from                                                             | routes        | line                                   | rework   | asIs     | sent
    ${'a file opened with the app, .DOCX'}       | ${'/nuovo/file?file=content%3A%2F%2Fx%2F1&nome=OFFERTA.DOCX'}     | ${offered}    | ${'Word'}                              | ${true}  | ${false} | ${{ uri: 'content://x/1', name: 'OFFERTA.DOCX', type: DOCX }}
    ${'a file opened without a name'}            | ${'/nuovo/file?file=content%3A%2F%2Fx%2F2'}                      | ${offered}    | ${'PDF'}                               | ${true}  | ${true}  | ${{ uri: 'content://x/2', name: 'documento.pdf', type: PDF }}
    ${'a name without ending, type unknown'}     | ${'/nuovo/file?file=content%3A%2F%2Fx%2F3&nome=3'}                | ${offered}    | ${'File'}                              | ${true}  | ${false} | ${{ uri: 'content://x/3', name: '3', type: 'application/octet-stream' }}
    ${'a .doc from the phone’s files'}           | ${'doc'}                                                         | ${offered}    | ${'Word'}                              | ${true}  | ${false} | ${file('vecchio.doc', WORD)}
    ${'a photo from the camera'}                 | ${'camera'}                                                      | ${offered}    | ${'Dalla fotocamera o dalla galleria'} | ${true}  | ${false} | ${file('foto.jpg', 'image/jpeg')}
    ${'a shared PDF'}                            | ${'share'}                                                       | ${offered}    | ${'PDF'}                               | ${true}  | ${true}  | ${{ uri: 'content://downloads/9', name: 'Preventivo.pdf', type: PDF }}
  `('$case: “$line”, and the rework sends it as it is', async ({ from, routes, line, rework, asIs, sent }) => {
    jest.mocked(pickDocument).mockResolvedValue(file('vecchio.doc', WORD));
    jest.mocked(pickMedia).mockResolvedValue([file('foto.jpg', 'image/jpeg')]);
    const { service } = await openAt(from.startsWith('/') ? from : '/nuovo/file', { ...routes, [REWORK]: ok({ slug: 'nuovo-1' }) });
    if (from === 'doc') await tap(/^Dai file del telefono/);
    if (from === 'camera') await tap(/^Scatta una foto/);
    if (from === 'share') {
      // The listeners exist only once the app is open, so the share is sent after openAt. It
      // carries no type: application/pdf follows from the name Preventivo.pdf.
      await act(async () =>
        mockShare.listeners.forEach((l) => l({ value: { files: [{ contentUri: 'content://downloads/9', fileName: 'Preventivo.pdf' }] } })),
      );
      await settle();
    }
    expect(shown(line)).toBe(true);
    expect(hasButton('Rifallo con un modello')).toBe(rework);
    expect(hasButton('Usalo così com’è')).toBe(asIs);
    await tap('Rifallo con un modello');
    // no client typed: no client field at all
    expect(service.getParts(REWORK)).toEqual([{ name: 'file', file: sent }]);
  });

  it('without the rework, a file that is no PDF gets the notice and no button', async () => {
    await openAt('/nuovo/file?file=content%3A%2F%2Fx%2F4&nome=foto.png', notOffered);
    expect(shown('Per ora si carica così com’è solo un PDF. Con un file Word o una foto, riprova più avanti.')).toBe(true);
    // Both buttons must be missing for the expression to be false.
    expect(hasButton('Rifallo con un modello') || hasButton('Usalo così com’è')).toBe(false);
  });

  it('takes the phone’s type for a content address without a known ending', async () => {
    // Set before opening, because the type is asked for while the address is read. The name 42 has
    // no ending, so this answer alone makes the file a PDF and brings up the button.
    jest.mocked(platformType).mockReturnValue(PDF);
    await openAt('/nuovo/file?file=content%3A%2F%2Fdownloads%2F42&nome=42', notOffered);
    expect(platformType).toHaveBeenCalledWith('content://downloads/42');
    expect(shown('PDF')).toBe(true);
    expect(button('Usalo così com’è')).toBeTruthy();
  });

  it('reworks with the client and a style confirmed on the preview; two taps send once', async () => {
    const { service, view } = await openAt('/nuovo/file?file=content%3A%2F%2Fx%2F5&nome=q.pdf&cliente=Rita', {
      ...offered,
      [REWORK]: ok({ slug: 'nuovo-1' }),
    });
    expect(field('Per chi è').props.value).toBe('Rita');
    // The preview reports its choice as an event rather than a return value, so the test emits one
    // while the upload screen is open.
    act(() => emitPick({ kind: 'stile', id: 'classico' }));
    await doubleTap('Rifallo con un modello');
    expect(service.getParts(REWORK)).toEqual([
      { name: 'client', value: 'Rita' },
      { name: 'style', value: 'classico' },
      { name: 'file', file: { uri: 'content://x/5', name: 'q.pdf', type: PDF } },
    ]);
    expect(service.callsTo(REWORK)).toHaveLength(1);
    await advance(400);
    expect(view.getPathname()).toBe('/doc/nuovo-1');
  });

  it('keeps a PDF as it is only with a client; two taps upload once', async () => {
    const { service } = await openAt('/nuovo/file?file=content%3A%2F%2Fx%2F6&nome=preventivo_2027-rossi.pdf', {
      ...notOffered,
      [UPLOAD_PDF]: ok({ slug: 'nuovo-2' }),
    });
    // The button can be pressed without a client: the tap explains what is missing, gives one
    // warning and sends nothing.
    await tap('Usalo così com’è');
    expect(shown('Scrivi il nome del cliente.')).toBe(true);
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(service.callsTo(UPLOAD_PDF)).toHaveLength(0);
    await type('Per chi è', ' Rossi Srl ');
    await doubleTap('Usalo così com’è');
    expect(service.callsTo(UPLOAD_PDF)).toHaveLength(1);
    // The client is trimmed and the title is derived from the name, with underscore and hyphen
    // turned into spaces, while the file part keeps its original name.
    expect(service.getParts(UPLOAD_PDF)).toEqual([
      { name: 'client', value: 'Rossi Srl' },
      { name: 'title', value: 'preventivo 2027 rossi' },
      { name: 'file', file: { uri: 'content://x/6', name: 'preventivo_2027-rossi.pdf', type: PDF } },
    ]);
  });

  it('a failed rework keeps the file and the client, and lets it try again', async () => {
    // Replies are taken in order: the first attempt gets the 413, whose own message is shown, the
    // second succeeds, and a further request would get a 500.
    const answers: Reply[] = [reply(413, { error: { code: 'file', message: 'Il file supera i 10 MB.' } }), ok({ slug: 'n-3' })];
    const { service } = await openAt('/nuovo/file?file=content%3A%2F%2Fx%2F7&nome=q.pdf&cliente=Rita', {
      ...offered,
      [REWORK]: () => answers.shift() ?? reply(500),
    });
    await tap('Rifallo con un modello');
    expect(shown('Il file supera i 10 MB.')).toBe(true);
    expect(shown('q.pdf')).toBe(true);
    expect(button('Usalo così com’è').props.accessibilityState.disabled).toBe(false);
    await tap('Rifallo con un modello');
    expect(service.callsTo(REWORK)).toHaveLength(2);
  });

  it('“Cambia” during a running rework drops the file, and the rework still opens its document', async () => {
    // Holding the reply back keeps the rework running for as long as the test needs to look at the
    // disabled button and drop the file.
    const held = deferred<Reply>();
    const { view } = await openAt('/nuovo/file?file=content%3A%2F%2Fx%2F8&nome=q.pdf', { ...offered, [REWORK]: () => held.promise });
    await tap('Rifallo con un modello');
    expect(button('Usalo così com’è').props.accessibilityState.disabled).toBe(true);
    await tap('Cambia file');
    expect(shown('Un preventivo che hai già: un PDF, un file Word o una foto del foglio.')).toBe(true);
    // Dropping the file does not cancel the request: its late reply still leads to the new
    // document.
    held.resolve(ok({ slug: 'n-4' }));
    await advance(400);
    expect(view.getPathname()).toBe('/doc/n-4');
  });

  it('opens one picker for two taps on a source row, and shows a picker’s failure', async () => {
    const picked = deferred<PickedFile | null>();
    // The first picker stays open until resolved, so the second tap of the pair falls while it is
    // running. The second call rejects, and its message is what the screen shows.
    jest.mocked(pickDocument).mockReturnValueOnce(picked.promise).mockRejectedValueOnce(new Error(DOCUMENTS_FAILED));
    await openAt('/nuovo/file', offered);
    await doubleTap(/^Dai file del telefono/);
    expect(pickDocument).toHaveBeenCalledTimes(1);
    picked.resolve(null);
    await advance();
    // cancelled: the list as it was, and the next tap opens the picker again
    await tap(/^Dai file del telefono/);
    expect(pickDocument).toHaveBeenCalledTimes(2);
    expect(shown(DOCUMENTS_FAILED)).toBe(true);
  });
});

describe('the upload of a PDF as it is', () => {
  const pdf = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name, type: PDF });

  it('names the document from the first file, keeps a title once filled, and needs a client', async () => {
    jest.mocked(pickPdf).mockResolvedValueOnce(pdf('offerta__stampa-2027.PDF')).mockResolvedValueOnce(pdf('altro.pdf'));
    const { service, view } = await openAt('/nuovo/pdf?cliente=Tipografia%20Lame', { [UPLOAD_PDF]: ok({ slug: 'p-1' }) });
    // the drop box and the bottom button: both pick while there is no file
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Scegli il PDF' })[1]));
    // The double underscore becomes one space and the uppercase ending goes.
    expect(field('Titolo').props.value).toBe('offerta stampa 2027');
    // Tapping the chosen file picks again and gets altro.pdf, yet the title from the first file
    // stays.
    await tap('PDF scelto: offerta__stampa-2027.PDF. Tocca per cambiarlo');
    expect(field('Titolo').props.value).toBe('offerta stampa 2027');
    // A client of blanks alone counts as missing.
    await type('Cliente', ' ');
    await tap('Carica e crea la bozza');
    expect(shown('Scrivi il nome del cliente.')).toBe(true);
    await type('Cliente', 'Tipografia Lame');
    // A title emptied by hand is sent as an empty part, not filled again from altro.pdf.
    await type('Titolo', '');
    await doubleTap('Carica e crea la bozza');
    expect(service.callsTo(UPLOAD_PDF)).toHaveLength(1);
    expect(service.getParts(UPLOAD_PDF)).toEqual([
      { name: 'client', value: 'Tipografia Lame' },
      { name: 'title', value: '' },
      { name: 'file', file: { uri: 'file:///cache/altro.pdf', name: 'altro.pdf', type: PDF } },
    ]);
    await advance(400);
    expect(view.getPathname()).toBe('/doc/p-1');
  });

  it.each`
    case                                   | shares                                                                             | name
    ${'a photo shared without a type'}     | ${[{ contentUri: 'content://s/1', name: 'foto.jpg', mimeType: null }]}             | ${null}
    ${'a PDF by its name, typed as PDF'}   | ${[{ contentUri: 'content://s/1', name: 'foto.jpg', mimeType: 'image/jpeg' }, { contentUri: 'content://s/2', name: 'Q.PDF', mimeType: null }]} | ${'Q.PDF'}
  `('shared files: $case', async ({ shares, name }) => {
    const take = jest.spyOn(sharedFiles, 'takeSharedFile').mockImplementation((accept = () => true) => {
      const found = (shares as sharedFiles.SharedFile[]).find(accept);
      return found ? { uri: found.contentUri, name: found.name ?? 'documento.pdf', type: found.mimeType ?? PDF } : null;
    });
    try {
      const { service } = await openAt('/nuovo/pdf?condiviso=1&cliente=Rita', { [UPLOAD_PDF]: ok({ slug: 'p-2' }) });
      expect(take).toHaveBeenCalledTimes(1);
      if (!name) {
        // Both pick buttons still being there means no file was taken. The early return still
        // passes through finally, so the spy is restored.
        expect(screen.getAllByRole('button', { name: 'Scegli il PDF' })).toHaveLength(2);
        return;
      }
      await tap('Carica e crea la bozza');
      // The file is the last part; the client and title before it are left out of this check.
      expect(service.getParts(UPLOAD_PDF).at(-1)).toEqual({ name: 'file', file: { uri: 'content://s/2', name, type: PDF } });
    } finally {
      take.mockRestore();
    }
  });

  it('takes the shares once per value of “condiviso”, and not without it', async () => {
    const { view } = await openAt('/nuovo/file?condiviso=1', offered);
    // Setting the same value again must not take the shares a second time.
    await act(async () => router.setParams({ condiviso: '1' } as never));
    await act(async () => router.push('/nuovo/pdf' as Href));
    await settle();
    expect(view.getPathname()).toBe('/nuovo/pdf');
    // Of the three steps, only opening with condiviso=1 may clear the share; repeating the value
    // and going to /nuovo/pdf without it add nothing, so the count stays at 1.
    expect(mockShare.cleared).toBe(1);
  });
});
