/*
 * Leaves the app through the "Esci" button of the settings, and passes only if that tap raised
 * exactly one confirmation and the page ended on /accedi.
 */
import type { Step } from '../lib/steps';

export const steps: Step[] = [
  {
    name: 'signs out from the settings, after the confirmation',
    run: async (page, h) => {
      await h.tapTab('Impostazioni');
      await h.control('Impostazioni', 'heading').waitFor();
      const asked = h.dialogs.length;
      await h.tapLabel('Esci', 'button');
      await h.waitForText('Accedi con la password');
      expect(h.dialogs.slice(asked)).toEqual([expect.stringMatching(/^confirm: Vuoi uscire\?/)]);
      expect(new URL(page.url()).pathname).toBe('/accedi');
    },
  },
];
