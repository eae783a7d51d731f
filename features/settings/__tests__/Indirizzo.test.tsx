/*
 * Checks the page that changes an account's web address. Typing cleans the name, waits 350 ms and
 * asks the service whether it is free; a usable answer for that very name enables the button,
 * which asks for confirmation and then sends the change. Checks and changes go to the same `POST`
 * route and are told apart by `action` in the body. The tests move the fake clock with `advance`
 * and hold replies back to put late answers and double taps in a chosen order.
 */
import { router } from 'expo-router';

import * as haptics from '@/core/platform/haptics';
import { makeAccount } from '@/test/fakes/account';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { advance, settle } from '@/test/settle';

import { cleanAddressName } from '../address';
import { answer, button, catchAlerts, openSettings, press, type } from './support';

const GET = 'GET /api/mobile/indirizzo';
const POST = 'POST /api/mobile/indirizzo';
const PATH = '/impostazioni/indirizzo';

/**
 * The patch is spread last, so a test names just the members that differ from an account with all
 * 3 changes left.
 */
const status = (patch: Record<string, unknown> = {}) => ({
  host: 'rossi.zuvi.example',
  aliases: [{ host: 'studio-rossi.zuvi.example' }],
  current: 'rossi',
  changesLeft: 3,
  changesMax: 3,
  nextChangeAt: null,
  ...patch,
});
const free = (name: string) => ok({ available: true, host: `${name}.zuvi.example` });
/**
 * Keeps the availability checks alone, so a change sent on the same route does not alter their
 * count.
 */
const checks = (service: { callsTo(key: string): { body: unknown }[] }) =>
  service.callsTo(POST).map((c) => c.body as { action: string; name: string }).filter((b) => b.action === 'check');
const changes = (service: { callsTo(key: string): { body: unknown }[] }) =>
  service.callsTo(POST).map((c) => c.body as { action: string; name: string }).filter((b) => b.action === 'change');
const changeButton = () => button('Cambia indirizzo');
/**
 * True when the button is on screen and not disabled. Asking for the disabled one avoids reading
 * its props.
 */
const enabled = () => !screen.queryByRole('button', { name: 'Cambia indirizzo', disabled: true }) && !!changeButton();
const field = () => screen.getByLabelText('Nuovo indirizzo');

beforeEach(() => {
  jest.clearAllMocks();
});

