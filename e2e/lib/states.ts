import type { Locator, Page, Route } from 'playwright-core';

import { GENERIC_FAILURE, OFFLINE_MESSAGE, PREVIEW_FAILED, TEMPLATE_UNAVAILABLE } from '@/core/format';

import type { Helpers } from './helpers';
import { openInApp } from './inApp';

// The screenshot run's passes over a screen's other states, after a run has reached its screens
// online: offline (the page cut from the network, each screen reopened inside the app), loading
// (the service's answer held back) and failure (the service answering 500), each on an empty
// cache. They shoot light only.

/**
 * What a screen shows offline: "note", its last answer under the offline note (it has a cache
 * entry); "cached", its last answer alone (its screen shows no note); "state", the offline error
 * state with its retry (it loads without a cache entry); "silent", what it shows without an
 * answer, saying nothing of the failure; "none", itself (it loads nothing). Screens that load get
 * the loading and failure passes too.
 */
export type Offline = 'note' | 'cached' | 'state' | 'silent' | 'none';

/** Finds what a screen shows in a state. */
export type Shows = (h: Helpers) => Locator;

export type StateRow = {
  /** The screen, as the index page names it. */
  name: string;
  /** Its app paths. */
  route: RegExp;
  offline: Offline;
  /** Where a screen has views of its own: what it shows offline, while loading, after a failure. */
  shows?: { offline?: Shows; loading?: Shows; failure?: Shows };
  /**
   * The start asks for its answer early (a screen opened soon after takes it): its loading and
   * failure passes load the page afresh at its address, so the start's call is held too.
   */
  fresh?: true;
};

const text = (t: string): Shows => (h) => h.text(t);
// while the answers are held, or once they failed, the screen can show nothing but that state
const heading = (t: string): Shows => (h) => h.control(t, 'heading');
const spinner: Shows = (h) => h.page.locator('[role="progressbar"]').filter({ visible: true }).first();
const chatStart = text('Cosa vuoi sapere o cambiare?');
const previewFailed = text(PREVIEW_FAILED);

/**
 * Every screen of the app, each in a row of its own (a test holds the route tree to it): the
 * loading and failure passes shoot one address of each row.
 */
