/*
 * Checks which controls and texts the document detail screen shows for a given record and account,
 * and what it shows while loading or after a failure. For the large table, controls() reads the
 * rendered screen into a flat map from label to state, and changes() reduces that map to its
 * differences from BASE, the published and writable document. Each case therefore lists only what
 * departs from BASE, and since the differences are compared whole, an unforeseen change fails as
 * surely as a missing one. The later tests cover single texts, navigation, layout and the error
 * states.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Image } from 'expo-image';
import { Dimensions, RefreshControl } from 'react-native';

import type { Account } from '@/core/api';
import { REVIEW_FALLBACK, setReviewAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries } from '@/test/fakes/keyValue';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { advance } from '@/test/settle';

import { makeDetail, openDetail } from './support';


const GET = 'GET /api/mobile/documents/sito';
/**
 * Serves both as the account's notice and as the record's `reviewNotice`; controls() finds the
 * banner by this very text.
 */
const NOTICE = 'Ti approviamo entro sera.';
const writer = () => makeAccount();
/**
 * `patch` is spread last, so it can replace the notice or, with `undefined`, take it away.
 */
const reviewed = (patch: Partial<Account['access']> = {}) =>
  makeAccount({ access: { inReview: true, canPublish: false, notice: NOTICE, ...patch } });

/**
 * A title listed here need not be on screen: controls() skips rows it can't find, and changes()
 * then reports them as absent if BASE has them. The titles go unescaped into a regular expression,
 * so a new one must not contain characters special to it.
 */
const ROWS = [
  'Campi del modello',
  'Chiedi all’AI',
  'Revisione AI',
  'Reference e lavori',
  'Nome e link',
  'Scadenza',
  'Attestato di firma',
  'Condividi l’attestato',
  'Duplica',
  'Archivia',
  'Togli dall’archivio',
  'Elimina',
];
const SWITCHES = ['Firma con codice', 'Promemoria al cliente', 'Avvisi per questo documento', 'Link pubblicato'];
const TILES = ['Invia email', 'Copia link'];
const BOTTOM_NOTE = 'Il link ai clienti si attiva dopo l’approvazione. Intanto usa l’anteprima.';

/** Every control as the user meets it: rows pressable or plain, switches, tiles, the bottom button. */
function controls(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const title of ROWS) {
    // A row's label is its title, alone or followed by a comma and a detail: `Archivia` matches
    // "Archivia, Il link resta attivo". Demanding the comma or the end keeps a title from matching
    // a longer one that merely starts with it.
    const row = screen.queryByLabelText(new RegExp(`^${title}(, |$)`));
    // `plain` is a row that is shown but isn't a button, as with the AI rows when the plan leaves
    // them out.
    if (row) out[title] = row.props.accessibilityRole === 'button' ? 'press' : 'plain';
  }
  for (const title of SWITCHES) {
    const sw = screen.queryByRole('switch', { name: title });
    // Two facts in one string: "on, disabled" is a switch that shows its value but can't be
    // changed.
    if (sw) out[title] = `${sw.props.accessibilityState.checked ? 'on' : 'off'}${sw.props.accessibilityState.disabled ? ', disabled' : ''}`;
  }
  for (const title of TILES) {
    // getByRole throws when nothing matches, so unlike rows and switches both tiles must be there
    // in every case.
    out[title] = screen.getByRole('button', { name: title }).props.accessibilityState.disabled ? 'disabled' : 'enabled';
  }
  // The label itself is recorded, because it tells a published document ("Condividi link") from a
  // writable draft ("Pubblica e condividi").
  const bottom = screen.getByRole('button', { name: /^(Condividi link|Pubblica e condividi)$/ });
  out.bottom = `${bottom.props.accessibilityLabel}${bottom.props.accessibilityState.disabled ? ', disabled' : ''}`;
  // These three keys exist only when the thing is on screen. BASE has none of them, so each one
  // that appears counts as a change.
  if (screen.queryByText(BOTTOM_NOTE)) out.note = 'shown';
  // Looks for the exact text of NOTICE, so a banner with other wording isn't counted. That is how
  // the last table case, whose account says "Altro testo.", proves that the record's notice wins.
  if (screen.queryByLabelText(NOTICE)) out.banner = 'shown';
  if (screen.queryByText(/^L’AI sta/)) out.aiCard = 'shown';
  return out;
}