describe('typing a name', () => {
  // Letters are lower-cased, and whatever is not a to z, a digit or a hyphen is dropped. Accented
  // letters are removed, not replaced: 'Caffè-Bar 2' becomes 'caff-bar2'. Hyphens at the ends
  // stay, and 60 characters are not cut.
  it.each([
    ['Studio Rossi!', 'studiorossi'],
    ['Caffè-Bar 2', 'caff-bar2'],
    ['ÉLITE_sede.3', 'litesede3'],
    ['--già--', '--gi--'],
    ['x'.repeat(60), 'x'.repeat(60)],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanAddressName(typed)).toBe(kept);
  });

  it('keystrokes within 350 ms ask once, for the last name; the current name asks nothing', async () => {
    // The faked service finds free whatever name it is asked about, so the host shown reveals
    // which name was sent.
    const { service } = await openSettings({ [GET]: ok(status()), [POST]: (c) => free((c.body as { name: string }).name) }, PATH);
    await type('Nuovo indirizzo', 'Rossi');
    // Longer than the 350 ms wait, so the missing request is due to the name: cleaned, it equals
    // `current`.
    await advance(400);
    expect(checks(service)).toEqual([]);

    await type('Nuovo indirizzo', 'Rossi Nuovo');
    expect(field().props.value).toBe('rossinuovo');
    await advance(200);
    await type('Nuovo indirizzo', 'rossi-nuovo');
    // This is 549 ms after the first name and 349 after the second. A timer that did not start
    // again at each keystroke would have fired by now.
    await advance(349);
    expect(checks(service)).toEqual([]);
    // The 350th millisecond since the last keystroke, when the single check leaves.
    await advance(1);
    await settle();
    expect(checks(service)).toEqual([{ action: 'check', name: 'rossi-nuovo' }]);
    expect(screen.getByText('rossi-nuovo.zuvi.example è libero')).toBeOnTheScreen();
    expect(enabled()).toBe(true);

    // a name changed and typed back is asked again before it counts
    await type('Nuovo indirizzo', 'rossi-nuov');
    await type('Nuovo indirizzo', 'rossi-nuovo');
    // The name is the one found free a moment ago, but that answer was dropped when the text
    // changed.
    expect(enabled()).toBe(false);
    await advance(350);
    await settle();
    expect(enabled()).toBe(true);
    // Two in all, both for 'rossi-nuovo': the shorter name was replaced before its wait was over.
    expect(checks(service)).toHaveLength(2);
  });

  it('an answer for a name since changed never enables the button', async () => {
    // Stores the resolver of each check under the name asked, so the test decides when each answer
    // arrives.
    const held: Record<string, (r: Reply) => void> = {};
    await openSettings(
      {
        [GET]: ok(status()),
        [POST]: (c) => {
          const d = deferred<Reply>();
          held[(c.body as { name: string }).name] = d.resolve;
          return d.promise;
        },
      },
      PATH,
    );
    await type('Nuovo indirizzo', 'primo');
    await advance(350);
    await type('Nuovo indirizzo', 'secondo');
    // The field already reads 'secondo', whose own check has not left yet, when the answer for
    // 'primo' comes in.
    held.primo(free('primo'));
    await settle();
    expect(enabled()).toBe(false);
    // The late answer must leave no text either: the plain hint is shown, with the 3 taken from
    // the changes left.
    expect(screen.getByText('Lettere, numeri e trattini. Ancora 3 cambi in 30 giorni.')).toBeOnTheScreen();

    await advance(350);
    held.secondo(ok({ available: false, host: 'secondo.zuvi.example', reason: 'Questo indirizzo è già preso.' }));
    await settle();
    expect(enabled()).toBe(false);
    expect(screen.getByText('Questo indirizzo è già preso.')).toBeOnTheScreen();
  });

  it.each<[string, Reply]>([
    ['free without the address it gives', ok({ available: true })],
    ['no answer at all', ok('libero')],
    ['a failed check', reply(500, { error: { code: 'error', message: 'Non disponibile.' } })],
  ])('a check answered with %s enables nothing and shows the plain hint', async (_case, answer) => {
    // `answer` is the row's reply here and hides the imported helper of the same name.
    const { service } = await openSettings({ [GET]: ok(status()), [POST]: answer }, PATH);
    await type('Nuovo indirizzo', 'rossi-nuovo');
    await advance(350);
    await settle();
    // Proves that the check was really sent, so the disabled button is due to the answer and not
    // to a missing request.
    expect(checks(service)).toHaveLength(1);
    expect(enabled()).toBe(false);
    expect(screen.getByText('Lettere, numeri e trattini. Ancora 3 cambi in 30 giorni.')).toBeOnTheScreen();
  });
});

