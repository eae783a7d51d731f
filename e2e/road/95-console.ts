import { openConsole, signInOperator } from '../lib/console';
import type { Step } from '../lib/steps';

const WAITING = 'Fiori di Campo';

export const steps: Step[] = [
  {
    name: 'signs in as an operator and opens the HQ tab',
    run: async (page, h) => {
      // a fresh sign-in, whether or not the road signed out before: the web keeps the token in the tab
      await page.evaluate(() => window.sessionStorage.clear());
      await h.open('/');
      await signInOperator(h);
      await openConsole(h);
      await h.waitForText('Da approvare (2)');
    },
  },
  {
    name: 'approves a waiting sign-up',
    run: async (_page, h) => {
      // the queue keeps the service's order: the first "Approva" is the first card's
      await h.waitForText(WAITING);
      await h.tapLabel('Approva', 'button');
      await h.waitForText(`${WAITING} approvato`);
      await h.waitForText('Da approvare (1)');
      expect(h.demo.state.hq.accounts.find((a) => a.name === WAITING)?.state).toBe('trial');
    },
  },
];
