/*
 * Drives the document's detail screen through its buttons, switches, sheet and alerts, and checks
 * what reaches the service and what the user then sees. Each case gives the fake service its
 * replies by method and path, opens the screen, presses by accessible name and advances the
 * timers. Alerts are collected in `alerts` and the share sheet is a spy, both set up afresh before
 * each case. Where order matters, a deferred reply holds the service's answer until the case has
 * pressed again or left the screen.
 */
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, Share, Text, type AlertButton } from 'react-native';

import { ApiError } from '@/core/api';
import { useDocuments } from '@/core/data/loads/documents';
import * as haptics from '@/core/platform/haptics';
import { openReceipt, shareReceipt } from '@/core/platform/pickers';
import { setReviewAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { deferred, fakeService, htmlPage, ok, reply, type Reply } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';
import { CHOSEN_RUN_DELAY_MS } from '@/ui/ActionSheet';
import { Screen } from '@/ui/Screen';
import { useToast } from '@/ui/Toast';

import * as actions from '../../actions';
import { press } from '../../__tests__/support/screen';
import { expectFailure, makeDetail, openDetail, routes } from './support';

// Opening and sharing the receipt need native modules. Both succeed here unless a case arms a
// single failure; clearing the mocks between cases wipes their calls but keeps these
// implementations.
jest.mock('@/core/platform/pickers', () => ({ openReceipt: jest.fn(async () => undefined), shareReceipt: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const DOC = '/api/mobile/documents/sito';
const GET = `GET ${DOC}`;
const NOTICE = 'Ti approviamo entro sera.';
/**
 * A refusal in the service's own error shape; its `message` is the text the screen is expected to
 * show word for word.
 */
const FAILED = (message: string) => reply(500, { error: { code: 'failed', message } });

/**
 * What one call to `Alert.alert` was given, kept so a case can read its words and call its buttons
 * or its dismissal.
 */
type Alerted = { title: string; message?: string; buttons: AlertButton[]; onDismiss?: () => void };
let alerts: Alerted[];
let sheet: jest.SpyInstance;

const pressSwitch = (name: string) => act(async () => fireEvent.press(screen.getByRole('switch', { name })));
/**
 * The default index is worked out at the call, so it means the newest alert. A label that no
 * button has does nothing and raises no error, so what follows the tap has to be checked.
 */
const tapAlert = (label: string, i = alerts.length - 1) =>
  act(async () => alerts[i].buttons.find((b) => b.text === label)?.onPress?.());
/**
 * The bodies sent to one method and path, in order. Comparing the whole array checks count and
 * content together: `[]` means that nothing was sent.
 */
const bodies = (service: { calls: { method: string; path: string; body: unknown }[] }, method: string, path = DOC) =>
  service.calls.filter((c) => c.method === method && c.path === path).map((c) => c.body);

beforeEach(() => {
  jest.clearAllMocks();
  alerts = [];
  // No native dialog opens, so nothing is confirmed until a case calls a button itself.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = [], options) => {
    alerts.push({ title, message, buttons, onDismiss: options?.onDismiss });
  });
  // By default the sheet reports a completed share; a case that needs a failure overrides a single
  // call.
  sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
// The account under review is held outside the components. Left in place, it would keep the
// publishing gate shut for the cases that follow.
afterEach(() => setReviewAccount(null));

describe('copying the link', () => {
  it('of a draft not yet published: copied, and the toast says when it opens', async () => {
    // A draft's address already exists, so it can be copied; only the wording changes, because
    // `active` is false.
    await openDetail('/doc/sito', { [GET]: ok(makeDetail({ document: { status: 'draft', active: false } })) });
    await press('Copia link');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://rossi.zuvi.example/sito-ab12');
    expect(haptics.success).toHaveBeenCalled();
    expect(screen.getByText('Link copiato: si apre quando pubblichi')).toBeOnTheScreen();
  });

  it('a clipboard that refuses: the list’s message, no success', async () => {
    // The clipboard's raw error is for developers; the screen must show the general sentence in
    // its place.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('ClipboardManager unavailable'));
    await openDetail('/doc/sito', { [GET]: ok(makeDetail()) });
    await press('Copia link');
    expect(haptics.warning).toHaveBeenCalled();
    expect(haptics.success).not.toHaveBeenCalled();
    expect(screen.getByText('Qualcosa non ha funzionato. Riprova.')).toBeOnTheScreen();
  });

  it('with a review notice the blocked tiles say why', async () => {
    await openDetail('/doc/sito', { [GET]: ok(makeDetail({ reviewNotice: NOTICE })) });
    await press('Copia link');
    await press('Invia email');
    // One alert and one warning for each press: a blocked tile stays pressable, so that it can
    // explain itself.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['Si attiva dopo l’approvazione', NOTICE],
      ['Si attiva dopo l’approvazione', NOTICE],
    ]);
    expect(haptics.warning).toHaveBeenCalledTimes(2);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a null notice for an account in review: the copy copies, the share still meets the account’s gate', async () => {
    // Two separate sources meet here. The record's `reviewNotice` is null, which leaves the copy
    // tile free, while the account itself may not publish, which `shareDoc` checks before it calls
    // the service. Hence one copy, then one alert and no POST.
    const inReview = makeAccount({ access: { inReview: true, canPublish: false, notice: NOTICE } });
    const { service } = await openDetail('/doc/sito', { [GET]: ok(makeDetail({ reviewNotice: null })) }, inReview);
    await press('Copia link');
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);

    await press('Condividi link');
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Si attiva dopo l’approvazione', NOTICE]]);
    expect(bodies(service, 'POST', `${DOC}/condividi`)).toEqual([]);
  });
});

describe('the bottom button', () => {
  // `published` says whether this very call made the document public. It decides the toast and the
  // reload, not whether the sheet opens.
  const shared = (published: boolean) => ok({ url: 'https://rossi.zuvi.example/sito-ab12', message: 'Ecco il preventivo', title: 'Sito web', published });

  it('publishing a draft: the sheet, the toast and a quiet reload', async () => {
    const { service } = await openDetail('/doc/sito', {
      [GET]: ok(makeDetail({ document: { status: 'draft', active: false } })),
      [`POST ${DOC}/condividi`]: shared(true),
    });
    await press('Pubblica e condividi');
    await advance();
    expect(haptics.press).toHaveBeenCalled();
    // The detail passes no text of its own, so the service's message is shared as it came. The
    // title goes in twice, as the content's title and as the dialog's.
    expect(sheet).toHaveBeenCalledWith({ title: 'Sito web', message: 'Ecco il preventivo' }, { dialogTitle: 'Sito web' });
    expect(screen.getByText('Pubblicato: il link ora si apre')).toBeOnTheScreen();
    // One load at opening and one after publishing, since the draft state on screen is now out of
    // date.
    expect(service.callsTo(GET)).toHaveLength(2);
  });

  it('already published: no toast, no reload', async () => {
    const { service } = await openDetail('/doc/sito', { [GET]: ok(makeDetail()), [`POST ${DOC}/condividi`]: shared(false) });
    await press('Condividi link');
    await advance();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pubblicato: il link ora si apre')).toBeNull();
    expect(service.callsTo(GET)).toHaveLength(1);
  });

  it('pressed twice while the first share runs: one share', async () => {
    const held = deferred<Reply>();
    const { service } = await openDetail('/doc/sito', { [GET]: ok(makeDetail()), [`POST ${DOC}/condividi`]: () => held.promise });
    const button = screen.getByRole('button', { name: 'Condividi link' });
    // Both presses sit in one `act`, so no render happens between them. The button's busy state
    // can't stop the second press yet; the action needs a guard that works without a render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Checked while the reply is held, so the busy state covers the whole wait; after the reply it
    // must end, or the button would stay blocked.
    expect(screen.getByRole('button', { name: 'Condividi link' }).props.accessibilityState.busy).toBe(true);
    held.resolve(shared(false));
    await advance();
    expect(bodies(service, 'POST', `${DOC}/condividi`)).toHaveLength(1);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Condividi link' }).props.accessibilityState.busy).toBe(false);
  });

  it('a share that failed after publishing: its words, and the record loaded again', async () => {
    // A plain `ApiError` carrying `published: true`, not the class that `shareDoc` throws: the
    // screen has to go by the mark alone.
    const late = Object.assign(new ApiError(0, 'error', 'Pubblicato, ma la condivisione non è riuscita.'), { published: true });
    const shareDoc = jest.spyOn(actions, 'shareDoc').mockRejectedValueOnce(late);
    const { service } = await openDetail('/doc/sito', { [GET]: ok(makeDetail({ document: { status: 'draft', active: false } })) });
    await press('Pubblica e condividi');
    await advance();
    expect(shareDoc).toHaveBeenCalledWith('sito');
    expectFailure('Pubblicato, ma la condivisione non è riuscita.');
    // Reloaded despite the failure: the document is public now, and the page would otherwise go on
    // showing a draft.
    expect(service.callsTo(GET)).toHaveLength(2);
  });

  // A null answer stands for a service that agreed while the phone's sheet failed; a reply means
  // that the service itself refused.
  it.each<[string, Reply | null, string]>([
    ['the service refuses', FAILED('Documento scaduto.'), 'Documento scaduto.'],
    ['the sheet cannot open', null, 'Condivisione non riuscita.'],
  ])('%s: the warning and the text in the error notice', async (_, answer, text) => {
    // Here the POST succeeds with `published: false`, so the failure is an ordinary one and the
    // native text "Activity not found" must not reach the user.
    if (!answer) sheet.mockRejectedValueOnce(new Error('Activity not found'));
    await openDetail('/doc/sito', { [GET]: ok(makeDetail()), [`POST ${DOC}/condividi`]: answer ?? shared(false) });
    await press('Condividi link');
    await advance();
    expect(haptics.warning).toHaveBeenCalled();
    expectFailure(text);
  });
});

describe('switches and rows that change the record', () => {
  it('signing on: the reply becomes the record, then "Firma attiva"', async () => {
    const { service } = await openDetail('/doc/sito', {
      [GET]: ok(makeDetail({ signature: { enabled: false } })),
      [`POST ${DOC}/firma`]: ok(makeDetail({ signature: { enabled: true } })),
    });
    expect(screen.getByRole('switch', { name: 'Firma con codice' }).props.accessibilityHint).toBe('Spenta');
    await pressSwitch('Firma con codice');
    await advance();
    // The body names the wanted state, not a toggle, so sending it twice would ask for the same
    // thing.
    expect(bodies(service, 'POST', `${DOC}/firma`)).toEqual([{ enabled: true }]);
    expect(screen.getByRole('switch', { name: 'Firma con codice' }).props.accessibilityHint).toBe('Il cliente firma con un codice via email');
    expect(screen.getByText('Firma attiva')).toBeOnTheScreen();
    expect(haptics.success).toHaveBeenCalledTimes(1);
  });

  it('the reminder: no toast on success; a failure leaves the switch and shows the service’s words until the next action', async () => {
    let answer: Reply = ok(makeDetail({ document: { expiryReminder: false } }));
    const { service } = await openDetail('/doc/sito', {
      [GET]: ok(makeDetail()),
      // A function, so each request reads `answer` as it is then; the case swaps it between two
      // presses on the same screen.
      [`POST ${DOC}/scadenza`]: () => answer,
      [`PATCH ${DOC}`]: ok(makeDetail({ document: { notify: false } })),
    });
    await pressSwitch('Promemoria al cliente');
    await advance();
    expect(screen.getByRole('switch', { name: 'Promemoria al cliente' }).props.accessibilityState.checked).toBe(false);
    expect(haptics.success).not.toHaveBeenCalled();

    answer = FAILED('Scadenza già passata.');
    await pressSwitch('Promemoria al cliente');
    await advance();
    // The second press asks for `true` because the first reply had left the switch off. Its
    // refusal must leave it off, so the switch follows the record and not the tap.
    expect(bodies(service, 'POST', `${DOC}/scadenza`)).toEqual([
      { action: 'reminder', on: false },
      { action: 'reminder', on: true },
    ]);
    expect(screen.getByRole('switch', { name: 'Promemoria al cliente' }).props.accessibilityState.checked).toBe(false);
    expectFailure('Scadenza già passata.');
    expect(haptics.warning).toHaveBeenCalledTimes(1);

    // Any later action clears the old error first; left there, it would seem to belong to this
    // switch.
    await pressSwitch('Avvisi per questo documento');
    await advance();
    expect(screen.queryByText('Scadenza già passata.')).toBeNull();
    expect(screen.getByText('Avvisi spenti')).toBeOnTheScreen();
  });

  it('"Archivia" tapped twice: one update, then "Archiviato"', async () => {
    const held = deferred<Reply>();
    const { service } = await openDetail('/doc/sito', { [GET]: ok(makeDetail()), [`PATCH ${DOC}`]: () => held.promise });
    const row = screen.getByRole('button', { name: 'Archivia, Il link resta attivo' });
    // Two taps before any render, with the reply still held: only a guard set at once keeps the
    // second update from going out.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    held.resolve(ok(makeDetail({ document: { archived: true } })));
    await advance();
    expect(bodies(service, 'PATCH')).toEqual([{ archived: true }]);
    // the toast, and the mark beside the state
    expect(screen.getAllByText('Archiviato')).toHaveLength(2);
    // The row now offers the way back, which shows that the PATCH reply was taken as the new
    // record.
    expect(screen.getByRole('button', { name: 'Togli dall’archivio' })).toBeOnTheScreen();
  });

  it('"Link pubblicato" off withdraws the link', async () => {
    const { service } = await openDetail('/doc/sito', {
      [GET]: ok(makeDetail()),
      [`PATCH ${DOC}`]: ok(makeDetail({ document: { active: false } })),
    });
    await pressSwitch('Link pubblicato');
    await advance();
    expect(bodies(service, 'PATCH')).toEqual([{ active: false }]);
    expect(screen.getByText('Link ritirato')).toBeOnTheScreen();
    // Once the link is withdrawn the switch is gone, so this row can't publish the document again.
    expect(screen.queryByRole('switch', { name: 'Link pubblicato' })).toBeNull();
  });

  // A row's accessible name is its title and its second line joined by a comma, so these names
  // check the visible details too.
  it.each<[string, string]>([
    ['Invia email', '/doc/sito/invia'],
    ['Campi del modello, Voci e prezzi', '/doc/sito/campi'],
    ['Chiedi all’AI, Domande e modifiche', '/doc/sito/chat'],
    ['Reference e lavori, Foto, video, link', '/doc/sito/reference'],
    ['Nome e link, /sito', '/doc/sito/dati'],
  ])('"%s" opens %s', async (name, path) => {
    const { view } = await openDetail('/doc/sito', { [GET]: ok(makeDetail()) });
    await press(name);
    expect(view.getPathname()).toBe(path);
  });

  it('the receipt rows open and share the receipt; a failure shows its text', async () => {
    jest.mocked(shareReceipt).mockRejectedValueOnce(new ApiError(0, 'error', 'Attestato non disponibile. Riprova tra poco.'));
    // The signing time is what brings up the receipt rows. Opening succeeds and only sharing
    // fails, so the error text can come from the second press alone.
    await openDetail('/doc/sito', { [GET]: ok(makeDetail({ signature: { signedAt: '2027-03-05T10:00:00+01:00' } })) });
    await press('Attestato di firma, PDF');
    expect(openReceipt).toHaveBeenCalledWith('sito');
    await press('Condividi l’attestato');
    await advance();
    expect(shareReceipt).toHaveBeenCalledWith('sito', 'Sito web');
    expectFailure('Attestato non disponibile. Riprova tra poco.');
  });
});

describe('the expiry sheet', () => {
  // Reads the sheet's options in the order drawn. Other buttons on the page are filtered out by
  // how their labels begin, and a button without a label turns into the string "undefined" and
  // drops out as well.
  const options = () =>
    screen
      .queryAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel))
      .filter((label) => /^(Prolunga|Valida|Togli la scadenza)/.test(label));

  // Extending and clearing make sense only for a date that exists, so a null expiry leaves just
  // the four counted from today.
  it.each<[string, string | null, string[]]>([
    ['without an expiry: four options', null, ['Valida 7 giorni da oggi', 'Valida 15 giorni da oggi', 'Valida 30 giorni da oggi', 'Valida 60 giorni da oggi']],
    [
      'with one: six, extend first and clear last',
      '2027-04-30',
      ['Prolunga di 7 giorni', 'Valida 7 giorni da oggi', 'Valida 15 giorni da oggi', 'Valida 30 giorni da oggi', 'Valida 60 giorni da oggi', 'Togli la scadenza'],
    ],
  ])('%s', async (_, expiresAt, labels) => {
    await openDetail('/doc/sito', { [GET]: ok(makeDetail({ document: { expiresAt } })) });
    await press(/^Scadenza, /);
    expect(screen.getByRole('header', { name: 'Scadenza dell’offerta' })).toBeOnTheScreen();
    expect(screen.getByText('Dopo la scadenza il cliente legge il documento ma non lo firma.')).toBeOnTheScreen();
    expect(options()).toEqual(labels);
  });

  // The dates below test something only in a zone with summer time. At noon on 28 March 2027, the
  // day the clocks go forward, Rome is two hours ahead of UTC, so the offset is -120; a run in UTC
  // would give 0 and fail here.
  it('runs in Rome', () => {
    expect(new Date(2027, 2, 28, 12).getTimezoneOffset()).toBe(-120);
  });

  // Days are counted on the calendar, not as blocks of 24 hours. From 31 January, 28 days reach 28
  // February and two more 2 March. From 23:30 on 27 March, 7 × 24 hours would end at 00:30 on 4
  // April, since one night is an hour short; from 00:30 on 30 October they would end at 23:30 on 5
  // November. The expected dates are 3 April and 6 November.
  it.each<[string, Date, string, number, string, string]>([
    ['31 January + 30', new Date(2027, 0, 31, 10, 0), 'Valida 30 giorni da oggi', 30, '2027-03-02', 'Valida fino al 2 marzo'],
    ['15 December + 30', new Date(2027, 11, 15, 18, 0), 'Valida 30 giorni da oggi', 30, '2028-01-14', 'Valida fino al 14 gennaio'],
    ['23:30 on 27 March + 7', new Date(2027, 2, 27, 23, 30), 'Valida 7 giorni da oggi', 7, '2027-04-03', 'Valida fino al 3 aprile'],
    ['00:30 on 30 October + 7', new Date(2027, 9, 30, 0, 30), 'Valida 7 giorni da oggi', 7, '2027-11-06', 'Valida fino al 6 novembre'],
  ])('%s: the date sent and toasted is taken when the option runs', async (_, now, label, _days, ymd, toast) => {
    const { service } = await openDetail('/doc/sito', {
      [GET]: ok(makeDetail()),
      // the reply keeps the old date: the row's own line must not read like the toast
      [`POST ${DOC}/scadenza`]: ok(makeDetail()),
    });
    // The clock moves after the screen has opened, so a date worked out at mount would be wrong
    // here.
    jest.setSystemTime(now);
    await press(/^Scadenza, /);
    await press(label);
    // The sheet runs the chosen option only after this delay; without the wait no request would
    // have gone out yet.
    await advance(CHOSEN_RUN_DELAY_MS);
    expect(bodies(service, 'POST', `${DOC}/scadenza`)).toEqual([{ action: 'set', ymd }]);
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });

  it('"Togli la scadenza" clears it', async () => {
    const { service } = await openDetail('/doc/sito', {
      [GET]: ok(makeDetail()),
      [`POST ${DOC}/scadenza`]: ok(makeDetail({ document: { expiresAt: null } })),
    });
    await press(/^Scadenza, /);
    await press('Togli la scadenza');
    await advance(CHOSEN_RUN_DELAY_MS);
    expect(bodies(service, 'POST', `${DOC}/scadenza`)).toEqual([{ action: 'clear' }]);
    expect(screen.getByText('Scadenza tolta')).toBeOnTheScreen();
    // The row's own line comes from the record in the reply, so it proves that the cleared date
    // was taken over, beyond the toast.
    expect(screen.getByRole('button', { name: 'Scadenza, Nessuna' })).toBeOnTheScreen();
  });
});

