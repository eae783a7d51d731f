/*
 * Renders the real Today home inside a small route tree, with a fake service answering its
 * requests, and checks what it shows, what it sends and where it navigates. `openToday` starts
 * each test: it sets the replies, opens `/oggi` and lets the first load settle. The tests then
 * press by label and read the outcome from the screen, the service's call log or the router's
 * state. Account, tips and stored flags are set anew before each test, because they outlive a
 * render.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { type Account, type FollowUpItem, type HomeSummary, setApiToken, type StartFlags } from '@/core/api';
import { resetTips } from '@/core/data/flags';
import { setReviewAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { makeDocSummary } from '@/test/fakes/docs';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { deferred, fakeService, ok, reply, type Reply } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';

import { Oggi } from '../home/OggiScreen';

// Permission reads as denied here, and a request for it gets the same answer, so no test depends
// on a device's push state.
jest.mock('@/core/entry/push', () => ({
  pushPermission: jest.fn(async () => 'denied'),
  enablePush: jest.fn(async () => ({ state: 'denied', registered: false })),
}));
let account: Account;

function Params({ name }: { name: string }) {
  const params = useLocalSearchParams();
  // Prints the parameters as JSON, so a test can check by text both the screen reached and what it
  // was given, as in `documenti {"filtro":"dafirmare"}`.
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Only the home is the real screen; the other destinations are plain text, enough to show that a
 * press arrived.
 */
const routes = {
  _layout: () => <Stack />,
  '(tabs)/oggi/_layout': () => <Stack />,
  '(tabs)/oggi/index': Oggi,
  '(tabs)/oggi/attivita': () => <Text>attività</Text>,
  '(tabs)/documenti/index': () => <Params name="documenti" />,
  'doc/[slug]': () => <Params name="documento" />,
  'nuovo/index': () => <Text>nuovo</Text>,
};

/**
 * The patch is shallow: passing `numbers` replaces the whole block, not single figures. Without a
 * patch there is no `start`, hence no checklist.
 */
const home = (patch: Partial<HomeSummary> = {}): HomeSummary => ({
  numbers: {
    openedToday: 1,
    toSign: 2,
    signedMonth: 0,
    signedMonthValue: 0,
    pendingValue: 1800,
    pendingUnknown: 0,
    pendingEstimated: false,
  },
  follow: [],
  drafts: [],
  activity: [],
  ...patch,
});

/**
 * A function as reply lets the answer change from one load to the next. `more` is spread last, so
 * it can also override the two default replies.
 */
async function openToday(homeReply: Reply | (() => Reply | Promise<Reply>), more: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  const service = fakeService({
    'GET /api/mobile/home': homeReply,
    'GET /api/mobile/jobs': ok({ jobs: [] }),
    ...more,
  });
  const view = await renderScreen(routes, { url: '/oggi', account });
  await advance();
  return { view, service };
}

type RouteState = { routes?: { name: string; state?: RouteState }[] };
/**
 * Flattens the nested navigators depth first, each route before those inside it, so a screen is
 * found however deep its stack lies.
 */
const names = (s: RouteState | undefined): string[] => (s?.routes ?? []).flatMap((r) => [r.name, ...names(r.state)]);
/** How many screens of this route the navigation holds. */
const held = (view: { getRouterState(): unknown }, route: string) =>
  names(view.getRouterState() as RouteState).filter((n) => n === route).length;

beforeEach(async () => {
  jest.clearAllMocks();
  setApiToken(null);
  account = makeAccount();
  // seen tips stay in memory from one test to the next
  await resetTips();
  // Marks the first-run presentation as seen for this tenant, so the home does not open it over
  // the test.
  seedEntries({ 'zuvi.onboarded.t1': '1' });
});
// The session's account lives outside the rendered tree, so unmounting alone would not clear it.
afterEach(() => setReviewAccount(null));

