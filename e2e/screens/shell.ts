import { docRow } from '../lib/documents';
import type { Screens } from '../lib/steps';

// The tabs and the screens still to come, each showing its title for now.

export const screens: Screens = {
  steps: [
    {
      name: 'oggi',
      run: async (_page, h) => {
        await h.control('Oggi', 'heading').waitFor();
      },
    },
    {
      name: 'clienti',
      run: async (_page, h) => {
        await h.tapTab('Clienti');
        await h.control('Clienti', 'heading').waitFor();
      },
    },
    {
      name: 'impostazioni',
      run: async (_page, h) => {
        await h.tapTab('Impostazioni');
        await h.control('Impostazioni', 'heading').waitFor();
      },
    },
    {
      name: 'documento',
      run: async (_page, h) => {
        await h.tapTab('Documenti');
        await docRow(h, 'Foto e video del matrimonio').tap();
        await h.control('Documento', 'heading').waitFor();
      },
    },
    {
      name: 'nuovo documento',
      run: async (page, h) => {
        await page.goBack();
        await h.tapLabel('Nuovo documento', 'button');
        await h.control('Nuovo documento', 'heading').waitFor();
      },
    },
  ],
};
