/*
 * Covers the notification settings: which switches show and which are held, how each change is
 * saved, the phone's permission and the test notification. The push module is mocked, so each test
 * decides what the permission reads as and what asking for it returns, while a fake service
 * answers the settings record and its changes. A tap on a switch sends a PATCH at once, and held
 * replies let two changes be answered in any order. Outcomes are read from the switches, the
 * notices, the haptics and the session's account.
 */
import { router } from 'expo-router';
import { Linking } from 'react-native';

import type { Account } from '@/core/api';
import { enablePush, pushPermission } from '@/core/entry/push';
import * as haptics from '@/core/platform/haptics';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries } from '@/test/fakes/keyValue';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen, session } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { button, openSettings, press } from './support';

// The two functions that would reach the phone are replaced, and the other exports stay real.
// Clearing the mocks wipes their calls but not their implementations.
jest.mock('@/core/entry/push', () => ({
  ...jest.requireActual('@/core/entry/push'),
  pushPermission: jest.fn(async () => 'granted'),
  enablePush: jest.fn(async () => ({ state: 'granted', registered: true })),
}));
const permission = pushPermission as jest.Mock;
// the tab bar registers without asking as it mounts: only the screen's own requests ask
const asked = () => (enablePush as jest.Mock).mock.calls.filter(([ask]) => ask === true).length;

const PATH = '/impostazioni/notifiche';
const GET = 'GET /api/mobile/settings';
const PATCH = 'PATCH /api/mobile/settings';
const TEST = 'POST /api/mobile/push/prova';

type Toggles = Record<string, boolean>;
const ALL: Toggles = { pushOpens: true, pushSigns: true, pushExpiry: true, pushAi: true, pushHq: true, emailOpens: true, emailAiReady: true };
/**
 * A reply carries the switches and an account side by side; the tests vary either one alone.
 */
const record = (settings: Toggles = ALL, account: unknown = makeAccount()) => ({ settings, account });

/** Every switch shown: its title, whether it is on, whether it is held still. */
const switches = () =>
  screen.queryAllByRole('switch').map((s) => {
    const state = s.props.accessibilityState as { checked: boolean; disabled: boolean };
    return [String(s.props.accessibilityLabel), state.checked, state.disabled] as const;
  });
/**
 * The AI title is used by both a push and an e-mail switch. The first match is taken here and in
 * turn, and a title that is not shown gives undefined, not false.
 */
const isOn = (title: string) => switches().find(([t]) => t === title)?.[1];
const turn = (title: string) => act(async () => fireEvent.press(screen.getAllByRole('switch', { name: title })[0]));

/** The service holds each change's reply until the test lets it go. */
function heldPatches() {
  const held: { body: unknown; answer: (r: Reply) => void }[] = [];
  const route = (call: { body: unknown }) => {
    // One deferred reply per request, stored in the order sent, so held[0] is the earliest change
    // whatever order the test answers in.
    const d = deferred<Reply>();
    held.push({ body: call.body, answer: d.resolve });
    return d.promise;
  };
  return { held, route };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The permission tests replace this implementation and clearing does not undo that, so each test
  // starts again from granted.
  permission.mockImplementation(async () => 'granted');
});

