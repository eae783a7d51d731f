/*
 * Signs in as an operator and walks the console in two independent groups, each starting from its
 * own sign-in on the overview. The first passes through the feed and the accounts, the second
 * through invites, e-mails and visits. Going back in the browser's history returns to the overview
 * between sections, so the number of screens opened and the number of steps back have to match.
 * Filters and searches are checked by what disappears as well as by what stays.
 */
import { openConsole, signInOperator } from '../lib/console';
import type { Screens } from '../lib/steps';

// The operators' console, reached by taps: the overview, the feed, the accounts (filtered and
// searched) and two accounts, one waiting for approval and one with credits granted.

const partOne: Screens = {
  account: null,
  steps: [
    {
      name: 'hq',
      run: async (_page, h) => {
        await signInOperator(h);
        await openConsole(h);
        // The count is part of the expected text: the demo must hold exactly two accounts waiting
        // for approval, or this wait never ends well.
        await h.waitForText('Da approvare (2)');
        await h.control(/^Account: /, 'button').waitFor();
      },
    },
    {
      name: 'sezioni ed eventi',
      run: async (_page, h) => {
        await h.scrollTo(h.text('Sezioni'));
      },
    },
    {
      name: 'feed',
      run: async (_page, h) => {
        await h.tapLabel('Tutti', 'button');
        await h.waitForText('Accesso da HQ');
      },
    },
    {
      name: 'feed, ultimi eventi',
      run: async (_page, h) => {
        await h.scrollTo(h.text('Accesso da HQ'));
      },
    },
    {
      name: 'account da approvare',
      run: async (page, h) => {
        // The feed was opened from the overview, and the card of the waiting account is tapped
        // there, so the feed has to be left first.
        await page.goBack();
        await h.tapLabel('Apri la scheda di Ciclofficina Ruota Libera', 'button');
        await h.control('Ciclofficina Ruota Libera', 'heading').waitFor();
        await h.waitForText('In attesa di approvazione. Controlla nome, email e sito prima di attivare.');
      },
    },
    {
      name: 'account da approvare, crediti',
      run: async (_page, h) => {
        await h.scrollTo(h.text(/^Utilizzo di /));
        // An extra shot inside the step: the usage is taken here, and the step then scrolls on to
        // the credits, which are what it ends on.
        await h.shoot('account da approvare, utilizzo');
        await h.scrollTo(h.text(/^Aggiungi crediti per /));
      },
    },
    {
      name: 'account',
      run: async (page, h) => {
        await page.goBack();
        await h.tapLabel(/^Account: /, 'button');
        await h.control(/^Luce Design Interni, /, 'button').waitFor();
      },
    },
    {
      name: 'account paganti',
      run: async (_page, h) => {
        await h.tapLabel(/^Paganti, /, 'tab');
        // The list was already on screen before the filter, so a row that stays proves nothing.
        // The wait is for an account outside the filter to go away.
        await h.waitForGone('Fiori di Campo');
      },
    },
    {
      name: 'account cercato',
      run: async (_page, h) => {
        // The "Paganti" filter from the previous step is not reset, so the search narrows the
        // paying accounts only. The account it leaves is the one the next step opens.
        await h.fill('Cerca nome, email o dominio', 'luce');
        await h.waitForGone('Studio Bellini');
      },
    },
    {
      name: 'account con crediti',
      run: async (_page, h) => {
        await h.tapLabel(/^Luce Design Interni, /, 'button');
        await h.control('Luce Design Interni', 'heading').waitFor();
      },
    },
    {
      name: 'account con crediti, concessi ed email',
      run: async (_page, h) => {
        await h.scrollTo(h.text('Crediti concessi'));
        await h.shoot('account con crediti, concessi');
        await h.scrollTo(h.text('Ultime email'));
      },
    },
  ],
};

