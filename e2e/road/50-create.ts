import type { Step } from '../lib/steps';

// A new document from a brief: written in the background while Today shows its job, then opened.

const CLIENT = 'Pizzeria Vesuvio';
// a figure and a date: the AI has nothing to ask
const BRIEF = 'Sito per la pizzeria con menù e prenotazioni, circa 2.000 euro, entro 30 giorni';
// the demo names a brief's document after its template and its client
const TITLE = `Sito web per ${CLIENT}`;

export const steps: Step[] = [
  {
    name: 'opens the new-document modal from Today',
    run: async (page, h) => {
      // the road comes from a document's screens, above the tabs: back down to them first
      const tab = h.control('Oggi', 'tab');
      for (let i = 0; i < 5 && !(await tab.isVisible()); i++) {
        await page.goBack();
        await h.settle();
      }
      await tab.tap();
      await h.tapLabel('Nuovo documento', 'button');
      await h.control('Nuovo documento', 'heading').waitFor();
    },
  },
  {
    name: 'creates from a brief in the background',
    run: async (page, h) => {
      await h.fill('Per chi è', CLIENT);
      await h.fill('Descrivi il lavoro', BRIEF);
      await h.tapLabel('Crea', 'button');
      await h.control(`Documento ${TITLE}: in preparazione`).waitFor();
      expect(new URL(page.url()).pathname).toBe('/oggi');
    },
  },
  {
    name: 'opens the document once it is ready',
    run: async (page, h) => {
      // the banner asks every 4 s while the job runs; the demo's AI takes a few rounds
      const ready = h.control(`Documento ${TITLE}: pronto`, 'button');
      await ready.waitFor({ timeout: 45_000 });
      await ready.tap();
      await h.control(TITLE, 'heading').waitFor();
      expect(new URL(page.url()).pathname).toMatch(/^\/doc\//);
    },
  },
];
