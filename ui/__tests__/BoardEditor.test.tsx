/*
 * Tests the board editor inside `Board`, a small screen that owns the items and passes them down,
 * with a fake service answering the uploads. A test picks files or pastes a link through the add
 * menu, lets fake time run, and checks the lists handed to `onChange`, the messages given to
 * `onError` and the haptics. With `hold` the service keeps uploads waiting until `releaseNext`
 * frees them by name, which lets a test change the board, pick again or unmount while they are
 * under way. The lists are kept in the module-level `lists`, emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { api, type BoardItem, type PickedFile } from '@/core/api';
import * as haptics from '@/core/platform/haptics';
import { pickMedia } from '@/core/platform/pickers';
import { deferred, fakeService, ok, reply } from '@/test/fakes/service';
import { advance } from '@/test/settle';
import { ActionSheetHost } from '@/ui/ActionSheet';
import { BoardEditor } from '@/ui/BoardEditor';
import { ICONS } from '@/ui/Icon';

jest.mock('@/core/platform/pickers', () => ({ pickMedia: jest.fn() }));

const LIMIT_MSG = (n: number) => `Puoi aggiungere al massimo ${n} elementi.`;

/**
 * The name matters: the fake service strips the extension and names the stored item after it, so
 * `photo('a')` ends up as /media/a.jpg.
 */
const photo = (name: string): PickedFile => ({ uri: `file:///cache/${name}.jpg`, name: `${name}.jpg`, type: 'image/jpeg', width: 1200, height: 900 });
const saved = (n: number): BoardItem[] => Array.from({ length: n }, (_, i) => ({ k: 'img', src: `/media/old-${i + 1}.jpg` }));

// ---- the service: media items named after the uploaded file; some fail, some held back ----

type Held = { name: string; release: () => void };
/**
 * `fail` lists names to refuse with a 413, `hold` keeps the other uploads waiting, and
 * `mediaReply` replaces the normal answer. `held` grows as uploads arrive and entries are not
 * taken out when released, so a test should use each file name once.
 */
function service({ fail = [] as string[], hold = false, mediaReply }: { fail?: string[]; hold?: boolean; mediaReply?: unknown } = {}) {
  const held: Held[] = [];
  const svc = fakeService({
    'POST /api/mobile/upload/media': async () => {
      // Reads the latest fetch call, so it has to stay ahead of the await below: after a hold,
      // another upload may have become the latest one.
      const init = svc.fetchMock.mock.calls.at(-1)![1] as RequestInit;
      const part = (init.body as unknown as { getParts(): { fieldName: string; name?: string }[] })
        .getParts()
        .find((p) => p.fieldName === 'file')!;
      const name = part.name!.replace(/\.\w+$/, '');
      // Checked before `hold`, so a file set to fail is answered at once and never shows up in
      // `held`.
      if (fail.includes(name)) return reply(413, { error: { code: 'too_large', message: `${name}: file troppo grande.` } });
      if (hold) {
        const d = deferred<void>();
        held.push({ name, release: d.resolve });
        await d.promise;
      }
      return ok(mediaReply ?? { item: { k: 'img', src: `/media/${name}.jpg` } });
    },
    'POST /api/mobile/upload/link': (call) =>
      (call.body as { url: string }).url.includes('vimeo')
        ? ok({ item: { k: 'embed', p: 'vimeo', url: (call.body as { url: string }).url, title: 'Showreel' } })
        : reply(422, { error: { code: 'link', message: 'Questo link non si può aggiungere.' } }),
  });
  return { ...svc, held };
}

// ---- a screen that owns the board, as the real screens do ----

let lists: BoardItem[][] = [];
const onError = jest.fn();
const current = () => lists.at(-1)!;
/**
 * Links and embeds have no `src`, so their `url` stands in. Before the first `onChange` there is
 * no current list and this throws; tests that expect no change check that `lists` is empty
 * instead.
 */
const srcs = (items: BoardItem[] = current()) => items.map((i) => i.src ?? i.url);

/**
 * Only changes made by the editor go into `lists`. The "Aggiungi dallo schermo" text changes the
 * state directly, so the board can grow on screen while `lists` stays empty. It adds to the newest
 * items, as a real screen might while an upload is running.
 */
