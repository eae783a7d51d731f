/*
 * Runs the board screen inside a real router against a fake service, and judges it by the text on
 * screen, the bodies of the PUT calls and the path it ends on. Most cases go through one helper
 * that opens the document page first and pushes the boards on top, so going back has somewhere to
 * land. Replies are given as functions where a later load must answer differently, and as deferred
 * promises where the test needs to act while a request is still running.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { type Account, type BoardItem, type DocBoards, setApiToken } from '@/core/api';
import { makeAccount } from '@/test/fakes/account';
import { deferred, fakeService, ok, reply, type Reply } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';
import { ActionSheetHost } from '@/ui/ActionSheet';

import { press } from '../../__tests__/support/screen';
import { Reference } from '../ReferenceScreen';

/**
 * Made anew before each test; the tests read it when they render.
 */
let account: Account;

/**
 * The detail page is where a save returns to, and "campi" gives the boards a screen to lose focus
 * to.
 */
const routes = {
  _layout: () => (
    <>
      <Stack />
      <ActionSheetHost />
    </>
  ),
  'doc/_layout': () => <Stack />,
  'doc/[slug]/index': () => <Text>dettaglio</Text>,
  'doc/[slug]/campi': () => <Text>campi</Text>,
  'doc/[slug]/reference': Reference,
};

const SLUG = 'sito-web-x7';
const BOARD = `/api/mobile/documents/${SLUG}/board`;
const photo = (title: string): BoardItem => ({ k: 'img', src: `/m/${title}.jpg`, title });
const link = (title: string): BoardItem => ({ k: 'link', url: `https://example.com/${title}`, title });

/**
 * Null leaves a board out of the reply, while an empty list sends it with no items. The extra
 * fields are spread last, so they can replace the limit of 4 or add a portfolio.
 */
const boards = (refs: BoardItem[] | null, works: BoardItem[] | null, more: Partial<DocBoards> = {}): DocBoards => ({
  boards: [
    ...(refs ? [{ kind: 'refs' as const, items: refs }] : []),
    ...(works ? [{ kind: 'works' as const, items: works }] : []),
  ],
  limit: 4,
  editable: true,
  ...more,
});

const saveButton = () => screen.getByRole('button', { name: 'Salva nel documento' });
const disabled = () => saveButton().props.accessibilityState.disabled;
const shown = (title: string) => screen.queryByText(title) !== null;

/**
 * The GET entry is a function, so each load asks it again and a test can change the answer in
 * between. Extra routes come last and may replace the two defaults.
 */
async function open(reply: () => Reply | Promise<Reply>, more: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  const service = fakeService({ [`GET ${BOARD}`]: reply, [`PUT ${BOARD}`]: ok({}), ...more });
  const view = await renderScreen(routes, { url: `/doc/${SLUG}`, account });
  // Pushed rather than opened directly: without the document page beneath it, router.back() after
  // a save would not lead there.
  await act(async () => router.push(`/doc/${SLUG}/reference`));
  await advance();
  return { service, view };
}

/** Away and back: the screen reloads quietly as it regains focus. */
async function refocus() {
  await act(async () => router.push(`/doc/${SLUG}/campi`));
  await advance();
  await act(async () => router.back());
  await advance();
}

beforeEach(() => {
  jest.clearAllMocks();
  setApiToken('tok-1');
  account = makeAccount();
});
afterEach(() => setApiToken(null));

