/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router, Stack, type Href } from 'expo-router';
import { Alert, RefreshControl, Text, TextInput } from 'react-native';

import { type Account, setApiToken } from '@/core/api';
import * as haptics from '@/core/platform/haptics';
import { setReviewAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { deferred, fakeService, ok, reply, type Reply } from '@/test/fakes/service';
import { prefetchDocuments } from '@/core/data/loads/documents';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';

import { Documenti } from '../list/DocumentiScreen';
import { makeDoc } from './support/fixtures';
import { methods } from './support/swipeable';

jest.mock('@/ui/SwipeRow', () => require('./support/swipeable'));
/**
 * `open` reads this when it is called, so a test that needs other rights must assign it first.
 */
let account: Account;
// Counts the list items drawn: every DocListItem render draws one DocLink.
const linkRenders: string[] = [];
// Each entry is one render, so an empty list after an action proves that no row was redrawn.
jest.mock('../rows/DocLink', () => {
  const actual = jest.requireActual('../rows/DocLink');
  return { ...actual, DocLink: (p: { doc: { slug: string } }) => (linkRenders.push(p.doc.slug), actual.DocLink(p)) };
});

// Which rows fade in as they mount: each list item's `fade`, by the slug of its document.
const entrances: [string, boolean][] = [];
jest.mock('@/ui/ListItem', () => {
  const actual = jest.requireActual('@/ui/ListItem');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  function ListItem(p: { fade?: boolean; children: { props: { doc?: { slug: string } } } }) {
    // A state initialiser runs when an instance mounts and not on its later renders, so this
    // records entrances, not redraws. The slug is read from the `doc` prop of the child element,
    // and a missing `fade` counts as fading in.
    useState(() => entrances.push([p.children.props.doc?.slug ?? '?', p.fade !== false]));
    return actual.ListItem(p);
  }
  return { ...actual, ListItem };
});

const routes = {
  _layout: () => <Stack />,
  // the tab's own stack, where a link to the list on top must not stack a second one
  '(tabs)/documenti/_layout': require('@/routes/(tabs)/documenti/_layout'),
  '(tabs)/documenti/index': Documenti,
  'doc/[slug]': () => <Text>dettaglio</Text>,
  'nuovo/index': () => <Text>nuovo documento</Text>,
};

/**
 * Among these four, two unarchived documents are quotes, one is a letter that can be signed, and
 * one quote is archived. "Roma" is in the client of three of them, one being the archived one. The
 * counts and orders expected below follow from this mix.
 */
const QUOTE = makeDoc({ slug: 'sito', title: 'Sito web', client: 'Bar Roma', quote: true, status: 'opened', statusLabel: 'Aperto' });
const DRAFT = makeDoc({ slug: 'logo', title: 'Logo', client: 'Anna Verdi', quote: true, status: 'draft', statusLabel: 'Bozza' });
const LETTER = makeDoc({ slug: 'lettera', title: 'Lettera d’incarico', client: 'Roma Spa', quote: false, signable: true });
const OLD = makeDoc({ slug: 'vecchio', title: 'Vecchio sito', client: 'Bar Roma', quote: true, archived: true });
const DOCS = [QUOTE, DRAFT, LETTER, OLD];

type Route = Parameters<typeof fakeService>[0][string];

/**
 * The service is in place before the screen renders, since mounting starts the first load;
 * `advance` then lets the answer arrive. When `docs` is a function it is asked again at every
 * request, so a test can change the answer between loads.
 */
async function open(url: string, docs: Route, more: Record<string, Route> = {}) {
  const service = fakeService({ 'GET /api/mobile/documents': docs, ...more });
  const view = await renderScreen(routes, { url, account });
  await advance();
  return { view, service };
}

type State = { routes: { name: string; state?: State }[] };
/** The route names held in the navigation, at every depth. */
const stackOf = (view: { getRouterState(): unknown }): string[] => {
  // Depth first: each route's name comes before those nested in it, and a route without a state of
  // its own adds nothing more.
  const names = (state?: State): string[] => (state?.routes ?? []).flatMap((r) => [r.name, ...names(r.state)]);
  return names(view.getRouterState() as State);
};

/**
 * A row's label has at least a title, a client and one more part, separated by commas, which keeps
 * out plain buttons such as the swipe tiles. The title is cut at the first comma, so titles in
 * these tests must not contain one.
 */
const rowTitles = () =>
  screen.queryAllByRole('button', { name: /^[^,]+, [^,]+, / }).map((b) => String(b.props.accessibilityLabel).split(',')[0]);
const selected = (role: 'tab', name: RegExp) => screen.getByRole(role, { name }).props.accessibilityState?.selected;
const type = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('Cerca per titolo o cliente'), text));