/**
 * The two receipt rows and `Togli dall’archivio` are left out on purpose: this document is neither
 * signed nor archived, so their presence is a change.
 */
const BASE: Record<string, string> = {
  'Campi del modello': 'press',
  'Chiedi all’AI': 'press',
  'Revisione AI': 'press',
  'Reference e lavori': 'press',
  'Nome e link': 'press',
  Scadenza: 'press',
  Duplica: 'press',
  Archivia: 'press',
  Elimina: 'press',
  'Firma con codice': 'on',
  'Promemoria al cliente': 'on',
  'Avvisi per questo documento': 'on',
  'Link pubblicato': 'on',
  'Invia email': 'enabled',
  'Copia link': 'enabled',
  bottom: 'Condividi link',
};

/** What differs from the published, writable document of the base. */
function changes(now: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // Goes over the keys of both maps, so that neither side's extras are lost. For an archived
  // document `Archivia` is only in BASE and becomes "absent", while `Togli dall’archivio` is only
  // in `now` and keeps its "press".
  for (const key of new Set([...Object.keys(BASE), ...Object.keys(now)])) {
    if (now[key] !== BASE[key]) out[key] = now[key] ?? 'absent';
  }
  return out;
}

/**
 * What lack of write access changes. Controls not named here stay as in BASE: a read-only user can
 * still copy the link, archive, open the AI review and switch the alerts.
 */
const LOCKED = {
  'Campi del modello': 'plain',
  'Chiedi all’AI': 'plain',
  Scadenza: 'plain',
  Duplica: 'plain',
  Elimina: 'plain',
  'Firma con codice': 'on, disabled',
  'Promemoria al cliente': 'on, disabled',
  'Link pubblicato': 'on, disabled',
  'Invia email': 'disabled',
};
/**
 * What a pending approval changes. The banner isn't part of it, because it also depends on the
 * account being in review: a notice on the record with an approved account blocks without a
 * banner.
 */
const BLOCKED = { 'Invia email': 'disabled', 'Copia link': 'disabled', 'Promemoria al cliente': 'on, disabled', bottom: 'Condividi link, disabled', note: 'shown' };

beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => setReviewAccount(null));

