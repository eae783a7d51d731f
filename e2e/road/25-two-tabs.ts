import { DEMO_ACCOUNTS, DEMO_LOGIN } from '@/demo';

import type { Step } from '../lib/steps';

const [main, other] = DEMO_ACCOUNTS;

export const steps: Step[] = [
  {
    name: 'another tab signed in as another account leaves this tab’s account its own, also offline',
    run: async (page, h) => {
      const tab = await page.context().newPage();
      try {
        await tab.goto(`${h.base}/`);
        await tab.getByText('Accedi con la password', { exact: true }).first().tap();
        await tab.getByRole('textbox', { name: 'Email', exact: true }).fill(other.email);
        await tab.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_LOGIN.password);
        await tab.getByRole('button', { name: 'Accedi', exact: true }).tap();
        // in: the tabs, or the first-run presentation over them
        const skip = tab.getByRole('button', { name: 'Salta la presentazione', exact: true });
        await tab.getByRole('tab').first().or(skip).first().waitFor();
        // a reload there asks the service for its account and caches it
        await tab.reload();
        await tab.getByRole('tab').first().or(skip).first().waitFor();
        await tab.waitForTimeout(500);
      } finally {
        await tab.close();
      }
      // reloaded with the account call failing: the account shown is this tab's cached one
      await page.route('**/api/mobile/me', (route) => route.abort());
      try {
        await h.open('/oggi');
        await h.control('zuvi, Oggi', 'heading').waitFor();
        await h.control('Studio Bellini', 'img').waitFor();
        expect(await page.getByRole('img', { name: 'Vetreria Moro' }).count()).toBe(0);
      } finally {
        await page.unroute('**/api/mobile/me');
      }
      expect(main.tenants).toEqual(['t-bellini']);
    },
  },
];
