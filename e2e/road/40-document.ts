import { slugOf } from '@/demo/state';

import { demoDoc, demoLink, demoReply } from '../lib/demoDocs';
import { docRow } from '../lib/documents';
import type { Step } from '../lib/steps';

const SIGNED = 'Foto e video del matrimonio Rossi – Bassi';

export const steps: Step[] = [
  {
    name: 'opens a document from the list',
    run: async (page, h) => {
      await docRow(h, SIGNED).tap();
      await h.control(SIGNED, 'heading').waitFor();
      expect(new URL(page.url()).pathname).toBe(`/doc/${slugOf(demoDoc(h.demo, SIGNED))}`);
    },
  },
  {
    name: 'shows the document’s figures',
    run: async (_page, h) => {
      // the figures as the service gives them to the screen
      const slug = slugOf(demoDoc(h.demo, SIGNED));
      const { stats } = await demoReply<{ stats: { opens: number; visitors: number } }>(h.demo, h.base, `/documents/${slug}`);
      await h.control(`Aperture: ${stats.opens}`).waitFor();
      await h.control(`Persone: ${stats.visitors}`).waitFor();
      await h.waitForText('Ultima apertura');
    },
  },
  {
    name: 'copies the link from the detail',
    run: async (page, h) => {
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await h.tapLabel('Copia link', 'button');
      await h.waitForText('Link copiato');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(demoLink(h.demo, h.base, SIGNED));
    },
  },
];
