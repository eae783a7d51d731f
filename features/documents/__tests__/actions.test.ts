/*
 * Runs the document actions against a fake service and checks what is sent, what the user feels
 * and sees, and in which order. Haptics, hooks, the share sheet and alerts write to one shared
 * log, so a single comparison covers both content and sequence. The setup before each test
 * rebuilds that log and the hooks, and installs an account that is not in review; tests of the
 * gate then replace it. Clipboard calls and the share count stay out of the log and are checked on
 * their own mocks.
 */
import * as Clipboard from 'expo-clipboard';
import { Alert, Share, type AlertButton } from 'react-native';

import { setApiToken } from '@/core/api';
import { noteShared } from '@/core/data/flags';
import { SHARE_AFTER_PUBLISH } from '@/core/format';
import * as haptics from '@/core/platform/haptics';
import { setReviewAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { fakeService, ok, reply } from '@/test/fakes/service';
import { drain } from '@/test/settle';

import {
  confirmDelete,
  copyLink,
  extendWeek,
  nudgeText,
  remindOrShare,
  setArchived,
  share,
  shareDoc,
  type DocHooks,
} from '../actions';
import { makeDoc } from './support/fixtures';

jest.mock('@/core/data/flags', () => ({ noteShared: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// One ordered record of what the user would feel and see.
let log: string[];
/**
 * Makes each hook required and strips undefined from its type, so tests can read hooks.done.mock
 * without a check although the actions accept missing hooks.
 */
type MockHooks = { [K in keyof DocHooks]-?: jest.MockedFunction<NonNullable<DocHooks[K]>> };
let hooks: MockHooks;
let shareSheet: jest.SpyInstance;
let alert: jest.SpyInstance;

/**
 * The service's answer for a document that was already public. Tests spread it with published:
 * true when the share itself is what publishes.
 */
const SHARED = { url: 'https://rossi.zuvi.example/sito', message: 'Ecco il preventivo: https://rossi.zuvi.example/sito', title: 'Sito web', published: false };
/**
 * The account goes into the session, since the actions take no account argument and read the
 * review state from there.
 */
const inReview = () =>
  setReviewAccount(makeAccount({ access: { inReview: true, canPublish: false, notice: 'Ti approviamo entro sera.' } }));

beforeEach(() => {
  setApiToken(null);
  setReviewAccount(makeAccount());
  log = [];
  const played = { tap: haptics.tap, press: haptics.press, select: haptics.select, success: haptics.success, warning: haptics.warning };
  // The haptics functions must already be jest mocks here, as only those have mockImplementation.
  // Each key of the object becomes the word written to the log.
  for (const [name, fn] of Object.entries(played)) jest.mocked(fn).mockImplementation(() => log.push(name));
  // The void drops the new length that push returns, so hooks answer undefined. A call to done
  // without a tone is logged as "ok", which makes "done err" in a test proof of an explicit error
  // tone.
  hooks = {
    done: jest.fn((text: string, tone = 'ok') => void log.push(`done ${tone}: ${text}`)),
    changed: jest.fn(() => void log.push('changed')),
    patch: jest.fn((slug: string, fields: object) => void log.push(`patch ${slug} ${JSON.stringify(fields)}`)),
  };
  // The default is a completed share. Share content may hold a url instead of a message, hence the
  // check before reading it.
  shareSheet = jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    log.push(`sheet: ${'message' in content ? content.message : ''}`);
    return { action: Share.sharedAction };
  });
  // Nothing is pressed here. The buttons stay in the spy's recorded arguments, from which the
  // deletion tests take them.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    log.push(`alert ${title}: ${message}`);
  });
  // Spying on a method that is already spied returns the same spy with its earlier calls, so the
  // records are cleared. Clearing keeps the implementations set just above.
  shareSheet.mockClear();
  alert.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  jest.mocked(noteShared).mockClear();
});

afterEach(() => setReviewAccount(null));

