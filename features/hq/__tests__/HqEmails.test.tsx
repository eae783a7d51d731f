/*
 * Opens the console's e-mail log at different addresses over a fake service and checks both the
 * calls it sends and what it then draws. Each test hands `open` a table of replies keyed by the
 * exact call, which `logCall` builds from a query; `row` and `log` fill in the replies. The
 * results are read back from the recorded calls and from the labels and styles of the rendered
 * tree. Deferred replies let a test choose the order in which answers arrive, and the search tests
 * move the clock by hand.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { HqEmailLog, HqEmailQuery, HqEmailRow } from '@/core/api';
import { deferred, ok, type Reply } from '@/test/fakes/service';
import { advance, settle } from '@/test/settle';

import { hoursAgo, openHq, press, type Routes } from './support';

const LOG = '/api/mobile/hq/emails';
/**
 * The query of an address without parameters. Tests patch only what differs from it.
 */
const START: HqEmailQuery = { period: '7', outcome: 'all', read: 'all', q: '', account: '' };

/** The call of a query, as the fake service names it. */
const logCall = (patch: Partial<HqEmailQuery> = {}) => {
  const q = { ...START, ...patch };
  // The text is compared whole, so the order of the parameters counts, and so do the empty ones:
  // the start query ends in `&q=&account=`.
  return `GET ${LOG}?period=${q.period}&outcome=${q.outcome}&read=${q.read}&q=${encodeURIComponent(q.q)}&account=${encodeURIComponent(q.account)}`;
};

const row = (id: string, patch: Partial<HqEmailRow> = {}): HqEmailRow => ({
  id,
  kindLabel: 'Documento inviato',
  subject: `Preventivo ${id}`,
  recipient: `${id}@cliente.it`,
  at: hoursAgo(2),
  state: 'opened',
  stateLabel: 'Aperta',
  detail: 'Aperta 1 volta',
  tenantId: 't9',
  tenantName: 'Fiori di Campo',
  ...patch,
});

/**
 * Echoes 7 days and all unless patched. The page compares that echo with its chips, so a reply to
 * the 90 days query needs `period: '90'` before a count such as "Tutte, 12" can show.
 */
const log = (patch: Partial<HqEmailLog> = {}): HqEmailLog => ({
  period: '7',
  outcome: 'all',
  read: 'all',
  stats: { today: 4, failedWeek: 0, openRate: 42, clickRate: 7 },
  outcomes: [
    { id: 'all', count: 12 },
    { id: 'sent', count: 10 },
    { id: 'failed', count: 2 },
  ],
  accounts: [{ id: 't9', name: 'Fiori di Campo' }],
  rows: [row('a')],
  total: 1,
  ...patch,
});

/**
 * The recorded paths carry no method, which is why the expected calls drop their first four
 * characters, `GET `. The `?` in the prefix leaves out calls to longer paths under the same
 * address.
 */
const logCalls = (service: { calls: { path: string }[] }) => service.calls.filter((c) => c.path.startsWith(`${LOG}?`)).map((c) => c.path);
// the chips chosen, not the tab bar's tab
const chosen = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((t) => String(t.props.accessibilityLabel))
    .filter((l) => l !== 'HQ');
/**
 * A card is recognised by the recipient in the middle of its label, and its title is whatever
 * stands before the first comma. A test subject with a comma in it would come back cut short.
 */
const cards = () => screen.queryAllByRole('button', { name: /, a .*@cliente\.it, / }).map((b) => String(b.props.accessibilityLabel).split(',')[0]);
/** The opacity a card is drawn at. */
function dim(title: string): unknown {
  // The nearest ancestor that sets an opacity decides. Values further up are not multiplied in,
  // and a card with none on the way up counts as fully drawn, 1.
  for (let node = screen.getByText(title).parent; node; node = node.parent) {
    const o = StyleSheet.flatten(node.props.style)?.opacity;
    if (o !== undefined) return o;
  }
  return 1;
}

beforeEach(() => {
  jest.clearAllMocks();
  // January keeps summer time out of the check: one hour ahead of UTC gives -60, while Rome in
  // July would give -120. With another offset each test stops here instead of failing later on a
  // label.
  expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-60); // Rome's time: the send times below depend on it
});

