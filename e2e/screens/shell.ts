import type { Screens } from '../lib/steps';

// The start of the app: the splash overlay, shot while its logo draws. Light only: no other run
// meets it.

export const screens: Screens = {
  name: 'avvio',
  account: null,
  light: true,
  steps: [
    {
      name: 'accedi dopo l’avvio',
      run: async (page, h) => {
        await h.open('/');
        await page.locator('[data-testid="splash-overlay"]').waitFor();
        await page.waitForTimeout(500);
        await h.shoot('avvio');
      },
    },
  ],
};
