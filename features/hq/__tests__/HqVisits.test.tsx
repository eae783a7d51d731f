/*
 * Renders the HQ visits screen through the router against a fake service and checks what it shows
 * for a given reply. Tests patch one complete reply, register it under the exact request it
 * answers, open the screen and then press its tabs. Period and source tabs lead to another
 * request, while a metric tab only picks other members of the reply already held. The last test
 * holds two replies back to fix what happens when they arrive in reverse order. The confirmation
 * rate is checked on its own, without a screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { HqVisitsReport } from '@/core/api';
import { deferred, ok, type Reply } from '@/test/fakes/service';
import { settle } from '@/test/settle';
import { light } from '@/ui/theme';

import { confirmRate } from '../visits/visits';
import { openHq, type Routes } from './support';

/**
 * The defaults are the request of the first load, so a test that doesn't register call() has no
 * reply for opening the screen. The string must match the request exactly, with period before
 * source.
 */
const call = (period = '30', source = 'all') => `GET /api/mobile/hq/visits?period=${period}&source=${source}`;

/**
 * The patch is spread at the top level only: passing tiles replaces all four of them. To change
 * one tile, spread report().tiles into the patch, as the empty period test does.
 */
const report = (patch: Partial<HqVisitsReport> = {}): HqVisitsReport => ({
  period: '30',
  source: 'all',
  sources: [
    { key: 'google', label: 'Google' },
    { key: 'diretto', label: 'Diretto' },
  ],
  tiles: {
    today: { visitors: { now: 12, prev: 8 } },
    d7: { visitors: { now: 0, prev: 0 } },
    d30: { visitors: { now: 900, prev: 1000 } },
    signups30: { started: { now: 40 }, confirmed: { now: 23 }, visitors: 80 },
  },
  empty: false,
  byWeek: false,
  total: { visitors: 1234, visits: 2000, pageviews: 5100, signups: 40 },
  bars: [
    { label: '16 feb', visitors: 30, visits: 40, pageviews: 90, signups: 1 },
    { label: '17 feb', visitors: 50, visits: 60, pageviews: 120, signups: 2 },
  ],
  funnel: [
    { key: 'visits', label: 'Visite', n: 2000 },
    { key: 'started', label: 'Iscrizioni avviate', n: 40 },
  ],
  topSources: [{ key: 'google', label: 'Google', visitors: 1500, visits: 1800, signups: 20, confirmed: 12 }],
  topPages: [
    { lang: 'it', path: '/', label: 'Home', visitors: 700, entries: 500, pageviews: 1200 },
    { lang: 'en', path: '/en/', label: 'Home', visitors: 50, entries: 40, pageviews: 60 },
  ],
  demo: [{ key: 'open', label: 'Aperture della demo', n: 30 }],
  ...patch,
});

const open = (routes: Routes) => openHq('/hq/visite', routes);
const visitCalls = (service: { calls: { path: string }[] }) => service.calls.filter((c) => c.path.startsWith('/api/mobile/hq/visits?')).map((c) => c.path);
/**
 * Source chips have no mark of their own, so they are found by taking away the other tabs:
 * periods, HQ, the bottom bar and the chart's metrics. A new tab elsewhere on the screen has to be
 * added to this pattern. A source whose label contains "giorni" or "mesi" would be dropped too.
 */
const sourceTabs = () =>
  screen
    .queryAllByRole('tab')
    .map((t) => String(t.props.accessibilityLabel))
    .filter((l) => !/giorni|mesi|^HQ$|^(Oggi|Documenti|Clienti|Impostazioni)$|^(Visitatori|Visite|Pagine viste|Iscrizioni)$/.test(l));
/** The opacity the report's block is drawn at. */
function dim(): unknown {
  // Climbs from the "Oggi" tile and stops at the nearest ancestor that sets an opacity. With none
  // set, the block counts as fully opaque.
  for (let node = screen.getByLabelText(/^Oggi: /).parent; node; node = node.parent) {
    const o = StyleSheet.flatten(node.props.style)?.opacity;
    if (o !== undefined) return o;
  }
  return 1;
}

beforeEach(() => jest.clearAllMocks());

