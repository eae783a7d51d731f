import { DEMO_ACCOUNTS } from '@/demo';

import type { Step } from '../lib/steps';

const REMINDERS = 'Promemoria prima della scadenza';

export const steps: Step[] = [
  {
    name: 'opens the settings',
    run: async (page, h) => {
      // the road comes from a document's screens, above the tabs: back down to them first
      const tab = h.control('Impostazioni', 'tab');
      for (let i = 0; i < 4 && !(await tab.isVisible()); i++) {
        await page.goBack();
        await page.waitForTimeout(400);
      }
      await tab.tap();
      await h.control('Impostazioni', 'heading').waitFor();
    },
  },
  {
    name: 'turns the reminder before the expiry of new documents, and the account holds it',
    run: async (page, h) => {
      const tenant = h.demo.state.tenants.get(DEMO_ACCOUNTS[0].tenants[0]);
      if (!tenant) throw new Error('the demo has no main account');
      const before = tenant.defaults.expiryReminders;

      await h.tapLabel('Documenti nuovi, Validità, revisione', 'button');
      await h.tapLabel(REMINDERS, 'switch');
      // saved at once, with no word on screen: the demo's memory says when it arrived
      for (let i = 0; i < 50 && tenant.defaults.expiryReminders === before; i++) await page.waitForTimeout(100);
      expect(tenant.defaults.expiryReminders).toBe(!before);
    },
  },
];