describe('the switches shown', () => {
  // Takes one key out of the full record, to show that a switch missing from the e-mail settings
  // is left off the screen.
  const { emailAiReady: _left, ...withoutAiMail } = ALL;
  // Each expected row is title, on, held. A pushExpiry that is undefined shows as on, while an
  // explicit false shows as off. Without open tracking both opening switches are off and held,
  // though the record has them true. Without write access only the e-mail switch is held, and the
  // push ones stay free. "Zuvi HQ" appears only for the operator, although the full record has
  // pushHq in the other cases too.
  it.each<[string, Account, Toggles, (readonly [string, boolean, boolean])[]]>([
    [
      'everything included',
      makeAccount(),
      { ...ALL, pushExpiry: undefined as unknown as boolean, pushAi: false },
      [
        ['Documento aperto', true, false],
        ['Documento firmato', true, false],
        ['Offerta in scadenza', true, false],
        ['Elaborazioni AI pronte', false, false],
        ['Avviso di apertura', true, false],
        ['Elaborazioni AI pronte', true, false],
      ],
    ],
    [
      'no open tracking in the plan',
      makeAccount({ features: { ai: true, opens: false } }),
      ALL,
      [
        ['Documento aperto', false, true],
        ['Documento firmato', true, false],
        ['Offerta in scadenza', true, false],
        ['Elaborazioni AI pronte', true, false],
        ['Avviso di apertura', false, true],
        ['Elaborazioni AI pronte', true, false],
      ],
    ],
    [
      'an operator without write access, no e-mail for the AI',
      makeAccount({ hq: true, access: { canWrite: false } }),
      { ...withoutAiMail, pushHq: false },
      [
        ['Documento aperto', true, false],
        ['Documento firmato', true, false],
        ['Offerta in scadenza', true, false],
        ['Elaborazioni AI pronte', true, false],
        ['Zuvi HQ', false, false],
        ['Avviso di apertura', true, true],
      ],
    ],
  ])('%s', async (_case, who, settings, expected) => {
    // The same account opens the screen and comes back in the reply, so taking the reply's account
    // cannot change what is offered.
    await openSettings({ [GET]: ok(record(settings, who)) }, PATH, who);
    expect(switches()).toEqual(expected);
    // The note stands once for each of the two switches the plan leaves out. A switch held for
    // lack of write access does not get it.
    expect(screen.queryAllByText('Non incluso nel tuo piano')).toHaveLength(who.features?.opens === false ? 2 : 0);
  });

  it('offline, the last copy shows at once under the offline note', async () => {
    // The stored copy has pushSigns off while the full record has it on, so the off switch below
    // can only come from this copy. It must be in place before the screen opens.
    seedEntries({ 'zuvi.cache.settings:t1': JSON.stringify(record({ ...ALL, pushSigns: false })) });
    await openSettings({ [GET]: 'offline' }, PATH);
    expect(isOn('Documento firmato')).toBe(false);
    expect(screen.getByLabelText('Sei offline. Stai vedendo gli ultimi dati salvati.')).toBeOnTheScreen();
  });

  it('a held switch does nothing when tapped', async () => {
    const who = makeAccount({ features: { ai: true, opens: false } });
    const { service } = await openSettings({ [GET]: ok(record(ALL, who)) }, PATH, who);
    await turn('Documento aperto');
    expect(service.callsTo(PATCH)).toHaveLength(0);
    // The tap gives no haptic either, so it is stopped before the change begins and not only
    // before the request.
    expect(haptics.select).not.toHaveBeenCalled();
  });
});

describe('each switch saves at once', () => {
  it('two quick changes answered in reverse order, the earlier refused: only its own member goes back', async () => {
    const { held, route } = heldPatches();
    await openSettings({ [GET]: ok(record()), [PATCH]: route }, PATH);
    await turn('Documento firmato');
    await turn('Offerta in scadenza');
    // Each request carries only the member that was changed, so one change cannot write over the
    // other.
    expect(held.map((h) => h.body)).toEqual([{ pushSigns: false }, { pushExpiry: false }]);

    // the later reply knows nothing of the earlier change, still out
    held[1].answer(ok(record({ ...ALL, pushExpiry: false })));
    await settle();
    // The reply still had pushSigns true, yet the switch stays off because its own change has no
    // answer so far.
    expect([isOn('Documento firmato'), isOn('Offerta in scadenza')]).toEqual([false, false]);

    held[0].answer(reply(500, { error: { code: 'error', message: 'Non salvato.' } }));
    await settle();
    // The refusal puts back pushSigns alone. The saved pushExpiry stays off, although it was
    // changed after the refused one.
    expect([isOn('Documento firmato'), isOn('Offerta in scadenza')]).toEqual([true, false]);
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
    expect(screen.getByText('Non salvato.')).toBeOnTheScreen();
  });

  it('a reply without the switches is no save: the switch goes back, with the warning', async () => {
    // The reply has a success status but no settings, and must be handled like a refusal.
    await openSettings({ [GET]: ok(record()), [PATCH]: ok({ account: makeAccount() }) }, PATH);
    await turn('Documento firmato');
    await settle();
    expect(isOn('Documento firmato')).toBe(true);
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Il servizio ha risposto in modo inatteso. Riprova.')).toBeOnTheScreen();
  });

  // The second account has a tenant name but no id. The switches in that reply are fine, and only
  // its account is left aside.
  it.each<[string, unknown, string]>([
    ['an account of this tenant replaces the held one', makeAccount({ tenant: { name: 'Studio Rossi & C.' } }), 'Studio Rossi & C.'],
    ['a damaged account is left aside', { tenant: { name: 'Senza id' }, access: {} }, 'Studio Rossi'],
  ])('a saved reply: %s', async (_case, account, name) => {
    await openSettings({ [GET]: ok(record()), [PATCH]: ok(record({ ...ALL, pushSigns: false }, account)) }, PATH);
    await turn('Documento firmato');
    await settle();
    // The state has an account only when signed in. Any other status gives null here, which
    // matches neither expected name.
    const state = session().state;
    expect(state.status === 'signedIn' ? state.account.tenant.name : null).toBe(name);
  });
});

