/*
 * Opens the HQ overview at "/hq" against a fake service and checks what the screen shows, sends
 * and toasts. Each test hands over a map from "METHOD path" to a reply; a reply given as a
 * function runs anew for each request, which lets a test change the answer between the first load
 * and a reload. The checks read accessibility labels more than layout, so wording, number format
 * and order are all part of what is fixed here. Tests about overlapping requests hold replies back
 * with deferred promises and release them in a chosen order.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { HqOverview } from '@/core/api';
import * as haptics from '@/core/platform/haptics';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { settle } from '@/test/settle';

import { event, openHq, overviewReply, pendingSignup, press, watchAlerts } from './support';

const OVERVIEW = 'GET /api/mobile/hq/overview';
/**
 * The colon tells a tile from a menu row of the same title: the tile reads "Account: 1.240, …"
 * while the row reads "Account, 1.240". A tile with a title not listed here would go unnoticed by
 * the tests.
 */
const TILE = /^(Account|In prova|Paganti|Email non recapitate|MRR|Visite di oggi|Firmati, 30 giorni): /;
/**
 * The labels come in screen order, so comparing the whole array also checks the order of the
 * tiles; with no tiles the query gives an empty array instead of throwing.
 */
const tileLabels = () => screen.queryAllByLabelText(TILE).map((t) => String(t.props.accessibilityLabel));
/** What a row of the sections menu reads: its title, and its value when it has one. */
const sectionValue = (title: string) => {
  // Matches the bare title or the title followed by a comma and a space, so "Email" cannot pick up
  // the tile "Email non recapitate: …". A row that is not there gives undefined, which fails the
  // comparison with an expected label.
  const labels = screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
  return labels.find((l) => l === title || l.startsWith(`${title}, `));
};

beforeEach(() => {
  jest.clearAllMocks();
  // The offset is UTC minus local time in minutes, so -60 means one hour ahead of UTC; a January
  // date keeps summer time out of it.
  expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-60); // Rome's time: the ages below depend on it
});

