/*
 * Checks the subscription screen against replies from a fake service, and the Meter on its own.
 * Tests of the screen go through openSettings, which takes a map from request to reply and the
 * path to open; a reply may also be a function, which lets a test change it or hold it back. sub
 * supplies a full reply that a case patches. The Meter tests render the component directly under
 * fake timers to follow its animated width. The last group covers the link-out request and the
 * in-app browser, which is mocked.
 */
import { render, screen as plain } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { light } from '@/ui/theme';
import { deferred, ok, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { Meter } from '../PlanMeter';
import { button, openSettings, press } from './support';

// Resolves by default, as if the browser had opened. clearAllMocks in beforeEach wipes the
// recorded calls but keeps this implementation, so a test overrides it just to make the browser
// fail.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const PATH = '/impostazioni/abbonamento';
const GET = 'GET /api/mobile/subscription';
const LINK = 'POST /api/mobile/subscription/link-out';

type Sub = Record<string, unknown>;
/**
 * The patch is merged one level deep. A case that changes usage has to restate its four fields,
 * because the new object replaces the default one whole.
 */
const sub = (patch: Sub = {}): Sub => ({
  state: 'active',
  stateLabel: 'Attivo',
  plan: { name: 'Base' },
  effectivePlan: 'base',
  trialDaysLeft: null,
  trialEndsAt: null,
  renewsAt: null,
  cancelAtPeriodEnd: false,
  founder: null,
  visibleUntil: null,
  exempt: false,
  usage: { docs: 4, docsLimit: 30, ai: 3, aiLimit: 50 },
  ...patch,
});

const MANAGE = 'Si apre il sito di Zuvi: fatture, carta e disdetta.';
const BUY = 'Si apre il sito di Zuvi: paghi con carta e il piano vale anche nell’app.';

/** The accessibility labels of the rows of "Dettagli". */
const details = () =>
  screen
    .queryAllByLabelText(/^(Stato|Fine prova|Termina il|Rinnovo|Fondatore|Link visibili fino al|Piano attivo), /)
    .map((r) => String(r.props.accessibilityLabel));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the plan, its state and the way to the plans page', () => {
  // Month 3 is April, when Rome is two hours ahead of UTC, hence -120. The trial case relies on
  // it: 23:30Z on 15 April is 01:30 on the 16th in Rome, and its row must read 16 aprile.
  it('runs in Rome’s time: a day near midnight reads as Rome’s', () => {
    expect(new Date(2027, 3, 16).getTimezoneOffset()).toBe(-120);
  });

  // A case gives the reply and what the screen shows for it; a missing notice or footnote, or a
  // null button, means none may appear. Some choices are easy to lose: a trial has no plan, so its
  // title is Prova and the active plan comes from effectivePlan; cancelAtPeriodEnd turns Rinnovo
  // into Termina il; an empty founder object reads Sì while number 42 reads N. 42; an
  // effectivePlan outside the table, such as team, falls back to Base.
  it.each<[string, Sub, { card: [string, string]; notice?: string; button: string | null; footnote?: string; details: string[] }]>([
    [
      'a trial of the Pro plan with 5 days left',
      sub({
        state: 'trial',
        stateLabel: 'In prova',
        plan: null,
        effectivePlan: 'pro',
        trialDaysLeft: 5,
        trialEndsAt: '2027-04-15T23:30:00Z',
      }),
      {
        card: ['Prova', 'In prova, ancora 5 giorni'],
        button: 'Scegli il piano',
        footnote: BUY,
        details: ['Stato, In prova, 5 giorni', 'Fine prova, 16 aprile 2027', 'Piano attivo, Pro'],
      },
    ],
    [
      'active on Base, ending at the period’s end',
      sub({ renewsAt: '2027-05-01T10:00:00Z', cancelAtPeriodEnd: true, founder: {} }),
      {
        card: ['Base', 'Attivo'],
        button: 'Gestisci l’abbonamento',
        footnote: MANAGE,
        details: ['Stato, Attivo', 'Termina il, 1 maggio 2027', 'Fondatore, Sì', 'Piano attivo, Base'],
      },
    ],
    [
      'active on the free plan, a founder with a number',
      sub({ plan: { name: 'Gratis' }, effectivePlan: 'free', renewsAt: '2027-05-01T10:00:00Z', founder: { number: 42 } }),
      {
        card: ['Gratis', 'Attivo'],
        button: 'Passa a Pro',
        footnote: BUY,
        details: ['Stato, Attivo', 'Rinnovo, 1 maggio 2027', 'Fondatore, N. 42', 'Piano attivo, Gratis'],
      },
    ],
    [
      'Pro with the last payment failed',
      sub({ state: 'past_due', stateLabel: 'Pagamento non riuscito', plan: { name: 'Pro' }, effectivePlan: 'pro' }),
      {
        card: ['Pro', 'Pagamento non riuscito'],
        notice: 'L’ultimo addebito non è andato a buon fine.',
        button: 'Passa a Pro',
        footnote: BUY,
        details: ['Stato, Pagamento non riuscito', 'Piano attivo, Pro'],
      },
    ],
    [
      'a trial that ended, links visible a while',
      sub({ state: 'expired', stateLabel: 'Prova terminata', plan: { name: 'Gratis' }, effectivePlan: 'free', visibleUntil: '2027-04-30' }),
      {
        card: ['Gratis', 'Prova terminata'],
        notice: 'La prova è terminata.',
        button: 'Passa a Pro',
        footnote: BUY,
        details: ['Stato, Prova terminata', 'Link visibili fino al, 30 aprile 2027', 'Piano attivo, Gratis'],
      },
    ],
    [
      'exempt, in cancellation, a plan outside the table',
      sub({ state: 'canceled', stateLabel: 'In cancellazione', plan: { name: 'Pro (esente)' }, effectivePlan: 'team', exempt: true }),
      {
        card: ['Pro (esente)', 'In cancellazione'],
        notice: 'Account in cancellazione: i documenti si leggono ancora per poco.',
        button: null,
        details: ['Stato, In cancellazione', 'Piano attivo, Base'],
      },
    ],
  ])('%s', async (_case, reply, expected) => {
    await openSettings({ [GET]: ok(reply) }, PATH);
    const [title, line] = expected.card;
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // the card's line; the state's label shows again in "Stato"
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    // Filtering the full list, rather than looking for the expected text alone, also fails when a
    // second notice shows. The buttons and footnotes are checked the same way.
    const notices = ['L’ultimo addebito non è andato a buon fine.', 'La prova è terminata.', 'Account in cancellazione: i documenti si leggono ancora per poco.'];
    expect(notices.filter((n) => screen.queryByText(n))).toEqual(expected.notice ? [expected.notice] : []);
    const buttons = ['Gestisci l’abbonamento', 'Scegli il piano', 'Passa a Pro'].filter((b) => screen.queryByRole('button', { name: b }));
    expect(buttons).toEqual(expected.button ? [expected.button] : []);
    expect([MANAGE, BUY].filter((f) => screen.queryByText(f))).toEqual(expected.footnote ? [expected.footnote] : []);
    expect(details()).toEqual(expected.details);
  });

  it('a reply outside a trial without the plan’s name does not read, and the retry loads again', async () => {
    // The fake gets a function that reads this variable when a request arrives, so reassigning it
    // before the tap gives the retry a different reply. The trial case above accepts a null plan;
    // here the state is active, so the same null makes the reply unreadable.
    let answer: Reply = ok(sub({ plan: null }));
    await openSettings({ [GET]: () => answer }, PATH);
    expect(screen.getByText('Il servizio ha risposto in modo inatteso. Riprova.')).toBeOnTheScreen();
    answer = ok(sub());
    await press('Riprova');
    await settle();
    expect(screen.getByRole('header', { name: 'Base' })).toBeOnTheScreen();
  });
});