describe('the review gate', () => {
  // Each row holds a function, so the action starts only after the account is put in review. The
  // two remindOrShare rows cover both of its routes, reminder and share sheet: the gate must stop
  // either one.
  it.each([
    ['copyLink', () => copyLink(makeDoc({ slug: 'sito' }), hooks)],
    ['share', () => share(makeDoc({ slug: 'sito' }), hooks)],
    ['remindOrShare with a recipient', () => remindOrShare(makeDoc({ slug: 'sito', recipientEmail: 'a@b.it' }))],
    ['remindOrShare without one', () => remindOrShare(makeDoc({ slug: 'sito' }))],
  ])('%s while the account is in review: the alert with its notice, nothing runs', async (_, run) => {
    const service = fakeService({});
    inReview();
    await run();
    // The title is fixed and the body is the notice of the account in review.
    expect(log).toEqual(['warning', 'alert Si attiva dopo l’approvazione: Ti approviamo entro sera.']);
    expect(service.calls).toEqual([]);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(shareSheet).not.toHaveBeenCalled();
  });

  // The same account in review that stops the other actions must neither raise the alert nor hold
  // back this request.
  it('extending an offer never asks it', async () => {
    const service = fakeService({ 'POST /api/mobile/documents/sito/scadenza': ok({}) });
    inReview();
    const onText = jest.fn();
    await extendWeek('sito', onText);
    expect(service.calls.map((c) => c.body)).toEqual([{ action: 'extend', days: 7 }]);
    expect(onText).toHaveBeenCalledWith('Offerta prolungata di 7 giorni');
    expect(log).toEqual(['success']);
  });
});

describe('copyLink', () => {
  // An unpublished document can still have its link copied, but the toast must warn that it opens
  // only after publication.
  it.each`
    active   | toast
    ${true}  | ${'Link copiato'}
    ${false} | ${'Link copiato: si apre quando pubblichi'}
  `('copies the link (published: $active), then $toast', async ({ active, toast }) => {
    await copyLink(makeDoc({ url: 'https://rossi.zuvi.example/sito', active }), hooks);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://rossi.zuvi.example/sito');
    expect(log).toEqual(['success', `done ok: ${toast}`]);
  });

  // This refusal comes before the clipboard is touched and plays no haptic, unlike a clipboard
  // failure.
  it('a document without an address: the error toast, nothing copied', async () => {
    await copyLink(makeDoc({ url: null }), hooks);
    expect(log).toEqual(['done err: Il documento non ha ancora un indirizzo.']);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a clipboard that refuses: warning and an Italian error, no success', async () => {
    // Rejects one call only, so the default resolved value returns for later tests. The raw
    // English error must not reach the toast.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('ClipboardManager unavailable'));
    await copyLink(makeDoc(), hooks);
    expect(log).toEqual(['warning', 'done err: Qualcosa non ha funzionato. Riprova.']);
  });
});