beforeEach(() => {
  jest.clearAllMocks();
  setApiToken(null);
  account = makeAccount();
  linkRenders.length = 0;
  entrances.length = 0;
});
afterEach(() => setReviewAccount(null));

describe('Documenti', () => {
  it('shows the skeleton, then the documents in the service’s order with the kind tabs, chips and tip', async () => {
    // The reply is held back so that the loading state can be seen; with an immediate answer it
    // would be gone when `open` returns.
    const later = deferred<Reply>();
    await open('/documenti', () => later.promise);
    expect(screen.getByLabelText('Caricamento')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([]);

    later.resolve(ok({ documents: DOCS }));
    await advance();
    expect(screen.queryByLabelText('Caricamento')).toBeNull();
    expect(screen.getByText('Documenti')).toBeOnTheScreen();
    // Two of the four: the letter is outside the quotes tab selected at the start, and the
    // archived quote is left out.
    expect(rowTitles()).toEqual(['Sito web', 'Logo']);
    expect(screen.getByRole('tab', { name: 'Preventivi, 2' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: 'Archiviati, 1' })).toBeOnTheScreen();
    expect(screen.getByText(/Tieni premuto un documento/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Nuovo documento' })).toBeOnTheScreen();
  });

  it('from the home with "dafirmare" while quotes are remembered: every kind; a tab picked is stored', async () => {
    // The remembered kind would hide the letter, the one document to sign, so arriving with this
    // filter has to widen the kind to all. The key ends with the account's tenant, and the tab
    // picked later is written under the same key.
    seedEntries({ 'zuvi.docs.tipo.t1': 'preventivi' });
    await open('/documenti?filtro=dafirmare', ok({ documents: DOCS }));
    expect(selected('tab', /^Da firmare/)).toBe(true);
    expect(selected('tab', /^Tutti i tipi/)).toBe(true);
    expect(rowTitles()).toEqual(['Lettera d’incarico']);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /^Altri documenti/ })));
    await advance();
    expect(storedEntries()['zuvi.docs.tipo.t1']).toBe('altri');
    expect(selected('tab', /^Altri documenti/)).toBe(true);
  });

  it('a search narrows every kind, keeps the chip counts, and says when nothing matches', async () => {
    await open('/documenti', ok({ documents: DOCS }));
    await type('roma');
    // The match ignores case and looks at the client. The archived document also has "Bar Roma"
    // but stays out, so the tab says 2, while the chip below counts all 3 unarchived documents.
    expect(rowTitles()).toEqual(['Sito web', 'Lettera d’incarico']);
    expect(selected('tab', /^Tutti i tipi, 2/)).toBe(true);
    // the chips count the kind in force (now every kind), not the search
    expect(screen.getByRole('tab', { name: 'Tutti, 3' })).toBeOnTheScreen();

    // The spaces around the word are dropped, both for the match and in the note, which keeps the
    // capital as typed.
    await type('  Zebra ');
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('Nessun documento per «Zebra».')).toBeOnTheScreen();
    // the field's own clear button has the same label: the note's is the last one
    const clears = screen.getAllByRole('button', { name: 'Cancella la ricerca' });
    await act(async () => fireEvent.press(clears[clears.length - 1]));
    // The letter is gone again: a search widens the kind while it lasts, and clearing it returns
    // to the quotes.
    expect(rowTitles()).toEqual(['Sito web', 'Logo']);
  });

  it('"archiviati" with nothing archived: no chip, the note and "Mostra tutti"', async () => {
    // The chip is hidden because there is nothing to count, but the filter from the link is still
    // in force, which is why the list is empty.
    await open('/documenti?filtro=archiviati', ok({ documents: [QUOTE, LETTER] }));
    expect(screen.queryByRole('tab', { name: /^Archiviati/ })).toBeNull();
    expect(screen.getByText('Nessun documento con questo filtro.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mostra tutti' })));
    // The letter is here too, so the button shows every kind and not just the quotes.
    expect(rowTitles()).toEqual(['Sito web', 'Lettera d’incarico']);
  });

  // An undefined right is treated like a refused one: creating needs an explicit `true`.
  it.each`
    canWrite     | action
    ${true}      | ${true}
    ${false}     | ${false}
    ${undefined} | ${false}
  `('no documents, write access $canWrite: the empty state, "Nuovo documento" $action', async ({ canWrite, action }) => {
    account = makeAccount({ access: { canWrite } });
    const { view } = await open('/documenti', ok({ documents: [] }));
    expect(screen.getByText('Nessun documento')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cerca per titolo o cliente')).toBeNull();
    expect(screen.queryByText(/Tieni premuto/)).toBeNull();
    const buttons = screen.queryAllByRole('button', { name: 'Nuovo documento' });
    // the empty state's action and the floating button
    expect(buttons).toHaveLength(action ? 2 : 0);
    if (action) {
      // Buttons come in tree order, so the first is the one in the empty state.
      await act(async () => fireEvent.press(buttons[0]));
      expect(haptics.press).toHaveBeenCalled();
      expect(view.getPathname()).toBe('/nuovo');
    }
  });

  it('came to search with no documents: the field shows, focused, above the empty state', async () => {
    // An empty list normally has no search field, as the test above checks; arriving to search is
    // the exception.
    await open('/documenti?cerca=1', ok({ documents: [] }));
    expect(screen.getByLabelText('Cerca per titolo o cliente').props.autoFocus).toBe(true);
    expect(screen.getByText('Nessun documento')).toBeOnTheScreen();
  });

  it('every arrival counts, also one repeating the last: the filter applies again, the field takes the focus again', async () => {
    // The spy sits on the prototype, so it sees the focus of every input; `contexts` keeps each
    // call's `this`, which lets the label pick out the search field.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const searchFocused = () =>
      focus.mock.contexts.filter((input) => (input as TextInput).props.accessibilityLabel === 'Cerca per titolo o cliente').length;
    const { view } = await open('/documenti?filtro=bozze', ok({ documents: DOCS }));
    const arrive = async (url: Href) => {
      await act(async () => router.push(url));
      await advance();
    };
    // The exact name `index` matches the list inside the tab's stack, so a count above 1 would
    // mean a second list was pushed over the first.
    const lists = () => stackOf(view).filter((name) => name === 'index').length;
    expect(selected('tab', /^Bozze/)).toBe(true);
    // The parameters are cleared once applied. Without that, pushing the same link again would
    // leave them unchanged and the screen would have nothing to react to.
    expect(view.getSearchParams()).toEqual({});

    // Moving to another chip first makes the repeated link do visible work; otherwise the filter
    // would already be selected.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /^Firmati/ })));
    await arrive('/documenti?filtro=bozze');
    expect(selected('tab', /^Bozze/)).toBe(true);
    expect(view.getSearchParams()).toEqual({});

    expect(searchFocused()).toBe(0);
    await arrive('/documenti?cerca=1');
    expect(searchFocused()).toBe(1);
    await arrive('/documenti?cerca=1');
    expect(searchFocused()).toBe(2);
    expect(lists()).toBe(1);
    focus.mockRestore();
  });

  it('a reply without documents, or documents missing members, draws without crashing', async () => {
    await open('/documenti', ok({}));
    expect(screen.getByText('Nessun documento')).toBeOnTheScreen();
    // One record has nothing but a slug, one is null and one has no slug. The tabs being drawn
    // shows that the screen got through all three.
    await open('/documenti', ok({ documents: [{ slug: 'x' }, null, { title: 'senza slug' }] }));
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });

  it('a tap on a row opens the document', async () => {
    const { view } = await open('/documenti', ok({ documents: DOCS }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Sito web,/ })));
    expect(view.getPathname()).toBe('/doc/sito');
  });
});

