import { docRow, openDoc, scrollTo } from '../lib/documents';
import type { Helpers } from '../lib/helpers';
import type { Screens, Step } from '../lib/steps';

// A document's detail in its states, its expiry sheet, and the screens it opens.

const DRAFT = 'Restyling del logo e immagine coordinata';
const SENT = 'Servizio fotografico prodotti';
const OPENED = 'Biglietti da visita e carta intestata';
const CHOICE = 'Proposta di branding in tre opzioni';
const EXPIRED = 'Volantini per l’inaugurazione';
const PDF = 'Stampa cataloghi 2027';
const AI = 'E-commerce per Cantina Vallechiara';
/** Opened, with reference pictures of its own. */
const WITH_REFS = 'Sito vetrina per Agriturismo Le Querce';

/** Back to the list from a detail, closing its sheet first when one shows. */
async function leave(h: Helpers): Promise<void> {
  const back = h.control('Indietro', 'button');
  if (!(await back.isVisible())) return;
  // the sheet's dimmer, over the detail
  const sheet = h.control('Chiudi', 'button');
  if (await sheet.isVisible()) {
    await sheet.tap();
    await h.settle();
  }
  await back.tap();
}

/** A document's detail, then the same scrolled to each of `below` (a heading, a row). */
function detailOf(name: string, title: string, ...below: string[]): Step[] {
  return [
    {
      name,
      run: async (_page, h) => {
        await leave(h);
        await openDoc(h, title);
      },
    },
    ...below.map((text) => ({ name: `${name}: ${text.toLowerCase()}`, run: async (_page: unknown, h: Helpers) => scrollTo(h, text) })),
  ];
}

export const screens: Screens[] = [
  {
    // alone and first: the demo's AI moves a step at each poll, so the card is taken at once
    name: 'ai',
    steps: [
      {
        name: 'con l’AI al lavoro',
        run: async (_page, h) => {
          await openDoc(h, AI);
          await h.waitForText(/Puoi uscire: ti avvisiamo con una notifica quando è pronto\.$/);
        },
      },
    ],
  },
  {
    name: 'stati',
    steps: [
      ...detailOf('bozza', DRAFT, 'Modifica', 'Cronologia'),
      ...detailOf('inviato', SENT),
      {
        // with an expiry: six options, from "Prolunga di 7 giorni" to "Togli la scadenza"
        name: 'scadenza dell’offerta',
        run: async (_page, h) => {
          await scrollTo(h, 'Firma e scadenza');
          await h.tapLabel(/^Scadenza, /, 'button');
          await h.waitForText('Togli la scadenza');
        },
      },
      ...detailOf('aperto', OPENED, 'Cronologia'),
      ...detailOf('firmato con una scelta', CHOICE, 'Firma e scadenza'),
      ...detailOf('scaduto', EXPIRED),
      ...detailOf('pdf', PDF, 'Modifica'),
      {
        // the confirmation is the page's own dialog, which the run accepts: it cannot be shot
        name: 'eliminato dal dettaglio',
        run: async (_page, h) => {
          await leave(h);
          await openDoc(h, CHOICE);
          await scrollTo(h, 'Elimina');
          await h.tapLabel('Elimina', 'button');
          await h.control(/^Cerca per titolo/, 'textbox').waitFor();
          await docRow(h, CHOICE).waitFor({ state: 'hidden' });
          if (!h.dialogs.some((d) => d.startsWith('confirm: Eliminare un documento firmato?')))
            throw new Error(`no confirmation asked: ${h.dialogs.join(' | ')}`);
        },
      },
    ],
  },
  {
    name: 'schermate del documento',
    steps: [
      {
        // several people, and the opens that do not count
        name: 'aperto da più persone: cronologia',
        run: async (_page, h) => {
          await openDoc(h, WITH_REFS);
          await scrollTo(h, 'Cronologia');
          await h.waitForText(/^Non contano le tue aperture/);
        },
      },
      {
        name: 'nome e link',
        run: async (_page, h) => {
          await scrollTo(h, 'Modifica');
          await h.tapLabel(/^Nome e link/, 'button');
          await h.control('Titolo', 'textbox').waitFor();
          if (!(await h.control('Titolo', 'textbox').isEditable())) throw new Error('"Nome e link" is read-only');
        },
      },
      {
        name: 'logo del cliente',
        run: async (_page, h) => {
          await h.tapLabel('Logo del cliente', 'button');
          await h.waitForText('Compare nell’anteprima quando condividi il link.');
        },
      },
      {
        name: 'invia per email',
        run: async (_page, h) => {
          await h.tapLabel('Chiudi', 'button');
          await h.settle();
          await h.page.goBack();
          await h.tapLabel('Invia email', 'button');
          await h.control('Messaggio', 'textbox').waitFor();
        },
      },
      {
        name: 'reference e lavori',
        run: async (_page, h) => {
          await h.page.goBack();
          await scrollTo(h, 'Modifica');
          await h.tapLabel(/^Reference e lavori/, 'button');
          await h.waitForText('Lavori');
        },
      },
    ],
  },
];