describe('this month’s usage', () => {
  const fill = () => plain.queryByTestId('meter-fill');
  // Without a bar the node is null and the result is an empty object. The animated part is spread
  // last, so its width is the one compared.
  const fillStyle = () => {
    const node = fill();
    // the width is the animated part of the style, the colour the plain one
    const animated = node?.props.jestAnimatedStyle?.value as { width?: string } | undefined;
    return { ...(StyleSheet.flatten(node?.props.style) as { backgroundColor?: string }), ...animated };
  };

  // The colour changes between 26 of 30 (about 87%) and 27 of 30 (90%). 35 of 30 stops at 100%
  // rather than overflowing, and a limit of 0 is treated like null: no bar, and figures that say
  // unlimited.
  it.each<[string, number, number | null, { label: string; figures: string; width: string | null; colour?: string }]>([
    ['27 of 30', 27, 30, { label: 'Documenti nuovi: 27 su 30', figures: '27 su 30', width: '90%', colour: light.errFg }],
    ['26 of 30', 26, 30, { label: 'Documenti nuovi: 26 su 30', figures: '26 su 30', width: `${(26 / 30) * 100}%`, colour: light.accent }],
    ['above the limit', 35, 30, { label: 'Documenti nuovi: 35 su 30', figures: '35 su 30', width: '100%', colour: light.errFg }],
    ['a limit of 0', 4, 0, { label: 'Documenti nuovi: 4', figures: '4 · illimitati', width: null }],
    ['no limit', 4, null, { label: 'Documenti nuovi: 4', figures: '4 · illimitati', width: null }],
  ])('%s', (_case, used, limit, expected) => {
    // Set before the render so the animation starts on the fake clock; the 800 ms step below then
    // takes it past its end.
    jest.useFakeTimers();
    render(<Meter label="Documenti nuovi" used={used} limit={limit} />);
    // the fill grows from nothing over 700 ms
    if (expected.width !== null) expect(fillStyle().width).toBe('0%');
    act(() => jest.advanceTimersByTime(800));
    expect(plain.getByLabelText(expected.label)).toBeOnTheScreen();
    expect(plain.getByText(expected.figures)).toBeOnTheScreen();
    if (expected.width === null) {
      expect(fill()).toBeNull();
    } else {
      expect(fillStyle().width).toBe(expected.width);
      expect(fillStyle().backgroundColor).toBe(expected.colour);
    }
  });

  // Here 0 and null part ways, unlike in Meter: with 0 the screen shows a sentence in place of the
  // AI meter, with null it shows the meter. The assertions require one of the two and not both.
  it.each<[string, number | null, boolean]>([
    ['an AI limit of 0: the AI is not in the plan', 0, false],
    ['no AI limit: unlimited', null, true],
  ])('%s', async (_case, aiLimit, meter) => {
    await openSettings({ [GET]: ok(sub({ usage: { docs: 4, docsLimit: null, ai: 3, aiLimit } })) }, PATH);
    expect(screen.queryByLabelText('Richieste AI: 3') !== null).toBe(meter);
    expect(screen.queryByText('AI: non inclusa nel tuo piano.') !== null).toBe(!meter);
    expect(screen.getByText('I contatori ripartono il primo del mese.')).toBeOnTheScreen();
  });
});

