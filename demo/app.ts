// The demo service: one fetch-style handler (Request in, Response out) over an in-memory state.
import { Hono } from 'hono';

import { toDate, ymd } from './clock';
import { seedTenants } from './data/accounts';
import { BELLINI_DOCS } from './data/documents';
import { seedHq } from './data/hq';
import { bearer, DemoError, errorResponse, notFound, unauthorized, type Ctx, type DemoEnv } from './http';
import { DEMO_LOGIN } from './login';
import { portalMatcher, portalResponse } from './portal';
import { seeded } from './random';
import { authRoutes } from './routes/auth';
import { contentRoutes } from './routes/content';
import { creationRoutes } from './routes/creation';
import { documentRoutes } from './routes/documents';
import { hqRoutes } from './routes/hq';
import { mediaRoutes } from './routes/media';
import { settingsRoutes } from './routes/settings';
import { todayRoutes } from './routes/today';
import { uploadRoutes } from './routes/uploads';
import { LEGAL_PATHS, legalRoutes } from './routes/legal';
import { wellKnownRoutes } from './routes/wellKnown';
import { identityOf, issueToken } from './session';
import { nextSeq, type DemoMail, type DemoState } from './state';
import type { Account } from './types';
import { accountOf } from './views/account';

export type DemoOptions = {
  /** The demo's fixed clock; every date of the sample data is counted from it. */
  now?: Date | string | number;
  /** How many documents the main account holds (those written by hand, then generated ones). */
  documents?: number;
  /** Where the demo prints what a real service would mail (sign-in links, sign-up codes). */
  log?: (line: string) => void;
  /** Calls answered 200 with a web page instead, as a captive portal would (see `answerWithPage`). */
  pageReplies?: readonly string[];
};

export type Demo = {
  fetch(request: Request): Promise<Response>;
  state: DemoState;
  now: Date;
  /** Everything "mailed" so far, oldest first. */
  mail: DemoMail[];
  lastMail(to?: string): DemoMail | undefined;
  /** A signed-in session without the sign-in screens (for tests): a token and its account. */
  session(email?: string, tenantId?: string): { token: string; account: Account };
  /**
   * From now on these calls ("POST /documents/:slug/invia", "*" for all) get a Wi-Fi login page
   * with status 200 instead of the service's answer, and change nothing; none given: none.
   */
  answerWithPage(...calls: string[]): void;
  app: Hono<DemoEnv>;
};

/** The calls the app makes without a token; every other call under "/api/mobile/" needs one. */
const OPEN_CALLS: [string, RegExp][] = [
  ['POST', /^\/auth\/(link|consume|password)$/],
  ['GET', /^\/auth\/providers$/],
  ['POST', /^\/auth\/(?!logout$)[^/]+$/],
  ['GET', /^\/signup\/check$/],
  ['POST', /^\/signup\/(start|verify|social)$/],
  ['GET', /^\/guide(\/[^/]+)?$/],
];

/** The paths the demo answers; the rest is the web build's (see serve.ts). */
export function isDemoPath(pathname: string): boolean {
  return (
    /^\/(api|og|media|p|pagine)(\/|$)/.test(pathname) || pathname === '/.well-known/assetlinks.json' || LEGAL_PATHS.includes(pathname)
  );
}

const MAIL_KIND: Record<DemoMail['kind'], { label: string; sensitive: boolean }> = {
  link: { label: 'Link di accesso', sensitive: true },
  code: { label: 'Codice di registrazione', sensitive: true },
  document: { label: 'Documento inviato', sensitive: false },
  reminder: { label: 'Promemoria', sensitive: false },
  account: { label: 'Account', sensitive: false },
};

