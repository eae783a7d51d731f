import type { Screens } from '../lib/steps';

// The frame around the screens: the first-run presentation a new browser meets after the
// sign-in.

const frame: Screens = {
  account: null,
  steps: [
    {
      name: 'presentazione',
      run: async (_page, h) => {
        await h.sendPassword();
        await h.control('Salta la presentazione', 'button').waitFor();
      },
    },
  ],
};

// Light only: the splash overlay, shot while its logo draws.
const start: Screens = {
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

export const screens: Screens[] = [frame, start];