describe('share and shareDoc', () => {
  it('sharing a draft publishes it: the service’s text in the sheet, then the toast and a reload', async () => {
    const service = fakeService({ 'POST /api/mobile/documents/sito/condividi': ok({ ...SHARED, published: true }) });
    await share(makeDoc({ slug: 'sito', status: 'draft' }), hooks);
    expect(service.calls[0].body).toEqual({});
    // The title is passed twice because dialogTitle names the chooser on Android, while the first
    // one belongs to the shared content.
    expect(shareSheet).toHaveBeenCalledWith({ title: 'Sito web', message: SHARED.message }, { dialogTitle: 'Sito web' });
    // The sheet has to finish before the success haptic and the toast. The reload comes last, and
    // only because the reply said published: true.
    expect(log).toEqual([`sheet: ${SHARED.message}`, 'success', 'done ok: Pubblicato: il link ora si apre', 'changed']);
    expect(noteShared).toHaveBeenCalledTimes(1);
  });

  // With published: false there is no toast and no reload, since nothing about the document
  // changed.
  it('an already published document: the sheet and nothing else', async () => {
    fakeService({ 'POST /api/mobile/documents/sito/condividi': ok(SHARED) });
    await share(makeDoc({ slug: 'sito' }), hooks);
    expect(log).toEqual([`sheet: ${SHARED.message}`, 'success']);
  });

  it('a sheet that reports nothing shared: no success, no count, the publication still told', async () => {
    fakeService({ 'POST /api/mobile/documents/sito/condividi': ok({ ...SHARED, published: true }) });
    // Replaces the logging implementation for this one call, which is why no "sheet" entry appears
    // in the log below. Publication happened on the service before the sheet opened, so dismissing
    // it does not undo the toast and reload.
    shareSheet.mockResolvedValueOnce({ action: Share.dismissedAction });
    await share(makeDoc({ slug: 'sito' }), hooks);
    expect(log).toEqual(['done ok: Pubblicato: il link ora si apre', 'changed']);
    expect(noteShared).not.toHaveBeenCalled();
  });

  // A message sent by the service is shown as it is, while a lost connection gets a local text. No
  // "sheet" entry is expected, as the request fails before the sheet can open.
  it.each`
    case                   | service
    ${'the service fails'} | ${reply(403, { error: { code: 'plan', message: 'Il piano è scaduto.' } })}
    ${'offline'}           | ${'offline'}
  `('when $case: warning, then the message as an error toast', async ({ service }) => {
    fakeService({ 'POST /api/mobile/documents/sito/condividi': service });
    await share(makeDoc({ slug: 'sito' }), hooks);
    const text = service === 'offline' ? 'Nessuna connessione. Controlla la rete e riprova.' : 'Il piano è scaduto.';
    expect(log).toEqual(['warning', `done err: ${text}`]);
  });

  // The caller's text replaces the service's message, so the link has to be added from url.
  // Without hooks, shareDoc reports the publication through its result and leaves the reaction to
  // the caller.
  it('with a text of its own: the text, a line break and the link; it answers the publication', async () => {
    fakeService({ 'POST /api/mobile/documents/sito/condividi': ok({ ...SHARED, published: true }) });
    await expect(shareDoc('sito', 'Ciao Mario')).resolves.toEqual({ published: true });
    expect(shareSheet.mock.calls[0][0]).toEqual({ title: 'Sito web', message: `Ciao Mario\n${SHARED.url}` });
  });

  // Once the document is published, a later failure must say so. share also reloads through its
  // hooks, whereas remindOrShare has only onText to speak through. The last row expects two
  // warnings: one for the refused reminder, one for the share that failed after it.
  it.each`
    action                                  | failure      | told
    ${'share'}                              | ${'sheet'}   | ${['warning', `done err: ${SHARE_AFTER_PUBLISH}`, 'changed']}
    ${'share'}                              | ${'no link'} | ${['warning', `done err: ${SHARE_AFTER_PUBLISH}`, 'changed']}
    ${'remindOrShare'}                      | ${'sheet'}   | ${['warning', `text err: ${SHARE_AFTER_PUBLISH}`]}
    ${'remindOrShare after "no_recipient"'} | ${'no link'} | ${['warning', 'warning', `text err: ${SHARE_AFTER_PUBLISH}`]}
  `('$action, published and then the $failure failing: told so in the tone "err", the screen reloads', async ({ action, failure, told }) => {
    // The "no link" reply still carries published: true, so it fails after publication and not
    // before it.
    fakeService({
      'POST /api/mobile/documents/sito/condividi': ok(failure === 'no link' ? { published: true } : { ...SHARED, published: true }),
      'POST /api/mobile/documents/sito/promemoria': reply(422, { error: { code: 'no_recipient', message: 'Nessun indirizzo.' } }),
    });
    // Holds for the whole test, because shareDoc is called again at the end. The setup before the
    // next test puts the logging implementation back.
    if (failure === 'sheet') shareSheet.mockRejectedValue(new Error('Activity gone'));
    const onText = jest.fn((t: string, tone = 'ok') => log.push(`text ${tone}: ${t}`));
    // A null recipient goes straight to sharing. With an address the reminder is tried first, gets
    // the 422 reply and then falls back to sharing.
    if (action === 'share') await share(makeDoc({ slug: 'sito', status: 'draft' }), hooks);
    else await remindOrShare(makeDoc({ slug: 'sito', recipientEmail: action === 'remindOrShare' ? null : 'a@b.it' }), onText);

    expect(log.filter((l) => !l.startsWith('sheet'))).toEqual(told);
    expect(alert).not.toHaveBeenCalled();
    // The error itself carries published: true, so a direct caller can tell this case from a share
    // that never published.
    await expect(shareDoc('sito')).rejects.toMatchObject({ published: true, message: SHARE_AFTER_PUBLISH });
  });

  // Here the reply lacks published as well as the link, so the error is the general bad_reply and
  // not the one about a completed publication.
  it('a reply without a link raises instead of opening an empty sheet', async () => {
    fakeService({ 'POST /api/mobile/documents/sito/condividi': ok({}) });
    await expect(shareDoc('sito', 'Ciao')).rejects.toMatchObject({
      code: 'bad_reply',
      message: 'Il servizio ha risposto in modo inatteso. Riprova.',
    });
    expect(shareSheet).not.toHaveBeenCalled();
  });
});

