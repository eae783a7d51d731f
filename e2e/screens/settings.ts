import type { Helpers } from '../lib/helpers';
import type { Screens } from '../lib/steps';

// The settings tab: its home, and each settings screen reached through its row.

/** Back to the settings home (a tap on the tab in front pops its stack), then the row `row`. */
async function openRow(h: Helpers, row: string | RegExp) {
  await h.tapTab('Impostazioni');
  await h.control('Impostazioni', 'heading').waitFor();
  await h.tapLabel(row, 'button');
}

export const screens: Screens = {
  steps: [
    {
      name: 'impostazioni',
      run: async (_page, h) => {
        await h.tapTab('Impostazioni');
        await h.control('Impostazioni', 'heading').waitFor();
        await h.control(/^Piano e uso del mese, /, 'button').waitFor();
      },
    },
    {
      name: 'impostazioni: in fondo',
      run: async (_page, h) => {
        await h.scrollTo(h.control('Esci', 'button'));
        await h.control(/^zuvi, versione /).waitFor();
      },
    },
    {
      name: 'marchio',
      run: async (_page, h) => {
        await openRow(h, 'Marchio, Logo, colore, dati');
        await h.control('Nome dell’attività', 'textbox').waitFor();
        await h.control('Logo', 'button').waitFor();
      },
    },
    {
      name: 'email ai clienti',
      run: async (_page, h) => {
        await openRow(h, 'Email ai clienti, Risposte e copia');
        await h.control('Risposte a', 'textbox').waitFor();
      },
    },
    {
      name: 'documenti nuovi',
      run: async (_page, h) => {
        await openRow(h, 'Documenti nuovi, Validità, revisione');
        await h.control('Promemoria prima della scadenza', 'switch').waitFor();
      },
    },
    {
      name: 'indirizzo',
      run: async (_page, h) => {
        await openRow(h, /^Indirizzo, /);
        await h.waitForText('Indirizzo attuale');
      },
    },
    {
      name: 'indirizzo: nome libero',
      run: async (_page, h) => {
        await h.fill('Nuovo indirizzo', 'studio-nuovo');
        await h.waitForText(/è libero$/);
      },
    },
    {
      name: 'lavori salvati',
      run: async (_page, h) => {
        await openRow(h, 'Lavori salvati');
        await h.control('Aggiungi a Lavori', 'button').waitFor();
      },
    },
  ],
};