describe('the controls, by the record and the account', () => {
  // The rows fix who decides. For write access and AI, the record's own value wins over the
  // account's, and the account counts only when the record is silent; when neither grants write
  // access, the controls are locked. For the notice, a missing `reviewNotice` leaves it to the
  // account, null or an empty text means no block even for an account in review, and a text blocks
  // for any account. Accounts are given as functions, so each case builds its own when it runs.
  it.each<[string, Parameters<typeof makeDetail>[0], () => Account, Record<string, string>]>([
    ['published, writable', {}, writer, {}],
    [
      'signed with a choice',
      { signature: { signedAt: '2027-03-05T10:00:00+01:00', canToggle: false, choice: 'Opzione B' } },
      writer,
      {
        'Campi del modello': 'plain',
        'Chiedi all’AI': 'plain',
        Scadenza: 'absent',
        'Promemoria al cliente': 'absent',
        'Attestato di firma': 'press',
        'Condividi l’attestato': 'press',
        'Link pubblicato': 'absent',
        'Firma con codice': 'on, disabled',
      },
    ],
    ['an uploaded PDF', { content: { editable: false, kind: 'pdf' } }, writer, { 'Campi del modello': 'absent', 'Chiedi all’AI': 'absent', 'Reference e lavori': 'absent' }],
    ['not a quote', { document: { quote: false } }, writer, { 'Revisione AI': 'absent' }],
    ['fields not editable', { content: { editable: false } }, writer, { 'Campi del modello': 'absent' }],
    ['no write access from the record', { canWrite: false }, writer, LOCKED],
    ['write access from the record over a read-only account', { canWrite: true }, () => makeAccount({ access: { canWrite: false } }), {}],
    ['write access from neither', {}, () => makeAccount({ access: { canWrite: undefined } }), LOCKED],
    [
      'a draft not yet published, read-only',
      { document: { status: 'draft', active: false } },
      () => makeAccount({ access: { canWrite: false } }),
      { ...LOCKED, 'Link pubblicato': 'absent', bottom: 'Condividi link, disabled' },
    ],
    ['a draft, writable', { document: { status: 'draft', active: false } }, writer, { 'Link pubblicato': 'absent', bottom: 'Pubblica e condividi' }],
    ['AI left out by the record', { features: { ai: false } }, writer, { 'Chiedi all’AI': 'plain', 'Revisione AI': 'plain' }],
    ['AI left out by the account', {}, () => makeAccount({ features: { ai: false } }), { 'Chiedi all’AI': 'plain', 'Revisione AI': 'plain' }],
    ['AI included by the record over the account', { features: { ai: true } }, () => makeAccount({ features: { ai: false } }), {}],
    ['the AI at work', { ai: { kind: 'draft', progress: 0 } }, writer, { 'Chiedi all’AI': 'plain', aiCard: 'shown' }],
    ['`ai: null` is no AI at work', { ai: null }, writer, {}],
    ['archived', { document: { archived: true } }, writer, { Archivia: 'absent', 'Togli dall’archivio': 'press' }],
    ['no expiry', { document: { expiresAt: null } }, writer, { 'Promemoria al cliente': 'on, disabled' }],
    ['not sendable, alerts not offered', { canSend: false, document: { notify: null } }, writer, { 'Invia email': 'disabled', 'Avvisi per questo documento': 'absent' }],
    ['no notice member, account in review', {}, () => reviewed(), { ...BLOCKED, banner: 'shown' }],
    ['no notice member, account approved', {}, writer, {}],
    ['a null notice, account in review', { reviewNotice: null }, () => reviewed(), {}],
    ['an empty notice, account in review', { reviewNotice: '' }, () => reviewed(), {}],
    ['a notice, account approved: blocked, no banner', { reviewNotice: NOTICE }, writer, BLOCKED],
    ['a notice, account in review', { reviewNotice: NOTICE }, () => reviewed({ notice: 'Altro testo.' }), { ...BLOCKED, banner: 'shown' }],
  ])('%s', async (_, patch, account, expected) => {
    await openDetail('/doc/sito', { [GET]: ok(makeDetail(patch)) }, account());
    // An empty `expected` is a full claim, not a skipped check: every control must be exactly as
    // in BASE.
    expect(changes(controls())).toEqual(expected);
  });

  it('AI left out: the rows say so', async () => {
    // In the table above these rows are merely `plain`; here the reason is checked, which the row
    // carries in its label after the title.
    await openDetail('/doc/sito', { [GET]: ok(makeDetail({ features: { ai: false } })) });
    expect(screen.getByLabelText('Chiedi all’AI, Non inclusa nel tuo piano')).toBeOnTheScreen();
    expect(screen.getByLabelText('Revisione AI, Non inclusa nel tuo piano')).toBeOnTheScreen();
  });
});