describe('"Duplica"', () => {
  it('tapped twice with its reply held: one copy, whose detail takes this screen’s place', async () => {
    const held = deferred<Reply>();
    // Starts on the list and pushes the detail, so there is a history in which to tell a replaced
    // screen from one stacked on top.
    const { view, service } = await openDetail('/documenti', {
      [GET]: ok(makeDetail()),
      [`POST ${DOC}/duplica`]: () => held.promise,
      'GET /api/mobile/documents/sito-copia': ok(makeDetail({ document: { slug: 'sito-copia', title: 'Sito web (copia)' } })),
    });
    await act(async () => router.push('/doc/sito'));
    await advance();
    const row = screen.getByRole('button', { name: 'Duplica, Nuova bozza uguale' });
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    // While the reply is held the row's second line says so, and the second tap must not start
    // another copy.
    expect(screen.getByRole('button', { name: 'Duplica, In corso' })).toBeOnTheScreen();
    // The reply carries only the slug; the copy's title comes from the new screen's own load.
    held.resolve(ok({ slug: 'sito-copia' }));
    await advance();
    expect(bodies(service, 'POST', `${DOC}/duplica`)).toHaveLength(1);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/doc/sito-copia');
    expect(screen.getByRole('header', { name: 'Sito web (copia)' })).toBeOnTheScreen();

    // Back leads to the list, not to the original: the copy's detail replaced it in the history.
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/documenti');
  });

  it('a failure leaves the screen as it was, with the service’s words', async () => {
    const { view } = await openDetail('/doc/sito', { [GET]: ok(makeDetail()), [`POST ${DOC}/duplica`]: FAILED('Limite di documenti raggiunto.') });
    await press('Duplica, Nuova bozza uguale');
    await advance();
    expect(view.getPathname()).toBe('/doc/sito');
    expectFailure('Limite di documenti raggiunto.');
    expect(haptics.warning).toHaveBeenCalled();
    // The row has gone from "In corso" back to its usual line, so the user can try again.
    expect(screen.getByRole('button', { name: 'Duplica, Nuova bozza uguale' })).toBeOnTheScreen();
  });
  // All three arrive with no error status, so success can't be judged by status alone. Without a
  // slug there is nothing to open, and the action has to end as a failure.
  it.each([
    ['JSON without the copy’s slug', ok({ ok: true })],
    ['an empty body', reply(200)],
    ['an HTML page', htmlPage()],
  ])('answered with %s: no copy opens, the reply is named', async (_case, answer) => {
    const { view } = await openDetail('/doc/sito', { [GET]: ok(makeDetail()), [`POST ${DOC}/duplica`]: answer });
    await press('Duplica, Nuova bozza uguale');
    await advance();
    expect(view.getPathname()).toBe('/doc/sito');
    expectFailure('Il servizio ha risposto in modo inatteso. Riprova.');
    expect(haptics.success).not.toHaveBeenCalled();
  });
});

