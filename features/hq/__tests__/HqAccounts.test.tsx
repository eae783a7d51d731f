/*
 * Opens the accounts list against a fake service and checks how the state chips, the search and
 * the address decide which cards are shown. Rows and chips come in one reply: each row names its
 * groups, and a chip keeps the rows that carry its id. The page has seven chips of its own for a
 * reply without any. Cards and chips are found through their accessibility labels, so the helpers
 * below depend on that wording.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ok, reply } from '@/test/fakes/service';
import { settle } from '@/test/settle';

import { accountRow, openHq, press } from './support';

const ACCOUNTS = 'GET /api/mobile/hq/accounts';
/**
 * "vip" is not among the page's own seven ids; it stands for a group that only the service knows.
 */
const FILTERS = [
  { id: 'tutti', label: 'Tutti', count: 3 },
  { id: 'prova', label: 'In prova', count: 1 },
  { id: 'vip', label: 'VIP', count: 1 },
];
const ROWS = [
  accountRow('t1', { name: 'Città Verde', groups: ['tutti', 'prova'] }),
  accountRow('t2', { name: 'Studio Bellini', groups: ['tutti', 'vip'], plan: 'Pro', renew: 'Rinnovo il 3 aprile', cancelAtEnd: true, docsTotal: 12345 }),
  accountRow('t3', { name: 'Orto', email: undefined, domain: undefined, groups: ['tutti'] }),
];
/**
 * A card's label starts with its name and a comma, so the first piece is the name; a name
 * containing a comma would be cut short.
 */
const cards = () => screen.queryAllByRole('button', { name: /, Attivo\. / }).map((b) => String(b.props.accessibilityLabel).split(',')[0]);
// the state chips, not the tab bar's tabs: each says its count
const chips = () => screen.getAllByRole('tab').filter((t) => /, \d+$/.test(String(t.props.accessibilityLabel)));
/**
 * The app's tab bar has a selected tab as well, so the selected one must also be a chip.
 */
const chosen = () => screen.queryAllByRole('tab', { selected: true }).find((t) => chips().includes(t))?.props.accessibilityLabel;

beforeEach(() => jest.clearAllMocks());

describe('the accounts list', () => {
  it.each([
    ['/hq/account', 'Tutti, 3', ['Città Verde', 'Studio Bellini', 'Orto']],
    ['/hq/account?filtro=prova', 'In prova, 1', ['Città Verde']],
    // an id of the service's own is a chip, never taken from an address
    ['/hq/account?filtro=vip', 'Tutti, 3', ['Città Verde', 'Studio Bellini', 'Orto']],
    ['/hq/account?filtro=nessuno', 'Tutti, 3', ['Città Verde', 'Studio Bellini', 'Orto']],
  ])('opened at %s: the chip "%s"', async (url, chip, names) => {
    // The cast gets a plain string from the table past the type of the address.
    await openHq(url as never, { [ACCOUNTS]: ok({ rows: ROWS, filters: FILTERS }) });
    expect(chosen()).toBe(chip);
    expect(cards()).toEqual(names);
  });

  it('a card: name and state, contact, plan, use with the documents in plain digits', async () => {
    await openHq('/hq/account', { [ACCOUNTS]: ok({ rows: ROWS }) });
    // The label stops at the current use; the overall total, 12345 and not grouped as 12.345,
    // appears only in the visible text.
    expect(screen.getByRole('button', { name: 'Studio Bellini, Attivo. Pro · Rinnovo il 3 aprile · disdetto. 3 documenti · 10/200 AI' })).toBeOnTheScreen();
    expect(screen.getByText('t2@example.it · t2.zuvi.example')).toBeOnTheScreen();
    expect(screen.getByText('3 documenti · 10/200 AI · 12345 in tutto')).toBeOnTheScreen();
  });

  it('chips and search apply together, without accent folding; clearing brings the group back', async () => {
    await openHq('/hq/account', { [ACCOUNTS]: ok({ rows: ROWS, filters: FILTERS }) });
    // "citta" without its accent must not find "Città Verde", whereas " CITTÀ " does, since outer
    // spaces and letter case are ignored.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Cerca nome, email o dominio'), 'citta'));
    expect(cards()).toEqual([]);
    expect(screen.getByText('Nessun risultato per «citta»')).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(screen.getByLabelText('Cerca nome, email o dominio'), ' CITTÀ '));
    expect(cards()).toEqual(['Città Verde']);

    // The search is still "CITTÀ" and its only match is not in the VIP group, so nothing is left.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'VIP, 1' })));
    expect(cards()).toEqual([]);
    expect(screen.getByText('Nessun risultato per «CITTÀ»')).toBeOnTheScreen();

    // Clearing removes the text but not the chip, so the VIP account comes back and not the whole
    // list.
    await press('Cancella la ricerca');
    expect(cards()).toEqual(['Studio Bellini']);
  });

  it('without filters: the seven chips of its own, counting 0; an empty group says so', async () => {
    await openHq('/hq/account', { [ACCOUNTS]: ok({ rows: ROWS }) });
    // These labels are the bare ids, because no reply gave them a title or a count.
    expect(chips().map((t) => t.props.accessibilityLabel)).toEqual([
      'tutti, 0',
      'attesa, 0',
      'prova, 0',
      'gratis, 0',
      'paganti, 0',
      'esenti, 0',
      'chiusi, 0',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'chiusi, 0' })));
    expect(screen.getByText('Nessun account in questo stato')).toBeOnTheScreen();
  });

  it('a card opens its account', async () => {
    // The slash must travel as "%2F" in the request, yet reach the page as "a/b".
    const { view, service } = await openHq('/hq/account', { [ACCOUNTS]: ok({ rows: [accountRow('a/b', { name: 'Slash' })] }) });
    await press(/^Slash, /);
    expect(view.getSearchParams().id).toBe('a/b');
    expect(service.callsTo('GET /api/mobile/hq/accounts/a%2Fb')).toHaveLength(1);
  });

  it('a first load that fails: the error state, the fallback chips, no empty state', async () => {
    await openHq('/hq/account', { [ACCOUNTS]: reply(500, { error: { code: 'x', message: 'Servizio fermo.' } }) });
    expect(screen.getByText('Servizio fermo.')).toBeOnTheScreen();
    // The chips remain usable after a failure, but the list must not claim to be empty when it was
    // never loaded.
    expect(chips()).toHaveLength(7);
    expect(screen.queryByText('Nessun account in questo stato')).toBeNull();
  });

  it('a pull that fails keeps the list and toasts why', async () => {
    let n = 0;
    await openHq('/hq/account', {
      [ACCOUNTS]: () => (++n === 1 ? ok({ rows: ROWS }) : reply(503, { error: { code: 'x', message: 'Riprova tra poco.' } })),
    });
    // The list is found by one of its props and its refresh handler called directly, which stands
    // in for the pull gesture.
    const list = screen.UNSAFE_getByProps({ keyboardDismissMode: 'on-drag' });
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Riprova tra poco.')).toBeOnTheScreen();
    expect(cards()).toHaveLength(3);
  });
});