describe('the reference boards', () => {
  it('each reply fills the boards until the user changes them; saving waits for an upload still running', async () => {
    // The closure given to open reads this variable at each request, so assigning it changes what
    // the next reload gets.
    let reply = boards([photo('Cucina')], [link('Negozio')]);
    const sent = deferred<Reply>();
    const { service, view } = await open(() => ok(reply), { 'POST /api/mobile/upload/link': () => sent.promise });
    expect(shown('Cucina') && shown('Negozio')).toBe(true);
    // Boards filled by the service are not a change, so there is nothing to save yet.
    expect(disabled()).toBe(true);

    // This reply has no works board, and the screen must then show that board empty instead of
    // keeping "Negozio".
    reply = boards([photo('Bagno')], null);
    await refocus();
    expect([shown('Bagno'), shown('Cucina'), shown('Negozio')]).toEqual([true, false, false]);

    await press('Togli Foto');
    // Both boards are now empty, yet the save is enabled: what counts is that the user changed
    // something.
    expect(disabled()).toBe(false);

    // a link being sent holds the save back
    await press('Aggiungi a Lavori');
    await advance(200);
    await press('Incolla un link');
    await advance(200);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Link'), 'https://vimeo.com/1'));
    await press('Aggiungi il link');
    expect(disabled()).toBe(true);
    sent.resolve(ok({ item: { k: 'embed', p: 'vimeo', url: 'https://vimeo.com/1', title: 'Showreel' } }));
    await advance();
    expect(disabled()).toBe(false);

    // The user has made changes by now, so this newer reply must not replace "Showreel".
    reply = boards([photo('Terrazzo')], [link('Vetrina')]);
    await refocus();
    expect([shown('Showreel'), shown('Terrazzo'), shown('Vetrina')]).toEqual([true, false, false]);

    // Both presses share one act, so no render comes between them and the disabled button cannot
    // stop the second. The busy guard inside save has to, which is why one PUT is expected below.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await advance();
    // The screen passes both boards to the client, but the emptied refs board does not appear in
    // the request.
    expect(service.callsTo(`PUT ${BOARD}`).map((c) => c.body)).toEqual([
      { boards: [{ kind: 'works', items: [{ k: 'embed', p: 'vimeo', url: 'https://vimeo.com/1', title: 'Showreel' }] }] },
    ]);
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
  });

  it('the saved works fill an empty "Lavori" up to the limit', async () => {
    const portfolio = ['Uno', 'Due', 'Tre', 'Quattro', 'Cinque'].map(photo);
    // Works has to be empty for the copy button to show; five saved items against a limit of 4
    // make the cut visible.
    const { service } = await open(() => ok(boards([], null, { portfolio: { items: portfolio } })));
    expect(disabled()).toBe(true);

    await press('Copia i tuoi lavori salvati (5)');
    // The copied works fill the board, which takes the button away.
    expect(screen.queryByRole('button', { name: /^Copia i tuoi lavori/ })).toBeNull();
    expect(screen.getByText('4 su 4')).toBeOnTheScreen();
    expect(shown('Cinque')).toBe(false);
    expect(disabled()).toBe(false);

    await act(async () => fireEvent.press(saveButton()));
    await advance();
    // The first four go out in their saved order; "Cinque" is never sent.
    expect(service.callsTo(`PUT ${BOARD}`).map((c) => c.body)).toEqual([
      { boards: [{ kind: 'works', items: portfolio.slice(0, 4) }] },
    ]);
  });

  it('both boards emptied send no board at all', async () => {
    const { service, view } = await open(() => ok(boards([photo('Cucina')], [link('Negozio')])));
    await press('Togli Foto');
    await press('Togli Link');
    await act(async () => fireEvent.press(saveButton()));
    await advance();
    // Emptying everything still sends a PUT, with an empty list, rather than skipping the request.
    expect(service.callsTo(`PUT ${BOARD}`).map((c) => c.body)).toEqual([{ boards: [] }]);
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
  });

  it('a save whose reply lands after back navigates nowhere more; where the user is hears of it', async () => {
    const saved = deferred<Reply>();
    fakeService({ [`GET ${BOARD}`]: ok(boards([photo('Cucina')], [])), [`PUT ${BOARD}`]: () => saved.promise });
    // The extra start page lies beneath the document. If the late reply went back a second time,
    // the path would become "/" and the last check would catch it.
    const view = await renderScreen({ ...routes, index: () => <Text>inizio</Text> }, { url: '/', account });
    await act(async () => router.push(`/doc/${SLUG}`));
    await act(async () => router.push(`/doc/${SLUG}/reference`));
    await advance();
    await press('Togli Foto');
    await act(async () => fireEvent.press(saveButton()));
    // Leaves while the PUT is still waiting, so the reply finds the screen no longer in front.
    await act(async () => router.back());
    await advance();
    saved.resolve(ok({}));
    await advance(500);
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
  });

  it('a failure leaves its notice only until a later change goes through', async () => {
    await open(() => ok(boards([photo('Cucina')], [])), {
      'POST /api/mobile/upload/link': reply(422, { error: { code: 'url', message: 'Questo link non si apre.' } }),
    });
    await press('Aggiungi a Lavori');
    await advance(200);
    await press('Incolla un link');
    await advance(200);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Link'), 'https://esempio.it/x'));
    await press('Aggiungi il link');
    await advance();
    expect(screen.getAllByText('Questo link non si apre.').length).toBeGreaterThan(0);
    // Removing the photo is a change that goes through, and that clears the failure. The check
    // after it wants no copy of the message left anywhere.
    await press('Togli Foto');
    expect(screen.queryAllByText('Questo link non si apre.')).toEqual([]);
  });
});