const open = (url: string, routes: Routes) => openHq(url as never, routes);

describe('the e-mail log', () => {
  // Address, query expected, then the chips in the order period, outcome, read. Unknown values
  // fall back to the start, so 365 and bounced become 7 and all; a repeated parameter counts with
  // its first value, 30 and not 90.
  it.each<[string, Partial<HqEmailQuery>, string[]]>([
    ['/hq/email', {}, ['7 giorni', 'Tutte, 12', 'Tutte']],
    ['/hq/email?esito=failed', { outcome: 'failed' }, ['7 giorni', 'Non recapitate', 'Tutte']],
    ['/hq/email?periodo=90&account=t9', { period: '90', account: 't9' }, ['90 giorni', 'Tutte', 'Tutte']],
    ['/hq/email?periodo=365&esito=bounced', {}, ['7 giorni', 'Tutte, 12', 'Tutte']],
    ['/hq/email?periodo=30&periodo=90', { period: '30' }, ['30 giorni', 'Tutte', 'Tutte']],
  ])('opened at %s', async (url, query, chips) => {
    const { service } = await open(url, { [logCall(query)]: ok(log()) });
    // Exactly one call: the address is read before the first load, so no default query goes out
    // ahead of the filtered one.
    expect(logCalls(service)).toEqual([logCall(query).slice(4)]);
    // the counts show only while the reply answers the chips: this one always echoes 7 days, all
    expect(chosen()).toEqual(chips);
  });

  it('a card: kind and account, subject or kind, recipient, state with its detail; it opens the e-mail', async () => {
    await open('/hq/email', {
      [logCall()]: ok(log({ rows: [row('a'), row('b', { subject: '', tenantId: undefined, tenantName: undefined, state: 'bounced', stateLabel: 'Rimbalzata', detail: 'Casella inesistente' })], total: 2 })),
    });
    // The second row has an empty subject and no account, so its title falls back to the kind and
    // its account to "Zuvi".
    expect(cards()).toEqual(['Preventivo a', 'Documento inviato']);
    expect(screen.getByText('Documento inviato · Fiori di Campo')).toBeOnTheScreen();
    expect(screen.getByText('Documento inviato · Zuvi')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Documento inviato, a b@cliente.it, Rimbalzata, 2 h fa' })).toBeOnTheScreen();
    // Both labels come from `stats`: `failedWeek` 0, `openRate` 42 and `clickRate` 7. A zero is
    // still shown as a figure.
    expect(screen.getByLabelText('Non recapitate: 0, 7 giorni')).toBeOnTheScreen();
    expect(screen.getByLabelText('Aperte: 42%, clic 7%')).toBeOnTheScreen();

    const push = jest.spyOn(router, 'push');
    await press(/^Preventivo a, /);
    expect(push).toHaveBeenCalledWith({ pathname: '/hq/email/[id]', params: { id: 'a' } });
  });

  // The line depends on rows against total: 2 of 1200 names both, with the Italian thousands dot,
  // while 2 of 2 names only the total.
  it.each<[string, Partial<HqEmailLog>, string]>([
    ['fewer rows than matches', { rows: [row('a'), row('b')], total: 1200 }, '2 più recenti su 1.200'],
    ['every match listed', { rows: [row('a'), row('b')], total: 2 }, '2 email'],
    ['none', { rows: [], total: 0 }, '0 email'],
  ])('the count line: %s', async (_, patch, line) => {
    await open('/hq/email', { [logCall()]: ok(log(patch)) });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('the search waits 450 ms after the last key, sends the trimmed text once, and names it when nothing matches', async () => {
    const { service } = await open('/hq/email', {
      [logCall()]: ok(log()),
      [logCall({ q: 'Bellini' })]: ok(log({ rows: [], total: 0 })),
    });
    expect(screen.queryByText('Nessuna email con questi filtri')).toBeNull();
    const box = screen.getByLabelText('Cerca destinatario, oggetto o account');
    // Each pause of 300 ms is shorter than the wait, so every key has to restart it. After four
    // keys 1200 ms have passed and the only call is still the first load.
    for (const typed of ['B', 'Bel', 'Belli', ' Bellini ']) {
      await act(async () => fireEvent.changeText(box, typed));
      await advance(300);
    }
    expect(logCalls(service)).toHaveLength(1);
    // 300 + 150 makes the 450 ms since the last key.
    await advance(150);
    await settle();
    expect(logCalls(service)).toEqual([logCall().slice(4), logCall({ q: 'Bellini' }).slice(4)]);
    expect(screen.getByText('Nessuna email per «Bellini»')).toBeOnTheScreen();
    // the same name without the blanks is the same query
    await act(async () => fireEvent.changeText(box, 'Bellini'));
    await advance(450);
    await settle();
    expect(logCalls(service)).toHaveLength(2);
  });

  it('without a search, an empty log says so', async () => {
    await open('/hq/email', { [logCall()]: ok(log({ rows: [], total: 0 })) });
    expect(screen.getByText('Nessuna email con questi filtri')).toBeOnTheScreen();
  });

  it('two period changes answered in reverse order end on the last one’s rows, dimmed until it comes', async () => {
    const d30 = deferred<Reply>();
    const d90 = deferred<Reply>();
    await open('/hq/email', {
      [logCall()]: ok(log({ rows: [row('sette')] })),
      // Functions, not ready replies: each call stays open until the test resolves its promise.
      [logCall({ period: '30' })]: () => d30.promise,
      [logCall({ period: '90' })]: () => d90.promise,
    });
    expect(chosen()).toContain('Tutte, 12');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '30 giorni' })));
    // The old rows stay on screen, dimmed, with the loading mark beside them. The chip loses its
    // count because the reply at hand still echoes 7 days.
    expect(dim('Preventivo sette')).toBe(0.55);
    expect(screen.getByLabelText('Caricamento')).toBeOnTheScreen();
    expect(chosen()).toContain('Tutte');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '90 giorni' })));

    await act(async () => d90.resolve(ok(log({ period: '90', rows: [row('novanta')] }))));
    await settle();
    expect(cards()).toEqual(['Preventivo novanta']);
    expect(dim('Preventivo novanta')).toBe(1);
    // The answer to the abandoned 30 days arrives last. It must change neither the rows nor the
    // chips, or the page would show 30 days of mail under the 90 days chip.
    await act(async () => d30.resolve(ok(log({ period: '30', rows: [row('trenta')] }))));
    await settle();
    expect(cards()).toEqual(['Preventivo novanta']);
    expect(dim('Preventivo novanta')).toBe(1);
    expect(chosen()).toEqual(['90 giorni', 'Tutte, 12', 'Tutte']);
  });

  it('a change of the search alone does not dim the rows', async () => {
    const held = deferred<Reply>();
    await open('/hq/email', { [logCall()]: ok(log()), [logCall({ q: 'x' })]: () => held.promise });
    await act(async () => fireEvent.changeText(screen.getByLabelText('Cerca destinatario, oggetto o account'), 'x'));
    // Past the wait, so the search request is really under way when the opacity is read.
    await advance(450);
    await settle();
    expect(dim('Preventivo a')).toBe(1);
    await act(async () => held.resolve(ok(log())));
  });

  it('held to one account: "questo account" until a reply names it; the line lets it go, keeping the period', async () => {
    const named = deferred<Reply>();
    const { service } = await open('/hq/email?account=t9&periodo=90', {
      // This reply keeps the default `accounts`, where t9 is Fiori di Campo; until it lands the
      // page knows only the id from the address.
      [logCall({ period: '90', account: 't9' })]: () => named.promise,
      [logCall({ period: '90' })]: ok(log({ period: '90', accounts: [] })),
    });
    expect(screen.getByRole('button', { name: 'Solo questo account. Tocca per vedere tutte' })).toBeOnTheScreen();
    await act(async () => named.resolve(ok(log({ period: '90' }))));
    await settle();
    expect(screen.getByText('Solo Fiori di Campo · mostra tutte')).toBeOnTheScreen();

    await press('Solo Fiori di Campo. Tocca per vedere tutte');
    // The new call has an empty account but still period 90: letting the account go resets nothing
    // else.
    expect(logCalls(service).at(-1)).toBe(logCall({ period: '90' }).slice(4));
    expect(screen.queryByText(/ · mostra tutte$/)).toBeNull();
    expect(chosen()).toContain('90 giorni');
  });
});
