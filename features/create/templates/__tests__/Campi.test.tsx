/*
 * Drives the screen that edits a document's template fields through the real route, against a fake
 * service that answers by method and path. Most cases load a content reply, type or tap as a user
 * would, and then compare the body of the PUT with what was loaded, since fields the form does not
 * show must survive the round trip. The rest cover refused and failed saves, quiet reloads,
 * read-only content and loads that give no form. Timers are fake, so `settle` is awaited where
 * pending work has to finish before a check.
 */
import { router } from 'expo-router';

import type { DocContent, DocumentInput } from '@/core/api';
import * as haptics from '@/core/platform/haptics';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { DOC, openOver, SLUG } from '../../../ai/__tests__/support';
import { doubleTap, field, tap, type } from '../../__tests__/support';

/**
 * These strings serve twice: as keys of the fake service's replies and, for the PUT, as the filter
 * for recorded calls.
 */
const GET = `GET ${DOC}/contenuto`;
const PUT = `PUT ${DOC}/contenuto`;
const PATH = `/doc/${SLUG}/campi` as const;

/**
 * The lines add up to 990 (900 + 2 × 45); the licence of 200 is not part of the total shown.
 * `ref`, `layout` and `minMonths` have no field on the form and are here to prove they come back
 * unchanged.
 */
const linesInput: DocumentInput = {
  title: 'Restyling del logo',
  clientName: 'Elena Conti',
  clientCompany: 'Forno Conti',
  date: '3 marzo 2027',
  items: [
    { description: 'Logo', price: 900, ref: 'a1' },
    { description: 'Biglietti', price: 45, qty: 2, unit: 'scatole', detail: 'Carta riciclata' },
  ],
  licenses: [{ name: 'Web', detail: '1 anno', price: 200 }],
  vatRate: null,
  monthly: false,
  minMonths: 6,
  layout: { cover: true },
};

/**
 * Carries both options and an older list of lines, which the form does not show in options mode
 * but must send back. Without VAT the options are worth 900 and 1350.
 */
const optionsInput: DocumentInput = {
  title: 'Branding in tre opzioni',
  clientName: 'Francesca Villa',
  items: [{ description: 'Rimasta da prima', price: 10 }],
  options: [
    { name: 'Essenziale', summary: 'Logo', items: [{ description: 'Logo', price: 900 }], id: 'o1' },
    { name: 'Completa', items: [{ description: 'Logo', price: 900 }, { description: 'Biglietti', price: 450 }], id: 'o2' },
  ],
  vatRate: 22,
  monthly: false,
};

/**
 * The patch is a shallow merge, so a test that changes `template` has to give the whole object.
 */
const content = (input: DocumentInput, patch: Partial<DocContent> = {}): DocContent => ({
  input,
  template: { name: 'Preventivo grafico', options: false },
  editable: true,
  ...patch,
});

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Returns the `input` of each PUT in the order sent, so comparing with a one-element array also
 * proves that a single save went out.
 */
const sent = (service: { callsTo: (k: string) => { body: unknown }[] }) => service.callsTo(PUT).map((c) => (c.body as { input: unknown }).input);