describe('Oggi', () => {
  // Steps are done in list order: `START(3)` gives logo, firstDoc and trySign true and sent false.
  const START = (done: number): StartFlags => ({
    logo: done > 0,
    firstDoc: done > 1,
    trySign: done > 2,
    sent: done > 3,
  });
  // Reads the five sections together, so each case also proves what must be absent. The `queryBy`
  // calls give null where `getBy` would throw.
  const shown = () => ({
    error: screen.queryByText('Non si è caricato') !== null,
    checklist: screen.queryByText('Per iniziare') !== null,
    tip: screen.queryByText(/^Tira giù per aggiornare/) !== null,
    figures: screen.queryByLabelText(/^Da firmare: 2/) !== null,
    activity: screen.queryByText('Attività recente') !== null,
  });

  it.each<[string, Reply, Partial<ReturnType<typeof shown>>]>([
    [
      'a failed load with nothing cached: the error state alone',
      reply(500, { error: { code: 'boom', message: 'Servizio fermo.' } }),
      { error: true, checklist: false, tip: false, figures: false, activity: false },
    ],
    ['three steps done: the checklist, no tip', ok(home({ start: START(3) })), { error: false, checklist: true, tip: false, figures: true, activity: true }],
    ['all four done: no checklist, the tip', ok(home({ start: START(4) })), { error: false, checklist: false, tip: true, figures: true, activity: true }],
    ['no start at all: no checklist, the tip', ok(home()), { error: false, checklist: false, tip: true, figures: true, activity: true }],
  ])('%s', async (_, answer, sections) => {
    await openToday(answer);
    // Each row has to name all five sections: one left out would be undefined here and not equal
    // the false or true found.
    expect(shown()).toEqual(sections);
    // whatever the load did, the frame stays
    expect(screen.getByLabelText('zuvi, Oggi')).toBeOnTheScreen();
    expect(screen.getByRole('search', { name: 'Cerca un documento o un cliente' })).toBeOnTheScreen();
  });

  it('shows the checklist’s count and its rows, done ones struck out and closed to presses', async () => {
    // Two steps apart from each other are done, the first and the last: the count and the bar must
    // follow how many are done, 2 of 4 or 50%, not how far down the list the last one is.
    const { view } = await openToday(ok(home({ start: { logo: true, firstDoc: false, trySign: false, sent: true } })));
    expect(screen.getByText('2 di 4 fatti')).toBeOnTheScreen();
    expect(screen.getByTestId('start-progress')).toHaveStyle({ width: '50%' });

    for (const title of ['Carica il logo', 'Mandalo al primo cliente']) {
      const row = screen.getByLabelText(`${title}, fatto`);
      expect(row.props).toMatchObject({ 'aria-checked': true, 'aria-disabled': true });
      // Being announced as disabled is not enough: the row must carry no press handler either.
      expect(row).not.toHaveProp('onClick');
    }
    expect(screen.getByRole('button', { name: 'Crea il primo documento' }).props.accessibilityHint).toBe(
      'Con l’AI in due righe o da un modello.',
    );

    // without a sample document the signature step opens the documents
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Prova la firma su di te' })));
    expect(view.getPathname()).toBe('/documenti');

    await act(async () => router.back());
    await advance();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Nascondi la lista Per iniziare' })));
    expect(screen.queryByText('Per iniziare')).toBeNull();
    await advance();
    // Hiding the list is also stored, under a key that ends with the tenant's id, so it is
    // remembered per account.
    expect(storedEntries()['zuvi.startHidden.t1']).toBe('1');
  });

  describe('follow-ups', () => {
    const expiring = makeDocSummary({ slug: 'sito', title: 'Sito web', client: 'Anna Verdi · Bar Roma', value: 1200, recipientEmail: 'anna@bar-roma.it' });
    const item: FollowUpItem = { doc: expiring, reason: 'expiring', label: 'Scade domani' };

    it('a double tap runs a quick action once, until it settles; a double tap on a card or a figure opens once', async () => {
      // Left open on purpose: the request stays in flight, and the card busy, until the test
      // resolves it.
      const extension = deferred<Reply>();
      const { view, service } = await openToday(ok(home({ follow: [item] })), {
        'POST /api/mobile/documents/sito/scadenza': () => extension.promise,
      });
      const extensions = () => service.callsTo('POST /api/mobile/documents/sito/scadenza').length;
      const homeLoads = () => service.callsTo('GET /api/mobile/home').length;
      expect(screen.getByText('Anna Verdi · Bar Roma · 1.200 €')).toBeOnTheScreen();

      const extend = screen.getByLabelText('Prolunga 7 giorni');
      // Both presses share one `act`, so no redraw falls between them. A guard that relied on
      // rendered state alone would let the second through.
      act(() => {
        fireEvent.press(extend);
        fireEvent.press(extend);
      });
      await advance();
      expect(extensions()).toBe(1);
      // the card is busy: the other actions wait too
      await act(async () => fireEvent.press(screen.getByLabelText('Manda un promemoria')));
      expect(service.callsTo('POST /api/mobile/documents/sito/promemoria')).toHaveLength(0);

      extension.resolve(ok({}));
      await advance();
      expect(screen.getByText('Offerta prolungata di 7 giorni')).toBeOnTheScreen();
      // One load on opening, and one more after the extension succeeded, to refresh the cards.
      expect(homeLoads()).toBe(2);
      await act(async () => fireEvent.press(screen.getByLabelText('Prolunga 7 giorni')));
      // The hold ends with the request: the same action can be sent again once the first has
      // settled.
      expect(extensions()).toBe(2);

      const card = screen.getByRole('button', { name: 'Sito web, Anna Verdi · Bar Roma · 1.200 €. Scade domani' });
      act(() => {
        fireEvent.press(card);
        fireEvent.press(card);
      });
      await advance();
      expect(view.getPathname()).toBe('/doc/sito');
      // The path would read the same with the document stacked twice, so the held routes are
      // counted.
      expect(held(view, 'doc/[slug]')).toBe(1);

      await act(async () => router.back());
      await advance();
      const figure = screen.getByRole('button', { name: /^Da firmare: 2/ });
      act(() => {
        fireEvent.press(figure);
        fireEvent.press(figure);
      });
      await advance();
      expect(screen.getByText('documenti {"filtro":"dafirmare"}')).toBeOnTheScreen();
      // Counted for the same reason as the document: a second copy of the list would not show in
      // its text.
      expect(held(view, '(tabs)/documenti/index')).toBe(1);
    });
  });

  describe('cards that move', () => {
    const a = makeDocSummary({ slug: 'sito', title: 'Sito web', client: 'Anna Verdi', recipientEmail: 'anna@bar-roma.it' });
    const b = makeDocSummary({ slug: 'logo', title: 'Logo', client: 'Marco Neri', recipientEmail: 'marco@neri.it' });
    const first: FollowUpItem = { doc: a, reason: 'expiring', label: 'Scade domani' };
    const second: FollowUpItem = { doc: b, reason: 'reopened', label: 'Aperto 3 volte' };

    it('a press on the card that slid under the finger does nothing until the cards settle', async () => {
      // Read afresh at each home load. The extension's reply below cuts it to the second card
      // alone, so the reload after it makes that card move up.
      let follow = [first, second];
      const { service, view } = await openToday(() => ok(home({ follow })), {
        'POST /api/mobile/documents/sito/scadenza': async () => ((follow = [second]), ok({})),
        'POST /api/mobile/documents/logo/promemoria': ok({ to: 'marco@neri.it' }),
      });
      const reminders = () => service.callsTo('POST /api/mobile/documents/logo/promemoria').length;
      await act(async () => fireEvent.press(screen.getByLabelText('Prolunga 7 giorni')));
      await advance();
      expect(screen.queryByText('Sito web')).toBeNull();

      // the same spot, a moment later: the next card's button stands there now
      await act(async () => fireEvent.press(screen.getByLabelText('Manda un promemoria')));
      // Still within the pause that follows a move, so the press on the card itself must be
      // ignored just like the one on its button.
      await advance(300);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Logo, / })));
      await advance();
      expect(reminders()).toBe(0);
      // Neither press got through: no reminder was sent and no document opened.
      expect(view.getPathname()).toBe('/oggi');

      // A further 700 ms takes it past the pause, and the same button now sends its one reminder.
      await advance(700);
      await act(async () => fireEvent.press(screen.getByLabelText('Manda un promemoria')));
      await advance();
      expect(reminders()).toBe(1);
    });
  });

  describe('AiJobs', () => {
    it('fetches at every arrival with preparazione, also a second one, and not when the home shows again', async () => {
      const { view, service } = await openToday(ok(home()));
      const fetches = () => service.callsTo('GET /api/mobile/jobs').length;
      // The first arrival fetches once even without the parameter, so the rounds below count on
      // from 2.
      expect(fetches()).toBe(1);

      // Two rounds, because a parameter left on the route would make the second arrival look like
      // no change, and the count would stay at 2.
      for (const round of [2, 3]) {
        // a background creation: the modal closes, and 250 ms later the home is shown with the parameter
        await act(async () => router.push('/nuovo'));
        await advance();
        await act(async () => router.dismissAll());
        await advance(250);
        await act(async () => router.navigate({ pathname: '/oggi', params: { preparazione: '1' } }));
        await advance();
        expect(fetches()).toBe(round);
        // the home has taken the parameter off its route: the next creation arrives anew
        expect(view.getSearchParams().preparazione).toBeUndefined();
      }

      await act(async () => router.push('/oggi/attivita'));
      await advance();
      await act(async () => router.back());
      await advance();
      // Coming back from the activity screen shows the home again without the parameter, so the
      // count stays where the last round left it.
      expect(fetches()).toBe(3);
    });
  });
});
