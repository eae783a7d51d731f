/*
 * Makes the send call get a web page instead of the service's reply, then checks that the failure
 * is told, the typed text is kept, no mail is added and the send screen stays open.
 */
import { openDoc } from '../lib/documents';
import type { Step } from '../lib/steps';

const SENT = 'Servizio fotografico prodotti';
const TYPED = 'Ciao, ecco il preventivo per il servizio fotografico: fammi sapere.';

export const steps: Step[] = [
  {
    name: 'a page answering in the service’s place fails the send, and the message stays',
    run: async (page, h) => {
      await page.goBack();
      await openDoc(h, SENT);
      await h.tapLabel('Invia email', 'button');
      const message = h.control('Messaggio', 'textbox');
      await message.waitFor();
      await h.fill('Messaggio', TYPED);

      // a captive portal: the call gets a Wi-Fi login page with status 200
      const mails = h.demo.mail.length;
      h.demo.answerWithPage('POST /documents/:slug/invia');
      try {
        await h.tapLabel('Invia', 'button');
        await h.waitForText('Il servizio ha risposto in modo inatteso. Riprova.');
      } finally {
        // In a finally, so the replaced answer does not outlast this step, even when the wait
        // above fails.
        h.demo.answerWithPage();
      }
      expect(await message.inputValue()).toBe(TYPED);
      expect(h.demo.mail.length).toBe(mails);
      expect(new URL(page.url()).pathname).toMatch(/\/invia$/);
    },
  },
];
