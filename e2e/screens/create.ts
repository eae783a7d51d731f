import { DEMO_ACCOUNTS } from '@/demo';

import { pickFile, QUOTE_PDF, QUOTE_PHOTO } from '../lib/files';
import type { Helpers } from '../lib/helpers';
import type { Screens } from '../lib/steps';

// The new-document modal in both modes, its template and style choices, the questions before a
// creation, the gallery and the uploads of an existing quote.

const [, , , , withoutAi] = DEMO_ACCOUNTS;

const BRIEF = 'Sito per la pizzeria con menù e prenotazioni';

async function openNew(h: Helpers): Promise<void> {
  await h.tapTab('Oggi');
  await h.tapLabel('Nuovo documento', 'button');
  await h.control('Nuovo documento', 'heading').waitFor();
}

async function back(h: Helpers): Promise<void> {
  await h.page.goBack();
  await h.settle();
}

export const screens: Screens[] = [
  {
    steps: [
      {
        name: 'nuovo documento',
        run: async (_page, h) => {
          await openNew(h);
          await h.control('Senza modello, l’AI sceglie l’impaginazione', 'radio').waitFor();
          await h.control('Sito web', 'radio').waitFor();
        },
      },
      {
        name: 'nuovo: stile con le pagine',
        run: async (_page, h) => {
          await h.fill('Descrivi il lavoro', BRIEF);
          // the service suggests the web site; choosing it shows its styles' pages
          await h.tapLabel('Sito web, suggerito', 'radio');
          await h.scrollTo(h.text('Stile'));
          await h.control(/^Stile Classico\./, 'radio').waitFor();
        },
      },
      {
        name: 'nuovo: stile a chip',
        run: async (_page, h) => {
          await h.scrollTo(h.text('Modello'));
          await h.tapLabel('Consulenza', 'radio');
          await h.scrollTo(h.text('Stile'));
          await h.control('Classico', 'tab').waitFor();
        },
      },
      {
        name: 'nuovo: domande',
        run: async (_page, h) => {
          await h.fill('Per chi è', 'Pizzeria Vesuvio');
          await h.tapLabel('Crea', 'button');
          await h.waitForText('Prima di creare');
          await h.tapLabel('Tra 1.000 e 3.000 €', 'radio');
          await h.scrollTo(h.text('Prima di creare'));
        },
      },
      {
        name: 'modelli',
        run: async (_page, h) => {
          await h.scrollTo(h.control('Da modello', 'button'));
          await h.tapLabel('Da modello', 'button');
          await h.control('Scegli il modello', 'heading').waitFor();
          await h.control('Tutti', 'tab').waitFor();
        },
      },
      {
        name: 'carica file',
        run: async (_page, h) => {
          await back(h);
          await h.tapLabel('Carica un file', 'button');
          await h.control('Carica un file', 'heading').waitFor();
          await h.waitForText('Un preventivo che hai già: un PDF, un file Word o una foto del foglio.');
        },
      },
      {
        name: 'carica file: pdf',
        run: async (page, h) => {
          await pickFile(page, h.control(/^Dai file del telefono\./, 'button'), QUOTE_PDF);
          await h.waitForText(QUOTE_PDF.name);
          await h.control('Usalo così com’è', 'button').waitFor();
        },
      },
      {
        name: 'carica file: foto',
        run: async (page, h) => {
          await h.tapLabel('Cambia file', 'button');
          await pickFile(page, h.control(/^Dalla galleria\./, 'button'), QUOTE_PHOTO);
          await h.waitForText('Foto del preventivo');
          await h.control('Rifallo con un modello', 'button').waitFor();
        },
      },
    ],
    notes: [
      'Non fotografata “/nuovo/pdf”: nessuna schermata porta lì, solo un link dell’app, e nella build web un indirizzo aperto a freddo o dato alla cronologia della pagina riparte da Oggi.',
    ],
  },
  {
    name: 'senza AI',
    account: withoutAi.email,
    steps: [
      {
        name: 'nuovo documento senza AI',
        run: async (_page, h) => {
          await openNew(h);
          await h.waitForText('Scegli un modello e compila voci e prezzi. Scrivere con l’AI non è incluso nel tuo piano.');
          await h.control('Compila il modello', 'button').waitFor();
        },
      },
      {
        name: 'modelli senza AI',
        run: async (_page, h) => {
          await h.tapLabel('Vedi gli esempi', 'button');
          await h.control('Scegli il modello', 'heading').waitFor();
          await h.waitForText('Accordi');
        },
      },
    ],
  },
];
