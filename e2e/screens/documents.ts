import { docRow, rowAction, tapChoice as chip } from '../lib/documents';
import type { Helpers } from '../lib/helpers';
import type { Screens } from '../lib/steps';

// The documents tab: kinds, filters, search, a swiped row, the long press.

const SIGNED = 'Foto e video del matrimonio Rossi – Bassi';
const OTHER = 'Foto per il catalogo primavera';
const PRINT = 'Stampa cataloghi 2027';

export const screens: Screens = {
  steps: [
    {
      name: 'documenti',
      run: async (_page, h) => {
        await h.tapTab('Documenti');
        await docRow(h, SIGNED).waitFor();
      },
    },
    ...['Aperti', 'Da firmare', 'Firmati', 'Bozze', 'Archiviati'].map((label) => ({
      name: `filtro ${label.toLowerCase()}`,
      run: async (_page: unknown, h: Helpers) => {
        await chip(h, label);
      },
    })),
    {
      name: 'altri documenti',
      run: async (_page, h) => {
        await chip(h, 'Tutti');
        await chip(h, 'Altri documenti');
      },
    },
    {
      name: 'tutti i tipi',
      run: async (_page, h) => {
        await chip(h, 'Tutti i tipi');
      },
    },
    {
      name: 'ricerca',
      run: async (_page, h) => {
        await chip(h, 'Preventivi');
        await h.fill('Cerca per titolo o cliente', 'matrimonio');
        // by the row, not by its text: the Today tab stays in the page under this one, with its
        // drafts, and a text search finds them there
        await docRow(h, PRINT).waitFor({ state: 'hidden' });
        await docRow(h, SIGNED).waitFor();
      },
    },
    {
      name: 'ricerca senza risultati',
      run: async (_page, h) => {
        await h.fill('Cerca per titolo o cliente', 'zanzariere');
        await docRow(h, SIGNED).waitFor({ state: 'hidden' });
        await h.waitForText('Nessun documento per «zanzariere».');
      },
    },
    {
      name: 'riga scorsa a destra: copia e condividi',
      run: async (_page, h) => {
        await h.tapLabel('Cancella la ricerca', 'button');
        await h.swipe(docRow(h, SIGNED), 220);
        await rowAction(h, SIGNED, 'Condividi').waitFor();
      },
    },
    {
      name: 'riga scorsa a sinistra: archivia ed elimina',
      run: async (_page, h) => {
        // back to rest, then the other row the other way
        await h.swipe(docRow(h, SIGNED), -220);
        await h.swipe(docRow(h, OTHER), -220);
        await rowAction(h, OTHER, 'Elimina').waitFor();
      },
    },
    {
      name: 'archiviato, con annulla',
      run: async (_page, h) => {
        await rowAction(h, OTHER, 'Archivia').tap();
        await h.waitForText('Archiviato');
      },
    },
    {
      // not through the previous shot's "Annulla": its toast may have gone while that screen was
      // saved and audited
      name: 'link copiato (pressione lunga)',
      run: async (_page, h) => {
        await h.longPress(docRow(h, SIGNED));
        await h.waitForText(/^Link copiato/);
      },
    },
    {
      name: 'eliminato, dopo la conferma',
      run: async (_page, h) => {
        await h.swipe(docRow(h, PRINT), -220);
        // the confirmation is the page's own dialog, which the run accepts
        await rowAction(h, PRINT, 'Elimina').tap();
        await h.waitForText('Documento eliminato');
        if (!h.dialogs.some((d) => d.startsWith('confirm: Eliminare'))) throw new Error(`no confirmation asked: ${h.dialogs.join(' | ')}`);
      },
    },
  ],
};
