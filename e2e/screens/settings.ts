/*
 * Visits the settings screens in one long chain of steps on a single page. Most screens are
 * reached through openRow, which first returns to the settings home, so a step can leave any depth
 * of settings screens behind it. The guide and presentation steps instead continue from one
 * another and need their order. The request to delete the account comes last because it changes
 * the state of the account that all the earlier steps use.
 */
import type { Helpers } from '../lib/helpers';
import type { Screens } from '../lib/steps';

// The settings tab: its home, and each settings screen reached through its row.

/** Back to the settings home (a tap on the tab in front pops its stack), then the row `row`. */
async function openRow(h: Helpers, row: string | RegExp) {
  await h.tapTab('Impostazioni');
  // The heading is awaited before the tap so that the row is looked for on the home and not while
  // the previous screen is still in front.
  await h.control('Impostazioni', 'heading').waitFor();
  await h.tapLabel(row, 'button');
}

export const screens: Screens = {
  steps: [
    {
      name: 'impostazioni',
      run: async (_page, h) => {
        // The home itself is the subject here, so there is no row to open and openRow is not used.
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
        // A row's label joins its title and its subtitle, so a plain string has to carry both.
        // Rows whose second part varies, such as the address or the month's usage, are matched by
        // their beginning instead.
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
        // The answer ends the text, after the name that was checked. The name typed above must
        // therefore be one that the demo does not count as taken.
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
    {
      // the browser grants no notifications: the card leads to the phone's settings
      name: 'notifiche',
      run: async (_page, h) => {
        await openRow(h, 'Notifiche');
        await h.control('Documento firmato', 'switch').waitFor();
        await h.control('Apri Impostazioni', 'button').waitFor();
      },
    },
    {
      name: 'piano',
      run: async (_page, h) => {
        await openRow(h, /^Piano e uso del mese, /);
        await h.control(/^Piano attivo, /).waitFor();
        await h.control(/^Documenti nuovi: /).waitFor();
      },
    },
    {
      name: 'aiuto e guide',
      run: async (_page, h) => {
        await openRow(h, 'Aiuto e guide');
        await h.control('Domande frequenti', 'button').waitFor();
      },
    },
    {
      name: 'aiuto: ricerca',
      run: async (_page, h) => {
        await h.fill('Cerca nelle guide', 'firma');
        // Accepts singular and plural, "1 guida" as well as "4 guide", so the step does not depend
        // on how many guides match; a message without a number would not pass.
        await h.waitForText(/^\d+ guid[ae]$/);
      },
    },
    {
      name: 'guida',
      run: async (_page, h) => {
        // The search field is still open from the previous step, and filling it replaces "firma"
        // with these words. The guide they find is the one the next three steps read.
        await h.fill('Cerca nelle guide', 'notifiche avvisi');
        await h.tapLabel('Notifiche e avvisi', 'button');
        await h.control('Notifiche e avvisi', 'heading').waitFor();
        // This link within the text is what the linked guide step taps later, so a guide without
        // it would break that step too.
        await h.control('la firma con il codice', 'link').waitFor();
      },
    },
    {
      name: 'guida: in fondo',
      run: async (_page, h) => {
        await h.scrollTo(h.control('Non hai trovato la risposta? Scrivici', 'button'));
        // The same guide is offered twice: as a link in the text with a short lower-case name, and
        // as a button at the bottom with its full title. Role and name keep the two apart.
        await h.control('La firma con il codice via email', 'button').waitFor();
      },
    },
    {
      name: 'guida collegata',
      run: async (_page, h) => {
        await h.tapLabel('la firma con il codice', 'link');
        await h.control('La firma con il codice via email', 'heading').waitFor();
      },
    },
    {
      name: 'presentazione',
      run: async (_page, h) => {
        // Starts over from the settings home, since the last step ended inside a linked guide, two
        // guides deep.
        await openRow(h, 'Aiuto e guide');
        await h.scrollTo(h.control('Rivedi la presentazione', 'button'));
        await h.tapLabel('Rivedi la presentazione', 'button');
        await h.control('Il preventivo diventa un link', 'heading').waitFor();
      },
    },
    {
      name: 'presentazione: notifiche',
      run: async (_page, h) => {
        await h.tapLabel('Avanti', 'button');
        await h.control('Ti avvisiamo quando lo apre', 'heading').waitFor();
        await h.control('Non ora', 'button').waitFor();
      },
    },
    {
      name: 'presentazione: logo',
      run: async (_page, h) => {
        // Declines the invitation and moves on, so the notification permission is not requested
        // during the tour.
        await h.tapLabel('Non ora', 'button');
        await h.control('Il tuo logo sui documenti', 'heading').waitFor();
      },
    },
    {
      name: 'presentazione: primo preventivo',
      run: async (_page, h) => {
        await h.tapLabel('Lo farò dopo', 'button');
        await h.control('Crea il primo preventivo', 'heading').waitFor();
        await h.control(/^Scrivi due righe\. /, 'button').waitFor();
      },
    },
    {
      name: 'elimina account',
      run: async (_page, h) => {
        // The tour is still open on its last page and has to be left before openRow can use the
        // tab.
        await h.tapLabel('Salta la presentazione', 'button');
        await openRow(h, 'Elimina account');
        await h.control('Cosa succede', 'heading').waitFor();
      },
    },
    {
      // the page's dialog is accepted: the request goes out
      name: 'elimina account: in cancellazione',
      run: async (_page, h) => {
        // Any step added after this one would find an account already being deleted, so new
        // settings screens belong above.
        await h.tapLabel('Elimina account', 'button');
        await h.control('Annulla l’eliminazione', 'button').waitFor();
      },
    },
  ],
  notes: ['The plans button is not pressed: the plans page is the hosted service’s, which the demo does not serve.'],
};
