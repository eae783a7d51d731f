import { DEMO_ACCOUNTS } from '@/demo';

import { openDoc, scrollTo } from '../lib/documents';
import type { Screens } from '../lib/steps';

// The demo's other accounts: read-only, waiting for approval, and the operator's choice.

const [, readOnly, inReview, operator] = DEMO_ACCOUNTS;

export const screens: Screens[] = [
  {
    name: 'sola lettura',
    account: readOnly.email,
    steps: [
      {
        name: 'documenti in sola lettura',
        run: async (_page, h) => {
          await h.tapTab('Documenti');
          await h.control(/^Stato: /).waitFor();
        },
      },
      {
        name: 'documento in sola lettura',
        run: async (_page, h) => {
          await openDoc(h, 'Specchi su misura');
        },
      },
      {
        // the switches held still, the expiry a plain row
        name: 'documento in sola lettura: firma e scadenza',
        run: async (_page, h) => {
          await scrollTo(h, 'Firma e scadenza');
        },
      },
      {
        // duplicate and delete plain rows; archiving and the alerts still work
        name: 'documento in sola lettura: altro',
        run: async (_page, h) => {
          await scrollTo(h, 'Altro');
        },
      },
    ],
  },
  {
    name: 'in approvazione',
    account: inReview.email,
    steps: [
      {
        name: 'documenti in approvazione',
        run: async (_page, h) => {
          await h.tapTab('Documenti');
          await h.control(/^Stato: /).waitFor();
        },
      },
      {
        // the review banner, the link's tiles held back, the note above the share button
        name: 'documento in approvazione',
        run: async (_page, h) => {
          await openDoc(h, 'Allestimento floreale del matrimonio');
          await h.waitForText('Il link ai clienti si attiva dopo l’approvazione. Intanto usa l’anteprima.');
        },
      },
    ],
  },
  {
    name: 'operatore',
    account: null,
    steps: [
      {
        name: 'scelta dell’account',
        run: async (_page, h) => {
          await h.sendPassword(operator.email);
          await h.control(/^Entra in /, 'button').waitFor();
        },
      },
      {
        name: 'oggi di zuvi hq',
        run: async (_page, h) => {
          // an account new to this browser: its first-run presentation comes first
          await h.tapLabel('Entra in Zuvi HQ', 'button');
          await h.enter();
          await h.control('zuvi, Oggi', 'heading').waitFor();
          await h.control(/^In attesa di firma: /).waitFor();
        },
      },
    ],
  },
];
