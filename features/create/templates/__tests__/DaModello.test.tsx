/*
 * Drives the form that turns a template into a new document, from its URL down to the request body
 * it sends. A test opens a route against fake service replies, types and taps through the rendered
 * screen, then reads the recorded calls, the visible messages and the current path. The first
 * group covers a creation that goes through, the choices sent with it and its failures; the second
 * follows the order in which refusals appear; the last covers picking the client's logo and
 * uploading it. Mocks and the clock are shared, so they are prepared again before every test.
 */
import type { PickedFile, Template } from '@/core/api';
import { emitPick } from '@/core/nav/pickEvents';
import * as haptics from '@/core/platform/haptics';
import { pickMedia } from '@/core/platform/pickers';
import { showAlert } from '@/core/platform/system';
import { seedEntries } from '@/test/fakes/keyValue';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { makeCatalog, makeTemplate } from '@/test/fakes/templates';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { advance, settle } from '@/test/settle';

import { doubleTap, field, FROM_TEMPLATE, openAt, styles, tap, TEMPLATES, type } from '../../__tests__/support';

// Jest hoists these factories above the imports, so the screen and the test receive the same
// mocked function. Spreading the actual module keeps its other exports working; without that they
// would be undefined to the code that imports them.
jest.mock('@/core/platform/pickers', () => ({ ...jest.requireActual('@/core/platform/pickers'), pickMedia: jest.fn() }));
jest.mock('@/core/platform/system', () => ({ ...jest.requireActual('@/core/platform/system'), showAlert: jest.fn() }));

const LOGO = 'POST /api/mobile/upload/logo';

/**
 * One line has neither quantity nor unit and the other has both, so the tests can see that absent
 * members stay absent in the request. The total comes from 900 + 120 × 1 = 1020, plus 22 %
 * (224.40), which gives 1244.40.
 */
const sito: Template = makeTemplate('sito-web', {
  name: 'Sito web',
  style: 'moderno',
  sample: {
    title: 'Sito vetrina',
    intro: 'Un sito chiaro.',
    items: [
      { description: 'Grafica', price: 900 },
      { description: 'Hosting', price: 120, qty: 1, unit: 'anno' },
    ],
    terms: 'Pagamento alla consegna.',
    vatRate: 22,
    monthly: false,
  },
});
const proposta: Template = makeTemplate('proposta', {
  name: 'Proposta con opzioni',
  sample: {
    title: 'Proposta',
    items: [],
    options: [
      { name: 'Essenziale', summary: 'Il minimo', items: [{ description: 'Logo', price: 100 }] },
      { name: 'Completa', items: [{ description: 'Logo', price: 150 }] },
      { name: 'Su misura', items: [{ description: 'Logo e manuale', price: 300 }] },
    ],
    vatRate: 22,
    monthly: true,
  },
});
const catalog = makeCatalog([sito, proposta], { styles });
/**
 * The extra routes are spread last, so a test can replace the default creation reply as well as
 * add a route.
 */
const served = (extra = {}) => ({ [TEMPLATES]: ok(catalog), [FROM_TEMPLATE]: ok({ slug: 'nuovo-1' }), ...extra });