describe('the confirmation rate', () => {
  // One decimal, halves rounded up, and no decimal when it would be zero: 23 of 80 is 28.75, so
  // "28,8", and 1 of 400 is 0.25, so "0,3". Above a thousand the Italian grouping applies: 12345
  // of 10 gives "123.450".
  it.each([
    [1, 3, '33,3'],
    [1, 2, '50'],
    [23, 80, '28,8'],
    [1, 16, '6,3'],
    [0, 5, '0'],
    [5, 5, '100'],
    [1, 400, '0,3'],
    [12345, 10, '123.450'],
  ])('%i of %i: %s', (confirmed, visitors, text) => {
    expect(confirmRate(confirmed, visitors)).toBe(text);
  });
});

describe('the site visits', () => {
  it('tiles, sign-ups, chart, funnel, sources, pages and demo of the reply', async () => {
    await open({ [call()]: ok(report()) });
    // The change is measured against the previous count: (12 - 8) / 8 is +50%.
    expect(screen.getByLabelText('Oggi: 12 visitatori, +50% · prima 8, contro ieri a quest’ora')).toBeOnTheScreen();
    // With 0 now and 0 before there is nothing to divide by, so words take the place of a
    // percentage.
    expect(screen.getByLabelText('7 giorni: 0 visitatori, ancora nessuno')).toBeOnTheScreen();
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;
    // The colour follows the sign of the change: a rise, no change to speak of, and a fall, here
    // 900 against 1000.
    expect([colorOf('+50% · prima 8'), colorOf('ancora nessuno'), colorOf('-10% · prima 1.000')]).toEqual([light.okFg, light.muted, light.errFg]);
    expect(screen.getByText('40 avviate · 23 confermate')).toBeOnTheScreen();
    expect(screen.getByText('28,8% dei visitatori conferma l’email')).toBeOnTheScreen();
    expect(screen.getByText('Visitatori per giorno')).toBeOnTheScreen();
    expect(screen.getByText('1.234 visitatori negli ultimi 30 giorni')).toBeOnTheScreen();
    // The spoken label keeps plain digits, 1500, while the visible line below groups them,
    // "1.800".
    expect(screen.getByLabelText('Google: 1500 visitatori, 1800 visite, 20 iscrizioni')).toBeOnTheScreen();
    expect(screen.getByText('1.800 visite · 20 iscrizioni · 12 confermate')).toBeOnTheScreen();
    expect(screen.getByText('Home  EN')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also proves that the Italian page carries no
    // language mark.
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(sourceTabs()).toEqual(['Tutte le sorgenti', 'Google', 'Diretto']);
    expect(screen.getByText('Senza cookie: un visitatore si conta una volta al giorno. Non contano bot, anteprime dei link e i browser con un accesso a zuvi.')).toBeOnTheScreen();
  });

  it.each<[string, Partial<HqVisitsReport>, string[]]>([
    ['12 months by week, its pages viewed', { period: '365', byWeek: true }, ['Pagine viste per settimana', '5.100 pagine viste negli ultimi 12 mesi']],
    ['90 days', { period: '90' }, ['Pagine viste per giorno', '5.100 pagine viste negli ultimi 90 giorni']],
  ])('the chart: %s', async (_, patch, texts) => {
    // The opening reply stays on 30 days. The patched one is registered under its own period, so
    // its texts can only appear after the tab has made a second request.
    const period = patch.period ?? '30';
    await open({ [call()]: ok(report()), [call(period)]: ok(report(patch)) });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: period === '365' ? '12 mesi' : '90 giorni' })));
    // The new period's reply has to be in before the metric is changed, or the texts would be read
    // from the old report.
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Pagine viste' })));
    for (const t of texts) expect(screen.getByText(t)).toBeOnTheScreen();
  });

  it('the sign-ups metric counts started ones', async () => {
    const { service } = await open({ [call()]: ok(report()) });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Iscrizioni' })));
    expect(screen.getByText('40 iscrizioni avviate negli ultimi 30 giorni')).toBeOnTheScreen();
    // a metric only picks another member: nothing is loaded, nothing dims
    expect(visitCalls(service)).toHaveLength(1);
    expect(dim()).toBe(1);
  });

  // A choice needs at least two sources: with one or none, even "Tutte le sorgenti" is left out.
  // Twenty sources give 13 chips, the "all" chip and the first twelve.
  it.each<[string, Partial<HqVisitsReport>, string[]]>([
    ['one source', { sources: [{ key: 'google', label: 'Google' }] }, []],
    ['none', { sources: [] }, []],
    [
      'twenty: the first twelve',
      { sources: Array.from({ length: 20 }, (_, i) => ({ key: `s${i}`, label: `Fonte ${i}` })) },
      ['Tutte le sorgenti', ...Array.from({ length: 12 }, (_, i) => `Fonte ${i}`)],
    ],
  ])('source chips with %s', async (_, patch, chips) => {
    await open({ [call()]: ok(report(patch)) });
    expect(sourceTabs()).toEqual(chips);
  });

  it('an empty period keeps tiles, sign-ups and note, and says why nothing else shows', async () => {
    // Only the flag and the sign-ups change: bars and topSources are still filled in. The missing
    // chart and source list therefore prove that the screen goes by empty, not by the length of
    // the lists.
    await open({ [call()]: ok(report({ empty: true, tiles: { ...report().tiles, signups30: { started: { now: 0 }, confirmed: { now: 0 }, visitors: 0 } } })) });
    expect(screen.getByText('Ancora nessuna visita')).toBeOnTheScreen();
    expect(screen.getByText('Nessun visitatore nel periodo')).toBeOnTheScreen();
    expect(screen.queryByText('Sorgenti')).toBeNull();
    expect(screen.queryByText('Visitatori per giorno')).toBeNull();
    expect(screen.getByText(/^Senza cookie/)).toBeOnTheScreen();
  });

  it('no sources, no pages, no demo openings', async () => {
    // Sources and pages are empty lists and share one text, hence two matches. The demo still has
    // an entry, but its count is 0, which has a message of its own.
    await open({ [call()]: ok(report({ topSources: [], topPages: [], demo: [{ key: 'open', label: 'Aperture', n: 0 }] })) });
    expect(screen.getAllByText('Niente nel periodo')).toHaveLength(2);
    expect(screen.getByText('Nessuna apertura della demo nel periodo.')).toBeOnTheScreen();
  });

  it.each<[string, [string, string], [string, string], string]>([
    ['two periods', ['90', 'all'], ['365', 'all'], '12 mesi'],
    ['two sources', ['30', 'google'], ['30', 'diretto'], 'Diretto'],
  ])('%s answered in reverse order end on the last one, dimmed until it comes', async (_, first, second, lastChip) => {
    const one = deferred<Reply>();
    const two = deferred<Reply>();
    await open({ [call()]: ok(report()), [call(...first)]: () => one.promise, [call(...second)]: () => two.promise });
    // A source of "all" means the request differs by period, so the period's tab is the one to
    // press; otherwise it is the source's chip.
    const chip = (p: string, s: string) => (s === 'all' ? (p === '90' ? '90 giorni' : '12 mesi') : s === 'google' ? 'Google' : 'Diretto');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: chip(...first) })));
    // The old report stays on screen, dimmed, while the new one loads.
    expect(dim()).toBe(0.55);
    expect(screen.getByLabelText('Caricamento')).toBeOnTheScreen();
    // Pressed while the first request is still pending, so two replies are now outstanding.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: lastChip })));

    const answer = (p: string, s: string, visitors: number) => report({ period: p, source: s, tiles: { ...report().tiles, today: { visitors: { now: visitors, prev: 0 } } } });
    // The later request is answered first. Its report shows at full opacity although the earlier
    // request is still open.
    await act(async () => two.resolve(ok(answer(...second, 222))));
    await settle();
    expect(screen.getByLabelText(/^Oggi: 222 /)).toBeOnTheScreen();
    expect(dim()).toBe(1);
    // The late reply, 111, belongs to a choice already left. It must neither replace 222 nor dim
    // the block again.
    await act(async () => one.resolve(ok(answer(...first, 111))));
    await settle();
    expect(screen.getByLabelText(/^Oggi: 222 /)).toBeOnTheScreen();
    expect(dim()).toBe(1);
  });
});