describe('what the screen shows', () => {
  it('a signed document: the signature line, the choice, the footer; the AI review still opens', async () => {
    // Signed and a PDF at once, so two footers could apply; the one about the signature must win.
    // The line break in the choice tests that it is shown on one line, as "Opzione B · Con
    // manutenzione".
    const signed = makeDetail({
      signature: { signedAt: '2027-03-05T10:00:00+01:00', signerName: 'Mario Rossi', choice: 'Opzione B\nCon manutenzione' },
      content: { editable: true, kind: 'pdf' },
    });
    const { view } = await openDetail('/doc/sito', { [GET]: ok(signed) });
    // The date in the middle is left open, so the test doesn't depend on how it is formatted.
    expect(screen.getByRole('switch', { name: 'Firma con codice' }).props.accessibilityHint).toMatch(/^Firmato .* da Mario Rossi$/);
    expect(screen.getByText('Scelta: Opzione B · Con manutenzione')).toBeOnTheScreen();
    expect(screen.getByText('Documento firmato: il contenuto non si modifica più.')).toBeOnTheScreen();
    expect(screen.queryByText('Un PDF si sostituisce dal pannello web.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Revisione AI, Prezzi di mercato' })));
    expect(view.getPathname()).toBe('/doc/sito/revisione');
  });

  it.each<[string, object, string | null, string | null]>([
    ['options from 1200.4', { value: 1200.4, valueKind: 'options' }, 'da 1.200 €', 'Valore 1.200 €'],
    ['monthly', { value: 90, valueKind: 'monthly' }, '90 €/mese', 'Valore 90 €'],
    ['zero: no amount', { value: 0 }, null, null],
  ])('the value, %s', async (_, document, text, label) => {
    // Text and label differ: 1200.4 is rounded to "da 1.200 €" on screen, while its label is
    // "Valore 1.200 €", without the "da". Likewise "/mese" is only in the visible text.
    await openDetail('/doc/sito', { [GET]: ok(makeDetail({ document })) });
    if (text && label) expect(screen.getByText(text).props.accessibilityLabel).toBe(label);
    else expect(screen.queryByLabelText(/^Valore /)).toBeNull();
  });

  // An empty cover is not a missing one: with `coverUrl: ''` the thumbnail isn't used and no cover
  // is shown, whereas without the member it steps in.
  it.each<[string, object, string | null]>([
    ['the cover', { coverUrl: 'https://cdn.example/c.png', thumbUrl: 'https://cdn.example/t.png' }, 'https://cdn.example/c.png'],
    ['the thumbnail without a cover', { thumbUrl: 'https://cdn.example/t.png' }, 'https://cdn.example/t.png'],
    ['nothing for an empty cover', { coverUrl: '', thumbUrl: 'https://cdn.example/t.png' }, null],
  ])('shows %s', async (_, document, uri) => {
    const { view } = await openDetail('/doc/sito', { [GET]: ok(makeDetail({ document })) });
    const cover = screen.queryByRole('button', { name: 'Apri l’anteprima come la vede il cliente' });
    if (!uri) {
      expect(cover).toBeNull();
      return;
    }
    // UNSAFE_getByType throws unless exactly one match exists, so this also shows that the cover
    // is the only such image on the screen.
    expect(screen.UNSAFE_getByType(Image).props.source).toMatchObject({ uri });
    await act(async () => fireEvent.press(cover!));
    expect(view.getPathname()).toBe('/anteprima/sito');
    expect(view.getSearchParams()).toMatchObject({ title: 'Sito web' });
  });

  it('figures, the AI card’s progress and the history', async () => {
    // Each value is picked for its wording: 1234 and 1200 need the thousands point, a null
    // `lastOpenAt` reads "Mai", `first: true` turns an opening into "Prima apertura", and the 2
    // filtered ones end up in the note under the figures.
    const record = makeDetail({
      ai: { kind: 'draft', progress: 1234 },
      stats: { opens: 1200, visitors: 3, lastOpenAt: null, filtered: 2 },
      timeline: [
        { type: 'open', at: '2027-03-02T10:00:00+01:00', first: true },
        { type: 'created', at: '2027-03-01T10:00:00+01:00' },
      ],
    });
    await openDetail('/doc/sito', { [GET]: ok(record) });
    expect(screen.getByLabelText('Aperture: 1.200')).toBeOnTheScreen();
    expect(screen.getByLabelText('Persone: 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ultima apertura: Mai')).toBeOnTheScreen();
    expect(
      screen.getByText('1.234 caratteri scritti. Puoi uscire: ti avvisiamo con una notifica quando è pronto.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Prima apertura, /)).toBeOnTheScreen();
    expect(screen.getByText(/^Non contano le tue aperture, le anteprime dei link e i bot \(2\)\./)).toBeOnTheScreen();
  });

  it.each<[string, string | undefined, string]>([
    ['the service’s notice', 'Le aperture si vedono con i piani Base e Pro.', 'Le aperture si vedono con i piani Base e Pro.'],
    ['the plan’s without one', undefined, 'Quando e quante volte il cliente apre il documento: non incluso nel tuo piano.'],
  ])('opens not in the plan: %s instead of the figures', async (_, opensNotice, text) => {
    // In the second case `opensNotice` is undefined, so the screen has to supply its own sentence.
    // Either way the figures must be gone, not shown as zero.
    await openDetail('/doc/sito', { [GET]: ok(makeDetail({ opensIncluded: false, opensNotice })) });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Aperture: /)).toBeNull();
  });

  it('at a font scale of 1.3 the figures and tiles stack', async () => {
    const window = Dimensions.get('window');
    // Has to be set before the screen opens, so that it is laid out at this scale from its first
    // render.
    Dimensions.set({ window: { ...window, fontScale: 1.3 }, screen: { ...window, fontScale: 1.3 } });
    try {
      await openDetail('/doc/sito', { [GET]: ok(makeDetail()) });
      // The style may be an array with further arrays in it, so it is flattened before looking for
      // the row direction.
      const tile = screen.getByRole('button', { name: 'Invia email' });
      // a wide tile: the icon at the left of the label
      expect([tile.props.style].flat(3)).toContainEqual(expect.objectContaining({ flexDirection: 'row' }));
    } finally {
      // Dimensions are shared by all tests in the file, so they are put back even when an
      // expectation fails. The screen is still mounted and renders again on the change, hence the
      // act.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it('pushed over another screen: "Indietro" goes back; "Anteprima" in the header opens the preview', async () => {
    // Starts on the list so that there is a screen to go back to; opening the document directly
    // would leave "Indietro" nothing beneath it.
    const { view } = await openDetail('/documenti', { [GET]: ok(makeDetail()) });
    await act(async () => router.push('/doc/sito'));
    await advance();
    // the tile and the header's button
    const previews = screen.getAllByRole('button', { name: 'Anteprima' });
    // Checked before indexing: with a different number of buttons, `previews[1]` might not be the
    // one in the header.
    expect(previews).toHaveLength(2);
    await act(async () => fireEvent.press(previews[1]));
    expect(view.getPathname()).toBe('/anteprima/sito');
    await act(async () => router.back());
    await advance();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Indietro' })));
    expect(view.getPathname()).toBe('/documenti');
  });
});