describe('the phone’s permission', () => {
  it('is read as the screen opens and each time it shows again, never asked', async () => {
    await openSettings({ [GET]: ok(record()) }, PATH);
    // Taken after the opening, so the test fixes only the one further read on return and not how
    // many the opening needs.
    const reads = permission.mock.calls.length;
    await act(async () => router.push('/impostazioni/abbonamento'));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(permission.mock.calls.length).toBe(reads + 1);
    expect(asked()).toBe(0);
  });

  // Once refused, the card leads to the phone's settings; a permission never asked for, or one
  // that cannot be read, gets the button that asks. Null in the last column means no card at all.
  it.each<[string, () => Promise<string>, string | null]>([
    ['refused', async () => 'denied', 'Apri Impostazioni'],
    ['never asked', async () => 'undetermined', 'Attiva le notifiche'],
    ['unreadable', () => Promise.reject(new Error('no module')), 'Attiva le notifiche'],
    ['granted', async () => 'granted', null],
  ])('%s: the card offers its button, or shows none once granted', async (_case, read, offer) => {
    permission.mockImplementation(read);
    await openSettings({ [GET]: ok(record()) }, PATH);
    expect(screen.queryByText('Notifiche spente su questo telefono') !== null).toBe(offer !== null);
    if (offer) expect(button(offer)).toBeOnTheScreen();
  });

  it('"Apri Impostazioni" opens the app’s page of the phone’s settings', async () => {
    // Replaces the real call with one that resolves, so that the tap can be counted.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    permission.mockImplementation(async () => 'denied');
    await openSettings({ [GET]: ok(record()) }, PATH);
    await press('Apri Impostazioni');
    expect(settings).toHaveBeenCalledTimes(1);
  });

  // In the last row the permission is granted but the phone is not registered: neither of the two
  // notices appears and there is no success haptic.
  it.each<[string, { state: string; registered: boolean }, string | null, boolean]>([
    ['granted and registered', { state: 'granted', registered: true }, 'Notifiche attive su questo telefono.', true],
    ['refused at the question', { state: 'denied', registered: false }, 'Le notifiche sono spente nelle impostazioni del telefono.', false],
    ['granted, the registration failed', { state: 'granted', registered: false }, null, false],
  ])('"Attiva le notifiche", %s', async (_case, answer, notice, succeeded) => {
    permission.mockImplementation(async () => 'undetermined');
    // The answer under test goes only to a call that asks. The tab bar's silent call gets
    // "undetermined", so it cannot grant the permission before the tap.
    (enablePush as jest.Mock).mockImplementation(async (ask: boolean) => (ask ? answer : { state: 'undetermined', registered: false }));
    await openSettings({ [GET]: ok(record()) }, PATH);
    // Two taps in one act must put the question to the user only once.
    await act(async () => {
      fireEvent.press(button('Attiva le notifiche'));
      fireEvent.press(button('Attiva le notifiche'));
    });
    await settle();
    expect(asked()).toBe(1);
    // Both texts are checked in every case, so the wrong notice fails the test as well as a
    // missing one; with null neither may show.
    for (const text of ['Notifiche attive su questo telefono.', 'Le notifiche sono spente nelle impostazioni del telefono.'])
      expect(screen.queryByText(text) !== null).toBe(text === notice);
    // The permission mock still reads "undetermined", so the card can go away only because of what
    // the request returned.
    expect(screen.queryByText('Notifiche spente su questo telefono') !== null).toBe(answer.state !== 'granted');
    expect((haptics.success as jest.Mock).mock.calls.length).toBe(succeeded ? 1 : 0);
  });
});

describe('the test notification', () => {
  // The button needs both conditions at once: a permission that reads granted now and a phone the
  // account has as registered. A registration left from before a refusal is not enough.
  it.each<[string, string, boolean, boolean]>([
    ['granted, the phone not registered', 'granted', false, false],
    ['registered, the permission refused since', 'denied', true, false],
    ['granted and registered', 'granted', true, true],
  ])('%s', async (_case, read, registered, shown) => {
    permission.mockImplementation(async () => read);
    const who = makeAccount({ device: { pushRegistered: registered } });
    await openSettings({ [GET]: ok(record(ALL, who)) }, PATH, who);
    expect(screen.queryByRole('button', { name: 'Manda una notifica di prova' }) !== null).toBe(shown);
  });

  it.each<[string, Reply, string, 'success' | 'warning']>([
    ['sent', ok(), 'Notifica di prova inviata.', 'success'],
    ['refused', reply(409, { error: { code: 'no_device', message: 'Questo telefono non è registrato.' } }), 'Questo telefono non è registrato.', 'warning'],
  ])('one tap, one test, %s', async (_case, answer, notice, haptic) => {
    // No account is passed, so the button rests on the default one, with the permission read as
    // granted.
    const { service } = await openSettings({ [GET]: ok(record()), [TEST]: answer }, PATH);
    await act(async () => {
      fireEvent.press(button('Manda una notifica di prova'));
      fireEvent.press(button('Manda una notifica di prova'));
    });
    await settle();
    // The second tap comes while the first request is out and must not send another notification.
    expect(service.callsTo(TEST)).toHaveLength(1);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(haptic === 'success' ? haptics.success : haptics.warning).toHaveBeenCalledTimes(1);
  });
});