describe('setArchived', () => {
  it.each`
    archived | toast
    ${true}  | ${'Archiviato'}
    ${false} | ${'Tolto dall’archivio'}
  `('archived $archived: shown at once, sent, then $toast with "Annulla" and a reload', async ({ archived, toast }) => {
    const service = fakeService({ 'PATCH /api/mobile/documents/sito': ok({}) });
    // The document starts in the opposite state, so both rows are real changes.
    await setArchived(makeDoc({ slug: 'sito', archived: !archived }), archived, hooks);
    expect(service.calls.map((c) => [c.method, c.path, c.body])).toEqual([['PATCH', '/api/mobile/documents/sito', { archived }]]);
    // The patch and the haptic precede the request's result; the toast and the reload wait for it.
    expect(log).toEqual([`patch sito {"archived":${archived}}`, 'success', `done ok: ${toast}`, 'changed']);
    expect(hooks.done.mock.calls[0][2]).toEqual({ label: 'Annulla', onPress: expect.any(Function) });
  });

  it('the success comes before the service answers', async () => {
    // A promise that never settles freezes the action at the request, so the log can hold only
    // what happens before the answer. The call is not awaited, as that would hang the test.
    fakeService({ 'PATCH /api/mobile/documents/sito': () => new Promise(() => {}) });
    void setArchived(makeDoc({ slug: 'sito' }), true, hooks);
    await drain();
    expect(log).toEqual(['patch sito {"archived":true}', 'success']);
  });

  it('"Annulla" restores the same document with the same hooks, offering "Annulla" again', async () => {
    const service = fakeService({ 'PATCH /api/mobile/documents/sito': ok({}) });
    await setArchived(makeDoc({ slug: 'sito' }), true, hooks);
    // Only the log is reset. The service keeps its record, so both requests are compared below.
    log = [];
    // The handler's work is not awaited by the button, so drain lets it finish before the checks.
    hooks.done.mock.calls[0][2]!.onPress();
    await drain();
    expect(service.calls.map((c) => c.body)).toEqual([{ archived: true }, { archived: false }]);
    expect(log).toEqual(['patch sito {"archived":false}', 'success', 'done ok: Tolto dall’archivio', 'changed']);
    expect(hooks.done.mock.calls[1][2]?.label).toBe('Annulla');
  });

  // The success haptic has already played when the request fails, so it stays in the log. The
  // second patch puts the old value back before the user is told.
  it('offline: the row goes back, warning, the error toast, no reload', async () => {
    fakeService({ 'PATCH /api/mobile/documents/sito': 'offline' });
    await setArchived(makeDoc({ slug: 'sito' }), true, hooks);
    expect(log).toEqual([
      'patch sito {"archived":true}',
      'success',
      'patch sito {"archived":false}',
      'warning',
      'done err: Nessuna connessione. Controlla la rete e riprova.',
    ]);
  });

  // The hooks argument is optional, and a failing reply takes the rollback and error path too. The
  // promise must still resolve, not reject.
  it('works with no hooks at all', async () => {
    fakeService({ 'PATCH /api/mobile/documents/sito': reply(500) });
    await expect(setArchived(makeDoc({ slug: 'sito' }), true)).resolves.toBeUndefined();
  });
});

