/*
 * Signs in at "/" with the password, then declines each page of the first-run presentation until
 * Today is left on screen. Both steps use the one page of the road, so the second starts where the
 * first ends.
 */
import type { Step } from '../lib/steps';

export const steps: Step[] = [
  {
    name: 'signs in with the demo account through the sign-in screen',
    run: async (_page, h) => {
      await h.open('/');
      await h.sendPassword();
    },
  },
  {
    name: 'walks the first-run presentation by its buttons and leaves it for Today',
    run: async (_page, h) => {
      await h.control('Il preventivo diventa un link', 'heading').waitFor();
      await h.tapLabel('Avanti', 'button');
      await h.control('Ti avvisiamo quando lo apre', 'heading').waitFor();
      await h.tapLabel('Non ora', 'button');
      await h.control('Il tuo logo sui documenti', 'heading').waitFor();
      await h.tapLabel('Lo farò dopo', 'button');
      await h.control('Crea il primo preventivo', 'heading').waitFor();
      await h.tapLabel('Prima guardo l’app', 'button');
      await h.control('Oggi', 'tab').waitFor();
      // The tabs can already be drawn under the presentation, so seeing the tab does not prove it
      // closed.
      await h.waitForGone('Crea il primo preventivo');
    },
  },
];
