/*
 * Has the AI change a draft from its chat, then undoes it and compares the document with the copy
 * taken at the start. The two steps are a pair: the second needs both the open chat and that copy.
 */
import type { DocumentInput } from '@/core/api';

import { demoDoc } from '../lib/demoDocs';
import { openDoc, scrollTo } from '../lib/documents';
import type { Helpers } from '../lib/helpers';
import type { Step } from '../lib/steps';

/** An unsigned draft on which the AI may work. */
const DRAFT = 'Restyling del logo e immagine coordinata';

let before: DocumentInput | null = null;

/** Back to the tabs from wherever the road stands, as the system's back does. */
async function toTabs(h: Helpers): Promise<void> {
  const tab = h.control('Documenti', 'tab');
  // No back is made when the tab already shows, and five at most otherwise.
  for (let i = 0; i < 5 && !(await tab.isVisible()); i++) {
    await h.page.goBack();
    await h.settle();
  }
}

export const steps: Step[] = [
  {
    name: 'asks the AI for a change in its chat',
    run: async (_page, h) => {
      await toTabs(h);
      await openDoc(h, DRAFT);
      // A deep copy, since a plain reference would follow any edit made in place and hide the
      // difference.
      before = structuredClone(demoDoc(h.demo, DRAFT).input);
      await scrollTo(h, 'Modifica');
      await h.tapLabel(/^Chiedi all’AI, /, 'button');
      await h.waitForText(/richieste AI questo mese$/);
      await h.tapLabel('Chiedi: Abbassa il totale del 10%', 'button');
      // Matches both "1 modifica al documento" and "3 modifiche al documento".
      await h.waitForText(/^\d+ modific[ah]e? al documento$/);
      expect(demoDoc(h.demo, DRAFT).input).not.toEqual(before);
    },
  },
  {
    name: 'undoes the change: the document is back as it was',
    run: async (_page, h) => {
      await h.tapLabel('Annulla la modifica', 'button');
      await h.waitForText('Modifica annullata');
      await h.waitForGone(/^\d+ modific[ah]e? al documento$/);
      expect(demoDoc(h.demo, DRAFT).input).toEqual(before);
    },
  },
];