function Board({ initial, limit = 8, host = 'studio.zuvi.example', disabled = false }: { initial: BoardItem[]; limit?: number; host?: string | null; disabled?: boolean }) {
  const [items, setItems] = useState(initial);
  return (
    <>
      <BoardEditor
        title="Reference"
        items={items}
        onChange={(next) => {
          lists.push(next);
          setItems(next);
        }}
        limit={limit}
        host={host}
        disabled={disabled}
        onError={onError}
        uploadMedia={api.uploadMedia}
        uploadLink={api.uploadLink}
      />
      {/* the screen's own change, e.g. filling the board from the saved works */}
      <RNText onPress={() => setItems((now) => [...now, { k: 'link', url: 'https://studio.example/lavoro' }])}>
        Aggiungi dallo schermo
      </RNText>
      <ActionSheetHost />
    </>
  );
}

/** Opens the add menu and picks `files` from the gallery (or the camera). */
async function pick(files: PickedFile[] | null, from: 'Dalla galleria' | 'Scatta una foto' = 'Dalla galleria') {
  // Queued before the presses, since the chosen option calls the picker. The 200 ms at the end
  // outlast the sheet's 120 ms delay; uploads that are not held also finish in that time.
  jest.mocked(pickMedia).mockResolvedValueOnce(files);
  fireEvent.press(screen.getByRole('button', { name: 'Aggiungi a Reference' }));
  fireEvent.press(screen.getByRole('button', { name: from }));
  await advance(200);
}

/**
 * The first wait lets the upload reach the service, as a later file of a pick is sent only after
 * the one before it is done. The second lets the editor take in the answer. A name that never
 * arrived makes `release` throw, so the test fails here.
 */
