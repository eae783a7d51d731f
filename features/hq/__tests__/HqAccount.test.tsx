/*
 * Opens the page of one account, "t9" in nearly every test, against a fake service and checks its
 * facts, its links and the two decisions on a waiting sign-up. Loading and deciding use the same
 * path with GET and POST, and a test answers each on its own. Rejection passes through a recorded
 * dialog before anything is sent, and an account that was really removed closes the page after a
 * delay. The last tests therefore put the page above the overview and move the timers by hand.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { openInAppBrowser } from '@/core/platform/browser';
import * as haptics from '@/core/platform/haptics';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { advance, settle } from '@/test/settle';

import { LEAVE_AFTER_REJECT_MS } from '../account/useAccountActions';
import { accountDetail, hoursAgo, openHq, overviewReply, press, watchAlerts, type Routes } from './support';

// The browser opens successfully by default. Clearing the mocks in beforeEach forgets calls but
// keeps this implementation, so a test overrides it for a single call only.
jest.mock('@/core/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));

const GET = 'GET /api/mobile/hq/accounts/t9';
const POST = 'POST /api/mobile/hq/accounts/t9';
/**
 * Collects every label shaped like "Title: value" in screen order. The document gauge, "Documenti
 * nuovi: …", has the same shape, so the facts test filters it out.
 */
const facts = () => screen.getAllByLabelText(/^[A-Z][a-z ]+: /).map((r) => String(r.props.accessibilityLabel));
const posted = (service: { callsTo: (k: string) => { body: unknown }[] }) => service.callsTo(POST).map((c) => c.body);

beforeEach(() => {
  jest.clearAllMocks();
  expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-60); // Rome's time: the dates below depend on it
});

const open = (routes: Routes) => openHq('/hq/account/t9', routes);