describe('opening the plans page', () => {
  const FAILED = 'Non si è aperto. Riprova.';

  it('one tap, one request: the https page opens in the in-app browser, with no body beyond the protocol’s', async () => {
    // Holding the reply keeps the first request pending while the second tap lands, so a second
    // request would show up in the count.
    const held = deferred<Reply>();
    const { service } = await openSettings({ [GET]: ok(sub()), [LINK]: () => held.promise }, PATH);
    await act(async () => {
      fireEvent.press(button('Gestisci l’abbonamento'));
      fireEvent.press(button('Gestisci l’abbonamento'));
    });
    held.resolve(ok({ url: 'https://zuvi.example/piani?t=1' }));
    await settle();
    expect(service.callsTo(LINK)).toHaveLength(1);
    expect(service.callsTo(LINK)[0].body).toMatchObject({ platform: 'android', tokens: {} });
    expect(openBrowserAsync).toHaveBeenCalledTimes(1);
    expect((openBrowserAsync as jest.Mock).mock.calls[0][0]).toBe('https://zuvi.example/piani?t=1');
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // browserOpens is false just for the case in which the browser is reached and rejects. The
  // others stop earlier, at an address that isn't https, a reply without one or a request with no
  // network, so the browser calls expected below are 0 for them and 1 for the rejection.
  it.each<[string, Reply, boolean, string]>([
    ['a plain http page is not opened', ok({ url: 'http://zuvi.example/piani' }), true, FAILED],
    ['a reply without a page', ok({}), true, FAILED],
    ['a browser that cannot open', ok({ url: 'https://zuvi.example/piani' }), false, FAILED],
    ['no network', 'offline', true, 'Nessuna connessione. Controlla la rete e riprova.'],
  ])('%s: the warning under the button, and the button free again', async (_case, linkReply, browserOpens, text) => {
    if (!browserOpens) (openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    await openSettings({ [GET]: ok(sub()), [LINK]: linkReply }, PATH);
    await press('Gestisci l’abbonamento');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect((openBrowserAsync as jest.Mock).mock.calls.length).toBe(browserOpens ? 0 : 1);
    expect(button('Gestisci l’abbonamento')).not.toBeBusy();
  });
});
