import { demoDoc } from '../lib/demoDocs';
import { openDoc, scrollTo } from '../lib/documents';
import type { Step } from '../lib/steps';

// A document's template fields: one price changed and saved, the document laid out again.

/** Sent, unsigned, made from a template, no AI at work on it. */
const DOC = 'Calendario 2028 illustrato';

export const steps: Step[] = [
  {
    name: 'changes a price in the template fields and saves it',
    run: async (page, h) => {
      // the road comes from a document's screens, above the tabs: back down to them first
      const tab = h.control('Documenti', 'tab');
      for (let i = 0; i < 5 && !(await tab.isVisible()); i++) {
        await page.goBack();
        await h.settle();
      }
      await openDoc(h, DOC);
      await scrollTo(h, 'Modifica');
      await h.tapLabel('Campi del modello, Voci e prezzi', 'button');
      await h.control('Consulenza', 'heading').waitFor();
      await h.fill('Prezzo €', '215,50');
      await h.tapLabel('Salva e reimpagina', 'button');
      await h.control(DOC, 'heading').waitFor();
      expect(new URL(page.url()).pathname).toMatch(/^\/doc\/[^/]+$/);
      expect(demoDoc(h.demo, DOC).input.items?.[0]).toMatchObject({ description: 'Incontro iniziale e analisi', price: 215.5 });
    },
  },
];