describe('a reply landing after back', () => {
  // the list, as far as these cases need it: its rows and its toast
  function List() {
    // A screen of its own, with its own `useToast`. The outcome of an action started on the detail
    // has to appear here, once the detail has gone.
    const { data } = useDocuments();
    const { toast } = useToast();
    return (
      <Screen toast={toast}>
        <Text>{`lista: ${(data ?? []).map((d) => d.title).join(', ')}`}</Text>
      </Screen>
    );
  }

  it.each`
    case                                  | row                                | call                       | answer                       | listed                            | toast
    ${'a duplicate: the copy in the list'} | ${'Duplica, Nuova bozza uguale'}  | ${`POST ${DOC}/duplica`}   | ${ok({ slug: 'sito-copia' })} | ${'Sito web, Sito web (copia)'} | ${'Copia creata'}
    ${'a deletion: the list without it'}  | ${'Elimina'}                       | ${`DELETE ${DOC}`}          | ${ok({})}                     | ${''}                             | ${'Documento eliminato'}
  `('$case, the list stays in front and says so', async ({ row, call, answer, listed, toast }) => {
    const held = deferred<Reply>();
    let docs = [makeDetail().document];
    fakeService({
      [GET]: ok(makeDetail()),
      'GET /api/mobile/documents': () => ok({ documents: docs }),
      // `docs` changes only once the held reply is let go, as on a real service. The list can show
      // the new state only by loading again after that; what it loaded earlier is the old one.
      [call]: async () => {
        const r = await held.promise;
        docs = call.startsWith('POST') ? [...docs, makeDetail({ document: { slug: 'sito-copia', title: 'Sito web (copia)' } }).document] : [];
        return r;
      },
    });
    const view = await renderScreen({ ...routes, 'documenti/index': List }, { url: '/documenti' });
    await act(async () => router.push('/doc/sito'));
    await advance();
    await press(row);
    // Only deletion asks first; duplicating has already sent its request at the press.
    if (row === 'Elimina') await tapAlert('Elimina');
    // Leaves the detail while its request is still on the way: the late reply must not move the
    // user off the list.
    await act(async () => router.back());
    await advance();
    held.resolve(answer);
    await advance();
    await advance();
    expect(view.getPathname()).toBe('/documenti');
    expect(screen.getByText(`lista: ${listed}`)).toBeOnTheScreen();
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });
});

