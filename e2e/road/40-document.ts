import { docRow } from '../lib/documents';
import type { Step } from '../lib/steps';

export const steps: Step[] = [
  {
    name: 'opens a document from the list',
    run: async (page, h) => {
      await docRow(h, 'Foto e video del matrimonio Rossi – Bassi').tap();
      await h.control('Documento', 'heading').waitFor();
      expect(new URL(page.url()).pathname).toMatch(/^\/doc\//);
    },
  },
];
