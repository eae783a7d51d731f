/*
 * Checks the account deletion page from opening it to the reply of the service. The first suite
 * opens the page with differently shaped accounts and compares the heading, notices and buttons
 * drawn. The others press the buttons, answer the captured alerts and then look at three things
 * together: the bodies posted to `ACTION`, the haptics counted and the buttons left on screen.
 * `asking` and `pending` are the two accounts the page moves between, used both as the account
 * held at the start and as the one a reply brings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Account } from '@/core/api';
import { SUPPORT_EMAIL } from '@/core/config';
import * as haptics from '@/core/platform/haptics';
import { makeAccount } from '@/test/fakes/account';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { answer, button, catchAlerts, openSettings, press } from './support';

const PATH = '/impostazioni/account';
const ACTION = 'POST /api/mobile/account';
const ME = 'GET /api/mobile/me';

/**
 * The pair differs in `requested` and `untilLabel`, so a change of buttons in a test can be put
 * down to the deletion member.
 */
const asking = makeAccount({ deletion: { requested: false, untilLabel: null } });
const pending = makeAccount({ deletion: { requested: true, untilLabel: '16 aprile 2027' } });
/**
 * With `deletion` undefined the page has only `access.state` to go by: 'active' shows the request
 * view, 'canceled' the pending one, with a general 30 days in place of a date.
 */
const withoutDeletion = (state: string): Account => ({ ...makeAccount({ access: { state } }), deletion: undefined });

/**
 * The query returns an empty list when no notice is drawn, so a row can expect `[]`. Reading
 * `children` as a string holds as long as a notice is one piece of text.
 */
const shownNotices = () =>
  screen
    .queryAllByText(/^(L’account è in cancellazione|Questo account non si elimina|Prima va chiuso)/)
    .map((n) => n.props.children as string);
/**
 * Other buttons of the screen are filtered out, while the order on screen is kept, so the
 * comparisons also fix which button comes first.
 */
const shownButtons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((label) => ['Elimina account', 'Annulla l’eliminazione', 'Esci'].includes(label));

beforeEach(() => {
  // Clears the recorded calls, so the haptics counted in a test are its own.
  jest.clearAllMocks();
});

describe('the view follows the held account', () => {
  // The rows fix which member wins. A `deletion` member beats the access state: canceled with
  // `requested: false` still asks. A running request beats `blocked`: the last row is protected
  // and still offers the undo. An unknown `blocked` value such as 'legal_hold' leaves the button
  // in place, without a notice.
  it.each<[string, Account, { asks: boolean; notices: string[]; buttons: string[] }]>([
    ['no deletion member, active', withoutDeletion('active'), { asks: true, notices: [], buttons: ['Elimina account'] }],
    [
      'no deletion member, canceled',
      withoutDeletion('canceled'),
      {
        asks: false,
        notices: ['L’account è in cancellazione. Per 30 giorni i link restano aperti e puoi annullare.'],
        buttons: ['Annulla l’eliminazione', 'Esci'],
      },
    ],
    [
      'a deletion member not requested, canceled',
      makeAccount({ access: { state: 'canceled' }, deletion: { requested: false } }),
      { asks: true, notices: [], buttons: ['Elimina account'] },
    ],
    [
      'protected',
      makeAccount({ deletion: { requested: false, blocked: 'protected' } }),
      { asks: true, notices: [`Questo account non si elimina dall’app: scrivici a ${SUPPORT_EMAIL}.`], buttons: [] },
    ],
    [
      'held by a subscription',
      makeAccount({ deletion: { requested: false, blocked: 'subscription' } }),
      {
        asks: true,
        notices: ['Prima va chiuso l’abbonamento attivo dal pannello web, poi puoi eliminare l’account da qui.'],
        buttons: [],
      },
    ],
    [
      'blocked for a reason the app does not know',
      makeAccount({ deletion: { requested: false, blocked: 'legal_hold' } }),
      { asks: true, notices: [], buttons: ['Elimina account'] },
    ],
    [
      'requested until a day, protected',
      makeAccount({ deletion: { requested: true, untilLabel: '16 aprile 2027', blocked: 'protected' } }),
      {
        asks: false,
        notices: ['L’account è in cancellazione. Fino al 16 aprile 2027 i link restano aperti e puoi annullare.'],
        buttons: ['Annulla l’eliminazione', 'Esci'],
      },
    ],
  ])('%s', async (_case, who, expected) => {
    await openSettings({}, PATH, who);
    // The heading "Cosa succede" belongs to the request view, so its presence tells which of the
    // two views was drawn.
    expect(screen.queryByRole('header', { name: 'Cosa succede' }) !== null).toBe(expected.asks);
    expect(shownNotices()).toEqual(expected.notices);
    expect(shownButtons()).toEqual(expected.buttons);
  });
});

