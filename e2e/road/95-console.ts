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
  {
    name: 'opens the e-mail log from the overview and its undelivered ones',
    run: async (_page, h) => {
      await h.tapLabel(/^Email, /, 'button');
      await h.waitForText(/^\d+ email$|più recenti su/);
      await h.tapLabel(/^Non recapitate/, 'tab');
      await h.control(/, (Non recapitata|Rimbalzata), /, 'button').waitFor();
      await h.waitForGone(/, (Recapitata|Aperta|Cliccata|Automatica), /);
    },
  },
  {
    name: 'opens one undelivered e-mail with its preview box drawn, locked',
    run: async (page, h) => {
      await h.tapLabel(/, (Non recapitata|Rimbalzata), /, 'button');
      await h.control('Il codice per firmare', 'heading').waitFor();
      await h.waitForText(/^Errore$/);
      await h.scrollTo(h.text('Anteprima'));
      const box = page.locator('iframe[title^="Anteprima dell’email"]');
      // a frame without scripts, popups or navigation of its own
      expect(await box.getAttribute('sandbox')).toBe('');
      await box.contentFrame().getByRole('heading', { name: 'Il codice per firmare' }).waitFor();
      await box.contentFrame().locator('a[href^="mailto:"]').waitFor();
    },
  },
];