export const SCREEN_STATES: StateRow[] = [
  { name: 'oggi', route: /^\/oggi$/, offline: 'note' },
  { name: 'attività', route: /^\/oggi\/attivita$/, offline: 'note' },
  { name: 'documenti', route: /^\/documenti$/, offline: 'note', fresh: true },
  { name: 'documento', route: /^\/doc\/[^/]+$/, offline: 'note' },
  { name: 'nome e link', route: /^\/doc\/[^/]+\/dati$/, offline: 'note' },
  { name: 'reference e lavori', route: /^\/doc\/[^/]+\/reference$/, offline: 'state' },
  // it sends with the detail's cached copy
  { name: 'invia per email', route: /^\/doc\/[^/]+\/invia$/, offline: 'none' },
  // a failed load leaves an empty chat, without a word
  { name: 'chat', route: /^\/doc\/[^/]+\/chat$/, offline: 'silent', shows: { offline: chatStart, loading: spinner, failure: chatStart } },
  // a written instruction, sent as it is: nothing to load
  { name: 'modifica a parole', route: /^\/doc\/[^/]+\/ai$/, offline: 'none' },
  { name: 'revisione', route: /^\/doc\/[^/]+\/revisione$/, offline: 'state' },
  // read afresh at each opening, never cached: a failure says so in a notice, without a retry
  {
    name: 'campi del modello',
    route: /^\/doc\/[^/]+\/campi$/,
    offline: 'state',
    shows: { offline: text(OFFLINE_MESSAGE), failure: text(GENERIC_FAILURE) },
  },
  {
    name: 'anteprima',
    route: /^\/anteprima\/[^/]+$/,
    offline: 'state',
    shows: { offline: previewFailed, loading: (h) => h.control('Caricamento dell’anteprima'), failure: previewFailed },
  },
  { name: 'clienti', route: /^\/clienti$/, offline: 'note' },
  // a failed reload leaves the client on screen without a notice
  { name: 'cliente', route: /^\/cliente\/[^/]+$/, offline: 'cached' },
  // the account's own record: nothing to load
  { name: 'impostazioni', route: /^\/impostazioni$/, offline: 'none' },
  { name: 'marchio', route: /^\/impostazioni\/marchio$/, offline: 'state' },
  { name: 'email ai clienti', route: /^\/impostazioni\/email$/, offline: 'state' },
  { name: 'documenti nuovi', route: /^\/impostazioni\/predefiniti$/, offline: 'state' },
  { name: 'indirizzo', route: /^\/impostazioni\/indirizzo$/, offline: 'state' },
  { name: 'lavori salvati', route: /^\/impostazioni\/lavori$/, offline: 'state' },
  { name: 'impostazioni: notifiche', route: /^\/impostazioni\/notifiche$/, offline: 'note' },
  // its last copy stays on screen without a note
  { name: 'impostazioni: piano', route: /^\/impostazioni\/abbonamento$/, offline: 'cached' },
  { name: 'aiuto', route: /^\/impostazioni\/aiuto$/, offline: 'cached' },
  // a failed load says so in a notice, without a retry
  { name: 'guida', route: /^\/impostazioni\/aiuto\/[^/]+$/, offline: 'cached', shows: { failure: text(GENERIC_FAILURE) } },
  // the account's own record
  { name: 'elimina account', route: /^\/impostazioni\/account$/, offline: 'none' },
  // the template catalogue: its failures are never shown, a cached copy stays in use
  { name: 'nuovo documento', route: /^\/nuovo(?:\/ai)?$/, offline: 'cached', shows: { loading: heading('Nuovo documento'), failure: heading('Nuovo documento') } },
  { name: 'modelli', route: /^\/nuovo\/modello$/, offline: 'cached', shows: { loading: heading('Scegli il modello') } },
  // the template from the catalogue's cached copy; a catalogue that cannot be had is a notice
  { name: 'da modello', route: /^\/nuovo\/modello\/[^/]+$/, offline: 'cached', shows: { failure: text(TEMPLATE_UNAVAILABLE) } },
  { name: 'carica file', route: /^\/nuovo\/file$/, offline: 'cached', shows: { loading: heading('Carica un file'), failure: heading('Carica un file') } },
  { name: 'carica un pdf', route: /^\/nuovo\/pdf$/, offline: 'none' },
  { name: 'hq', route: /^\/hq$/, offline: 'note' },
  { name: 'hq: eventi', route: /^\/hq\/feed$/, offline: 'note' },
  { name: 'hq: account', route: /^\/hq\/account$/, offline: 'note' },
  { name: 'hq: un account', route: /^\/hq\/account\/[^/]+$/, offline: 'note' },
  { name: 'hq: inviti', route: /^\/hq\/inviti$/, offline: 'note' },
  { name: 'hq: email', route: /^\/hq\/email$/, offline: 'note' },
  // the stored copy's box says it cannot be had; the rest is the cached e-mail
  { name: 'hq: una email', route: /^\/hq\/email\/[^/]+$/, offline: 'note' },
  { name: 'hq: visite', route: /^\/hq\/visite$/, offline: 'note' },
  { name: 'presentazione', route: /^\/benvenuto$/, offline: 'none' },
  { name: 'accedi', route: /^\/accedi$/, offline: 'none' },
  { name: 'registrati', route: /^\/registrati$/, offline: 'none' },
  // Google's return: it leaves at once for the screen that asked
  { name: 'ritorno da google', route: /^\/oauthredirect$/, offline: 'none' },
  { name: 'pagina non trovata', route: /^\/non-esiste$/, offline: 'none' },
];

export type Pass = 'offline' | 'loading' | 'failure';

export const PASS_LABEL: Record<Pass, string> = { offline: 'offline', loading: 'in caricamento', failure: 'errore' };

/** The failure texts each pass expects, on the screens that load. */
const ALLOWED: Record<Pass, string[]> = {
  offline: ['Sei offline', 'Nessuna connessione'],
  loading: [],
  failure: ['Non si è caricato', 'Qualcosa non ha funzionato'],
};

/** A screen as a step of the run left it. */
export type Reached = { step: string; url: string; token: string | null; acted: boolean };

/** One picture of a pass. */
export type StateShot = { area: string; step: string; pass: Pass; file: string };

export type Save = (name: string) => Promise<string>;

const OFFLINE_NOTE = 'Sei offline. Stai vedendo gli ultimi dati salvati.';
const SERVICE = '**/api/mobile/**';
const CACHE_PREFIX = 'zuvi.cache.';
const SPLASH = '[data-testid="splash-overlay"]';

const appPath = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};

