import { DEMO_INVITE, DEMO_LOGIN } from '@/demo';

import type { Helpers } from '../lib/helpers';
import { openInApp } from '../lib/inApp';
import type { Screens } from '../lib/steps';

// Signed out: the sign-in screen's two forms, the link sent, the sign-up's steps; then, light
// only, what the first run does not meet: Google (offered once the demo turns it on), a sign-up
// link with an invite code, and a sign-in link already used.

const NEW_EMAIL = 'anna@fiorerosa.it';

/** A sign-in link the demo mailed to `email`, already used once. */
async function usedLink(h: Helpers, email: string): Promise<string> {
  const post = (path: string, body: object) =>
    h.demo.fetch(new Request(`${h.base}/api/mobile/auth/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }));
  await post('link', { email });
  const token = h.demo.lastMail(email)?.token;
  if (!token) throw new Error(`the demo mailed no link to ${email}`);
  if (!(await post('consume', { token })).ok) throw new Error('the demo refused a fresh link');
  return token;
}

/** The sign-up's first two steps, as a new user fills them. */
async function signupUntilConsents(h: Helpers, business: string, email: string): Promise<void> {
  await h.fill('Nome dell’attività', business);
  await h.waitForText(/^Disponibile/);
  await h.tapText('Continua');
  await h.waitForText('Email e password');
  await h.fill('Email', email);
  await h.fill('Password', 'fiori-di-pesco-27');
  await h.tapText('Continua');
  await h.waitForText('Ultimo passo');
}

const signedOut: Screens = {
  account: null,
  steps: [
    {
      name: 'accedi',
      run: async (_page, h) => {
        await h.waitForText('Mandami il link');
      },
    },
    {
      name: 'accedi con la password',
      run: async (_page, h) => {
        await h.tapText('Accedi con la password');
        await h.waitForText('Accedi con un link via email');
      },
    },
    {
      name: 'link mandato',
      run: async (_page, h) => {
        await h.tapText('Accedi con un link via email');
        await h.fill('Email', DEMO_LOGIN.email);
        await h.tapText('Mandami il link');
        await h.waitForGone('Mandami il link');
      },
    },
    {
      name: 'registrati: attività',
      run: async (_page, h) => {
        await h.open('/');
        await h.tapText('Crea un account');
        await h.waitForText('Crea il tuo account');
      },
    },
    {
      name: 'registrati: email e password',
      run: async (_page, h) => {
        await h.fill('Nome dell’attività', 'Fiore Rosa');
        // the address is checked with the service as the name is typed
        await h.waitForText(/^Disponibile/);
        await h.tapText('Continua');
        await h.waitForText('Email e password');
      },
    },
    {
      name: 'registrati: consensi',
      run: async (_page, h) => {
        await h.fill('Email', NEW_EMAIL);
        await h.fill('Password', 'fiori-di-pesco-27');
        await h.tapText('Continua');
        await h.waitForText('Ultimo passo');
      },
    },
    {
      name: 'registrati: indietro col browser',
      run: async (page, h) => {
        // the browser's back walks the steps, keeping what was typed
        await h.settle();
        await page.goBack();
        await h.waitForText('Email e password');
        if ((await h.control('Email', 'textbox').inputValue()) !== NEW_EMAIL) throw new Error('the e-mail typed was lost');
        await h.settle();
        await page.goBack();
        await h.waitForText('Crea il tuo account');
        if ((await h.control('Nome dell’attività', 'textbox').inputValue()) !== 'Fiore Rosa') throw new Error('the name typed was lost');
        await h.tapText('Continua');
        await h.waitForText('Email e password');
        await h.tapText('Continua');
        await h.waitForText('Ultimo passo');
      },
    },
    {
      name: 'registrati: codice',
      run: async (page, h) => {
        // on the rows' text, away from the links to the legal pages it holds
        for (const text of ['Uso Zuvi per la mia attività', 'Accetto i ', 'Approvo in modo specifico']) await h.text(new RegExp(`^${text}`)).tap({ position: { x: 8, y: 8 } });
        for (const box of await page.getByRole('checkbox').filter({ visible: true }).all()) {
          // a ticked box draws its check mark
          const ticked = await box.evaluate((row) => (row.firstElementChild?.childElementCount ?? 0) > 0);
          if (!ticked) throw new Error('a tap on the row’s text left its box empty');
        }
        await h.tapText('Mandami il codice');
        await h.waitForText('Controlla la posta');
      },
    },
    {
      name: 'registrati: dentro',
      run: async (_page, h) => {
        const code = h.demo.lastMail(NEW_EMAIL)?.code;
        if (!code) throw new Error(`the demo mailed no code to ${NEW_EMAIL}`);
        // the sixth digit sends the code: the new account lands in the app, on its first-run
        // presentation, which the user skips
        await h.fill('Codice', code);
        await h.control('Salta la presentazione', 'button').waitFor();
        await h.enter();
        await h.control('Oggi', 'tab').waitFor();
      },
    },
    {
      name: 'pagina non trovata',
      run: async (_page, h) => {
        await h.open('/non-esiste');
        await h.waitForText('Pagina non trovata');
      },
    },
  ],
};

const unmet: Screens = {
  name: 'google e link',
  account: null,
  light: true,
  steps: [
    {
      name: 'accedi con google',
      run: async (_page, h) => {
        // the sign-in asks once per start which providers the service offers
        h.demo.state.google = true;
        await h.open('/');
        await h.control('Continua con Google', 'button').waitFor();
      },
    },
    {
      name: 'registrati con google',
      run: async (_page, h) => {
        // the web preview's prompt answers at once, for a Google account with no account here
        await h.tapLabel('Continua con Google', 'button');
        await h.waitForText('Crea il tuo account');
      },
    },
    {
      name: 'registrati con un invito',
      run: async (page, h) => {
        await h.open('/');
        await h.waitForText('Mandami il link');
        // the app path of a sign-up link carrying an invite
        await openInApp(page, `/registrati?invite=${DEMO_INVITE}`);
        await signupUntilConsents(h, 'Fiore Rosa', NEW_EMAIL);
        await h.waitForText(/^Invito valido/);
      },
    },
    {
      name: 'accedi con un link già usato',
      run: async (page, h) => {
        const token = await usedLink(h, DEMO_LOGIN.email);
        await h.open('/');
        await h.waitForText('Mandami il link');
        await openInApp(page, `/accedi?t=${token}`);
        await h.waitForText('Il link non vale più: chiedine uno nuovo.');
      },
    },
  ],
};

export const screens: Screens[] = [signedOut, unmet];
