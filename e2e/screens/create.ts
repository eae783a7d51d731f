/*
 * Walks the new-document modal and the screens it leads to as ordered steps, each ending on waits
 * that hold it until the state it is named after is there. Steps of a group share one page, so
 * they usually begin where the previous one stopped and depend on its order. The first group goes
 * from a brief to the questions, the gallery and the uploads; the second repeats the entry with an
 * account whose plan has no AI and fills in forms by hand. The third opens the fields of existing
 * documents and can start from another document's screen.
 */
import { DEMO_ACCOUNTS } from '@/demo';

import { openDoc, scrollTo } from '../lib/documents';
import { pickFile, QUOTE_PDF, QUOTE_PHOTO } from '../lib/files';
import type { Helpers } from '../lib/helpers';
import type { Screens } from '../lib/steps';

// The new-document modal in both modes, its template and style choices, the questions before a
// creation, the gallery, the uploads of an existing quote, the form of a template and the
// template fields of a document.

const [, , , , withoutAi] = DEMO_ACCOUNTS;

/**
 * The wording counts: the style step waits for "Sito web" to be marked as suggested after this
 * text is filled in, so a brief about another kind of work could leave that tap without a target.
 */
const BRIEF = 'Sito per la pizzeria con menù e prenotazioni';

/**
 * Opens the modal from the Oggi tab. The last wait asks for the heading role because the button
 * just tapped has the same label, and the label alone could match before the modal is up.
 */
async function openNew(h: Helpers): Promise<void> {
  await h.tapTab('Oggi');
  await h.tapLabel('Nuovo documento', 'button');
  await h.control('Nuovo documento', 'heading').waitFor();
}

async function back(h: Helpers): Promise<void> {
  await h.page.goBack();
  await h.settle();
}

/** A document's template fields, from its detail's row; from another document's fields, back to the list first. */
async function openFields(h: Helpers, title: string): Promise<void> {
  const list = h.control('Documenti', 'tab');
  // Visibility is tested before each step back, so nothing happens when the list's tab already
  // shows. From another document's fields two turns are expected, fields to detail and detail to
  // list; the third is spare. After three the loop ends without an error and openDoc runs anyway.
  for (let i = 0; i < 3 && !(await list.isVisible()); i++) {
    await h.page.goBack();
    await h.settle();
  }
  await openDoc(h, title);
  await scrollTo(h, 'Modifica');
  await h.tapLabel('Campi del modello, Voci e prezzi', 'button');
}

/**
 * Only the middle group names an account. Inside a group the steps form a chain: taking one out or
 * moving it changes the screen the next one starts from.
 */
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
          // Here the styles are radios whose label begins with "Stile Classico."; with the chips
          // of the next step the same style is a tab named just "Classico". The role and the label
          // tell the two layouts apart.
          await h.control(/^Stile Classico\./, 'radio').waitFor();
        },
      },
      {
        name: 'nuovo: stile a chip',
        run: async (_page, h) => {
          await h.scrollTo(h.text('Modello'));
          // Choosing another template is what swaps the styles with pages for the chips, so this
          // has to follow the step that chose the web site.
          await h.tapLabel('Consulenza', 'radio');
          await h.scrollTo(h.text('Stile'));
          await h.control('Classico', 'tab').waitFor();
        },
      },
      {
        name: 'nuovo: domande',
        run: async (_page, h) => {
          await h.fill('Per chi è', 'Pizzeria Vesuvio');
          // "Crea" does not create yet: it brings up the questions. One answer is picked so that
          // the screen has a selected choice, and the group then moves on to the gallery without
          // confirming a creation.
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
          // Leaves the gallery opened by the previous step, since the upload button is on the
          // modal beneath it.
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
          // A chosen PDF is recognised by its own file name, while the photo of the next step
          // shows under a fixed title instead.
          await h.waitForText(QUOTE_PDF.name);
          await h.control('Usalo così com’è', 'button').waitFor();
        },
      },
      {
        name: 'carica file: foto',
        run: async (page, h) => {
          // With a file already chosen, this brings back the choice of source, where the gallery
          // button is.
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
      {
        // the plan's first template, filled in by hand: lines, with VAT
        name: 'da modello',
        run: async (_page, h) => {
          await back(h);
          await h.fill('Per chi è', 'Rita Sala · Bar Sala');
          await h.tapLabel('Compila il modello', 'button');
          // No template was tapped, so the form opens on the one already selected. Its title is
          // the template's name, which makes this wait depend on the order of the plan's
          // templates.
          await h.control('Sito web', 'heading').waitFor();
          await h.control(/^Totale /).waitFor();
        },
      },
      {
        name: 'da modello: senza IVA',
        run: async (_page, h) => {
          await scrollTo(h, 'Voci');
          await h.tapLabel('IVA 22%', 'switch');
          await h.waitForText('Senza IVA (es. forfettario)');
        },
      },
      {
        // a line with an amount but no description, an amount in words, and no client
        name: 'da modello: voci segnate',
        run: async (_page, h) => {
          // An empty client is what makes the creation below fail its check, so the page stays on
          // the form with the faulty entries marked.
          await h.fill('Cliente', '');
          await h.tapLabel('Aggiungi voce', 'button');
          await h.control('Voce 5, descrizione', 'textbox').waitFor();
          // The price boxes share one name, so the new line's box is found by position. The form
          // starts with four lines, the added one is "Voce 5", and nth counts from zero: index 4
          // is the fifth box. A template with another number of lines needs both numbers changed.
          await h.page.getByRole('textbox', { name: 'Prezzo €', exact: true }).nth(4).fill('35 euro');
          await h.tapLabel('Crea la bozza', 'button');
          await h.waitForText('Scrivi il nome del cliente.');
          await scrollTo(h, 'Quantità (anno)');
        },
      },
      {
        name: 'da modello: opzioni',
        run: async (_page, h) => {
          await back(h);
          await h.tapLabel('Proposta con opzioni', 'radio');
          await h.tapLabel('Compila il modello', 'button');
          await h.control('Proposta con opzioni', 'heading').waitFor();
          await scrollTo(h, 'Opzioni a scelta');
          await h.control(/^Opzione A, /, 'tab').waitFor();
        },
      },
    ],
  },
  {
    name: 'campi',
    steps: [
      {
        name: 'campi del modello',
        run: async (_page, h) => {
          await openFields(h, 'Restyling del logo e immagine coordinata');
          await h.control('Consulenza', 'heading').waitFor();
          await h.control(/^Totale /).waitFor();
        },
      },
      {
        name: 'campi con le opzioni',
        run: async (_page, h) => {
          await openFields(h, 'Allestimento della vetrina in tre proposte');
          // The label goes on after the letter, hence the pattern. The text box waited for next
          // carries the letter C in its name, which proves that the tab really switched.
          await h.control(/^Opzione C, /, 'tab').tap();
          await h.control('Nome dell’opzione C', 'textbox').waitFor();
        },
      },
      {
        name: 'campi non disponibili',
        run: async (_page, h) => {
          // The row is on this document's detail too, so openFields works as usual; it is the
          // screen behind it that has no fields to offer.
          await openFields(h, 'Preventivo scritto a mano');
          await h.waitForText('Campi non disponibili.');
        },
      },
    ],
  },
];
