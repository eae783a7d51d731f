/*
 * Shows the Today home in the states given by different demo accounts, then follows it into the
 * activity feed. The first group scrolls down the home, opens the feed and comes back to extend an
 * offer; the next two sign in with the accounts taken by position from DEMO_ACCOUNTS, so
 * reordering that list would change what they show. The last group rewrites a stored permission
 * and reloads the app, because the invitation depends on a value set before the start.
 */
import { DEMO_ACCOUNTS } from '@/demo';

import { PERMISSION_KEY as PUSH_PERMISSION_KEY } from '@/core/entry/push.web';

import type { Screens } from '../lib/steps';

// The Today home of the three kinds of account, and the activity feed.

const [, readOnly, inReview] = DEMO_ACCOUNTS;

export const screens: Screens[] = [
  {
    steps: [
      {
        name: 'oggi',
        run: async (_page, h) => {
          await h.control('zuvi, Oggi', 'heading').waitFor();
          // the jobs banner: one running, one ready, one failed
          await h.control(/^Documento .*: in preparazione$/, 'button').waitFor();
          // The three patterns differ in their endings, one for each outcome, so the banner passes
          // only when the demo has a job in each state at the same time.
          await h.control(/^Revisione .*: pronta$/, 'button').waitFor();
          await h.control(/^Revisione .*: non riuscita$/, 'button').waitFor();
          await h.waitForText('Per iniziare');
        },
      },
      {
        name: 'oggi: cifre',
        run: async (_page, h) => {
          await h.scrollTo(h.control(/^Aperti oggi: /));
          await h.control(/^In attesa di firma: /).waitFor();
        },
      },
      {
        name: 'oggi: da seguire',
        run: async (_page, h) => {
          await h.scrollTo(h.text('Da seguire'));
          // The button is only awaited here. It is pressed in the last step of the group, after
          // this section has been shown with the offer still to extend.
          await h.control('Prolunga 7 giorni', 'button').waitFor();
        },
      },
      {
        name: 'oggi: bozze da finire',
        run: async (_page, h) => {
          await h.scrollTo(h.text('Bozze da finire'));
          await h.control(/^Bozza /, 'button').waitFor();
        },
      },
      {
        name: 'oggi: attività recente',
        run: async (_page, h) => {
          await h.scrollTo(h.text('Attività recente'));
          await h.control('Vedi tutta', 'button').waitFor();
        },
      },
      {
        name: 'attività',
        run: async (_page, h) => {
          await h.tapLabel('Vedi tutta', 'button');
          await h.control('Attività', 'heading').waitFor();
          // The spaces on both sides require a name before the verb and something after it, so a
          // bare "ha firmato" would not match.
          await h.control(/ ha firmato /, 'button').waitFor();
        },
      },
      {
        name: 'attività: giorni prima',
        run: async (_page, h) => {
          // Takes a first opening or a repeated one, "ha aperto" or "ha riaperto", at least two
          // days old in practice: "3 giorni fa" matches, while "1 giorno fa" does not because of
          // the plural.
          await h.scrollTo(h.control(/^Qualcuno ha (ri)?aperto .*, \d+ giorni fa/, 'button'));
        },
      },
      {
        name: 'oggi: offerta prolungata',
        run: async (page, h) => {
          await page.goBack();
          await h.control('zuvi, Oggi', 'heading').waitFor();
          await h.scrollTo(h.text('Da seguire'));
          // This changes the demo's data, so it stays at the end of the group, where no later step
          // needs the offer as it was.
          await h.tapLabel('Prolunga 7 giorni', 'button');
          await h.waitForText('Offerta prolungata di 7 giorni');
        },
      },
    ],
  },
  {
    name: 'sola lettura',
    account: readOnly.email,
    steps: [
      {
        name: 'oggi in sola lettura',
        run: async (_page, h) => {
          await h.control('zuvi, Oggi', 'heading').waitFor();
          // The ending matters: one document awaiting signature has no amount, and the figure must
          // say that it is left out of the sum.
          await h.control(/^In attesa di firma: .*più 1 senza importo$/).waitFor();
        },
      },
      {
        name: 'oggi in sola lettura: da seguire',
        run: async (_page, h) => {
          await h.scrollTo(h.text('Da seguire'));
        },
      },
    ],
  },
  {
    name: 'in approvazione',
    account: inReview.email,
    steps: [
      {
        name: 'oggi in approvazione',
        run: async (_page, h) => {
          await h.control('zuvi, Oggi', 'heading').waitFor();
          await h.waitForText(/^Stiamo controllando il tuo account/);
        },
      },
      {
        name: 'oggi in approvazione: ancora niente',
        run: async (_page, h) => {
          await h.scrollTo(h.text('Attività recente'));
          await h.waitForText('Ancora niente');
        },
      },
      {
        name: 'attività vuota',
        run: async (_page, h) => {
          await h.scrollTo(h.control(/^Aperti oggi: /));
          await h.tapLabel(/^Aperti oggi: /, 'button');
          // The heading comes first because the home showed the same "Ancora niente" in the
          // previous step. The text alone could be met before the feed has opened.
          await h.control('Attività', 'heading').waitFor();
          await h.waitForText('Ancora niente');
        },
      },
    ],
  },
  {
    // light only: the invitation to notifications, shown while the permission is not asked yet
    // (the web stand-in's switch)
    name: 'notifiche',
    light: true,
    steps: [
      {
        name: 'oggi con l’invito alle notifiche',
        run: async (page, h) => {
          // The key is passed as an argument because the function runs in the browser, where this
          // module's imports do not exist. The value is written before the app is opened again, so
          // that it is already in place when the app starts.
          await page.evaluate((key) => window.localStorage.setItem(key, 'undetermined'), PUSH_PERMISSION_KEY);
          await h.open('/');
          await h.enter();
          await h.control('Attiva', 'button').waitFor();
        },
      },
    ],
  },
];