beforeEach(() => {
  // Clears the call counts, so the haptics checks count one test at a time.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

describe('a document’s template fields', () => {
  it('save one changed price with everything else as it came, once for two taps, and go back to the detail', async () => {
    // `under` places the detail page beneath the editor, giving the save a page to go back to.
    const { service, view } = await openOver(PATH, { [GET]: ok(content(linesInput)), [PUT]: ok({}) }, { under: [`/doc/${SLUG}`] });
    expect(screen.getByLabelText('Totale 990 €')).toBeTruthy();
    // Typed with a decimal comma, which must reach the service as the number 950.5. The new total
    // is 950.50 + 90 = 1040.50.
    await act(() => fireEvent.changeText(screen.getAllByLabelText('Prezzo €')[0], '950,50'));
    expect(screen.getByLabelText('Totale 1.040,50 €')).toBeTruthy();
    await tap('IVA 22%', 'switch');
    expect(screen.getByText('Totale con IVA')).toBeTruthy();
    // 1040.50 × 1.22 = 1269.41. The content came with a null rate, so the switch started off and
    // applies 22 when turned on.
    expect(screen.getByLabelText('Totale 1.269,41 €')).toBeTruthy();
    // A company of blanks counts as removed: `clientCompany` is absent from the expected body
    // below.
    await type('Azienda (facoltativo)', ' ');

    await doubleTap('Salva e reimpagina');
    await settle();
    expect(sent(service)).toEqual([
      {
        title: 'Restyling del logo',
        clientName: 'Elena Conti',
        date: '3 marzo 2027',
        items: [
          { description: 'Logo', price: 950.5, ref: 'a1' },
          { description: 'Biglietti', price: 45, qty: 2, unit: 'scatole', detail: 'Carta riciclata' },
        ],
        licenses: [{ name: 'Web', detail: '1 anno', price: 200 }],
        vatRate: 22,
        monthly: false,
        minMonths: 6,
        layout: { cover: true },
      },
    ]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
  });

  it('in options mode sends the options and the content’s own lines back as they came', async () => {
    const { service } = await openOver(PATH, { [GET]: ok(content(optionsInput, { template: { name: 'Proposta', options: true } })), [PUT]: ok({}) });
    // No overall total in this mode; each tab shows its own instead.
    expect(screen.queryByLabelText(/^Totale/)).toBeNull();
    // 900 + 450 = 1350, and with 22% VAT 1647, which the tab's label has to contain.
    await tap(/^Opzione B, Completa, 1\.647 €/, 'tab');
    // The spaces around the word are trimmed before sending, as the expected summary shows.
    await type('In breve (facoltativo)', ' Tutto ');
    await tap('Salva e reimpagina');
    expect(sent(service)).toEqual([
      {
        ...optionsInput,
        options: [
          { name: 'Essenziale', summary: 'Logo', items: [{ description: 'Logo', price: 900 }], id: 'o1' },
          { name: 'Completa', summary: 'Tutto', items: [{ description: 'Logo', price: 900 }, { description: 'Biglietti', price: 450 }], id: 'o2' },
        ],
      },
    ]);
  });

  // The content decides the mode here, not the template: its `options` flag is true, yet without
  // options in the input no tabs appear.
  it('edits as lines a document of an options template whose content has lines only', async () => {
    const { service } = await openOver(PATH, { [GET]: ok(content(linesInput, { template: { name: 'Proposta', options: true } })), [PUT]: ok({}) });
    expect(screen.queryByRole('tab')).toBeNull();
    await tap('Togli la voce 2');
    await tap('Salva e reimpagina');
    expect(sent(service)).toEqual([expect.objectContaining({ items: [{ description: 'Logo', price: 900, ref: 'a1' }] })]);
    // `objectContaining` would let an extra key pass, so the absence of `options` needs its own
    // check.
    expect('options' in (sent(service)[0] as object)).toBe(false);
  });

  it('keeps what was typed over a quiet reload, and the editor when one fails', async () => {
    // Answers are used in order: the first load, a reload with a title changed elsewhere, then a
    // failure. A further request would get “offline”.
    const answers: Reply[] = [ok(content(linesInput)), ok(content({ ...linesInput, title: 'Cambiato altrove' })), reply(500)];
    await openOver(PATH, { [GET]: () => answers.shift() ?? 'offline', 'GET /api/mobile/documents/altro': ok({}) });
    await type('Titolo', 'Il mio titolo');
    // Leaving for another document and coming back triggers a reload. The first round meets the
    // changed title, the second the 500, and the typed title must survive both.
    for (let i = 0; i < 2; i++) {
      await act(async () => router.push('/doc/altro'));
      await settle();
      await act(async () => router.back());
      await settle();
      expect(field('Titolo').props.value).toBe('Il mio titolo');
    }
    // An empty queue proves that both reloads really took place; otherwise the title checks would
    // pass without testing anything.
    expect(answers).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Salva e reimpagina' })).toBeTruthy();
  });

  it('asks for the client, then flags a line until it reads, and shows a failed save with the form kept', async () => {
    // Holds the save open until the test resolves it, so the failure arrives after the tap has
    // been handled.
    const save = deferred<Reply>();
    const { service } = await openOver(PATH, { [GET]: ok(content(linesInput)), [PUT]: () => save.promise });
    await type('Cliente', ' ');
    // A quantity with its unit typed in does not read as a number, so the line is flagged together
    // with the missing client.
    await act(() => fireEvent.changeText(screen.getAllByLabelText('Quantità (scatole)')[0], '2 scatole'));
    await tap('Salva e reimpagina');
    expect(shown('Scrivi il nome del cliente.')).toBe(true);
    expect(shown('Importo non valido.')).toBe(true);
    await type('Cliente', 'Elena');
    await tap('Salva e reimpagina');
    // With the client filled in, the line is the one fault left, and the general notice about
    // marked lines appears.
    expect(shown('Controlla le voci segnate.')).toBe(true);
    // Both refused attempts stopped before the network.
    expect(service.callsTo(PUT)).toHaveLength(0);

    await act(() => fireEvent.changeText(screen.getAllByLabelText('Quantità (scatole)')[0], '3'));
    await tap('Salva e reimpagina');
    // The service's own message has to reach the user as it is.
    await act(async () => save.resolve(reply(409, { error: { code: 'signed', message: 'Il documento è stato firmato.' } })));
    await settle();
    expect(shown('Il documento è stato firmato.')).toBe(true);
    expect(field('Cliente').props.value).toBe('Elena');
    // One warning for each refused send and one for the failed save: 2 + 1 = 3.
    expect(haptics.warning).toHaveBeenCalledTimes(3);
  });

  it('shows content that cannot be changed read-only under its reason, without the button', async () => {
    await openOver(PATH, { [GET]: ok(content(linesInput, { editable: false, reason: 'Il documento è firmato: i campi restano come sono.' })) });
    expect(shown('Il documento è firmato: i campi restano come sono.')).toBe(true);
    expect(field('Titolo').props.editable).toBe(false);
    // A single pattern covers saving, adding and removing, so none of these buttons may remain.
    expect(screen.queryByRole('button', { name: /Salva e reimpagina|Aggiungi voce|Togli la voce/ })).toBeNull();
  });

  // Each row gives a reply without usable fields and the notice expected for it; a reply that
  // carries its own reason or message shows that text.
  it.each`
    case                               | answer                                                                      | notice
    ${'a reply without its template'}  | ${ok({ input: linesInput, editable: true })}                               | ${'Campi non disponibili.'}
    ${'a reply with its reason alone'} | ${ok({ editable: false, reason: 'È un PDF caricato.' })}                   | ${'È un PDF caricato.'}
    ${'a failed load'}                 | ${reply(404, { error: { code: 'not_found', message: 'Documento non trovato.' } })} | ${'Documento non trovato.'}
    ${'no network'}                    | ${'offline'}                                                               | ${'Nessuna connessione. Controlla la rete e riprova.'}
  `('$case: only the notice “$notice”', async ({ answer, notice }) => {
    await openOver(PATH, { [GET]: answer });
    expect(shown(notice)).toBe(true);
    // The title field stands for the whole form: if it is missing, no fields were drawn under the
    // notice.
    expect(screen.queryByLabelText('Titolo')).toBeNull();
  });
});