export function createDemo(options: DemoOptions = {}): Demo {
  const now = toDate(options.now);
  const log = options.log ?? (() => undefined);
  const state: DemoState = {
    now,
    today: ymd(now),
    tenants: new Map(),
    identities: [],
    sessions: new Map(),
    links: new Map(),
    signups: new Map(),
    tickets: new Map(),
    mail: [],
    hq: { accounts: [], emails: [], invites: [], feed: [], visits: [], operator: '' },
    seq: 0,
    random: seeded(20270317),
    google: false,
  };
  seedTenants(state, Math.max(0, Math.floor(options.documents ?? BELLINI_DOCS.length)));
  seedHq(state);

  const send: Ctx['send'] = (mail) => {
    const m: DemoMail = { ...mail, at: now.toISOString() };
    state.mail.push(m);
    const kind = MAIL_KIND[m.kind];
    state.hq.emails.unshift({
      id: `m-${nextSeq(state)}`,
      kindLabel: kind.label,
      subject: m.subject,
      recipient: m.to,
      at: m.at,
      state: 'sent',
      detail: '',
      tenantId: null,
      docTitle: null,
      from: 'Zuvi <notifiche@zuvi.example>',
      text: kind.sensitive ? 'Il contenuto di questa email non viene conservato.' : m.subject,
      html: !kind.sensitive,
      channel: 'Zuvi (Postmark)',
      error: null,
      bounceCode: null,
      tracked: !kind.sensitive,
      sensitive: kind.sensitive,
      events: [],
    });
    if (m.kind === 'link') log(`✉  ${m.to}: link di accesso ${m.url ?? ''} (token ${m.token ?? ''})`);
    else if (m.kind === 'code') log(`✉  ${m.to}: codice di registrazione ${m.code ?? ''}`);
    else log(`✉  ${m.to}: ${m.subject}`);
    return m;
  };
  const ctx: Ctx = { state, log, send };

  const app = new Hono<DemoEnv>();
  app.onError((err) => {
    if (err instanceof DemoError) return errorResponse(err);
    log(`Errore della demo: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return errorResponse(new DemoError(500, 'error', 'Qualcosa non ha funzionato nella demo.'));
  });
  app.notFound((c) => (c.req.path.startsWith('/api/') ? errorResponse(notFound()) : new Response('Non trovato', { status: 404 })));

  // Public pieces first: the preview's stylesheet and picture sit under the API's prefix.
  app.route('/', mediaRoutes(ctx));
  app.route('/', wellKnownRoutes());
  app.route('/', legalRoutes());

  let portal = portalMatcher(options.pageReplies ?? []);
  const api = new Hono<DemoEnv>();
  // The page stands in front of the service: the call never reaches it.
  api.use('*', async (c, next) => {
    if (portal(c.req.method, c.req.path.replace(/^\/api\/mobile/, ''))) return portalResponse();
    await next();
  });
  api.use('*', async (c, next) => {
    const token = bearer(c);
    const tenant = token ? state.tenants.get(state.sessions.get(token) ?? '') : undefined;
    if (tenant) {
      c.set('tenant', tenant);
      c.set('token', token ?? undefined);
    }
    const path = c.req.path.replace(/^\/api\/mobile/, '');
    const open = OPEN_CALLS.some(([method, re]) => method === c.req.method && re.test(path));
    if (!open && !tenant) throw unauthorized();
    await next();
  });
  for (const routes of [authRoutes, documentRoutes, contentRoutes, creationRoutes, uploadRoutes, todayRoutes, settingsRoutes, hqRoutes])
    api.route('/', routes(ctx));
  app.route('/api/mobile', api);

  return {
    fetch: async (request) => app.fetch(request),
    state,
    now,
    mail: state.mail,
    lastMail: (to) => [...state.mail].reverse().find((m) => !to || m.to === to.toLowerCase()),
    session: (email = DEMO_LOGIN.email, tenantId) => {
      const identity = identityOf(state, email);
      const id = tenantId ?? identity?.tenants[0];
      const tenant = id && identity?.tenants.includes(id) ? state.tenants.get(id) : undefined;
      if (!tenant) throw new Error(`Nessun account della demo per ${email}`);
      return { token: issueToken(state, tenant.id), account: accountOf('https://zuvi.example', tenant) };
    },
    answerWithPage: (...calls) => {
      portal = portalMatcher(calls);
    },
    app,
  };
}
