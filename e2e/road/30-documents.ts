/*
 * Walks the documents list on two rows: search, two ways to copy a link, and archiving with its
 * undo. The steps share one page and one clipboard, so each one first clears what the step before
 * left behind: the search text, the copied link or the notice still showing.
 */
import { demoDoc, demoLink } from '../lib/demoDocs';
import { docRow, rowAction } from '../lib/documents';
import type { Step } from '../lib/steps';

const SIGNED = 'Foto e video del matrimonio Rossi – Bassi';
const OTHER = 'Foto per il catalogo primavera';

export const steps: Step[] = [
  {
    name: 'opens the documents list',
    run: async (_page, h) => {
      await h.tapTab('Documenti');
      await docRow(h, SIGNED).waitFor();
      await docRow(h, OTHER).waitFor();
    },
  },
  {
    name: 'searches by title',
    run: async (_page, h) => {
      // The word is in the title of SIGNED but not of OTHER, so OTHER leaving the list shows that
      // the filter has been applied.
      await h.fill('Cerca per titolo o cliente', 'matrimonio');
      await h.waitForGone(OTHER);
      await docRow(h, SIGNED).waitFor();
      await h.tapLabel('Cancella la ricerca', 'button');
      await docRow(h, OTHER).waitFor();
    },
  },
  {
    name: 'copies a link with a long press',
    run: async (page, h) => {
      await h.longPress(docRow(h, SIGNED));
      // a menu of actions, where the row has one
      const action = h.text('Copia link');
      // isVisible answers at once without waiting, so a row that copies straight from the long
      // press goes on to the notice.
      if (await action.isVisible().catch(() => false)) await action.tap();
      await h.waitForText('Link copiato');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(demoLink(h.demo, h.base, SIGNED));
    },
  },
  {
    name: 'copies a link from the tiles of a swipe to the right',
    run: async (page, h) => {
      // The step before ends with the same notice; if it still showed, the wait below would pass
      // before this copy happened.
      await h.waitForGone('Link copiato');
      // The clipboard already holds this very link, so without emptying it the final comparison
      // would pass even if nothing was copied.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await h.swipe(docRow(h, SIGNED), 220);
      await rowAction(h, SIGNED, 'Copia').tap();
      await h.waitForText('Link copiato');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(demoLink(h.demo, h.base, SIGNED));
    },
  },
  {
    name: 'archives a document by a swipe, and takes it back with "Annulla"',
    run: async (_page, h) => {
      await h.waitForGone('Link copiato');
      await h.swipe(docRow(h, OTHER), -220);
      await rowAction(h, OTHER, 'Archivia').tap();
      await h.waitForText('Archiviato');
      await h.waitForGone(OTHER);
      // Read from the demo's own state: the row leaving the list would not prove that the service
      // stored the change.
      expect(demoDoc(h.demo, OTHER).archived).toBe(true);

      await h.tapLabel('Annulla', 'button');
      await h.waitForText('Tolto dall’archivio');
      await docRow(h, OTHER).waitFor();
      expect(demoDoc(h.demo, OTHER).archived).toBe(false);
    },
  },
];
