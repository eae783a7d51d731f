/*
 * Opens the real console screens on the demo's own data and looks for one telling element on each.
 * Every row installs the demo's fetch, takes an operator session from it, renders the row's
 * address and lets the loading finish before it checks. The names, ids and fixed counts in the
 * table come from the demo data, so changing that data can break rows here with no screen having
 * changed.
 */
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { setApiToken } from '@/core/api';
import { DEMO_NOW } from '@/demo';
import { installDemoFetch } from '@/test/demoFetch';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';

import { HqAccount } from '../account/HqAccountScreen';
import { HqAccounts } from '../accounts/HqAccountsScreen';
import { HqEmail } from '../email/HqEmailScreen';
import { HqEmails } from '../email/HqEmailsScreen';
import { HqFeed } from '../feed/HqFeedScreen';
import { HqInvites } from '../invites/HqInvitesScreen';
import { HqVisits } from '../visits/HqVisitsScreen';
import { Hq } from '../overview/HqScreen';

// Each console screen drawn from the demo's own replies: what the screenshots show reads as it should.

const routes = {
  // Keys are route file names without their extension, so the router resolves a row's address as
  // in the app, and "[id]" receives the last segment.
  _layout: () => <Stack />,
  'hq/index': Hq,
  'hq/feed': HqFeed,
  'hq/account/index': HqAccounts,
  'hq/account/[id]': HqAccount,
  'hq/inviti': HqInvites,
  'hq/email/index': HqEmails,
  'hq/email/[id]': HqEmail,
  'hq/visite': HqVisits,
};

// The token is kept outside the rendered tree and would otherwise outlive the test that set it.
afterEach(() => setApiToken(null));

describe('the console on the demo', () => {
  // The table is built before anything is rendered, so each query is wrapped in a function and
  // runs only once its screen is up. A getBy query throws when nothing matches, and also when
  // several elements do.
  it.each<[string, string, () => unknown]>([
    ['the overview', '/hq', () => screen.getByText('Da approvare (2)')],
    ['the overview’s figures', '/hq', () => screen.getByRole('button', { name: /^Account: 12, \d+ iscrizioni in 30 giorni$/ })],
    ['the feed and its access mark', '/hq/feed', () => screen.getByText('Accesso da HQ')],
    ['an event without an account', '/hq/feed', () => screen.getByLabelText(/^Firmato un documento di prova dalla pagina demo, /)],
    ['the accounts', '/hq/account', () => screen.getByRole('button', { name: /^Luce Design Interni, Attivo\. / })],
    ['the paying accounts', '/hq/account?filtro=paganti', () => screen.getByRole('tab', { name: 'Paganti, 4', selected: true })],
    ['a waiting account with its limits', '/hq/account/t-ruota', () => screen.getByLabelText('Documenti nuovi: 0 su 10')],
    ['its grant form, of both kinds', '/hq/account/t-ruota', () => screen.getByRole('tab', { name: 'Documenti nuovi' })],
    ['the credits of each kind', '/hq/account/t-luce', () => screen.getByText('Un credito già usato o di un mese passato non si può revocare.')],
    ['a revoked credit', '/hq/account/t-luce', () => screen.getByText('5 documenti nuovi (revocato)')],
    ['a failed e-mail', '/hq/account/t-luce', () => screen.getByText(/^Rimbalzata · /)],
    ['a link with eight accounts, five named', '/hq/inviti', () => screen.getByText('Iscritti arrivati: 8')],
    ['the fifth account of that link', '/hq/inviti', () => screen.getByRole('button', { name: /^Apri Verde Vivo Giardini · / })],
    ['the e-mail log on failures', '/hq/email?esito=failed', () => screen.getByRole('tab', { name: /^Non recapitate, \d+$/, selected: true })],
    ['an account’s e-mails', '/hq/email?account=t-luce&periodo=90', () => screen.getByText('Solo Luce Design Interni · mostra tutte')],
    ['an e-mail with its stored copy', '/hq/email/m-1000', () => screen.getByRole('tab', { name: 'Com’è partita', selected: true })],
    ['an automatic entry of each kind', '/hq/email/m-1009', () => screen.getByLabelText(/^Documento aperto \(non contata\), /)],
    ['a failed e-mail’s error', '/hq/email/m-1005', () => screen.getByLabelText(/^Errore: 421 /)],
    ['the site visits with their sources', '/hq/visite', () => screen.getByRole('tab', { name: 'Tutte le sorgenti', selected: true })],
    ['an English page', '/hq/visite', () => screen.getByText('Home (English)  EN', { normalizer: (t) => t })],
    ['the guided demo’s funnel', '/hq/visite', () => screen.getByLabelText(/^Aperture della demo: \d+$/)],
    ['a link without limit or expiry', '/hq/inviti', () => screen.getByText(/^8 usi, senza limite · regalo 90 giorni .* · senza scadenza$/)],
  ])('%s', async (_, url, check) => {
    // Installed before rendering, so the screen's first requests already reach the demo.
    const demo = installDemoFetch({ now: DEMO_NOW });
    const { token, account } = demo.session('operatore@zuvi.example', 't-hq');
    await renderScreen(routes, { url, account, token });
    // The clock has to agree with the moment the demo data is built around, or periods and
    // relative dates would drift with the day the test runs. jest.setSystemTime needs fake timers
    // to be active by now.
    jest.setSystemTime(new Date(DEMO_NOW));
    await advance();
    expect(check()).toBeOnTheScreen();
    // One block can fail to load while the element looked for is there, so the failure text is
    // ruled out separately.
    expect(screen.queryByText('Non si è caricato')).toBeNull();
  });
});