describe('the overview’s figures', () => {
  const full = overviewReply();
  // Taking the keys out by destructuring leaves objects that lack them altogether, as a reply that
  // never had those fields would, rather than holding undefined.
  const { emails: _e, visits: _v, ...older } = full;
  const { kpi: _k, ...noKpi } = full;

  // Each case gives a name, the reply, every tile in order and the menu rows worth checking.
  // Without e-mail figures an MRR tile appears, and it drops "prima …" when the previous value is
  // the same. Visits of 63 against 40 give 23/40 = 57.5%, read as "+58%"; a previous count of 0
  // allows no percentage, so 4 against 0 reads "nuovo" and 0 against 0 "nessuno finora". A
  // follow-up group counting 0 and an expired invite add nothing to their rows.
  it.each<[string, HqOverview, string[], Record<string, string>]>([
    [
      'a full reply',
      full,
      [
        'Account: 1.240, 31 iscrizioni in 30 giorni',
        'In prova: 18, 40 sul Gratis',
        'Paganti: 75, MRR 2.151 €',
        'Email non recapitate: 3, 7 giorni · 12 inviate oggi',
        'Visite di oggi: 63, visitatori · +58% · prima 40',
        'Firmati, 30 giorni: 1.402, 2200 inviati',
      ],
      { Account: 'Account, 1.240', Email: 'Email, 1.200 in 7 giorni', 'Visite del sito': 'Visite del sito, 4.200 in 7 giorni', Inviti: 'Inviti, 2 attivi' },
    ],
    [
      'the older reply, without e-mails and visits',
      older,
      [
        'Account: 1.240, 31 iscrizioni in 30 giorni',
        'In prova: 18, 40 sul Gratis',
        'Paganti: 75, MRR 2.151 €',
        'MRR: 2.151 €, prima 1.900 €',
        'Firmati, 30 giorni: 1.402, 2200 inviati',
      ],
      { Email: 'Email', 'Visite del sito': 'Visite del sito' },
    ],
    [
      'no figures: placeholders, and the accounts read 0',
      { ...noKpi, pending: [pendingSignup('t1', 'Orto')] },
      [],
      { Account: 'Account, 0 · 1 da approvare' },
    ],
    [
      'the same MRR, no visitors at all, no follow-ups, no live invites',
      overviewReply({
        kpi: { ...full.kpi!, mrrPrev: full.kpi!.mrr },
        emails: undefined,
        visits: { today: { visitors: { now: 0, prev: 0 } }, d7: { visitors: { now: 0 } } },
        followUps: [{ key: 'a', title: 'x', count: 0, items: [] }],
        invites: [{ state: 'expired' }],
      }),
      [
        'Account: 1.240, 31 iscrizioni in 30 giorni',
        'In prova: 18, 40 sul Gratis',
        'Paganti: 75, MRR 2.151 €',
        'MRR: 2.151 €',
        'Visite di oggi: 0, nessuno finora',
        'Firmati, 30 giorni: 1.402, 2200 inviati',
      ],
      { 'Feed e da seguire': 'Feed e da seguire', Inviti: 'Inviti, 0 attivi', 'Visite del sito': 'Visite del sito, 0 in 7 giorni' },
    ],
    [
      'new visitors today',
      overviewReply({ visits: { today: { visitors: { now: 4, prev: 0 } }, d7: { visitors: { now: 4 } } }, followUps: undefined, invites: undefined }),
      [
        'Account: 1.240, 31 iscrizioni in 30 giorni',
        'In prova: 18, 40 sul Gratis',
        'Paganti: 75, MRR 2.151 €',
        'Email non recapitate: 3, 7 giorni · 12 inviate oggi',
        'Visite di oggi: 4, visitatori · nuovo · prima 0',
        'Firmati, 30 giorni: 1.402, 2200 inviati',
      ],
      { 'Feed e da seguire': 'Feed e da seguire', Inviti: 'Inviti, 0 attivi' },
    ],
  ])('%s', async (_, body, tiles, sections) => {
    await openHq('/hq', { [OVERVIEW]: ok(body) });
    expect(tileLabels()).toEqual(tiles);
    // The case without figures still has to show that they are loading, otherwise an empty tile
    // area would pass.
    if (tiles.length === 0) expect(screen.getByLabelText('Caricamento')).toBeOnTheScreen();
    // Only the rows named in the case are compared; the others may read anything.
    for (const [title, label] of Object.entries(sections)) expect(sectionValue(title)).toBe(label);
  });

  it('the older path answers when the overview’s is not there', async () => {
    // Just the older path is given a reply here, so figures on the screen prove that the page fell
    // back to it, and the count that it asked there once.
    const { service } = await openHq('/hq', { 'GET /api/mobile/hq': ok(overviewReply()) });
    expect(service.callsTo('GET /api/mobile/hq')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Account: 1.240, 31 iscrizioni in 30 giorni' })).toBeOnTheScreen();
  });

  it('the last six events, those naming an account pressable; none: no section', async () => {
    // Ten events are sent to see the cut at six. Index 1, "Evento 2", has no account, while
    // "Evento 3" at index 2 carries "t2", the id expected in the address after the press.
    const feed = Array.from({ length: 10 }, (_, i) => event(`Evento ${i + 1}`, i === 1 ? {} : { tenantId: `t${i}` }));
    const { view } = await openHq('/hq', { [OVERVIEW]: ok(overviewReply({ feed })) });
    expect(screen.getAllByText(/^Evento \d+$/).map((t) => t.props.children)).toEqual(['Evento 1', 'Evento 2', 'Evento 3', 'Evento 4', 'Evento 5', 'Evento 6']);
    // An event without an account keeps its label but loses the button role, so it is still read
    // out and cannot be pressed.
    expect(screen.queryByRole('button', { name: /^Evento 2,/ })).toBeNull();
    expect(screen.getByLabelText('Evento 2, 1 h fa')).toBeOnTheScreen();
    await press(/^Evento 3, /);
    expect(view.getPathname()).toBe('/hq/account/t2');
  });

  it('an empty feed and an empty queue show neither section', async () => {
    // The helper's default reply is used unchanged, so neither heading may appear when there is
    // nothing to list under it.
    await openHq('/hq', { [OVERVIEW]: ok(overviewReply()) });
    expect(screen.queryByText('Ultimi eventi')).toBeNull();
    expect(screen.queryByText(/^Da approvare/)).toBeNull();
  });
});

describe('deciding on a sign-up', () => {
  // The "Approva" buttons all share one name, so approveOf finds one by its position in this
  // array. That holds only while both cards are on screen: once the first has left, "Ciclofficina"
  // would still be looked up at index 1, where no button remains.
  const queue = [pendingSignup('t1', 'Orto in Città', { from: 'Instagram' }), pendingSignup('t2', 'Ciclofficina')];
  // the cards keep the queue's order
  const approveOf = (name: string) => screen.getAllByRole('button', { name: 'Approva' })[queue.findIndex((p) => p.name === name)];

  it('shows the queue with each sign-up’s line', async () => {
    await openHq('/hq', { [OVERVIEW]: ok(overviewReply({ pending: queue })) });
    expect(screen.getByText('Da approvare (2)')).toBeOnTheScreen();
    // Only the first sign-up has an origin; the second line must end after the age, with no
    // dangling separator.
    expect(screen.getByText('info@t1.it · 2 h fa · da Instagram')).toBeOnTheScreen();
    expect(screen.getByText('info@t2.it · 2 h fa')).toBeOnTheScreen();
    expect(sectionValue('Account')).toBe('Account, 1.240 · 2 da approvare');
  });

  it.each([
    [{ mail: 'fail' }, 'Orto in Città approvato, email da ripetere'],
    [{ mail: 'ok' }, 'Orto in Città approvato'],
    [{}, 'Orto in Città approvato'],
  ])('approving with the reply %p toasts "%s", and the sign-up leaves after the reload', async (body, toast) => {
    // Set by the POST handler and read by the overview handler, so the card can vanish only if the
    // page reloads after the approval has been answered.
    let decided = false;
    const { service } = await openHq('/hq', {
      [OVERVIEW]: () => ok(overviewReply({ pending: decided ? queue.slice(1) : queue })),
      'POST /api/mobile/hq/t1': () => {
        decided = true;
        return ok(body);
      },
    });
    // The press starts the approval, the toast and the reload; settling afterwards lets them
    // finish before anything is checked.
    await act(async () => fireEvent.press(approveOf('Orto in Città')));
    await settle();
    expect(service.callsTo('POST /api/mobile/hq/t1').map((c) => c.body)).toEqual([{ action: 'approve' }]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // A string matches a whole text, so the toast "Orto in Città approvato" does not count as the
    // card's name.
    expect(screen.queryByText('Orto in Città')).toBeNull();
    expect(screen.getByText('Da approvare (1)')).toBeOnTheScreen();
  });

  it('a failed approval toasts the service’s words and leaves the queue', async () => {
    // The overview keeps answering with both sign-ups, so the count stays at 2 whether or not the
    // page reloads after the refusal.
    await openHq('/hq', {
      [OVERVIEW]: ok(overviewReply({ pending: queue })),
      'POST /api/mobile/hq/t1': reply(409, { error: { code: 'decided', message: 'Questo account è già stato gestito.' } }),
    });
    await act(async () => fireEvent.press(approveOf('Orto in Città')));
    await settle();
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Questo account è già stato gestito.')).toBeOnTheScreen();
    expect(screen.getByText('Da approvare (2)')).toBeOnTheScreen();
  });

  it('a rejection asks first: "Annulla" sends nothing, "Rifiuta ed elimina" rejects', async () => {
    // The native dialog is replaced by a recorder: alerts collects what was asked, and answer
    // presses the button with the given text.
    const { alerts, answer } = watchAlerts();
    const { service } = await openHq('/hq', {
      [OVERVIEW]: ok(overviewReply({ pending: queue })),
      'POST /api/mobile/hq/t2': ok({}),
    });
    await press('Rifiuta Ciclofficina');
    // The button styles are checked along with the words, since "cancel" and "destructive" decide
    // how the system presents each choice.
    expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => `${b.text}:${b.style}`)])).toEqual([
      ['Rifiutare l’iscrizione?', 'L’account «Ciclofficina» viene eliminato. Non si può annullare.', ['Annulla:cancel', 'Rifiuta ed elimina:destructive']],
    ]);
    await answer('Annulla');
    expect(service.callsTo('POST /api/mobile/hq/t2')).toEqual([]);
    // Asking alone must not mark a card as busy, or cancelling would leave a spinner with no
    // request behind it.
    expect(screen.queryAllByRole('button', { name: 'Approva', busy: true })).toEqual([]);

    await press('Rifiuta Ciclofficina');
    await answer('Rifiuta ed elimina');
    expect(service.callsTo('POST /api/mobile/hq/t2').map((c) => c.body)).toEqual([{ action: 'reject' }]);
    expect(screen.getByText('Ciclofficina rifiutato')).toBeOnTheScreen();
  });

  it('a double tap on "Approva" sends one approval', async () => {
    // Holding the reply keeps the first approval running while the second tap arrives.
    const held = deferred<Reply>();
    const { service } = await openHq('/hq', {
      [OVERVIEW]: ok(overviewReply({ pending: queue })),
      'POST /api/mobile/hq/t1': () => held.promise,
    });
    const button = approveOf('Orto in Città');
    // Both taps fall within one act, so no render comes between them: a guard relying only on a
    // re-rendered, disabled button would let the second through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(service.callsTo('POST /api/mobile/hq/t1')).toHaveLength(1);
    // Releasing the reply inside act lets the remaining updates run before the test ends.
    await act(async () => held.resolve(ok({})));
  });

  it('two decisions: the first’s "Approva" stays deaf after the second took the spinner, and the key clears after the awaited reload', async () => {
    // Three separate promises let the two approvals and the reload finish in a set order, with the
    // state in between visible.
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    const reload = deferred<Reply>();
    let overviews = 0;
    const { service } = await openHq('/hq', {
      // The first request gets the queue; every later one shares the single held reload, so both
      // cards stay in place until it is released.
      [OVERVIEW]: () => (++overviews === 1 ? ok(overviewReply({ pending: queue })) : reload.promise),
      'POST /api/mobile/hq/t1': () => first.promise,
      'POST /api/mobile/hq/t2': () => second.promise,
    });
    // Compares the element itself, because the name "Approva" alone would not say whose button is
    // busy.
    const busy = (name: string) => screen.queryAllByRole('button', { name: 'Approva', busy: true }).includes(approveOf(name));

    await act(async () => fireEvent.press(approveOf('Orto in Città')));
    expect(busy('Orto in Città')).toBe(true);
    await act(async () => fireEvent.press(approveOf('Ciclofficina')));
    // The spinner follows the latest decision: pressing the second takes it away from the first,
    // although the first request has not ended.
    expect([busy('Orto in Città'), busy('Ciclofficina')]).toEqual([false, true]);

    // looks ready, but its own approval still runs
    await act(async () => fireEvent.press(approveOf('Orto in Città')));
    expect(service.callsTo('POST /api/mobile/hq/t1')).toHaveLength(1);

    // the first ends: the second keeps its spinner
    await act(async () => first.resolve(ok({})));
    await settle();
    expect(busy('Ciclofficina')).toBe(true);

    // Ends the second approval while the overview is still held, separating the end of the request
    // from the end of the reload.
    await act(async () => second.resolve(ok({})));
    await settle();
    // the reload after the second is still out: the spinner waits for it
    expect(busy('Ciclofficina')).toBe(true);
    // An empty queue arrives at last, and the section goes together with its busy button.
    await act(async () => reload.resolve(ok(overviewReply({ pending: [] }))));
    await settle();
    expect(screen.queryByText(/^Da approvare/)).toBeNull();
    expect(service.callsTo('POST /api/mobile/hq/t2')).toHaveLength(1);
  });
});

describe('loading', () => {
  it('a failure with nothing cached shows the error state, whose "Riprova" loads again', async () => {
    // Counts the requests so that only the first fails and the press on "Riprova" meets a good
    // reply.
    let calls = 0;
    await openHq('/hq', {
      [OVERVIEW]: () => (++calls === 1 ? reply(500, { error: { code: 'x', message: 'Servizio fermo.' } }) : ok(overviewReply())),
    });
    expect(screen.getByText('Non si è caricato')).toBeOnTheScreen();
    expect(screen.getByText('Servizio fermo.')).toBeOnTheScreen();
    expect(screen.queryByText('Sezioni')).toBeNull();
    await press('Riprova');
    expect(screen.getByText('Sezioni')).toBeOnTheScreen();
  });

  it('a reply that is no record reads as a failure', async () => {
    // The status is a success but the body is an array, so it is the shape of the reply that must
    // be refused.
    await openHq('/hq', { [OVERVIEW]: ok([1, 2]) });
    expect(screen.getByText('Non si è caricato')).toBeOnTheScreen();
  });
});