async function releaseNext(svc: ReturnType<typeof service>, name: string) {
  await advance(200);
  const h = svc.held.find((x) => x.name === name)!;
  h.release();
  await advance(200);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` resets the mocks but not this array.
  lists = [];
});

describe('adding photos and videos', () => {
  it('picks photos and videos from the gallery, one upload after the other, each with the success haptic', async () => {
    const svc = service();
    render(<Board initial={saved(1)} />);
    await pick([photo('a'), photo('b')]);
    expect(pickMedia).toHaveBeenCalledWith('library', { video: true, multiple: true });
    expect(svc.callsTo('POST /api/mobile/upload/media')).toHaveLength(2);
    expect(srcs()).toEqual(['/media/old-1.jpg', '/media/a.jpg', '/media/b.jpg']);
    expect(haptics.success).toHaveBeenCalledTimes(2);
    expect(screen.getByText('3 su 8')).toBeTruthy();
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', null],
    ['nothing picked', []],
  ])('camera %s: nothing is sent', async (_, files) => {
    const svc = service();
    render(<Board initial={saved(1)} />);
    await pick(files, 'Scatta una foto');
    expect(pickMedia).toHaveBeenCalledWith('camera', { video: true, multiple: true });
    expect(svc.calls).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
  });

  it('limit 8 with 6 items, 5 picked: the first 2 go up, then the overflow message; the board is full', async () => {
    const svc = service();
    render(<Board initial={saved(6)} />);
    await pick(['a', 'b', 'c', 'd', 'e'].map(photo));
    // 8 - 6 leaves two places, so c, d and e are never sent.
    expect(svc.callsTo('POST /api/mobile/upload/media')).toHaveLength(2);
    expect(srcs().slice(6)).toEqual(['/media/a.jpg', '/media/b.jpg']);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(LIMIT_MSG(8));
    // The message must come after the second success haptic: what fits is added first, and the
    // overflow is reported last and only once.
    expect(jest.mocked(onError).mock.invocationCallOrder[0]).toBeGreaterThan(jest.mocked(haptics.success).mock.invocationCallOrder[1]);
    expect(screen.queryByRole('button', { name: 'Aggiungi a Reference' })).toBeNull();
    expect(screen.getByText('Hai raggiunto il massimo di 8 elementi.')).toBeTruthy();
    expect(screen.getByText('8 su 8')).toBeTruthy();
  });

  it('of three files the second fails: the first and the third are added in order, the second reported', async () => {
    service({ fail: ['b'] });
    render(<Board initial={saved(1)} />);
    await pick([photo('a'), photo('b'), photo('c')]);
    expect(srcs()).toEqual(['/media/old-1.jpg', '/media/a.jpg', '/media/c.jpg']);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('b: file troppo grande.');
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(haptics.success).toHaveBeenCalledTimes(2);
  });

  it('a reply without an item is a failure, not a blank row', async () => {
    service({ mediaReply: { ok: true } });
    render(<Board initial={saved(1)} />);
    await pick([photo('a')]);
    expect(lists).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith('Qualcosa non ha funzionato. Riprova.');
    expect(screen.getByText('1 su 8')).toBeTruthy();
  });

  it('stores a picked video with its own size, whatever the service sent', async () => {
    // The service says 640 by 360 and the picked file 1080 by 1920: the stored item must carry the
    // file's numbers.
    service({ mediaReply: { item: { k: 'video', src: '/media/clip.mp4', poster: '/media/clip.jpg', w: 640, h: 360 } } });
    render(<Board initial={[]} />);
    await pick([{ uri: 'file:///cache/clip.mp4', name: 'clip.mp4', type: 'video/mp4', width: 1080, height: 1920 }]);
    expect(current()[0]).toMatchObject({ k: 'video', w: 1080, h: 1920 });
  });

  it('shows how many uploads are running', async () => {
    const svc = service({ hold: true });
    render(<Board initial={[]} />);
    await pick([photo('a'), photo('b')]);
    // Two files were picked but only one is running, as b waits for a. The second pick does not
    // wait for the first, so c starts beside a and the count becomes 2.
    expect(screen.getByText('Carico un file…')).toBeTruthy();
    await pick([photo('c')]);
    expect(screen.getByText('Carico 2 file…')).toBeTruthy();
    // Releasing a starts b, which leaves b and c running; releasing c leaves one. Items join the
    // board in the order they finish, hence a, c, b.
    await releaseNext(svc, 'a');
    await releaseNext(svc, 'c');
    expect(screen.getByText('Carico un file…')).toBeTruthy();
    await releaseNext(svc, 'b');
    expect(screen.queryByText(/^Carico/)).toBeNull();
    expect(srcs()).toEqual(['/media/a.jpg', '/media/c.jpg', '/media/b.jpg']);
  });
});

describe('uploads land on the board as it is when they finish', () => {
  it('a row removed while a later file of the pick uploads stays removed', async () => {
    const svc = service({ hold: true });
    render(<Board initial={saved(2)} />);
    await pick([photo('a'), photo('b')]);
    await releaseNext(svc, 'a');
    expect(srcs()).toEqual(['/media/old-1.jpg', '/media/old-2.jpg', '/media/a.jpg']);

    // The first "Togli Foto" belongs to old-1. If b were appended to the list as it was when the
    // pick began, this row would come back.
    fireEvent.press(screen.getAllByRole('button', { name: 'Togli Foto' })[0]);
    expect(srcs()).toEqual(['/media/old-2.jpg', '/media/a.jpg']);
    await releaseNext(svc, 'b');
    expect(srcs()).toEqual(['/media/old-2.jpg', '/media/a.jpg', '/media/b.jpg']);
  });

  it("an item the screen added meanwhile is kept; the upload goes after it", async () => {
    const svc = service({ hold: true });
    render(<Board initial={saved(1)} />);
    await pick([photo('a')]);
    fireEvent.press(screen.getByText('Aggiungi dallo schermo'));
    await releaseNext(svc, 'a');
    expect(srcs()).toEqual(['/media/old-1.jpg', 'https://studio.example/lavoro', '/media/a.jpg']);
  });

  it('an upload that finishes after the screen filled the board is dropped with the limit message', async () => {
    const svc = service({ hold: true });
    // Two saved items and the screen's own make 3 of 3 while a is still uploading. Its place is
    // gone when it lands, so the editor must not call `onChange` at all, and `lists` stays empty.
    render(<Board initial={saved(2)} limit={3} />);
    await pick([photo('a')]);
    fireEvent.press(screen.getByText('Aggiungi dallo schermo'));
    await releaseNext(svc, 'a');
    expect(lists).toHaveLength(0);
    expect(screen.getByText('3 su 3')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(LIMIT_MSG(3));
  });

  it('two overlapping picks never take the board past its limit', async () => {
    const svc = service({ hold: true });
    // Counted with places held by running picks: 2 saved plus a and b make 4 of 5, so c is sent
    // and d is not. That gives three uploads in all, and no list may ever be longer than 5.
    render(<Board initial={saved(2)} limit={5} />);
    await pick([photo('a'), photo('b')]);
    // two places are already taken by the first pick: one left for the second
    await pick([photo('c'), photo('d')]);
    await releaseNext(svc, 'a');
    await releaseNext(svc, 'c');
    expect(onError).toHaveBeenCalledWith(LIMIT_MSG(5));
    await releaseNext(svc, 'b');
    expect(svc.callsTo('POST /api/mobile/upload/media')).toHaveLength(3);
    expect(srcs().slice(2)).toEqual(['/media/a.jpg', '/media/c.jpg', '/media/b.jpg']);
    expect(Math.max(...lists.map((l) => l.length))).toBe(5);
  });

  it('a failed upload gives its place back to a later pick', async () => {
    // The file a takes the last place (2 + 1 = 3) and is refused at once. If its place were not
    // given back, b would be turned away with the limit message.
    const svc = service({ hold: true, fail: ['a'] });
    render(<Board initial={saved(2)} limit={3} />);
    await pick([photo('a')]);
    await advance(200);
    await pick([photo('b')]);
    await releaseNext(svc, 'b');
    expect(srcs()).toEqual(['/media/old-1.jpg', '/media/old-2.jpg', '/media/b.jpg']);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('a: file troppo grande.');
  });

  it('an upload that lands after the editor has gone changes nothing', async () => {
    const svc = service({ hold: true });
    const view = render(<Board initial={saved(1)} />);
    await pick([photo('a'), photo('b')]);
    // Unmounted while a is held and b is waiting its turn. The answer for a must cause no change,
    // message or haptic, and b must never be sent, which is why one call is expected.
    view.unmount();
    await releaseNext(svc, 'a');
    await advance(200);
    expect(lists).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
    expect(haptics.success).not.toHaveBeenCalled();
    expect(svc.callsTo('POST /api/mobile/upload/media')).toHaveLength(1);
  });
});

describe('adding a link', () => {
  // The field appears only after the sheet's delayed option has run, so the wait has to come
  // before the lookup.
  async function openLink() {
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi a Reference' }));
    fireEvent.press(screen.getByRole('button', { name: 'Incolla un link' }));
    await advance(200);
    return screen.getByLabelText('Link');
  }

  it('sends the trimmed address, appends the item, clears and closes the field', async () => {
    const svc = service();
    render(<Board initial={saved(1)} />);
    const field = await openLink();
    expect(field.props.placeholder).toBe('YouTube, Vimeo, Instagram, Behance o un sito');
    fireEvent.changeText(field, '  https://vimeo.com/1234  ');
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi il link' }));
    await advance(200);
    expect(svc.callsTo('POST /api/mobile/upload/link')[0].body).toEqual({ url: 'https://vimeo.com/1234' });
    expect(current()[1]).toMatchObject({ k: 'embed', p: 'vimeo', title: 'Showreel' });
    expect(screen.getByText('Showreel')).toBeTruthy();
    expect(screen.getByText('Vimeo')).toBeTruthy();
    expect(screen.queryByLabelText('Link')).toBeNull();
    expect(haptics.success).toHaveBeenCalledTimes(1);
  });

  it('an empty address sends nothing', async () => {
    const svc = service();
    render(<Board initial={[]} />);
    // Spaces alone are trimmed to nothing, and that is neither sent nor reported as an error.
    fireEvent.changeText(await openLink(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi il link' }));
    await advance(200);
    expect(svc.calls).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a refused link: warning, the message, and the field stays open with its text', async () => {
    service();
    render(<Board initial={[]} />);
    // The address lacks "vimeo", so the fake service answers 422. The text has to survive for the
    // user to correct it.
    fireEvent.changeText(await openLink(), 'https://esempio.it/pagina');
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi il link' }));
    await advance(200);
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('Questo link non si può aggiungere.');
    expect(screen.getByLabelText('Link').props.value).toBe('https://esempio.it/pagina');
    expect(lists).toHaveLength(0);
  });

  it('a board that filled up with the field still open reports the limit and sends nothing', async () => {
    const svc = service();
    render(<Board initial={saved(2)} limit={3} />);
    fireEvent.changeText(await openLink(), 'https://vimeo.com/1');
    // The field was opened with one place free and the screen takes it (2 + 1 = 3), so the limit
    // has to be checked again when the link is submitted.
    fireEvent.press(screen.getByText('Aggiungi dallo schermo'));
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi il link' }));
    await advance(200);
    expect(svc.calls).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith(LIMIT_MSG(3));
  });
});

describe('moving and removing', () => {
  const board: BoardItem[] = [
    { k: 'img', src: '/media/uno.jpg', title: 'Uno' },
    { k: 'video', src: '/media/due.mp4', title: 'Due' },
    { k: 'link', url: 'https://tre.example', title: 'Tre' },
  ];
  const titles = () => current().map((i) => i.title);

  // The row number picks among the buttons of the same name, one per item: "Sposta su" at 1 moves
  // Due above Uno. The press gives the tap haptic and the move itself the select haptic, once
  // each.
  it.each([
    ['Sposta su', 1, ['Due', 'Uno', 'Tre']],
    ['Sposta giù', 1, ['Uno', 'Tre', 'Due']],
    ['Sposta giù', 0, ['Due', 'Uno', 'Tre']],
  ] as const)('%s on row %i swaps it with its neighbour, with the select haptic', (name, row, order) => {
    render(<Board initial={board} />);
    fireEvent.press(screen.getAllByRole('button', { name })[row]);
    expect(titles()).toEqual(order);
    expect(haptics.select).toHaveBeenCalledTimes(1);
    expect(haptics.tap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Sposta su', 0],
    ['Sposta giù', 2],
  ] as const)('%s on row %i is dimmed and changes nothing', (name, row) => {
    render(<Board initial={board} />);
    // The first row cannot go up, nor the last of the three down. The button still takes the
    // press, so the tap haptic fires, but neither `onChange` nor the select haptic may follow.
    const button = screen.getAllByRole('button', { name })[row];
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.3);
    fireEvent.press(button);
    expect(lists).toHaveLength(0);
    expect(haptics.select).not.toHaveBeenCalled();
    expect(haptics.tap).toHaveBeenCalledTimes(1);
  });

  it('"Togli" takes the item out at once, named after its kind', () => {
    render(<Board initial={board} />);
    fireEvent.press(screen.getByRole('button', { name: 'Togli Video' }));
    expect(titles()).toEqual(['Uno', 'Tre']);
  });
});

describe('drawing', () => {
  it('disabled: rows without controls, no add button, no full note; the count still shows', () => {
    render(<Board initial={saved(8)} disabled />);
    // "Chiudi" is left out because it is the label of the action sheet's dimmer, and the sheet's
    // host stands beside the editor in `Board`.
    expect(screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Chiudi')).toHaveLength(0);
    expect(screen.queryByText('Hai raggiunto il massimo di 8 elementi.')).toBeNull();
    expect(screen.getByText('8 su 8')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Reference' })).toBeTruthy();
  });

  // A relative path needs the host in front to become a picture, while an absolute address works
  // without one. A video is pictured by its poster, never by its own file.
  it.each([
    ['a relative picture and a host', { k: 'img', src: '/media/a.jpg' }, 'studio.zuvi.example', 'https://studio.zuvi.example/media/a.jpg'],
    ['a relative picture without a host', { k: 'img', src: '/media/a.jpg' }, null, null],
    ['an absolute thumbnail without a host', { k: 'link', url: 'https://x.example', thumb: 'https://cdn.example/t.jpg' }, null, 'https://cdn.example/t.jpg'],
    ['a video: its poster', { k: 'video', src: '/media/v.mp4', poster: '/media/v.jpg' }, 'studio.zuvi.example', 'https://studio.zuvi.example/media/v.jpg'],
    ['a video without poster: no picture of the file', { k: 'video', src: '/media/v.mp4' }, 'studio.zuvi.example', null],
  ] as const)('%s', (_, item, host, uri) => {
    render(<Board initial={[item as BoardItem]} host={host} />);
    const images = screen.UNSAFE_queryAllByType(Image);
    expect(images.map((i) => (i.props.source as { uri: string }).uri)).toEqual(uri ? [uri] : []);
    if (!uri) {
      // With no picture to show, the row draws an icon instead: play for a video, the link icon
      // for the photo that has no host.
      const icon = item.k === 'video' ? ICONS.play : ICONS.link;
      expect(screen.UNSAFE_getAllByType(RNText).some((t) => t.props.children === String.fromCharCode(icon.glyph))).toBe(true);
    }
  });

  it.each([
    [{ k: 'img', src: '/a.jpg' }, 'Foto'],
    [{ k: 'video', src: '/a.mp4' }, 'Video'],
    [{ k: 'embed', p: 'vimeo', url: 'https://vimeo.com/1' }, 'Vimeo'],
    [{ k: 'embed', p: 'youtube', url: 'https://youtu.be/1' }, 'YouTube'],
    [{ k: 'pagina', url: 'https://x.example' }, 'Link'],
  ] as const)('an item without title or caption is named by its kind: %o → %s', (item, label) => {
    render(<Board initial={[item as BoardItem]} />);
    // Twice, because the kind's name fills the missing title and is also shown as the kind itself.
    // An unknown kind such as "pagina" is named Link.
    expect(screen.getAllByText(label)).toHaveLength(2);
    expect(screen.getByRole('button', { name: `Togli ${label}` })).toBeTruthy();
  });

  it('the caption stands in for a missing title', () => {
    render(<Board initial={[{ k: 'img', src: '/a.jpg', cap: 'Cucina finita' }]} />);
    expect(screen.getByText('Cucina finita')).toBeTruthy();
  });
});