describe('"Elimina"', () => {
  it('from a first screen, with nothing to go back to: the list takes its place', async () => {
    // The unsigned path, where the DELETE carries no query. With no history to go back to, the
    // screen has to move to the list itself, or it would stay on a deleted document.
    const { view, service } = await openDetail('/doc/sito', { [GET]: ok(makeDetail()), [`DELETE ${DOC}`]: ok({}) });
    await press('Elimina');
    expect(haptics.warning).toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: 'Eliminare il documento?',
      message: 'Si cancellano file, aperture e firma. Il link smette di funzionare. Non si può annullare.',
    });
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annulla', 'cancel'],
      ['Elimina', 'destructive'],
    ]);
    // Nothing has been sent up to here; the request starts from the alert's button.
    await tapAlert('Elimina');
    await advance();
    expect(service.callsTo(`DELETE ${DOC}`)).toHaveLength(1);
    expect(haptics.success).toHaveBeenCalled();
    expect(view.getPathname()).toBe('/documenti');
  });

  it('a signed document: its own words, the signed mark, then back', async () => {
    const { view, service } = await openDetail('/documenti', {
      [GET]: ok(makeDetail({ signature: { signedAt: '2027-03-05T10:00:00+01:00' } })),
      [`DELETE ${DOC}?firmato=1`]: ok({}),
    });
    await act(async () => router.push('/doc/sito'));
    await advance();
    await press('Elimina');
    expect(alerts[0]).toMatchObject({
      title: 'Eliminare un documento firmato?',
      message: 'Si cancellano anche la firma e l’attestato. Il link smette di funzionare. Non si può annullare.',
    });
    await tapAlert('Elimina');
    await advance();
    expect(service.callsTo(`DELETE ${DOC}?firmato=1`)).toHaveLength(1);
    expect(view.getPathname()).toBe('/documenti');
  });

  it('a second tap while asking opens no second confirmation; one confirmation deletes once', async () => {
    const held = deferred<Reply>();
    const { service } = await openDetail('/doc/sito', { [GET]: ok(makeDetail()), [`DELETE ${DOC}`]: () => held.promise });
    const row = screen.getByRole('button', { name: 'Elimina' });
    // Both taps land before any render, so the guard against a second alert has to hold from the
    // first tap.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(alerts).toHaveLength(1);
    // Index 1 is "Elimina". Calling its handler twice imitates a double tap on the alert itself,
    // which the guard on the row doesn't cover; the held reply keeps the first deletion running
    // meanwhile.
    await act(async () => {
      alerts[0].buttons[1].onPress?.();
      alerts[0].buttons[1].onPress?.();
    });
    held.resolve(ok({}));
    await advance();
    expect(service.callsTo(`DELETE ${DOC}`)).toHaveLength(1);
  });

  it('closed without confirming, it may be asked again; a failure shows the service’s words and stays', async () => {
    const { view } = await openDetail('/doc/sito', { [GET]: ok(makeDetail()), [`DELETE ${DOC}`]: FAILED('Documento protetto.') });
    await press('Elimina');
    await tapAlert('Annulla');
    await press('Elimina');
    // Closing the alert without choosing a button calls `onDismiss`, as Android does for a tap
    // outside it. That path has to free the row just as "Annulla" does, or "Elimina" would stay
    // dead.
    await act(async () => alerts[1].onDismiss?.());
    await press('Elimina');
    // One alert for each press: after the cancel and after the dismissal the question could be
    // asked again.
    expect(alerts).toHaveLength(3);
    await tapAlert('Elimina');
    await advance();
    expectFailure('Documento protetto.');
    // The document still exists after a refused deletion, so the user stays on it with the reason
    // in view.
    expect(view.getPathname()).toBe('/doc/sito');
    expect(haptics.success).not.toHaveBeenCalled();
  });
});