describe('loading', () => {
  it('the skeleton, then the record', async () => {
    // Nothing is cached and the reply is held, so the screen has no record at all: the one
    // situation in which the skeleton can be observed at leisure.
    const held = deferred<Reply>();
    await openDetail('/doc/sito', { [GET]: () => held.promise });
    expect(screen.getByLabelText('Caricamento')).toBeOnTheScreen();
    held.resolve(ok(makeDetail()));
    await advance();
    expect(screen.getByRole('header', { name: 'Sito web' })).toBeOnTheScreen();
  });

  // The last column says whether "Riprova" is offered. Only the 404 goes without, since asking
  // again wouldn't bring the document back.
  it.each<[string, Reply, string, boolean]>([
    ['a missing document', reply(404, { error: { code: 'not_found', message: 'Documento non trovato.' } }), 'Non trovato', false],
    // a reply came, but not a document: a failure worth retrying, not a document that is gone
    ['a reply without its document', ok({ signature: {} }), 'Non si è caricato', true],
    ['a failure', reply(500, { error: { code: 'x', message: 'Servizio non disponibile.' } }), 'Non si è caricato', true],
    ['no network', 'offline', 'Sei offline', true],
  ])('%s with nothing cached: the error state', async (_, answer, title, retry) => {
    await openDetail('/doc/sito', { [GET]: answer });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Riprova' }) !== null).toBe(retry);
    // Without a record there is nothing to share, so the bottom button must not appear either.
    expect(screen.queryByRole('button', { name: 'Condividi link' })).toBeNull();
  });

  it('"Riprova" loads again', async () => {
    // Read at each request through the function below, so changing it makes the retry succeed
    // where the first load failed.
    let answer: Reply = 'offline';
    await openDetail('/doc/sito', { [GET]: () => answer });
    answer = ok(makeDetail());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
    await advance();
    expect(screen.getByRole('header', { name: 'Sito web' })).toBeOnTheScreen();
  });

  it('offline over the cached copy: the note above it; a failed pull says why', async () => {
    // The stored title differs from the default "Sito web", so the header proves that the cached
    // copy is on screen.
    seedEntries({ 'zuvi.cache.doc:t1:sito': JSON.stringify(makeDetail({ document: { title: 'Sito (salvato)' } })) });
    await openDetail('/doc/sito', { [GET]: 'offline' });
    expect(screen.getByLabelText('Sei offline. Stai vedendo gli ultimi dati salvati.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sito (salvato)' })).toBeOnTheScreen();
    // Calls the handler directly in place of a pull gesture. The cached record stays visible after
    // a failed load, so this message is how the user learns that the pull didn't work.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance();
    expect(screen.getByText('Sei offline. Riprova quando torna la rete.')).toBeOnTheScreen();
  });

  it('the review banner falls back to the account’s wording', async () => {
    // The record has no `reviewNotice` and the patch removes the account's notice, so neither
    // source has a text and REVIEW_FALLBACK is what remains.
    await openDetail('/doc/sito', { [GET]: ok(makeDetail()) }, reviewed({ notice: undefined }));
    expect(screen.getByLabelText(REVIEW_FALLBACK)).toBeOnTheScreen();
  });
});