// The invite links, the e-mail log with one e-mail, and the site visits, each from the overview.
const partTwo: Screens = {
  name: 'inviti, email e visite',
  account: null,
  steps: [
    {
      name: 'inviti',
      run: async (_page, h) => {
        await signInOperator(h);
        await openConsole(h);
        await h.tapLabel(/^Inviti, /, 'button');
        await h.waitForText('Nuovo invito');
        // Matches the heading with its count, such as "Inviti (3)", and not the overview's row,
        // whose label has a comma after the word.
        await h.waitForText(/^Inviti \(\d+\)$/);
      },
    },
    {
      name: 'inviti, link con iscritti',
      run: async (_page, h) => {
        await h.scrollTo(h.text('Iscritti arrivati: 8'));
      },
    },
    {
      name: 'email',
      run: async (page, h) => {
        await page.goBack();
        await h.tapLabel(/^Email, /, 'button');
        await h.control('Cerca destinatario, oggetto o account', 'textbox').waitFor();
        // Two forms are accepted: a plain count such as "12 email", or a text that contains "più
        // recenti su". The anchors bind only the first alternative, so the second may stand
        // anywhere in its sentence.
        await h.waitForText(/^\d+ email$|più recenti su/);
      },
    },
    {
      name: 'email cercate in 30 giorni',
      run: async (_page, h) => {
        // The period is widened before the search. The reminder must then appear and the sign-in
        // e-mails must go, which shows that the query was applied and not just typed.
        await h.tapLabel('30 giorni', 'tab');
        await h.fill('Cerca destinatario, oggetto o account', 'Consulenza');
        await h.control(/^Promemoria: «Consulenza SEO», /, 'button').waitFor();
        await h.waitForGone(/^Il tuo link per entrare/);
      },
    },
    {
      name: 'email aperta',
      run: async (page, h) => {
        await h.tapLabel(/^Promemoria: «Consulenza SEO», /, 'button');
        await h.control('Promemoria: «Consulenza SEO»', 'heading').waitFor();
        await h.scrollTo(h.text('Anteprima'));
        // The body of the e-mail is in an iframe, which locators on the page do not look into. The
        // same title is already a heading outside it, so only a match within the frame shows that
        // the preview has loaded.
        await page.frameLocator('iframe[title^="Anteprima dell’email"]').getByRole('heading', { name: 'Promemoria: «Consulenza SEO»' }).waitFor();
      },
    },
    {
      name: 'email aperta, cronologia',
      run: async (_page, h) => {
        await h.scrollTo(h.text('Cronologia'));
        await h.waitForText(/^Documento aperto \(non contata\)$/);
      },
    },
    {
      name: 'email aperta, solo testo',
      run: async (_page, h) => {
        // The previous step scrolled to the history, so the preview and its tabs are brought back
        // into view.
        await h.scrollTo(h.text('Anteprima'));
        await h.tapLabel('Solo testo', 'tab');
        await h.waitForText(/^Buongiorno,/);
      },
    },
    {
      name: 'visite',
      run: async (page, h) => {
        // Two screens lie over the overview, the open e-mail and the list it came from, so it
        // takes two steps back. The heading confirms the arrival before the next row is tapped.
        await page.goBack();
        await page.goBack();
        await h.control('HQ', 'heading').waitFor();
        await h.tapLabel(/^Visite del sito, /, 'button');
        await h.waitForText('Iscrizioni dal sito, 30 giorni');
        await h.control('Tutte le sorgenti', 'tab').waitFor();
      },
    },
    {
      name: 'visite, grafico per settimana',
      run: async (_page, h) => {
        await h.tapLabel('12 mesi', 'tab');
        // Over twelve months the chart groups by week. Its title names both the measure and the
        // grouping, so it also tells when the switch to page views below has taken effect.
        await h.waitForText('Visitatori per settimana');
        await h.tapLabel('Pagine viste', 'tab');
        await h.scrollTo(h.text('Pagine viste per settimana'));
      },
    },
    {
      name: 'visite, sorgenti e pagine',
      run: async (_page, h) => {
        await h.tapLabel('Instagram', 'tab');
        await h.waitForText(/^Instagram$/);
        await h.scrollTo(h.text('Sorgenti'));
      },
    },
    {
      name: 'visite, demo guidata',
      run: async (_page, h) => {
        await h.scrollTo(h.text('Demo guidata'));
      },
    },
  ],
};

export const screens: Screens[] = [partOne, partTwo];
