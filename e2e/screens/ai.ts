import { openDoc, scrollTo } from '../lib/documents';
import type { Helpers } from '../lib/helpers';
import type { Screens } from '../lib/steps';

// The AI on a document: the chat, the written instruction and the price review, each reached
// from an unsigned draft of the demo account on which the AI may work.

/** A draft: the chat's pills change its prices. */
const DRAFT = 'Restyling del logo e immagine coordinata';
/** Not a PDF, yet the service has no chat for it. */
const CHATLESS = 'Pannelli per la fiera di settembre';
/** Priced above the market: its review fills every area. */
const PRICED = 'Traduzione del sito in inglese e tedesco';

/** Back to the documents list from any screen of a document's stack, as the system's back does. */
async function toList(h: Helpers): Promise<void> {
  const tab = h.control('Documenti', 'tab');
  for (let i = 0; i < 4 && !(await tab.isVisible()); i++) {
    await h.page.goBack();
    await h.settle();
  }
}

/** A document's row of its "Modifica" group, by the start of its label. */
async function openRow(h: Helpers, title: string, row: RegExp): Promise<void> {
  await toList(h);
  await openDoc(h, title);
  await scrollTo(h, 'Modifica');
  await h.tapLabel(row, 'button');
}

export const screens: Screens[] = [
  {
    name: 'chat',
    steps: [
      {
        name: 'chat: una modifica da annullare',
        run: async (_page, h) => {
          await openRow(h, DRAFT, /^Chiedi all’AI, /);
          await h.waitForText('Cosa vuoi sapere o cambiare?');
          await h.waitForText(/richieste AI questo mese$/);
          await h.tapLabel('Chiedi: Abbassa il totale del 10%', 'button');
          await h.waitForText(/^\d+ modific[ah]e? al documento$/);
          await h.control('Annulla la modifica', 'button').waitFor();
        },
      },
      {
        name: 'chat: solo modifiche',
        run: async (_page, h) => {
          await openRow(h, CHATLESS, /^Chiedi all’AI, /);
          await h.waitForText('Cosa vuoi sapere o cambiare?');
          // instructions only: no questions among the pills, no usage line
          await h.control('Chiedi: Abbassa il totale del 10%', 'button').waitFor();
          if (await h.control('Chiedi: Cosa manca in questo preventivo?', 'button').isVisible())
            throw new Error('a question is offered where only changes are taken');
          if (await h.text(/richieste? AI questo mese$/).isVisible()) throw new Error('a usage line without a chat');
        },
      },
    ],
  },
  {
    name: 'modifica',
    notes: [
      // over the open detail, a pushState and popstate make the router rebuild its whole tree
      // from the address, which lands on Today
      '“Modifica a parole” si apre caricando il suo indirizzo, come fa un link: nessuna schermata la apre, e nel browser la cronologia della pagina (pushState, poi popstate) sopra il dettaglio porta a Oggi.',
    ],
    steps: [
      {
        name: 'modifica a parole',
        run: async (page, h) => {
          await toList(h);
          await openDoc(h, DRAFT);
          await h.open(`${new URL(page.url()).pathname}/ai`);
          await h.waitForText('Cosa cambio?');
          await h.tapLabel('Usa: Abbassa il totale del 10%', 'button');
          await h.tapLabel('Usa: Accorcia l’introduzione', 'button');
          await h.control('Applica la modifica', 'button').waitFor();
        },
      },
    ],
  },
  {
    name: 'revisione',
    steps: [
      {
        name: 'revisione: nessuna',
        run: async (_page, h) => {
          await openRow(h, PRICED, /^Revisione AI, /);
          await h.waitForText('Nessuna revisione');
        },
      },
      {
        name: 'revisione: in corso',
        run: async (_page, h) => {
          await h.tapLabel('Fai la revisione', 'button');
          await h.waitForText(/^Leggo il documento, cerco i prezzi di mercato/);
        },
      },
      {
        name: 'revisione: fatta',
        run: async (_page, h) => {
          // the review moves one step at each 4-s poll
          await h.waitForText('Prezzi e mercato', 30_000);
          await h.control(/^Fonte: /, 'link').waitFor();
          await h.waitForText('Contenuto');
          await h.waitForText('Forma');
        },
      },
      {
        name: 'revisione: un suggerimento ignorato, uno scelto',
        run: async (_page, h) => {
          // a price of two: all three areas stay
          await h.tapLabel('Ignora: «Revisione» sopra il mercato', 'button');
          await h.waitForText('Ignorati (1)');
          await h.tapLabel('Applica: Mancano le condizioni di pagamento', 'checkbox');
          await h.waitForText('Applica il suggerimento');
          await scrollTo(h, 'Ignorati (1)');
        },
      },
    ],
  },
];