describe('asking for the deletion', () => {
  it('one tap, one alert, one request; the returned account chooses the view', async () => {
    const alerts = catchAlerts();
    const { service } = await openSettings({ [ACTION]: ok({ account: pending }) }, PATH, asking);
    // Both presses happen inside one `act`, before React draws again, so a button disabled by the
    // next render would come too late to stop the second one.
    await act(async () => {
      fireEvent.press(button('Elimina account'));
      fireEvent.press(button('Elimina account'));
    });
    expect(alerts.map((a) => a.title)).toEqual(['Eliminare l’account?']);
    expect(haptics.warning).toHaveBeenCalledTimes(1);

    await answer(alerts[0], 'Elimina account');
    await settle();
    // Comparing the whole list of bodies proves two things at once: one request left, and it
    // carried the delete action.
    expect(service.callsTo(ACTION).map((c) => c.body)).toEqual([{ action: 'delete' }]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // The buttons change because the reply's account has `requested: true`.
    expect(shownButtons()).toEqual(['Annulla l’eliminazione', 'Esci']);
  });

  it('a cancelled alert sends nothing and lets the button ask again', async () => {
    const alerts = catchAlerts();
    const { service } = await openSettings({}, PATH, asking);
    await press('Elimina account');
    await answer(alerts[0], 'Annulla');
    // A second alert can open only if "Annulla" released the hold that stops double taps.
    await press('Elimina account');
    expect(alerts).toHaveLength(2);
    // closed by a tap outside, as Android reports it
    await act(async () => alerts[1].onDismiss?.());
    await press('Elimina account');
    // If the dismissal left the button held, this press would be swallowed and the count would
    // stay at 2.
    expect(alerts).toHaveLength(3);
    expect(service.callsTo(ACTION)).toHaveLength(0);
    // The third alert is still unanswered here: waiting for the user does not count as being busy.
    expect(button('Elimina account')).not.toBeBusy();
  });

  it('a reply without an account keeps the held one and asks the service for it', async () => {
    const alerts = catchAlerts();
    let me: Reply = ok({ account: asking });
    // `me` is read at the time of the call, so assigning it later changes what the service answers
    // from then on.
    const { service } = await openSettings({ [ACTION]: ok({ done: true }), [ME]: () => me }, PATH, asking);
    // Opening the page may already have asked for the account, so the check below counts from
    // here.
    const before = service.callsTo(ME).length;
    me = ok({ account: pending });
    await press('Elimina account');
    await answer(alerts[0], 'Elimina account');
    await settle();
    // One more call than before: the reply `{ done: true }` had no account to show, so the page
    // fetched one, and that one is pending.
    expect(service.callsTo(ME)).toHaveLength(before + 1);
    expect(shownButtons()).toEqual(['Annulla l’eliminazione', 'Esci']);
  });

  it('a refused request keeps the view, with the service’s words above it', async () => {
    const alerts = catchAlerts();
    await openSettings(
      { [ACTION]: reply(409, { error: { code: 'blocked', message: 'Prima disdici l’abbonamento.' } }) },
      PATH,
      asking,
    );
    await press('Elimina account');
    await answer(alerts[0], 'Elimina account');
    await settle();
    // One warning comes with the alert, as in the first test of this suite, and the second with
    // the refusal.
    expect(haptics.warning).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Prima disdici l’abbonamento.')).toBeOnTheScreen();
    expect(shownButtons()).toEqual(['Elimina account']);
  });
});

describe('while the request is pending', () => {
  it('a failed undo keeps the pending view, its error above the notice', async () => {
    const { service } = await openSettings({ [ACTION]: 'offline' }, PATH, pending);
    await act(async () => {
      fireEvent.press(button('Annulla l’eliminazione'));
      fireEvent.press(button('Annulla l’eliminazione'));
    });
    await settle();
    // The undo goes out without a confirmation, and two taps in the same `act` still make one
    // request.
    expect(service.callsTo(ACTION).map((c) => c.body)).toEqual([{ action: 'undo' }]);
    // One pattern catches both texts, and the matches come in screen order, so the list below
    // proves that the error stands above the notice.
    const texts = screen.getAllByText(/^(Nessuna connessione|L’account è in cancellazione)/).map((t) => t.props.children);
    expect(texts).toEqual([
      'Nessuna connessione. Controlla la rete e riprova.',
      'L’account è in cancellazione. Fino al 16 aprile 2027 i link restano aperti e puoi annullare.',
    ]);
    expect(shownButtons()).toEqual(['Annulla l’eliminazione', 'Esci']);
  });

  it('"Esci" signs out while the undo runs, and its late reply brings no account back', async () => {
    // Holding the reply back keeps the undo unfinished while the sign-out runs to its end.
    const held = deferred<Reply>();
    await openSettings({ [ACTION]: () => held.promise, 'POST /api/mobile/auth/logout': ok() }, PATH, pending);
    await press('Annulla l’eliminazione');
    await press('Esci');
    await settle();
    expect(screen.getByText('Accedi con la password')).toBeOnTheScreen();

    // This reply carries a full account. If it were still taken in after the sign-out, the user
    // would be signed in again or the account written back to storage.
    held.resolve(ok({ account: asking }));
    await settle();
    expect(screen.getByText('Accedi con la password')).toBeOnTheScreen();
    // The screen alone would not show a leftover on disk, so the stored copy is checked too.
    expect(await AsyncStorage.getItem('zuvi.cache.account')).toBeNull();
  });
});
