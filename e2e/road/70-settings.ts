import { DEMO_ACCOUNTS } from '@/demo';

import type { Step } from '../lib/steps';

const REMINDERS = 'Promemoria prima della scadenza';

export const steps: Step[] = [
  {
    name: 'opens the settings',
    run: async (_page, h) => {
      // the road comes from a document, above the tabs: back to them first
      const back = h.control('Indietro', 'button');
      if (await back.isVisible()) await back.tap();
      await h.tapTab('Impostazioni');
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
