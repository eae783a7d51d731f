/*
 * Walks the clients list and the pages it opens, in two runs. The first names no account and goes
 * from the full list through a search and an empty result to a person and then a firm. The second
 * signs in as the read-only account to open a client with a "/" in its name. Steps in a run share
 * one page, so each starts from the screen and the search text the one before it left.
 */
import { DEMO_ACCOUNTS } from '@/demo';

import { literal, type Helpers } from '../lib/helpers';
import type { Screens } from '../lib/steps';

// The clients tab and a client's page: a person, a firm, and a client of the read-only account
// whose key holds a "/" and spaces.

const [, readOnly] = DEMO_ACCOUNTS;

/** A client's row, by its display name at the start of its label. */
const clientRow = (h: Helpers, name: string) => h.control(new RegExp(`^${literal(name)}\\. `), 'button');

export const screens: Screens[] = [
  {
    steps: [
      {
        name: 'clienti',
        run: async (_page, h) => {
          await h.tapTab('Clienti');
          await h.control('Clienti', 'heading').waitFor();
          await clientRow(h, 'Cantina Vallechiara').waitFor();
        },
      },
      {
        name: 'clienti: più giù',
        run: async (_page, h) => {
          // The row is further down the list, so it is scrolled to rather than just awaited.
          await h.scrollTo(clientRow(h, 'Studio Legale Ricci'));
        },
      },
      {
        name: 'clienti: ricerca',
        run: async (_page, h) => {
          await h.fill('Cerca un cliente', 'rossi');
          await clientRow(h, 'Giorgia Rossi').waitFor();
          // Giorgia Rossi's row alone would not prove that the search ran, since an unfiltered
          // list can hold it too. Another client going away does.
          await h.waitForGone(/^Cantina Vallechiara$/);
        },
      },
      {
        name: 'clienti: nessuno trovato',
        run: async (_page, h) => {
          await h.fill('Cerca un cliente', 'pescheria');
          await h.waitForText('Nessun cliente trovato');
        },
      },
      {
        name: 'cliente',
        run: async (_page, h) => {
          // The previous step left a search that finds nobody, so the field is filled again before
          // a row can be tapped.
          await h.fill('Cerca un cliente', 'rossi');
          // a person without a firm: the key is the name, space and all
          await clientRow(h, 'Giorgia Rossi').tap();
          await h.control('Giorgia Rossi', 'heading').waitFor();
          await h.control(/^Firmato: /).waitFor();
        },
      },
      {
        name: 'cliente con azienda',
        run: async (page, h) => {
          // Relies on the previous step having ended on a client's page, opened from the list.
          await page.goBack();
          await h.fill('Cerca un cliente', 'querce');
          await clientRow(h, 'Agriturismo Le Querce').tap();
          await h.control('Agriturismo Le Querce', 'heading').waitFor();
          await h.waitForText('Marta Gallo');
          await h.control('Nuovo preventivo per questo cliente', 'button').waitFor();
        },
      },
    ],
  },
  {
    name: 'sola lettura',
    account: readOnly.email,
    steps: [
      {
        name: 'clienti in sola lettura',
        run: async (_page, h) => {
          await h.tapTab('Clienti');
          await clientRow(h, 'Condominio Via Roma 12/A').waitFor();
        },
      },
      {
        name: 'cliente con la barra nella chiave',
        run: async (_page, h) => {
          await clientRow(h, 'Condominio Via Roma 12/A').tap();
          // The full name in the heading shows that the "/" did not cut the key short on its way
          // to the page.
          await h.control('Condominio Via Roma 12/A', 'heading').waitFor();
          await h.control(/^Vetrate per il vano scale/, 'button').waitFor();
        },
      },
    ],
  },
];
