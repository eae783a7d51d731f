/*
 * Checks what the console's feed page lists and when it asks the service again. The first group of
 * tests feeds it one reply each and reads the groups, events and fallback texts; the second moves
 * the clock and counts calls with `polls`. That count includes the first load, so a page open for
 * 20 seconds stands at 2. Polling has to go on while the page is covered and to end once it is
 * closed or the account loses its operator rights.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { ok, reply } from '@/test/fakes/service';
import { session } from '@/test/routes/harness';
import { advance, settle } from '@/test/settle';

import { accountDetail, event, openHq, operator, overviewReply, press } from './support';

const FEED = 'GET /api/mobile/hq/feed';
/**
 * Empty `detail` and `email` stand for an account with nothing more to show, which leaves the name
 * alone in the label.
 */
const item = (tenantId: string, name: string, detail = '', email = '') => ({ tenantId, name, detail, email });

beforeEach(() => {
  jest.clearAllMocks();
  // Read on a January day, when Rome is one hour ahead of UTC; the offset counts the other way,
  // hence the minus.
  expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-60); // Rome's time: the ages below depend on it
});

describe('the feed', () => {
  it('follow-up groups with items, headed by what they list, then every event', async () => {
    const { view } = await openHq('/hq/feed', {
      [FEED]: ok({
        followUps: [
          { key: 'trial', title: 'Prove in scadenza', count: 7, items: [item('t1', 'Orto', 'Prova fino al 19 marzo', 'orto@x.it'), item('t2', 'Verde')] },
          { key: 'none', title: 'Senza documenti', count: 3, items: [] },
        ],
        feed: [
          event('Accesso a Verde Vivo', { kind: 'impersonation', tenantId: 't2', sub: 'assistenza' }),
          event('Firmato un documento di prova'),
          event('Rimborso', { kind: 'refund', tenantId: 't3' }),
        ],
      }),
    });
    // The heading counts the items listed, 2, and not the reply's `count` of 7. The second group
    // has a count of 3 but no items, so it is left out altogether.
    expect(screen.getByText('Prove in scadenza (2)')).toBeOnTheScreen();
    expect(screen.queryByText(/^Senza documenti/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Orto, Prova fino al 19 marzo · orto@x.it' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verde' })).toBeOnTheScreen();

    // only the access from the console carries its pill; an event without an account is only read
    expect(screen.getAllByText('Accesso da HQ')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Accesso a Verde Vivo, 1 h fa · assistenza' })).toBeOnTheScreen();
    // Without a `tenantId` there is no account to open, so the event is not a button, yet it keeps
    // a label with its age.
    expect(screen.queryByRole('button', { name: /^Firmato un documento di prova/ })).toBeNull();
    expect(screen.getByLabelText('Firmato un documento di prova, 1 h fa')).toBeOnTheScreen();

    await press('Verde');
    expect(view.getPathname()).toBe('/hq/account/t2');
  });

  // A reply that lacks `followUps` must read the same as one with an empty list.
  it.each([
    ['without follow-ups', { feed: [] }],
    ['with an empty feed', { followUps: [], feed: [] }],
  ])('%s: "Ultimi eventi" then "Ancora nessun evento"', async (_, body) => {
    await openHq('/hq/feed', { [FEED]: ok(body) });
    expect(screen.getByText('Ultimi eventi')).toBeOnTheScreen();
    expect(screen.getByText('Ancora nessun evento')).toBeOnTheScreen();
  });

  it('a first load that fails shows only the error state; a later poll replaces it', async () => {
    let n = 0;
    await openHq('/hq/feed', {
      // Only the first call fails. The counter lets the same route succeed at the next poll, which
      // shows that an error does not stop the polling.
      [FEED]: () => (++n === 1 ? reply(500, { error: { code: 'x', message: 'Servizio fermo.' } }) : ok({ feed: [event('Nuovo evento')] })),
    });
    expect(screen.getByText('Servizio fermo.')).toBeOnTheScreen();
    expect(screen.queryByText('Ultimi eventi')).toBeNull();
    await advance(20_000);
    expect(screen.getByText('Nuovo evento')).toBeOnTheScreen();
  });
});

describe('the feed’s polling', () => {
  const polls = (service: { callsTo: (k: string) => unknown[] }) => service.callsTo(FEED).length;

  it('every 20 s, also under a pushed account page and with another tab shown', async () => {
    const { service } = await openHq('/hq/feed', {
      [FEED]: ok({ feed: [event('Evento', { tenantId: 't9' })] }),
      'GET /api/mobile/hq/accounts/t9': ok(accountDetail()),
    });
    expect(polls(service)).toBe(1);
    // One second short of the interval nothing may go out; the next second completes the 20.
    await advance(19_000);
    expect(polls(service)).toBe(1);
    await advance(1_000);
    expect(polls(service)).toBe(2);

    await press(/^Evento, /);
    expect(screen.getByRole('header', { name: 'Fiori di Campo' })).toBeOnTheScreen();
    await advance(20_000);
    expect(polls(service)).toBe(3);

    await act(async () => router.navigate('/documenti'));
    await settle();
    // Two more intervals pass with the other tab in front: 3 calls become 5.
    await advance(40_000);
    expect(polls(service)).toBe(5);
  });

  it('stops when the page is closed', async () => {
    const { service, view } = await openHq('/hq', {
      'GET /api/mobile/hq/overview': ok(overviewReply()),
      [FEED]: ok({ feed: [] }),
    });
    await press('Feed e da seguire, 2 da seguire');
    expect(view.getPathname()).toBe('/hq/feed');
    await advance(20_000);
    // The first load plus one poll.
    expect(polls(service)).toBe(2);
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe('/hq');
    // Long enough for three more polls, had the timer outlived the page.
    await advance(60_000);
    expect(polls(service)).toBe(2);
  });

  it('stops when the account is no longer an operator', async () => {
    const { service } = await openHq('/hq/feed', { [FEED]: ok({ feed: [] }) }, operator);
    await act(async () => session().setAccount({ ...operator, hq: false }));
    await settle();
    // Taken after the account has changed, so a call made up to that moment does not count; the 60
    // seconds that follow must add none.
    const before = polls(service);
    await advance(60_000);
    expect(polls(service)).toBe(before);
    expect(screen.queryByText('Ultimi eventi')).toBeNull();
  });
});
