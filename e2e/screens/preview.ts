import { openDoc } from '../lib/documents';
import type { Helpers } from '../lib/helpers';
import type { Screens } from '../lib/steps';

// The preview of a document, as the client sees it: from the detail's cover, on a phone and on
// a computer, and its menu.

const OPENED = 'Biglietti da visita e carta intestata';

/** The page shows once its frame has loaded: the placeholder is gone. */
async function pageShown(h: Helpers): Promise<void> {
  await h.page.frameLocator('iframe[title="Anteprima"]').locator('body').waitFor();
  await h.control('Caricamento dell’anteprima').waitFor({ state: 'hidden' });
}

export const screens: Screens = {
  steps: [
    {
      name: 'anteprima',
      run: async (_page, h) => {
        await openDoc(h, OPENED);
        await h.tapLabel('Apri l’anteprima come la vede il cliente', 'button');
        await pageShown(h);
      },
    },
    {
      name: 'come da computer',
      run: async (_page, h) => {
        await h.tapLabel('Come da computer', 'tab');
        await pageShown(h);
      },
    },
    {
      name: 'altre azioni',
      run: async (_page, h) => {
        await h.tapLabel('Altre azioni', 'button');
        await h.waitForText('Ricarica');
      },
    },
    {
      name: 'link copiato',
      run: async (_page, h) => {
        await h.tapLabel('Copia link', 'button');
        await h.waitForText('Link copiato');
      },
    },
  ],
};