describe('confirmDelete', () => {
  // Alert.alert takes its buttons as the third argument. They are read from the first recorded
  // call, so a test must open the dialog before using this.
  const buttons = () => alert.mock.calls[0][2] as AlertButton[];
  const press = async (label: string) => {
    // A button may have no onPress, as one that merely closes the dialog needs none.
    buttons().find((b) => b.text === label)?.onPress?.();
    await drain();
  };

  // A signed document gets its own title and sentence, and its request adds firmato=1. The fake
  // service matches and records the path with its query, so a missing flag would fail the test.
  it.each`
    signedAt                  | title                                | sentence                                      | path
    ${null}                   | ${'Eliminare il documento?'}         | ${'si cancella con le aperture e la firma.'}  | ${'/api/mobile/documents/sito'}
    ${'2025-03-01T10:00:00Z'} | ${'Eliminare un documento firmato?'} | ${'si cancella con la firma e l’attestato.'}  | ${'/api/mobile/documents/sito?firmato=1'}
  `('signed at $signedAt: asks "$title", then deletes at $path', async ({ signedAt, title, sentence, path }) => {
    const service = fakeService({ [`DELETE ${path}`]: ok({}) });
    confirmDelete(makeDoc({ slug: 'sito', title: 'Sito web', signedAt }), hooks);
    expect(log).toEqual([`warning`, `alert ${title}: «Sito web» ${sentence} Il link smette di funzionare. Non si può annullare.`]);
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['Annulla', 'cancel'],
      ['Elimina', 'destructive'],
    ]);
    // Opening the dialog must send nothing; the request belongs to "Elimina".
    expect(service.calls).toEqual([]);

    log = [];
    await press('Elimina');
    expect(service.calls.map((c) => `${c.method} ${c.path}`)).toEqual([`DELETE ${path}`]);
    expect(log).toEqual(['success', 'done ok: Documento eliminato', 'changed']);
  });

  it('"Annulla" does nothing', async () => {
    const service = fakeService({});
    confirmDelete(makeDoc({ slug: 'sito' }), hooks);
    log = [];
    await press('Annulla');
    expect(service.calls).toEqual([]);
    expect(log).toEqual([]);
  });

  // The warning haptic was played when the dialog opened and was cleared from the log with it, so
  // a refusal adds only the toast.
  it('a refused deletion: the error toast, no further haptic, no reload', async () => {
    fakeService({ 'DELETE /api/mobile/documents/sito': reply(409, { error: { message: 'Documento in uso.' } }) });
    confirmDelete(makeDoc({ slug: 'sito' }), hooks);
    log = [];
    await press('Elimina');
    expect(log).toEqual(['done err: Documento in uso.']);
  });
});

