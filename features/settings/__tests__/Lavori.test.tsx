/*
 * Drives the saved works list of the settings through a fake service and checks what "Salva"
 * sends, what the list shows and when the button is enabled. Each test gives openSettings a map
 * from route to reply, or to a function that makes one per call, then acts by presses and reads
 * the outcome from the screen and from the calls the service recorded. Deferred replies keep an
 * upload or a save out while the list is edited, and settle must run after an answer before its
 * effect is checked.
 */
import { router } from 'expo-router';

import type { BoardItem, PickedFile } from '@/core/api';
import * as haptics from '@/core/platform/haptics';
import { pickMedia } from '@/core/platform/pickers';
import { makeAccount } from '@/test/fakes/account';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { advance, settle } from '@/test/settle';

import { button, openSettings, press } from './support';

// The spread keeps the real exports of the module, so only pickMedia is replaced. It has no result
// of its own until beforeEach gives it one.
jest.mock('@/core/platform/pickers', () => ({ ...jest.requireActual('@/core/platform/pickers'), pickMedia: jest.fn() }));

const GET = 'GET /api/mobile/lavori';
const PUT = 'PUT /api/mobile/lavori';
const MEDIA = 'POST /api/mobile/upload/media';
const PATH = '/impostazioni/lavori';

const item = (name: string): BoardItem => ({ k: 'img', src: `/media/${name}.jpg`, title: name });
const photo: PickedFile = { uri: 'file:///cache/nuovo.jpg', name: 'nuovo.jpg', type: 'image/jpeg', width: 800, height: 600 };
/**
 * Null gives a reply with no board at all, while an empty array is truthy and would give a board
 * with no items.
 */
const works = (items: BoardItem[] | null) => ok({ board: items && { kind: 'works', items }, limit: 24 });

/**
 * One entry per PUT, in call order: the titles sent, or null where the body had a null board.
 */
const saved = (service: { callsTo(key: string): { body: unknown }[] }) =>
  service.callsTo(PUT).map((c) => (c.body as { board: { items: BoardItem[] } | null }).board?.items.map((i) => i.title) ?? null);
const shown = () => screen.queryAllByText(/^(uno|due|tre|nuovo)$/).map((t) => t.props.children);
/**
 * The second half is needed because a screen without any "Salva" would also have no disabled one.
 */
const saveEnabled = () => !screen.queryByRole('button', { name: 'Salva', disabled: true }) && !!button('Salva');

/** Removes the row at `index` (0 for the first). */
const removeRow = (index: number) => act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Togli Foto' })[index]));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(pickMedia).mockResolvedValue([photo]);
});

describe('saving the saved works', () => {
  it.each`
    case                             | during                                                          | after
    ${'an upload landing'}           | ${'upload'}                                                     | ${['uno', 'due', 'nuovo']}
    ${'a row removed'}               | ${'remove'}                                                     | ${['uno']}
  `('$case while the save is out stays, with "Salva" enabled', async ({ during, after }) => {
    const upload = deferred<Reply>();
    const save = deferred<Reply>();
    const { service } = await openSettings(
      { [GET]: works([item('uno'), item('due'), item('tre')]), [PUT]: () => save.promise, [MEDIA]: () => upload.promise },
      PATH,
    );
    expect(saveEnabled()).toBe(false);
    // Drops "tre", which leaves "uno" and "due" as the unsaved list that the PUT must carry.
    await removeRow(2);
    expect(saveEnabled()).toBe(true);

    if (during === 'upload') {
      await press('Aggiungi a Lavori');
      await press('Dalla galleria');
      await advance(150);
    }
    // Both taps fall in one act, so the second comes before a render could disable the button.
    // Still only one PUT may go out.
    await act(async () => {
      fireEvent.press(button('Salva'));
      fireEvent.press(button('Salva'));
    });
    // The list is changed while the save is out: "nuovo" is added at the end, or "due" at index 1
    // is removed.
    if (during === 'upload') upload.resolve(ok({ item: item('nuovo') }));
    else await removeRow(1);
    await settle();

    save.resolve(ok());
    await settle();
    // The body holds the list as it was at the tap, in both cases without the later change.
    expect(saved(service)).toEqual([['uno', 'due']]);
    expect(shown()).toEqual(after);
    // The list on screen now differs from the saved one, so the finished save must not count the
    // later change as saved.
    expect(saveEnabled()).toBe(true);
    expect(screen.getByText('Lavori salvati')).toBeOnTheScreen();
    expect(haptics.success).toHaveBeenCalled();
  });

  it('an emptied board is sent as none; the list stays empty on coming back', async () => {
    // Shared by the two routes: the PUT stores into it and the GET reads it at each call, so the
    // second load returns what was saved.
    let board: BoardItem[] | null = [item('uno')];
    const { service } = await openSettings(
      {
        [GET]: () => works(board),
        [PUT]: (c) => {
          board = (c.body as { board: { items: BoardItem[] } | null }).board?.items ?? null;
          return ok();
        },
        'GET /api/mobile/indirizzo': ok({ host: 'rossi.zuvi.example' }),
      },
      PATH,
    );
    await removeRow(0);
    await press('Salva');
    await settle();
    // Removing the last row sends a null board and not a board with an empty list.
    expect(service.callsTo(PUT).map((c) => c.body)).toEqual([{ board: null }]);
    expect(saveEnabled()).toBe(false);

    await act(async () => router.push('/impostazioni/indirizzo'));
    await act(async () => router.back());
    await settle();
    // One load on opening and one on coming back, so the count below comes from the emptied board.
    expect(service.callsTo(GET)).toHaveLength(2);
    expect(screen.getByText('0 su 24')).toBeOnTheScreen();
  });

  it('a failed save keeps the list and "Salva"; saving again clears the notice first', async () => {
    // Taken from the front, one per PUT: the first save gets the 500 and the second the success.
    const answers: Reply[] = [reply(500, { error: { code: 'error', message: 'Non salvato, riprova.' } }), ok()];
    await openSettings({ [GET]: works([item('uno'), item('due')]), [PUT]: () => answers.shift()! }, PATH);
    await removeRow(0);
    await press('Salva');
    await settle();
    expect(screen.getByText('Non salvato, riprova.')).toBeOnTheScreen();
    expect(saveEnabled()).toBe(true);
    expect(shown()).toEqual(['due']);

    await press('Salva');
    await settle();
    expect(screen.queryByText('Non salvato, riprova.')).toBeNull();
    expect(saveEnabled()).toBe(false);
  });

  it('without write access the works show without controls, and "Salva" stays off', async () => {
    // The works are still loaded and listed; only the controls that change them are left out.
    await openSettings({ [GET]: works([item('uno')]) }, PATH, makeAccount({ access: { canWrite: false } }));
    expect(shown()).toEqual(['uno']);
    expect(screen.queryByRole('button', { name: 'Togli Foto' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aggiungi a Lavori' })).toBeNull();
    expect(saveEnabled()).toBe(false);
  });
});