describe('changing the address', () => {
  it('two taps and two confirmations send one change; the reply becomes the card and the account', async () => {
    const alerts = catchAlerts();
    const done = deferred<Reply>();
    const moved = makeAccount({ tenant: { host: 'rossi-nuovo.zuvi.example' } });
    const { service } = await openSettings(
      {
        [GET]: ok(status({ changesLeft: 1 })),
        // The check is answered at once and the change is held, which leaves time to tap again
        // while it is under way.
        [POST]: (c) => ((c.body as { action: string }).action === 'check' ? free('rossi-nuovo') : done.promise),
      },
      PATH,
    );
    await type('Nuovo indirizzo', 'rossi-nuovo');
    await advance(350);
    await settle();

    await act(async () => {
      fireEvent.press(changeButton());
      fireEvent.press(changeButton());
    });
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      [
        'Cambiare indirizzo?',
        'Il nuovo sarà rossi-nuovo.zuvi.example. I link già mandati continuano a funzionare e portano al nuovo. Puoi cambiarlo ancora 0 volte in 30 giorni.',
      ],
    ]);
    await act(async () => {
      // Calls the alert button's handler twice in one `act`, as a quick double tap would. The
      // optional calls would pass silently if the button were missing, but the count of changes
      // below would then fail.
      alerts[0].buttons.find((b) => b.text === 'Cambia')?.onPress?.();
      alerts[0].buttons.find((b) => b.text === 'Cambia')?.onPress?.();
    });
    // With the change still under way, a new tap must not even open an alert.
    await press('Cambia indirizzo');
    expect(alerts).toHaveLength(1);
    expect(changes(service)).toEqual([{ action: 'change', name: 'rossi-nuovo' }]);

    // Puts the clock before the next change date in the reply, so 3 March lies ahead when the page
    // writes it.
    jest.setSystemTime(new Date(2026, 1, 20, 10, 0));
    done.resolve(
      ok({
        ...status({
          host: 'rossi-nuovo.zuvi.example',
          aliases: [{ host: 'rossi.zuvi.example' }],
          current: 'rossi-nuovo',
          changesLeft: 0,
          nextChangeAt: '2026-03-03T00:00:00.000Z',
        }),
        account: moved,
      }),
    );
    await settle();
    // The date shown depends on the time zone. An offset of -60 means one hour ahead of UTC, where
    // midnight UTC on 3 March is 01:00 of the same day; a zone behind UTC would read 2 March.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-60);
    expect(screen.getByText('rossi-nuovo.zuvi.example')).toBeOnTheScreen();
    expect(screen.getByText('Portano qui anche: rossi.zuvi.example')).toBeOnTheScreen();
    expect(screen.getByText('Hai fatto 3 cambi negli ultimi 30 giorni. Il prossimo dal 3 marzo.')).toBeOnTheScreen();
    // The reply leaves 0 changes, so the field goes away with the same update.
    expect(screen.queryByLabelText('Nuovo indirizzo')).toBeNull();
    expect(haptics.success).toHaveBeenCalledTimes(1);

    // back on the settings home, the row shows the new host
    await act(async () => router.back());
    await settle();
    // The home gets its host from the held account, so this row proves that the reply's `account`
    // replaced it.
    expect(button('Indirizzo, rossi-nuovo.zuvi.example')).toBeOnTheScreen();
  });

  it('a cancelled or dismissed confirmation frees the button; a refused change keeps the name with the service’s words', async () => {
    const alerts = catchAlerts();
    const { service } = await openSettings(
      {
        [GET]: ok(status()),
        // Here the check passes and the change is refused, as when the limit is found out at the
        // last step.
        [POST]: (c) =>
          (c.body as { action: string }).action === 'check'
            ? free('rossi-nuovo')
            : reply(409, { error: { code: 'limit', message: 'Hai già fatto 3 cambi in 30 giorni: riprova più avanti.' } }),
      },
      PATH,
    );
    await type('Nuovo indirizzo', 'rossi-nuovo');
    await advance(350);
    await settle();
    await press('Cambia indirizzo');
    await answer(alerts[0], 'Annulla');
    await press('Cambia indirizzo');
    // tapping beside the alert cancels it too
    await act(async () => alerts[1].onDismiss?.());
    // A third alert needs both ways out, the button and the tap beside it, to have freed the page.
    await press('Cambia indirizzo');
    expect(alerts).toHaveLength(3);
    expect(changes(service)).toEqual([]);

    await answer(alerts[2], 'Cambia');
    await settle();
    expect(changes(service)).toHaveLength(1);
    expect(screen.getByText('Hai già fatto 3 cambi in 30 giorni: riprova più avanti.')).toBeOnTheScreen();
    expect(field().props.value).toBe('rossi-nuovo');
    // Three alerts were opened, yet one warning is counted: it goes with the refusal, not with the
    // opening of the alert.
    expect(haptics.warning).toHaveBeenCalledTimes(1);
  });

  // Two different reasons hide the field: no changes left, and no current name to change. The
  // second holds even though that record still has 3 changes. Without a next date the first text
  // ends after its first sentence.
  it.each([
    ['no change left and no next date', status({ changesLeft: 0 }), 'Hai fatto 3 cambi negli ultimi 30 giorni.'],
    ['a domain of its own', status({ current: null, aliases: [] }), 'L’account usa un dominio proprio: si gestisce dal pannello web.'],
  ])('with %s there is no field', async (_case, record, text) => {
    await openSettings({ [GET]: ok(record) }, PATH);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nuovo indirizzo')).toBeNull();
  });
});