/**
 * A string given to queryByText has to match the whole text of a node. The query throws when two
 * nodes match, so a message shown twice fails the test instead of counting as shown.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const prices = () => screen.getAllByLabelText('Prezzo €');
const tabSelected = (name: string | RegExp) => screen.getByRole('tab', { name }).props.accessibilityState?.selected === true;
const sentBody = (service: { callsTo: (k: string) => { body: unknown }[] }) => service.callsTo(FROM_TEMPLATE).map((c) => c.body);

beforeEach(() => {
  // This clears recorded calls but keeps implementations: a mockResolvedValue set in one test
  // remains in place for later ones unless they queue their own results.
  jest.clearAllMocks();
  // The date and the expiry in the request derive from this clock. It stands at 09:00 UTC, far
  // enough from midnight that ordinary time zones agree on the day, and close enough to New Year
  // that a seven-day validity crosses into 2027.
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00+01:00') });
});

describe('a new document from a template', () => {
  it('creates the example for the client typed before, in the template’s style, for the validity chosen; two taps make one', async () => {
    // The escaped client decodes to “Rita Sala · Bar Sala”: the part before the middle dot fills
    // the name and the part after it the company.
    const { service, view } = await openAt('/nuovo/modello/sito-web?cliente=Rita%20Sala%20%C2%B7%20Bar%20Sala', served());
    expect(field('Cliente').props.value).toBe('Rita Sala');
    expect(field('Azienda (facoltativo)').props.value).toBe('Bar Sala');
    expect(screen.getByLabelText('Totale 1.244,40 €')).toBeTruthy();
    expect(screen.getByText('Quantità (anno)')).toBeTruthy();

    // A blank title must not reach the service: the body below still carries the sample's title.
    await type('Titolo', '  ');
    await tap('7 giorni', 'tab');
    await doubleTap('Crea la bozza');
    // The list has a single entry although the button was tapped twice, so this equality also
    // proves that the second tap sent nothing. Seven days from 28 December give the expiry of
    // 2027-01-04.
    expect(sentBody(service)).toEqual([
      {
        template: 'sito-web',
        input: {
          title: 'Sito vetrina',
          clientName: 'Rita Sala',
          clientCompany: 'Bar Sala',
          date: '28 dicembre 2026',
          intro: 'Un sito chiaro.',
          items: [
            { description: 'Grafica', price: 900 },
            { description: 'Hosting', price: 120, qty: 1, unit: 'anno' },
          ],
          terms: 'Pagamento alla consegna.',
          vatRate: 22,
          monthly: false,
        },
        expiry: '2027-01-04',
        style: 'moderno',
      },
    ]);
    expect(haptics.press).toHaveBeenCalledTimes(1);
    await advance(400);
    expect(view.getPathname()).toBe('/doc/nuovo-1');
  });

  it.each`
    case                              | catalog                                   | chosen           | sent
    ${'a style confirmed on a page'}  | ${catalog}                                | ${'classico'}    | ${{ style: 'classico' }}
    ${'a style the catalogue lacks'}  | ${catalog}                                | ${'su-misura'}   | ${{ style: 'su-misura' }}
    ${'a catalogue without styles'}   | ${makeCatalog([sito])}                    | ${'classico'}    | ${{}}
  `('$case: sends $sent, and “Nessuna” an empty expiry', async ({ catalog: served, chosen, sent }) => {
    // Inside this test “served” is the row's catalogue and hides the helper of the same name,
    // which is why the routes are written out here.
    const { service } = await openAt('/nuovo/modello/sito-web?cliente=Rita', { [TEMPLATES]: ok(served), [FROM_TEMPLATE]: ok({ slug: 'n' }) });
    expect(shown('Stile')).toBe(served.styles.length > 0);
    // The event stands in for a style confirmed on another page. An id unknown to the catalogue is
    // still sent, while a catalogue without styles makes the form leave the style out.
    act(() => emitPick({ kind: 'stile', id: chosen }));
    // An event of another kind arrives last and must leave the chosen style as it was.
    act(() => emitPick({ kind: 'modello', id: 'altro' }));
    await tap('Nessuna', 'tab');
    await tap('Crea la bozza');
    const [body] = sentBody(service) as Record<string, unknown>[];
    expect({ expiry: body.expiry, ...(body.style ? { style: body.style } : {}) }).toEqual({ expiry: '', ...sent });
    // The comparison above drops any falsy style, so it can't tell an empty member from a missing
    // one. This line checks that the key itself is absent.
    expect('style' in body).toBe('style' in sent);
  });

  it('reads a cached catalogue without asking', async () => {
    // The key has to equal the one the catalogue cache reads. No route is given here, so the form
    // can be filled from this entry alone.
    seedEntries({ 'zuvi.cache.templates:v2': JSON.stringify(catalog) });
    const { service } = await openAt('/nuovo/modello/sito-web', {});
    expect(field('Titolo').props.value).toBe('Sito vetrina');
    expect(service.callsTo(TEMPLATES)).toHaveLength(0);
  });

  it.each`
    case                                 | routes
    ${'a template the catalogue lacks'}  | ${served()}
    ${'a catalogue that cannot be had'}  | ${{ [TEMPLATES]: 'offline' }}
  `('$case: “Modello non disponibile.”', async ({ routes }) => {
    await openAt('/nuovo/modello/sparito', routes);
    expect(shown('Modello non disponibile.')).toBe(true);
  });

  it('keeps everything typed when the creation fails, and lets it try again', async () => {
    // Replies are taken from the front, one per request: the first creation is refused and the
    // second succeeds. A third would get the 500 fallback.
    const answers: Reply[] = [reply(422, { error: { code: 'limit', message: 'Hai finito i documenti del mese.' } }), ok({ slug: 'n-2' })];
    const { service } = await openAt('/nuovo/modello/sito-web?cliente=Rita', served({ [FROM_TEMPLATE]: () => answers.shift() ?? reply(500) }));
    await type('Titolo', 'Sito nuovo');
    await tap('Crea la bozza');
    expect(shown('Hai finito i documenti del mese.')).toBe(true);
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(field('Titolo').props.value).toBe('Sito nuovo');
    await tap('Crea la bozza');
    expect(service.callsTo(FROM_TEMPLATE)).toHaveLength(2);
  });
});

describe('the refusals of “Crea la bozza”', () => {
  it('asks for the client, then flags the lines from that press on, then asks for a line', async () => {
    const { service } = await openAt('/nuovo/modello/sito-web', served());
    await tap('Aggiungi voce');
    // The sample has two lines, so index 2 is the line just added, which has a price and no
    // description.
    await act(() => fireEvent.changeText(prices()[2], '40'));
    // Index 0 is the first line's quantity. The second line has a unit, and its label carries that
    // unit, so this exact label doesn't match it.
    await act(() => fireEvent.changeText(screen.getAllByLabelText('Quantità')[0], '2 ore'));
    // not flagged before the first press
    expect(shown('Scrivi la descrizione.') || shown('Importo non valido.')).toBe(false);

    // Both kinds of problem exist at this press, yet the message is about the client; the line
    // flags appear along with it. The message about the lines has to wait until a client is typed.
    await tap('Crea la bozza');
    expect(shown('Scrivi il nome del cliente.')).toBe(true);
    expect(shown('Scrivi la descrizione.') && shown('Importo non valido.')).toBe(true);

    await type('Cliente', 'Rita');
    expect(shown('Scrivi il nome del cliente.')).toBe(false);
    await tap('Crea la bozza');
    expect(shown('Controlla le voci segnate.')).toBe(true);

    // the flags follow the typing
    await type('Voce 3, descrizione', 'Foto');
    expect(shown('Scrivi la descrizione.')).toBe(false);
    await act(() => fireEvent.changeText(screen.getAllByLabelText('Quantità')[0], '2'));
    expect(shown('Importo non valido.')).toBe(false);

    // Going from the last line to the first keeps each number valid even though the labels count
    // positions.
    for (const n of [3, 2, 1]) await tap(`Togli la voce ${n}`);
    await tap('Crea la bozza');
    expect(shown('Aggiungi almeno una voce con il prezzo.')).toBe(true);
    expect(service.callsTo(FROM_TEMPLATE)).toHaveLength(0);
    expect(haptics.warning).toHaveBeenCalledTimes(3);
  });

  it('in options mode selects the first option at fault, then wants two named options', async () => {
    const { service } = await openAt('/nuovo/modello/proposta?cliente=Rita', served());
    expect(screen.queryByLabelText(/^Totale/)).toBeNull();
    expect(tabSelected('Opzione A, Essenziale, 122 €/mese')).toBe(true);

    // The faulty price is put in option B and the form is then left on C, so the press has to
    // bring B back into view by itself.
    await tap(/^Opzione B/, 'tab');
    await act(() => fireEvent.changeText(prices()[0], '150 euro'));
    await tap(/^Opzione C/, 'tab');
    await tap('Crea la bozza');
    expect(shown('Controlla le voci segnate.')).toBe(true);
    expect(tabSelected(/^Opzione B/)).toBe(true);
    expect(shown('Importo non valido.')).toBe(true);

    await act(() => fireEvent.changeText(prices()[0], '150'));
    await tap(/^Opzione C/, 'tab');
    await tap('Togli l’opzione C');
    // Removing C leaves the next steps acting on option A without another tap on a tab. A blank
    // name with no lines is not a flagged fault, so the form gets past the line check and stops at
    // the count of options, where B alone is not enough.
    await type('Nome dell’opzione A', ' ');
    await tap('Togli la voce 1');
    await tap('Crea la bozza');
    expect(shown('Servono almeno due opzioni con le voci.')).toBe(true);
    expect(service.callsTo(FROM_TEMPLATE)).toHaveLength(0);

    // A name is what makes A count: it goes out with an empty list of items, and the document's
    // own items stay empty too.
    await type('Nome dell’opzione A', 'Base');
    await tap('Crea la bozza');
    expect((sentBody(service)[0] as { input: unknown }).input).toMatchObject({
      items: [],
      options: [
        { name: 'Base', summary: 'Il minimo', items: [] },
        { name: 'Completa', items: [{ description: 'Logo', price: 150 }] },
      ],
      monthly: true,
    });
  });
});

describe('the client’s logo', () => {
  const photo: PickedFile = { uri: 'file:///cache/logo.png', name: 'logo.png', type: 'image/png' };

  it('a failed upload still opens the one document made, and an alert says the logo is missing', async () => {
    jest.mocked(pickMedia).mockResolvedValue([photo]);
    const { service, view } = await openAt(
      '/nuovo/modello/sito-web?cliente=Rita',
      served({ [LOGO]: reply(413, { error: { code: 'file', message: 'Il file supera i 5 MB.' } }) }),
    );
    await tap('Logo del cliente, facoltativo');
    expect(pickMedia).toHaveBeenCalledWith('library', { square: true });
    expect(shown('Tocca per cambiarlo')).toBe(true);
    await tap('Crea la bozza');
    // The slug comes from the creation's reply, so the upload can start only once the document
    // exists. That order is why a refused upload leaves a document to open.
    expect(service.getParts(LOGO)).toEqual([
      { name: 'target', value: 'client' },
      { name: 'slug', value: 'nuovo-1' },
      { name: 'file', file: photo },
    ]);
    expect(service.callsTo(FROM_TEMPLATE)).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith('Logo non caricato', 'Il documento è stato creato senza il logo del cliente. Il file supera i 5 MB.');
    await advance(400);
    expect(view.getPathname()).toBe('/doc/nuovo-1');
  });

  it('opens one picker at a time, takes a photo on a long press, and shows a picker’s failure', async () => {
    const picked = deferred<PickedFile[] | null>();
    // The first call stays pending until the test resolves it, which keeps the picker open across
    // both taps. The rejection is queued for the second call, the long press.
    jest.mocked(pickMedia).mockReturnValueOnce(picked.promise).mockRejectedValueOnce(new Error('Non è stato possibile aprire la fotocamera. Riprova.'));
    await openAt('/nuovo/modello/sito-web', served());
    await doubleTap('Logo del cliente, facoltativo');
    expect(pickMedia).toHaveBeenCalledTimes(1);
    // Null means nothing was picked: the field goes back to its hint, and the picker can be opened
    // again.
    await act(async () => picked.resolve(null));
    await settle();
    expect(shown('Facoltativo. Tocca per la galleria, tieni premuto per scattare.')).toBe(true);
    await act(async () => fireEvent(screen.getByRole('button', { name: 'Logo del cliente, facoltativo' }), 'longPress'));
    await settle();
    expect(pickMedia).toHaveBeenLastCalledWith('camera', { square: true });
    expect(shown('Non è stato possibile aprire la fotocamera. Riprova.')).toBe(true);
  });
});