describe('loading failures', () => {
  it('nothing cached: the error state, whose retry loads again', async () => {
    // The route closes over this variable, so reassigning it later changes what the retry
    // receives.
    let answer: Reply = reply(500, { error: { message: 'Servizio non disponibile.' } });
    await open('/documenti', () => answer);
    expect(screen.getByText('Non si è caricato')).toBeOnTheScreen();
    // A failed load must not pass for an account without documents.
    expect(screen.queryByText('Nessun documento')).toBeNull();

    answer = ok({ documents: DOCS });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
    await advance();
    expect(rowTitles()).toEqual(['Sito web', 'Logo']);
  });

  it('offline with a cached copy: the offline note above the cached rows', async () => {
    // The cache entry is the body of a reply as JSON, under a key that ends with the tenant. It is
    // seeded before opening because the screen reads it while the request fails.
    seedEntries({ 'zuvi.cache.docs:t1': JSON.stringify({ documents: [QUOTE] }) });
    await open('/documenti', 'offline');
    expect(screen.getByLabelText('Sei offline. Stai vedendo gli ultimi dati salvati.')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Sito web']);
  });

  it('a failed pull to refresh keeps the rows and says why in an error toast', async () => {
    let answer: Reply = ok({ documents: DOCS });
    await open('/documenti', () => answer);
    // The service goes offline after the first load, so there are rows to keep. The pull is made
    // by calling `onRefresh` directly.
    answer = 'offline';
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance();
    expect(haptics.tap).toHaveBeenCalled();
    expect(screen.getByText('Sei offline. Riprova quando torna la rete.')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Sito web', 'Logo']);
  });
});

describe('polling', () => {
  it('reloads every 4 s while the AI drafts a document, and stops with the first answer without one', async () => {
    let drafting = true;
    const { service } = await open('/documenti', () =>
      ok({ documents: [{ ...DRAFT, aiWorking: drafting }, QUOTE] }),
    );
    const loads = () => service.callsTo('GET /api/mobile/documents').length;
    expect(loads()).toBe(1);
    // One millisecond short of the interval there must still be one load; the next `advance(1)`
    // completes the 4 seconds and brings the second.
    await advance(3999);
    expect(loads()).toBe(1);
    await advance(1);
    expect(loads()).toBe(2);
    await advance(4000);
    expect(loads()).toBe(3);

    // The poll already due still goes out and is the one that learns the drafting is over, hence 4
    // loads. The 20 seconds that follow would have room for five more.
    drafting = false;
    await advance(4000);
    expect(loads()).toBe(4);
    await advance(20000);
    expect(loads()).toBe(4);
  });

  it('never polls when no document is being drafted', async () => {
    const { service } = await open('/documenti', ok({ documents: DOCS }));
    await advance(12000);
    expect(service.callsTo('GET /api/mobile/documents')).toHaveLength(1);
  });
});

describe('rows', () => {
  it('typing in the search redraws no row that stays on screen', async () => {
    // All eight titles start with "Preventivo", so the first three searches match every row and
    // give no reason to draw one.
    const many = Array.from({ length: 8 }, (_, i) =>
      makeDoc({ slug: `p${i}`, title: `Preventivo ${i}`, client: i % 2 ? 'Bar Roma' : 'Anna Verdi' }),
    );
    await open('/documenti', ok({ documents: many }));
    expect(rowTitles()).toHaveLength(8);
    linkRenders.length = 0;

    await type('p');
    await type('pr');
    await type('pre');
    expect(rowTitles()).toHaveLength(8);
    expect(linkRenders).toEqual([]);

    await type('preventivo 3');
    expect(rowTitles()).toEqual(['Preventivo 3']);
    // Narrowing to one row removes seven and must not redraw the survivor.
    expect(linkRenders).toEqual([]);

    // rows coming back are drawn; the one that stayed is not
    await type('preventivo');
    expect(rowTitles()).toHaveLength(8);
    expect(linkRenders).not.toContain('p3');
    // Sorted because what matters is which rows were drawn, not in what order.
    expect([...linkRenders].sort()).toEqual(['p0', 'p1', 'p2', 'p4', 'p5', 'p6', 'p7']);
  });

  it('archiving from the swipe: the row leaves at once, only it is redrawn, then "Annulla" brings it back', async () => {
    // a small service that remembers the archive flag, answering PATCH only when told
    let held = [QUOTE, DRAFT];
    // While this is unresolved the PATCH stays unanswered, which leaves time to look at the list
    // between the press and the reply.
    let gate = deferred<void>();
    const patches: unknown[] = [];
    const { service } = await open('/documenti', () => ok({ documents: held }), {
      'PATCH /api/mobile/documents/sito': async (call) => {
        patches.push(call.body);
        await gate.promise;
        held = held.map((d) => (d.slug === 'sito' ? { ...d, ...(call.body as object) } : d));
        return ok({});
      },
    });
    linkRenders.length = 0;

    // The first tile belongs to the first row, "Sito web".
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Archivia' })[0]));
    expect(methods.close).toHaveBeenCalled();
    expect(haptics.success).toHaveBeenCalled();
    // The PATCH is still waiting at this point, so the row left on the strength of the press
    // alone. The other row was not drawn again either.
    expect(rowTitles()).toEqual(['Logo']);
    expect(linkRenders).toEqual([]);
    expect(patches).toEqual([{ archived: true }]);

    gate.resolve();
    await advance();
    expect(screen.getByText('Archiviato')).toBeOnTheScreen();
    // The second load is the one that follows the PATCH. The service now holds the document as
    // archived, so the reload agrees with what the list already showed.
    expect(service.callsTo('GET /api/mobile/documents')).toHaveLength(2);
    expect(rowTitles()).toEqual(['Logo']);

    // The handler reads `gate` when it is called, so replacing it with one already resolved lets
    // the undo's PATCH answer straight away.
    gate = deferred<void>();
    gate.resolve();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Annulla' })));
    await advance();
    expect(patches).toEqual([{ archived: true }, { archived: false }]);
    // The row returns to its old place at the top, not to the end.
    expect(rowTitles()).toEqual(['Sito web', 'Logo']);
    expect(screen.getByText('Tolto dall’archivio')).toBeOnTheScreen();
  });

  it('the rows move with the transition only around an archive, never while typing', async () => {
    const gate = deferred<void>();
    await open('/documenti', ok({ documents: [QUOTE, DRAFT] }), {
      'PATCH /api/mobile/documents/sito': async () => (await gate.promise, ok({})),
    });
    // The test is on the presence of the prop, not its value, so the list is found also while the
    // transition is undefined.
    const transition = () => screen.UNSAFE_root.findAll((n) => 'itemLayoutAnimation' in n.props)[0].props.itemLayoutAnimation;
    expect(transition()).toBeUndefined();
    await type('logo');
    await type('');
    expect(transition()).toBeUndefined();

    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Archivia' })[0]));
    expect(rowTitles()).toEqual(['Logo']);
    expect(transition()).toBeDefined();
    // The transition ends by time: the PATCH is still unanswered here, yet after 500 ms it is off
    // again, so typing during a slow request moves nothing.
    await advance(500);
    expect(transition()).toBeUndefined();

    // the reload after the service's answer may move rows again
    gate.resolve();
    await advance();
    expect(transition()).toBeDefined();
    await advance(500);
    expect(transition()).toBeUndefined();
  });

  it('a row fades in only for a document new to the list, not when a search or a filter brings it back', async () => {
    let held = [QUOTE, DRAFT];
    await open('/documenti', () => ok({ documents: held }));
    expect(entrances).toEqual([
      ['sito', true],
      ['logo', true],
    ]);
    // Emptied so that what follows holds just the rows mounted again by the search and the chips.
    entrances.length = 0;

    await type('logo');
    await type('');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /^Bozze/ })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /^Tutti,/ })));
    expect(rowTitles()).toEqual(['Sito web', 'Logo']);
    // Needed because `every` is true for an empty list: without a single remounted row the next
    // check would prove nothing.
    expect(entrances.length).toBeGreaterThan(0);
    expect(entrances.every(([, fade]) => !fade)).toBe(true);
    entrances.length = 0;

    held = [makeDoc({ slug: 'nuovo', title: 'Nuovo sito', client: 'Bar Roma', quote: true }), QUOTE, DRAFT];
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance();
    expect(rowTitles()).toEqual(['Nuovo sito', 'Sito web', 'Logo']);
    expect(entrances).toContainEqual(['nuovo', true]);
    // Rows that stayed mounted record no entrance at all, so this list may be empty; what it
    // excludes is an old row fading in along with the new one.
    expect(entrances.filter(([slug]) => slug !== 'nuovo').every(([, fade]) => !fade)).toBe(true);
  });

  it.each([
    ['Archivia', 'PATCH /api/mobile/documents/sito'],
    ['Elimina', 'DELETE /api/mobile/documents/sito'],
  ])('a read-only account’s "%s": the tiles are offered, the refusal shows and the row stays', async (tile, call) => {
    account = makeAccount({ access: { canWrite: false } });
    const refusal = 'Il tuo account è in sola lettura: scegli un piano per tornare a modificare.';
    // The mock presses the alert's second button at once, which confirms the deletion without a
    // dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    const { service } = await open('/documenti', ok({ documents: [QUOTE, DRAFT] }), { [call]: reply(403, { error: { code: 'read_only', message: refusal } }) });
    jest.mocked(haptics.warning).mockClear();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: tile })[0]));
    await advance();
    // The request did go out, so the refusal shown is the service's own message and not one made
    // up by the screen.
    expect(service.callsTo(call)).toHaveLength(1);
    // Both rows are there after the 403, in their order, whichever of the two actions was refused.
    expect(rowTitles()).toEqual(['Sito web', 'Logo']);
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(haptics.warning).toHaveBeenCalled();
    alert.mockRestore();
  });

  it('archiving offline: the row comes back with the error toast', async () => {
    await open('/documenti', ok({ documents: [QUOTE, DRAFT] }), { 'PATCH /api/mobile/documents/sito': 'offline' });
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Archivia' })[0]));
    await advance();
    // The archive hides the row before the request fails, so its being here means the change was
    // undone.
    expect(rowTitles()).toEqual(['Sito web', 'Logo']);
    expect(screen.getByText('Nessuna connessione. Controlla la rete e riprova.')).toBeOnTheScreen();
    expect(haptics.warning).toHaveBeenCalled();
  });
});

describe('the documents asked for at start-up', () => {
  // The last column counts the start-up request too: 1 means the list took that answer, 2 that it
  // asked again. An answer 1 second old is accepted and one 31 seconds old is not; one for tenant
  // `t2` is useless to this account, however fresh.
  it.each([
    ['the list opening soon after takes them instead of asking again', 't1', 1000, 1],
    ['asked too long ago, the list asks anew', 't1', 31_000, 2],
    ['asked for another account, the list asks anew', 't2', 1000, 2],
  ])('%s', async (_, tenant, later, calls) => {
    const service = fakeService({ 'GET /api/mobile/documents': ok({ documents: DOCS }) });
    // The fake clock starts before the prefetch, so the age of its answer is measured on the same
    // clock that `advance` moves.
    jest.useFakeTimers();
    prefetchDocuments(tenant);
    await advance(later);
    await renderScreen(routes, { url: '/documenti', account });
    await advance();
    expect(service.callsTo('GET /api/mobile/documents')).toHaveLength(calls);
    expect(rowTitles()).toEqual(['Sito web', 'Logo']);
  });
});