describe('remindOrShare', () => {
  // A recipient selects the e-mail route: one request to promemoria and no share sheet. The
  // confirmation goes through onText because this action receives no hooks.
  it('with a recipient: the e-mail reminder, then the text for the caller', async () => {
    const service = fakeService({ 'POST /api/mobile/documents/sito/promemoria': ok({ to: 'mario@rossi.it' }) });
    const onText = jest.fn((t: string) => log.push(`text: ${t}`));
    await remindOrShare(makeDoc({ slug: 'sito', recipientEmail: 'mario@rossi.it' }), onText);
    expect(service.calls.map((c) => [c.path, c.body])).toEqual([['/api/mobile/documents/sito/promemoria', {}]]);
    expect(log).toEqual(['success', 'text: Promemoria mandato a mario@rossi.it']);
  });

  it('without a recipient: the share sheet with the greeting, a line break and the link', async () => {
    const service = fakeService({ 'POST /api/mobile/documents/sito/condividi': ok(SHARED) });
    const doc = makeDoc({ slug: 'sito', title: 'Sito web', client: 'Mario Rossi · Rossi Srl' });
    await remindOrShare(doc);
    expect(service.calls.map((c) => c.path)).toEqual(['/api/mobile/documents/sito/condividi']);
    // The expected text is built with nudgeText itself, so this checks only how it is joined to
    // the link. The wording is fixed in the last test below.
    expect(log).toEqual([`sheet: ${nudgeText(doc)}\n${SHARED.url}`, 'success']);
  });

  // The document still holds an address but the service refuses it. That code alone turns the
  // reminder into a share, and the user sees the sheet instead of an alert.
  it('refused with "no_recipient": warning, then the reminder text in the share sheet', async () => {
    fakeService({
      'POST /api/mobile/documents/sito/promemoria': reply(422, { error: { code: 'no_recipient', message: 'Nessun indirizzo.' } }),
      'POST /api/mobile/documents/sito/condividi': ok(SHARED),
    });
    const doc = makeDoc({ slug: 'sito', recipientEmail: 'vecchio@rossi.it' });
    await remindOrShare(doc, jest.fn());
    expect(log).toEqual(['warning', `sheet: ${nudgeText(doc)}\n${SHARED.url}`, 'success']);
    expect(alert).not.toHaveBeenCalled();
  });

  // Other error codes do not fall back to sharing. The failure goes to an alert, and onText stays
  // unused because it would announce a sent reminder.
  it('any other failure: warning and the alert "Promemoria non inviato" with the message', async () => {
    fakeService({ 'POST /api/mobile/documents/sito/promemoria': reply(429, { error: { code: 'limit', message: 'Troppi promemoria oggi.' } }) });
    const onText = jest.fn();
    await remindOrShare(makeDoc({ slug: 'sito', recipientEmail: 'mario@rossi.it' }), onText);
    expect(log).toEqual(['warning', 'alert Promemoria non inviato: Troppi promemoria oggi.']);
    expect(onText).not.toHaveBeenCalled();
  });
});

describe('extendWeek', () => {
  it('a failure: warning and the alert "Non prolungata"', async () => {
    fakeService({ 'POST /api/mobile/documents/sito/scadenza': 'offline' });
    // The callback is for the confirmation text; an offline failure must reach the user through
    // the alert alone.
    const onText = jest.fn();
    await extendWeek('sito', onText);
    expect(log).toEqual(['warning', 'alert Non prolungata: Nessuna connessione. Controlla la rete e riprova.']);
    expect(onText).not.toHaveBeenCalled();
  });
});

describe('nudgeText', () => {
  // The greeting takes the first word of the client, so "Mario Luigi Rossi · Rossi Srl" gives
  // "Mario". Leading and repeated spaces must not produce an empty name, and an empty client
  // leaves "Ciao," with no gap before the comma.
  it.each`
    client                              | greeting
    ${'Mario Luigi Rossi · Rossi Srl'}  | ${'Ciao Mario,'}
    ${'  Anna   Bianchi'}               | ${'Ciao Anna,'}
    ${''}                               | ${'Ciao,'}
  `('"$client" → "$greeting"', ({ client, greeting }) => {
    // The text mentions the link but does not contain it; shareDoc appends it after a line break.
    expect(nudgeText(makeDoc({ client, title: 'Sito web' }))).toBe(
      `${greeting} ti scrivo per Sito web: hai avuto modo di vederlo? Se ti va bene lo firmi online dal link, per qualsiasi domanda sono qui.`,
    );
  });
});