export function rowOf(path: string): StateRow | null {
  const pathname = decodeURIComponent(path.split('?')[0]);
  return SCREEN_STATES.find((r) => r.route.test(pathname)) ?? null;
}

/**
 * Watches a run's steps: `end` tells where a step left the screen, and whether the step sent
 * the service anything but a read (an action: its screen shows the action, not the screen).
 */
export function watchSteps(page: Page) {
  let acted = false;
  page.on('request', (request) => {
    if (!['GET', 'HEAD', 'OPTIONS'].includes(request.method()) && new URL(request.url()).pathname.startsWith('/api/mobile/')) acted = true;
  });
  return {
    begin() {
      acted = false;
    },
    async end(step: string): Promise<Reached> {
      const token = await page.evaluate(() => window.sessionStorage.getItem('zuvi.session'));
      return { step, url: page.url(), token, acted };
    },
  };
}

/** The screens worth a second look: reached by a read alone, in the run's last sign-in, each address once. */
export function revisits(reached: Reached[]): { step: string; path: string; row: StateRow }[] {
  const last = reached.at(-1)?.token ?? null;
  const seen = new Set<string>();
  const out: { step: string; path: string; row: StateRow }[] = [];
  for (const r of reached) {
    const path = appPath(r.url);
    if (r.acted || r.token !== last || seen.has(path)) continue;
    seen.add(path);
    const row = rowOf(path);
    if (!row) throw new Error(`${path} (step "${r.step}") is in no row of SCREEN_STATES (e2e/lib/states.ts): say what it shows offline`);
    out.push({ step: r.step, path, row });
  }
  return out;
}

async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  });
  // the screen's own entrance (a stack push) lasts up to ~350 ms
  await page.waitForTimeout(400);
}

/** Empties the response cache, wherever the web build keeps it (the tab's storage, or the page's). */
async function clearCache(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    for (const store of [window.sessionStorage, window.localStorage])
      for (const key of Object.keys(store)) if (key.startsWith(prefix)) store.removeItem(key);
  }, CACHE_PREFIX);
}

/** What the service answers during a pass: every call but the account's. */
async function intercept(page: Page, answer: (route: Route) => Promise<void>): Promise<() => Promise<void>> {
  const handler = (route: Route) => (new URL(route.request().url()).pathname === '/api/mobile/me' ? route.continue() : answer(route));
  await page.route(SERVICE, handler);
  return () => page.unroute(SERVICE, handler);
}

async function expectOffline(h: Helpers, row: StateRow): Promise<void> {
  if (row.shows?.offline) await row.shows.offline(h).waitFor();
  else if (row.offline === 'note') await h.control(OFFLINE_NOTE).waitFor();
  else if (row.offline === 'state') {
    await h.waitForText('Sei offline');
    await h.control('Riprova', 'button').waitFor();
  }
}

type Target = { step: string; path: string; row: StateRow };