describe('the account page', () => {
  // The full record pins the wording at the edges: one day left is singular, "1 giorno rimasto",
  // while 0 takes the plural "0 giorni rimasti", and 1234 is grouped as "1.234". In the bare
  // record, facts without a value lose their row, but a total of 0 documents is a value and stays.
  it.each([
    [
      'a full record',
      {
        exempt: true,
        trial: { label: 'Prova di 30 giorni', daysLeft: 1 },
        periodEnd: '2027-04-02T10:00:00.000Z',
        approvedAt: hoursAgo(3),
        source: 'Instagram',
        domain: 'fiori.zuvi.example',
        docsTotal: 1234,
        admins: ['sara@fioridicampo.it', 'luca@fioridicampo.it'],
      },
      [
        'Piano: Pro · annuale · esente',
        'Prova: Prova di 30 giorni, 1 giorno rimasto',
        'Periodo fino al: 2 aprile 2027',
        'Iscritto: 21 maggio 2026, approvato 3 h fa',
        'Arrivato da: Instagram',
        'Indirizzo: fiori.zuvi.example',
        'Documenti: 1.234 in tutto',
        'Utenti: sara@fioridicampo.it, luca@fioridicampo.it',
      ],
    ],
    [
      'a bare record',
      { plan: undefined, interval: undefined, trial: { label: 'Prova', daysLeft: 0 }, admins: [], docsTotal: 0 },
      ['Prova: Prova, 0 giorni rimasti', 'Iscritto: 21 maggio 2026', 'Documenti: 0 in tutto'],
    ],
  ])('the facts of %s', async (_, patch, rows) => {
    await open({ [GET]: ok(accountDetail(patch)) });
    expect(facts().filter((l) => !/^(Documenti nuovi|Richieste AI): /.test(l))).toEqual(rows);
  });

  it('the heading: name, pills, e-mail; the usage with its gauges', async () => {
    // A null limit reads "senza limite". For the AI, plan 5 plus extra 5 makes the limit of 10, so
    // 12 used is past it and reads "finiti". The creations flag switches the label to "Creazioni
    // con l’AI" and brings in the sentence about the Gratis plan.
    await open({
      [GET]: ok(
        accountDetail({
          founder: 7,
          cancelAtEnd: true,
          usage: {
            exempt: true,
            docs: { used: 40, limit: null, extra: 0 },
            ai: { used: 12, limit: 10, plan: 5, extra: 5, creations: true },
          },
        }),
      ),
    });
    expect(screen.getByRole('header', { name: 'Fiori di Campo' })).toBeOnTheScreen();
    for (const text of ['Attivo', 'Fondatore 7', 'Disdetto a fine periodo', 'Esente, senza limiti', 'sara@fioridicampo.it']) {
      // Accepts more than one match, because a text such as the e-mail address may stand in
      // several places on the page.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByLabelText('Documenti nuovi: 40, senza limite')).toBeOnTheScreen();
    expect(screen.getByLabelText('Creazioni con l’AI: 12 su 10')).toBeOnTheScreen();
    expect(screen.getByText('finiti')).toBeOnTheScreen();
    expect(screen.getByText('Piano 5 + 5 extra')).toBeOnTheScreen();
    expect(screen.getByText('Sul Gratis l’AI è solo creazione da modello: i crediti AI aggiungono creazioni.')).toBeOnTheScreen();
    expect(screen.getByText('Il contatore riparte il 1 aprile.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Creazione \d/)).toBeNull();
  });

  it('the last e-mails open the log of this account or one e-mail; none, no section', async () => {
    // The subject is empty on purpose: the row must still have something to be called by, here its
    // kind, "Promemoria".
    const mail = { id: 'm-1', kindLabel: 'Promemoria', subject: '', recipient: 'anna@x.it', at: hoursAgo(2), state: 'bounced', stateLabel: 'Rimbalzata', detail: 'Casella inesistente' };
    const { view } = await open({ [GET]: ok(accountDetail({ emails: [mail] })) });
    expect(screen.getByText('Rimbalzata · Casella inesistente')).toBeOnTheScreen();
    await press('Tutte');
    expect(view.getPathname()).toBe('/hq/email');
    // The log has to open already narrowed to this account and to 90 days, not on the general
    // list.
    expect(view.getSearchParams()).toMatchObject({ account: 't9', periodo: '90' });
    // Goes back to the account page, where the row for the single e-mail can be pressed.
    await act(async () => router.back());
    await settle();
    await press('Promemoria, 2 h fa · anna@x.it');
    expect(view.getPathname()).toBe('/hq/email/m-1');
  });

  it('no e-mails: no "Ultime email"', async () => {
    await open({ [GET]: ok(accountDetail()) });
    expect(screen.queryByText('Ultime email')).toBeNull();
  });

  it('opens the admin panel’s page of the account, its id encoded', async () => {
    // In "a?b/c" the question mark would start a query and the slash a new path segment. The id
    // must be encoded exactly once, both to the service and in the browser's address; a second
    // pass would turn "%3F" into "%253F".
    await openHq('/hq/account/a%3Fb%2Fc', { 'GET /api/mobile/hq/accounts/a%3Fb%2Fc': ok(accountDetail({ id: 'a?b/c' })) });
    await press('Apri in HQ dal browser');
    expect(jest.mocked(openInAppBrowser).mock.calls[0][0]).toBe('https://zuvi.example/super/tenants/a%3Fb%2Fc');
  });

  it('a browser that cannot open says so', async () => {
    // Applies to the next call only, so the tests that follow get the default success again.
    jest.mocked(openInAppBrowser).mockResolvedValueOnce(false);
    await open({ [GET]: ok(accountDetail()) });
    await press('Apri in HQ dal browser');
    expect(haptics.warning).toHaveBeenCalled();
    expect(screen.getByText('Non è stato possibile aprire la pagina. Riprova.')).toBeOnTheScreen();
  });

  it('a missing account: "Non trovato" without a retry', async () => {
    // Loading again cannot bring back an account that is gone, so a 404 is shown without the retry
    // button.
    await open({ [GET]: reply(404, { error: { code: 'not_found', message: 'Account non trovato.' } }) });
    expect(screen.getByText('Non trovato')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
  });
});

describe('approving and rejecting', () => {
  const waiting = accountDetail({ state: 'pending', stateLabel: 'In attesa', tone: 'accent' });
  // Gives null instead of throwing when the waiting notice is absent, so one helper serves both
  // outcomes.
  const box = () => screen.queryByText('In attesa di approvazione. Controlla nome, email e sito prima di attivare.');

  // Only "fail" changes the toast; an unknown value such as "boh" reads like a sent e-mail. The
  // last column follows from the reply: with a detail the page swaps in the approved account,
  // without one the notice stays. The GET goes on answering with the waiting account, so the
  // notice can disappear only thanks to the POST's own detail.
  it.each([
    [{ mail: 'fail', detail: accountDetail() }, 'Approvato, email da ripetere', false],
    [{ mail: 'ok', detail: accountDetail() }, 'Approvato, la prova è partita', false],
    [{ mail: 'boh' }, 'Approvato, la prova è partita', true],
  ])('approving with %p: "%s"', async (body, toast, boxStays) => {
    const { service } = await open({ [GET]: ok(waiting), [POST]: ok(body) });
    expect(box()).toBeOnTheScreen();
    await press('Approva');
    expect(posted(service)).toEqual([{ action: 'approve' }]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(box() !== null).toBe(boxStays);
  });

  it('a double tap on "Approva" sends one approval', async () => {
    const held = deferred<Reply>();
    const { service } = await open({ [GET]: ok(waiting), [POST]: () => held.promise });
    const button = screen.getByRole('button', { name: 'Approva' });
    // The same button is pressed twice before any new render, with the reply still held, so the
    // second tap must be stopped by something that changes at once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(service.callsTo(POST)).toHaveLength(1);
    await act(async () => held.resolve(ok({})));
  });

  it('a rejection asks; "Annulla" sends nothing; a second confirmation while the first runs sends nothing', async () => {
    const { alerts, answer } = watchAlerts();
    const held = deferred<Reply>();
    const { service } = await open({ [GET]: ok(waiting), [POST]: () => held.promise });
    await press('Rifiuta Fiori di Campo');
    expect(alerts[0]).toMatchObject({ title: 'Rifiutare l’iscrizione?', message: 'L’account «Fiori di Campo» viene eliminato. Non si può annullare.' });
    await answer('Annulla');
    expect(service.callsTo(POST)).toEqual([]);

    await press('Rifiuta Fiori di Campo');
    await answer('Rifiuta ed elimina');
    await press('Rifiuta Fiori di Campo');
    // The two alerts are the cancelled one and the confirmed one. The third press, made while the
    // rejection is running, does not even open a dialog.
    expect(alerts).toHaveLength(2);
    expect(posted(service)).toEqual([{ action: 'reject' }]);
    await act(async () => held.resolve(ok({ done: 'kept' })));
    await settle();
    expect(screen.getByText('Iscrizione rifiutata')).toBeOnTheScreen();
  });

  /** The overview, the account above it, and a confirmed rejection whose reply has just come. */
  async function rejectFromOverview() {
    const { answer } = watchAlerts();
    // Held back so that the reply arrives only after the dialog has been answered, at a moment the
    // helper chooses.
    const held = deferred<Reply>();
    const started = await openHq('/hq', {
      'GET /api/mobile/hq/overview': ok(overviewReply()),
      [GET]: ok(waiting),
      [POST]: () => held.promise,
    });
    // Pushed on top of the overview, so that going back has a known page to land on.
    await act(async () => router.push('/hq/account/t9'));
    await settle();
    await press('Rifiuta Fiori di Campo');
    await answer('Rifiuta ed elimina');
    await act(async () => {
      held.resolve(ok({ done: 'rejected', mail: 'ok' }));
      // Each await gives the pending promise callbacks one turn, enough for the reply to reach the
      // page without moving a timer; the delay before leaving has then started but not passed.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    return started;
  }

  it('after "rejected" the page goes back 600 ms later', async () => {
    const { view } = await rejectFromOverview();
    expect(screen.getByText('Iscrizione rifiutata')).toBeOnTheScreen();
    // With the 600 ms of the title, the page must still be there after 550 and gone after the
    // remaining 50.
    await advance(LEAVE_AFTER_REJECT_MS - 50);
    expect(view.getPathname()).toBe('/hq/account/t9');
    await advance(50);
    await settle();
    expect(view.getPathname()).toBe('/hq');
  });

  it('a page left before then goes back no further', async () => {
    const { view } = await rejectFromOverview();
    // Leaves by hand while the delay is running; twice its length then passes to show that no
    // second step back follows.
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe('/hq');
    await advance(LEAVE_AFTER_REJECT_MS * 2);
    expect(view.getPathname()).toBe('/hq');
  });

  it('a page covered by another before then is not taken away', async () => {
    const { view } = await rejectFromOverview();
    // A timer that simply went back would close the page now on top, the feed, instead of the
    // account, so the delay must have no effect once the page is covered.
    await act(async () => router.push('/hq/feed'));
    await settle();
    await advance(LEAVE_AFTER_REJECT_MS * 2);
    expect(view.getPathname()).toBe('/hq/feed');
  });
});