/** Runs one screen's pass; a failure names the screen and the pass. */
async function named(t: Target, pass: Pass, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    throw new Error(`${t.step} (${t.path}), ${PASS_LABEL[pass]}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Offline: every screen reopened inside the app with the page cut from the network. The screen
 * on show is first left, so that the one reopened gains focus and asks again.
 */
async function offlinePass(h: Helpers, area: string, targets: Target[], save: Save, shots: StateShot[]): Promise<void> {
  const { page } = h;
  await page.context().setOffline(true);
  try {
    for (const t of targets) await named(t, 'offline', async () => {
      if (appPath(page.url()) === t.path) await openInApp(page, t.path.startsWith('/oggi') ? '/documenti' : '/oggi');
      await openInApp(page, t.path);
      await expectOffline(h, t.row);
      await h.settle();
      const where = `${area}: ${t.step}, ${PASS_LABEL.offline}`;
      await h.check(where, t.row.offline === 'note' || t.row.offline === 'state' ? ALLOWED.offline : []);
      shots.push({ area, step: t.step, pass: 'offline', file: await save(`${t.step} ${PASS_LABEL.offline}`) });
    });
  } finally {
    await page.context().setOffline(false);
  }
}

/** The row names a path may mount: its own and those of the paths above it (a stack's lower screens). */
function mounts(path: string): string[] {
  const parts = path.split('?')[0].split('/').filter(Boolean);
  return parts.map((_, i) => rowOf(`/${parts.slice(0, i + 1).join('/')}`)?.name).filter((n): n is string => Boolean(n));
}

/** Waits until the screen shows its loading or its failure state. */
async function expectLoad(h: Helpers, row: StateRow, pass: 'loading' | 'failure'): Promise<void> {
  const own = row.shows?.[pass];
  if (own) await own(h).waitFor();
  else if (pass === 'loading') await h.control('Caricamento').waitFor();
  else {
    await h.waitForText('Non si è caricato');
    await h.control('Riprova', 'button').waitFor();
  }
  // after a start the splash overlay still plays over the screen drawn beneath it
  await h.page.locator(SPLASH).waitFor({ state: 'hidden' });
  await drawn(h.page);
}

/**
 * Loading, then failure: each screen opened on an empty cache while the service holds its
 * answers (loading), which then come back as 500s (failure). A screen must start afresh for it,
 * so the page is loaded again (back on the Today home) before a screen that may be mounted.
 */
async function loadPass(h: Helpers, area: string, targets: Target[], save: Save, shots: StateShot[]): Promise<void> {
  const { page } = h;
  let mounted = new Set<string>();
  const restart = async () => {
    await h.open('/');
    await page.getByRole('tab').filter({ visible: true }).first().waitFor();
    await h.settle();
    mounted = new Set(['oggi']);
  };
  for (const t of targets) await named(t, 'loading', async () => {
    // the Today home is the start's own screen: the start opens it afresh
    const home = t.row.name === 'oggi';
    const fresh = home || t.row.fresh === true;
    if (!fresh && (mounted.size === 0 || mounted.has(t.row.name))) await restart();
    await clearCache(page);
    let failing = false;
    const held: Route[] = [];
    const fail = (route: Route) => route.fulfill({ status: 500, contentType: 'text/plain', body: '' }).catch(() => undefined);
    const release = await intercept(page, async (route) => {
      if (failing) await fail(route);
      else held.push(route);
    });
    try {
      if (fresh) await h.open(home ? '/' : t.path);
      else await openInApp(page, t.path);
      for (const pass of ['loading', 'failure'] as const) {
        if (pass === 'failure') {
          failing = true;
          await Promise.all(held.splice(0).map(fail));
        }
        await expectLoad(h, t.row, pass);
        await h.check(`${area}: ${t.step}, ${PASS_LABEL[pass]}`, ALLOWED[pass]);
        shots.push({ area, step: t.step, pass, file: await save(`${t.step} ${PASS_LABEL[pass]}`) });
      }
    } finally {
      await release();
      await Promise.all(held.map((r) => r.continue().catch(() => undefined)));
    }
    await h.settle();
    mounted = fresh ? new Set(['oggi']) : mounted;
    for (const name of mounts(t.path)) mounted.add(name);
  });
}

/** The three passes over the screens a run reached; the pictures go through `save`. */
export async function statePasses(h: Helpers, area: string, reached: Reached[], save: Save): Promise<StateShot[]> {
  const targets = revisits(reached);
  const shots: StateShot[] = [];
  if (targets.length === 0) return shots;
  await offlinePass(h, area, targets, save, shots);
  // only screens that load have a loading and a failure state, and only signed in; one address
  // of each screen shows them (a skeleton or an error state is the same for every document)
  const loading = targets.filter((t, i) => t.row.offline !== 'none' && targets.findIndex((u) => u.row === t.row) === i);
  if (loading.length > 0 && reached.at(-1)?.token) await loadPass(h, area, loading, save, shots);
  return shots;
}

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The index page's row of a screen's other states, under its own pictures. */
export function stateThumbs(shots: StateShot[], area: string, step: string): string {
  const mine = shots.filter((s) => s.area === area && s.step === step);
  if (mine.length === 0) return '';
  const cells = (['offline', 'loading', 'failure'] as Pass[])
    .map((pass) => mine.find((s) => s.pass === pass))
    .filter((s): s is StateShot => Boolean(s))
    .map((s) => `<a href="${s.file}" title="${esc(PASS_LABEL[s.pass])}"><img src="${s.file}" loading="lazy" alt="${esc(`${step}, ${PASS_LABEL[s.pass]}`)}"><span>${esc(PASS_LABEL[s.pass])}</span></a>`)
    .join('');
  return `<div class="states">${cells}</div>`;
}

/** The index page's style for `stateThumbs`. */
export const STATES_STYLE =
  '.states{display:flex;gap:6px;margin-top:6px}.states a{display:flex;flex-direction:column;font-size:12px;color:#5b6472;text-decoration:none}.states img{width:100px;border:1px solid #d8dce3;border-radius:6px}';
