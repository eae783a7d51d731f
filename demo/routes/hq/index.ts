// The operators' console: approvals, accounts and credits, e-mail log, visits, events, invites.
import { Hono } from 'hono';

import { daysBetween, longDate, monthLabel, nextMonthStart, onDay, sameMonth, shift, shortDate, ymd } from '../../clock';
import { docsThisMonth } from '../../docs';
import { DemoError, badRequest, json, notFound, ok, originOf, readBody, tenantOf, textOf, type Ctx, type DemoContext, type DemoEnv } from '../../http';
import { emailPage } from '../../media/pages';
import { hostOf, nextSeq, slugify, type DemoState, type HqAccount, type HqEmail, type HqGrant, type HqInvite, type Tenant, type VisitDay } from '../../state';
import type {
  HqAccountDetail,
  HqAccountList,
  HqActionResult,
  HqEmailDetail,
  HqEmailLog,
  HqFeedPage,
  HqInviteList,
  HqOverview,
  HqVisitsReport,
} from '../../types';

const STATES: Record<string, { label: string; tone: string }> = {
  pending: { label: 'In attesa', tone: 'accent' },
  trial: { label: 'In prova', tone: 'ink' },
  active: { label: 'Attivo', tone: 'ok' },
  exempt: { label: 'Esente', tone: 'outline' },
  past_due: { label: 'Pagamento non riuscito', tone: 'err' },
  expired: { label: 'Prova terminata', tone: 'neutral' },
  canceled: { label: 'In cancellazione', tone: 'neutral' },
  suspended: { label: 'Sospeso', tone: 'err' },
  rejected: { label: 'Rifiutato', tone: 'err' },
};
const FILTERS = [
  { id: 'tutti', label: 'Tutti' },
  { id: 'attesa', label: 'In attesa' },
  { id: 'prova', label: 'In prova' },
  { id: 'gratis', label: 'Gratis' },
  { id: 'paganti', label: 'Paganti' },
  { id: 'esenti', label: 'Esenti' },
  { id: 'chiusi', label: 'Chiusi' },
];
const PLAN = { free: 'Gratis', base: 'Base', pro: 'Pro' } as const;
const PRICE = { free: 0, base: 19, pro: 39 } as const;
const EMAIL_STATE: Record<HqEmail['state'], string> = {
  sent: 'Recapitata',
  opened: 'Aperta',
  clicked: 'Cliccata',
  failed: 'Non recapitata',
  bounced: 'Rimbalzata',
  auto: 'Automatica',
};
const SOURCES = [
  { key: 'google', label: 'Google', share: 0.45 },
  { key: 'diretto', label: 'Diretto', share: 0.25 },
  { key: 'instagram', label: 'Instagram', share: 0.12 },
  { key: 'facebook', label: 'Facebook', share: 0.06 },
  { key: 'newsletter', label: 'Newsletter', share: 0.05 },
  { key: 'linkedin', label: 'LinkedIn', share: 0.04 },
  { key: 'altri', label: 'Altri siti', share: 0.03 },
];
const PAGES = [
  { lang: 'it', path: '/', label: 'Home', share: 0.42 },
  { lang: 'it', path: '/prezzi', label: 'Prezzi', share: 0.18 },
  { lang: 'it', path: '/modelli', label: 'Modelli', share: 0.14 },
  { lang: 'it', path: '/guide/primo-preventivo', label: 'Guida: il primo preventivo', share: 0.09 },
  { lang: 'en', path: '/en/', label: 'Home (English)', share: 0.05 },
];
const GRANT_RULES = { max: 500, quick: [10, 25, 50, 100], reasonMax: 200 };

const failed = (e: HqEmail) => e.state === 'failed' || e.state === 'bounced';
const within = (state: DemoState, at: string, days: number) => state.now.getTime() - new Date(at).getTime() <= days * 86_400_000;

function groupsOf(a: HqAccount): string[] {
  const g = ['tutti'];
  if (a.state === 'pending') g.push('attesa');
  if (a.state === 'trial') g.push('prova');
  if (a.plan === 'free' || a.state === 'expired') g.push('gratis');
  if ((a.state === 'active' || a.state === 'past_due') && a.plan !== 'free') g.push('paganti');
  if (a.state === 'exempt') g.push('esenti');
  if (a.state === 'canceled' || a.state === 'rejected' || a.state === 'suspended') g.push('chiusi');
  return g;
}

/** A credit counts, and can be taken back, only in the month it was given. */
function ofThisMonth(state: DemoState, g: HqGrant): boolean {
  return sameMonth(ymd(g.createdAt), ymd(state.now));
}

function extra(state: DemoState, a: HqAccount, kind: 'ai' | 'docs'): number {
  return a.grants.filter((g) => g.kind === kind && !g.revokedAt && ofThisMonth(state, g)).reduce((s, g) => s + g.amount, 0);
}

function docsTotal(state: DemoState, a: HqAccount): number {
  return state.tenants.get(a.id)?.docs.length ?? a.docsTotal;
}

function domainOf(state: DemoState, a: HqAccount): string {
  const t = state.tenants.get(a.id);
  return t ? hostOf(t) : a.domain;
}

/** This month's use: live for the demo's own accounts. */
function usedOf(state: DemoState, a: HqAccount): { docs: number; ai: number } {
  const t = state.tenants.get(a.id);
  if (!t) return a.used;
  return { docs: docsThisMonth(t, ymd(state.now)), ai: t.usage.ai };
}

function planText(a: HqAccount): string {
  return [PLAN[a.plan], a.interval].filter(Boolean).join(' ');
}

function rowOf(state: DemoState, a: HqAccount) {
  const s = STATES[a.state];
  const aiLimit = a.limits.ai === null ? '∞' : String(a.limits.ai + extra(state, a, 'ai'));
  const used = usedOf(state, a);
  return {
    id: a.id,
    name: a.name,
    email: a.email,
    domain: domainOf(state, a),
    domains: [domainOf(state, a), ...(state.tenants.get(a.id)?.address.aliases ?? [])],
    stateLabel: s.label,
    tone: s.tone,
    plan: planText(a),
    renew: a.trialEnd && a.state === 'trial' ? `Prova fino al ${longDate(ymd(a.trialEnd))}` : a.periodEnd ? `${a.cancelAtEnd ? 'Finisce' : 'Rinnovo'} ${onDay(ymd(a.periodEnd))}` : undefined,
    cancelAtEnd: a.cancelAtEnd,
    usage: `${used.docs} documenti · ${used.ai}/${aiLimit} AI`,
    docsTotal: docsTotal(state, a),
    groups: groupsOf(a),
  };
}

function emailRow(state: DemoState, e: HqEmail) {
  const tenantName = e.tenantId ? state.hq.accounts.find((a) => a.id === e.tenantId)?.name : undefined;
  return {
    id: e.id,
    kindLabel: e.kindLabel,
    subject: e.subject,
    recipient: e.recipient,
    at: e.at,
    state: e.state,
    stateLabel: EMAIL_STATE[e.state],
    detail: e.detail,
    ...(e.tenantId ? { tenantId: e.tenantId } : {}),
    ...(tenantName ? { tenantName } : {}),
    ...(e.docTitle ? { docTitle: e.docTitle } : {}),
  };
}

function detailOf(state: DemoState, a: HqAccount): HqAccountDetail {
  const today = ymd(state.now);
  const counter = (used: number, limit: number | null, kind: 'ai' | 'docs') => {
    const x = extra(state, a, kind);
    return { used, limit: limit === null ? null : limit + x, ...(limit === null ? {} : { plan: limit }), extra: x };
  };
  return {
    ...rowOf(state, a),
    state: a.state,
    founder: a.founder ?? undefined,
    interval: a.interval ?? undefined,
    exempt: a.state === 'exempt',
    ...(a.state === 'trial' && a.trialEnd
      ? { trial: { label: `Prova di 30 giorni, fino al ${longDate(ymd(a.trialEnd))}`, daysLeft: Math.max(0, daysBetween(today, ymd(a.trialEnd))) } }
      : {}),
    periodEnd: a.periodEnd ?? undefined,
    createdAt: a.createdAt,
    approvedAt: a.approvedAt ?? undefined,
    source: a.source ?? undefined,
    admins: a.admins,
    usage: {
      periodLabel: monthLabel(today),
      resetLabel: longDate(nextMonthStart(today)).replace(/ \d{4}$/, ''),
      exempt: a.state === 'exempt',
      docs: counter(usedOf(state, a).docs, a.limits.docs, 'docs'),
      ai: { ...counter(usedOf(state, a).ai, a.limits.ai, 'ai'), creations: a.aiCreationsOnly },
      breakdown: a.used.breakdown,
      kinds: a.state === 'exempt' ? [] : (['ai', 'docs'] as const).filter((k) => a.limits[k] !== null),
      grants: a.grants.map((g) => {
        const current = ofThisMonth(state, g);
        const unit = g.kind === 'docs' ? (g.amount === 1 ? 'documento nuovo' : 'documenti nuovi') : a.aiCreationsOnly ? (g.amount === 1 ? 'creazione con l’AI' : 'creazioni con l’AI') : g.amount === 1 ? 'richiesta AI' : 'richieste AI';
        return {
          id: g.id,
          text: `${g.amount} ${unit}`,
          amount: g.amount,
          periodLabel: monthLabel(ymd(g.createdAt)),
          grantedBy: g.grantedBy,
          createdAt: g.createdAt,
          ...(g.reason ? { reason: g.reason } : {}),
          current,
          revocable: current && !g.revokedAt,
          ...(g.revokedAt ? { revokedAt: g.revokedAt } : {}),
        };
      }),
    },
    grantRules: GRANT_RULES,
    emails: state.hq.emails.filter((e) => e.tenantId === a.id).slice(0, 5).map((e) => emailRow(state, e)),
  };
}

function inviteList(origin: string, state: DemoState, created?: string): HqInviteList {
  const stateOf = (i: HqInvite): [string, string] =>
    i.disabled
      ? ['disabled', 'Spento']
      : i.expiresAt && i.expiresAt < state.now.toISOString()
        ? ['expired', 'Scaduto']
        : i.maxUses !== null && i.tenants.length >= i.maxUses
          ? ['full', 'Esaurito']
          : ['active', 'Attivo'];
  return {
    invites: state.hq.invites.map((i) => {
      const [s, label] = stateOf(i);
      return {
        id: i.id,
        name: i.name,
        url: `${origin}/registrati?invite=${i.code}`,
        state: s,
        stateLabel: label,
        disabled: i.disabled,
        uses: i.tenants.length,
        maxUses: i.maxUses,
        gift: `${i.giftDays} giorni con tutte le funzioni`,
        expiresAt: i.expiresAt,
        note: i.note,
        tenants: i.tenants,
      };
    }),
    defaults: { giftDays: 30, maxUses: 50, linkDays: 60 },
    ...(created ? { created } : {}),
  };
}

function followUps(state: DemoState) {
  const accounts = state.hq.accounts;
  const item = (a: HqAccount, detail: string) => ({ tenantId: a.id, name: a.name, detail, email: a.email });
  const groups = [
    {
      key: 'trial_ending',
      title: 'Prove in scadenza',
      items: accounts
        .filter((a) => a.state === 'trial' && a.trialEnd && daysBetween(ymd(state.now), ymd(a.trialEnd)) <= 5)
        .map((a) => item(a, `Prova fino al ${longDate(ymd(a.trialEnd ?? ''))}`)),
    },
    {
      key: 'no_docs',
      title: 'Iscritti senza documenti',
      items: accounts.filter((a) => (a.state === 'trial' || a.state === 'active') && docsTotal(state, a) === 0).map((a) => item(a, 'Nessun documento dopo l’iscrizione')),
    },
    {
      key: 'past_due',
      title: 'Pagamenti non riusciti',
      items: accounts.filter((a) => a.state === 'past_due').map((a) => item(a, `Piano ${planText(a)}`)),
    },
  ];
  return groups.filter((g) => g.items.length > 0).map((g) => ({ ...g, count: g.items.length }));
}

function sum(days: VisitDay[], key: 'visitors' | 'visits' | 'pageviews' | 'signups' | 'confirmed' | 'demo'): number {
  return days.reduce((s, d) => s + d[key], 0);
}

function overviewOf(origin: string, state: DemoState): HqOverview {
  const { accounts, emails, visits } = state.hq;
  const paying = accounts.filter((a) => (a.state === 'active' || a.state === 'past_due') && a.plan !== 'free');
  const mrr = paying.reduce((s, a) => s + PRICE[a.plan], 0);
  const signedDocs = [...state.tenants.values()].flatMap((t) => t.docs).filter((d) => d.signature && within(state, d.signature.at, 30)).length;
  const sentDocs = [...state.tenants.values()].flatMap((t) => t.docs).filter((d) => d.sentAt && within(state, d.sentAt, 30)).length;
  const today = visits[visits.length - 1];
  return {
    kpi: {
      accounts: accounts.filter((a) => a.state !== 'rejected').length,
      signups30: accounts.filter((a) => within(state, a.createdAt, 30)).length,
      trials: accounts.filter((a) => a.state === 'trial').length,
      free: accounts.filter((a) => a.plan === 'free' || a.state === 'expired').length,
      paying: paying.length,
      mrr,
      mrrPrev: mrr - 19,
      signed30: signedDocs + 31,
      sent30: sentDocs + 88,
    },
    emails: {
      failedWeek: emails.filter((e) => failed(e) && within(state, e.at, 7)).length,
      today: emails.filter((e) => ymd(e.at) === ymd(state.now)).length,
      week: emails.filter((e) => within(state, e.at, 7)).length,
    },
    visits: {
      today: { visitors: { now: today.visitors, prev: Math.round(visits[visits.length - 2].visitors * 0.45) } },
      d7: { visitors: { now: sum(visits.slice(-7), 'visitors') } },
    },
    pending: accounts
      .filter((a) => a.state === 'pending')
      .map((a) => ({ id: a.id, name: a.name, email: a.email, createdAt: a.createdAt, ...(a.source ? { from: a.source } : {}) })),
    followUps: followUps(state),
    invites: inviteList(origin, state).invites,
    feed: state.hq.feed.slice(0, 20),
  };
}

function visitsOf(state: DemoState, period: string, source: string): HqVisitsReport {
  const days = { '7': 7, '30': 30, '90': 90, '365': 365 }[period];
  if (!days) throw badRequest('period', 'Periodo non valido.');
  const src = SOURCES.find((s) => s.key === source);
  if (source !== 'all' && !src) throw badRequest('source', 'Sorgente non valida.');
  const share = src?.share ?? 1;
  const scaled = state.hq.visits.map((d) => ({
    ...d,
    visitors: Math.round(d.visitors * share),
    visits: Math.round(d.visits * share),
    pageviews: Math.round(d.pageviews * share),
    signups: Math.round(d.signups * share),
    confirmed: Math.round(d.confirmed * share),
    demo: Math.round(d.demo * share),
  }));
  const span = scaled.slice(-days);
  const last = (n: number, skip = 0) => scaled.slice(scaled.length - n - skip, scaled.length - skip);
  const byWeek = days > 30;
  const bars = [];
  const step = byWeek ? 7 : 1;
  for (let end = span.length; end > 0; end -= step) {
    const chunk = span.slice(Math.max(0, end - step), end);
    bars.unshift({
      label: shortDate(chunk[0].day),
      visitors: sum(chunk, 'visitors'),
      visits: sum(chunk, 'visits'),
      pageviews: sum(chunk, 'pageviews'),
      signups: sum(chunk, 'signups'),
    });
  }
  const total = { visitors: sum(span, 'visitors'), visits: sum(span, 'visits'), pageviews: sum(span, 'pageviews'), signups: sum(span, 'signups') };
  const demoOpens = sum(span, 'demo');
  return {
    period,
    source,
    sources: SOURCES.map(({ key, label }) => ({ key, label })),
    tiles: {
      today: { visitors: { now: scaled[scaled.length - 1].visitors, prev: Math.round(scaled[scaled.length - 2].visitors * 0.45) } },
      d7: { visitors: { now: sum(last(7), 'visitors'), prev: sum(last(7, 7), 'visitors') } },
      d30: { visitors: { now: sum(last(30), 'visitors'), prev: sum(last(30, 30), 'visitors') } },
      signups30: { started: { now: sum(last(30), 'signups') }, confirmed: { now: sum(last(30), 'confirmed') }, visitors: sum(last(30), 'visitors') },
    },
    empty: total.visitors === 0,
    byWeek,
    total,
    bars,
    funnel: [
      { key: 'visits', label: 'Visite', n: total.visits },
      { key: 'signup_page', label: 'Pagina di iscrizione', n: Math.round(total.visits * 0.09) },
      { key: 'started', label: 'Iscrizioni avviate', n: total.signups },
      { key: 'confirmed', label: 'Email confermate', n: sum(span, 'confirmed') },
    ],
    topSources: (src ? [src] : SOURCES).slice(0, 6).map((s) => ({
      key: s.key,
      label: s.label,
      visitors: Math.round((total.visitors * s.share) / share),
      visits: Math.round((total.visits * s.share) / share),
      signups: Math.round((total.signups * s.share) / share),
      confirmed: Math.round((sum(span, 'confirmed') * s.share) / share),
    })),
    topPages: PAGES.map((p) => ({
      lang: p.lang,
      path: p.path,
      label: p.label,
      visitors: Math.round(total.visitors * p.share),
      entries: Math.round(total.visits * p.share * 0.7),
      pageviews: Math.round(total.pageviews * p.share),
    })),
    demo: [
      { key: 'open', label: 'Aperture della demo', n: demoOpens },
      { key: 'doc', label: 'Documento creato', n: Math.round(demoOpens * 0.46) },
      { key: 'signup', label: 'Iscrizioni dalla demo', n: Math.round(demoOpens * 0.08) },
    ],
  };
}

function emailLog(state: DemoState, q: Record<string, string>): HqEmailLog {
  const period = ['1', '7', '30', '90'].includes(q.period) ? q.period : '7';
  const outcome = ['all', 'sent', 'failed'].includes(q.outcome) ? q.outcome : 'all';
  const read = ['all', 'opened', 'clicked', 'unopened', 'auto'].includes(q.read) ? q.read : 'all';
  const text = (q.q ?? '').trim().toLowerCase();
  const inQuery = state.hq.emails
    .filter((e) => within(state, e.at, Number(period)))
    .filter((e) => !q.account || e.tenantId === q.account)
    .filter((e) => {
      if (!text) return true;
      const name = state.hq.accounts.find((a) => a.id === e.tenantId)?.name ?? '';
      return [e.subject, e.recipient, e.kindLabel, name].some((s) => s.toLowerCase().includes(text));
    })
    .filter((e) =>
      read === 'all'
        ? true
        : read === 'opened'
          ? e.state === 'opened' || e.state === 'clicked'
          : read === 'clicked'
            ? e.state === 'clicked'
            : read === 'auto'
              ? e.state === 'auto'
              : e.state === 'sent',
    );
  const rows = inQuery.filter((e) => (outcome === 'all' ? true : outcome === 'failed' ? failed(e) : !failed(e)));
  const tracked = state.hq.emails.filter((e) => e.tracked && within(state, e.at, Number(period)));
  const pct = (n: number) => (tracked.length ? Math.round((n / tracked.length) * 100) : 0);
  const accounts = new Map<string, string>();
  for (const e of state.hq.emails) {
    const a = e.tenantId ? state.hq.accounts.find((x) => x.id === e.tenantId) : undefined;
    if (a) accounts.set(a.id, a.name);
  }
  return {
    period,
    outcome,
    read,
    stats: {
      today: state.hq.emails.filter((e) => ymd(e.at) === ymd(state.now)).length,
      failedWeek: state.hq.emails.filter((e) => failed(e) && within(state, e.at, 7)).length,
      openRate: pct(tracked.filter((e) => e.state === 'opened' || e.state === 'clicked').length),
      clickRate: pct(tracked.filter((e) => e.state === 'clicked').length),
    },
    outcomes: [
      { id: 'all', count: inQuery.length },
      { id: 'sent', count: inQuery.filter((e) => !failed(e)).length },
      { id: 'failed', count: inQuery.filter(failed).length },
    ],
    accounts: [...accounts].map(([id, name]) => ({ id, name })),
    rows: rows.slice(0, 50).map((e) => emailRow(state, e)),
    total: rows.length,
  };
}

function findEmail(state: DemoState, id: string): HqEmail {
  const e = state.hq.emails.find((x) => x.id === id);
  if (!e) throw notFound('Email non trovata.');
  return e;
}

/** The service keeps a copy of an e-mail's content for 30 days. */
const hasCopy = (state: DemoState, e: HqEmail) => within(state, e.at, 30);

function emailDetail(state: DemoState, e: HqEmail): HqEmailDetail {
  const first = (kind: string) => e.events.find((x) => x.kind === kind && !x.automatic)?.at;
  const last = [...e.events].reverse().find((x) => x.device);
  return {
    row: emailRow(state, e),
    body: hasCopy(state, e) ? { hasHtml: e.html, text: e.text, from: e.from } : null,
    channel: e.channel,
    ...(e.error ? { error: e.error } : {}),
    ...(e.state === 'bounced' ? { bouncedAt: new Date(new Date(e.at).getTime() + 60_000).toISOString(), bounceCode: e.bounceCode ?? '' } : {}),
    ...(first('open') ? { firstOpenedAt: first('open') } : {}),
    ...(first('click') ? { firstClickedAt: first('click') } : {}),
    ...(last?.device ? { lastDevice: last.device } : {}),
    tracked: e.tracked,
    sensitive: e.sensitive,
    events: e.events,
  };
}

function account(state: DemoState, id: string): HqAccount {
  const a = state.hq.accounts.find((x) => x.id === id);
  if (!a) throw notFound('Account non trovato.');
  return a;
}

export function hqRoutes({ state, send }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  const operator = (c: DemoContext): Tenant => {
    const t = tenantOf(c);
    if (!t.hq) throw new DemoError(403, 'forbidden', 'Questa sezione è riservata agli operatori.');
    return t;
  };

  /** Approves or rejects a sign-up waiting for approval; the account itself changes at once. */
  function decide(a: HqAccount, action: unknown): 'approve' | 'reject' {
    if (action !== 'approve' && action !== 'reject') throw badRequest('action', 'Richiesta non valida.');
    if (a.state !== 'pending') throw new DemoError(409, 'decided', 'Questo account è già stato gestito.');
    const t = state.tenants.get(a.id);
    const now = state.now.toISOString();
    if (action === 'approve') {
      a.state = 'trial';
      a.approvedAt = now;
      a.trialEnd = a.trialEnd ?? shift(state.now, 30);
      if (t) t.access = { ...t.access, inReview: false, canPublish: true, notice: null };
      state.hq.feed.unshift({ at: now, kind: 'approved', title: `Approvato ${a.name}`, sub: '', tenantId: a.id });
      send({ to: a.email, kind: 'account', subject: 'Il tuo account Zuvi è attivo' });
    } else {
      a.state = 'rejected';
      if (t)
        t.access = {
          ...t.access,
          state: 'suspended',
          inReview: false,
          canPublish: false,
          canWrite: false,
          notice: 'L’account non è stato approvato: scrivi a supporto@zuvi.example per saperne di più.',
        };
      send({ to: a.email, kind: 'account', subject: 'Il tuo account Zuvi non è stato approvato' });
    }
    return action;
  }

  app.get('/hq/overview', (c) => {
    operator(c);
    return json(overviewOf(originOf(c), state));
  });
  app.get('/hq', (c) => {
    operator(c);
    return json(overviewOf(originOf(c), state));
  });

  app.get('/hq/accounts', (c) => {
    operator(c);
    const rows = state.hq.accounts.map((a) => rowOf(state, a));
    const reply: HqAccountList = { rows, filters: FILTERS.map((f) => ({ ...f, count: rows.filter((r) => r.groups.includes(f.id)).length })) };
    return json(reply);
  });

  app.get('/hq/accounts/:id', (c) => {
    operator(c);
    return json(detailOf(state, account(state, c.req.param('id'))));
  });

  app.post('/hq/accounts/:id', async (c) => {
    const op = operator(c);
    const a = account(state, c.req.param('id'));
    const b = await readBody(c);
    let reply: HqActionResult;
    if (b.action === 'approve' || b.action === 'reject') {
      decide(a, b.action);
      reply = b.action === 'reject' ? { done: 'rejected', mail: 'ok' } : { detail: detailOf(state, a), mail: 'ok' };
    } else if (b.action === 'grant') {
      const amount = b.amount;
      if (b.kind !== 'ai' && b.kind !== 'docs') throw badRequest('kind', 'Richiesta non valida.');
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > GRANT_RULES.max)
        throw badRequest('amount', `Scegli da 1 a ${GRANT_RULES.max}.`);
      if (a.limits[b.kind] === null || a.state === 'exempt') throw badRequest('kind', 'Per questo account non ci sono limiti da alzare.');
      const reason = textOf(b, 'reason').slice(0, GRANT_RULES.reasonMax) || null;
      a.grants.unshift({ id: `g-${nextSeq(state)}`, kind: b.kind, amount, reason, grantedBy: op.adminEmail, createdAt: state.now.toISOString(), revokedAt: null });
      state.hq.feed.unshift({
        at: state.now.toISOString(),
        kind: 'grant',
        title: `Credito a ${a.name}: ${amount} ${b.kind === 'ai' ? 'richieste AI' : 'documenti nuovi'}`,
        sub: reason ?? '',
        tenantId: a.id,
      });
      const t = state.tenants.get(a.id);
      if (t && b.kind === 'ai' && t.usage.aiLimit !== null) t.usage.aiLimit += amount;
      if (t && b.kind === 'docs' && t.usage.docsLimit !== null) t.usage.docsLimit += amount;
      if (b.notify === true) send({ to: a.email, kind: 'account', subject: 'Ti abbiamo regalato un po’ di credito' });
      reply = { detail: detailOf(state, a), ...(b.notify === true ? { mail: 'ok' } : {}) };
    } else if (b.action === 'revoke') {
      const g = a.grants.find((x) => x.id === b.grant);
      if (!g) throw notFound('Credito non trovato.');
      if (g.revokedAt || !ofThisMonth(state, g)) throw new DemoError(409, 'revoke', 'Questo credito non si può più revocare.');
      g.revokedAt = state.now.toISOString();
      const t = state.tenants.get(a.id);
      if (t && g.kind === 'ai' && t.usage.aiLimit !== null) t.usage.aiLimit -= g.amount;
      if (t && g.kind === 'docs' && t.usage.docsLimit !== null) t.usage.docsLimit -= g.amount;
      reply = { detail: detailOf(state, a) };
    } else throw badRequest('action', 'Richiesta non valida.');
    return json(reply);
  });

  app.get('/hq/emails', (c) => {
    operator(c);
    return json(emailLog(state, c.req.query()));
  });

  app.get('/hq/emails/:id', (c) => {
    operator(c);
    return json(emailDetail(state, findEmail(state, c.req.param('id'))));
  });

  app.get('/hq/emails/:id/preview', (c) => {
    operator(c);
    const e = findEmail(state, c.req.param('id'));
    if (!hasCopy(state, e) || !e.html) throw notFound('La copia di questa email non c’è più.');
    const name = state.hq.accounts.find((a) => a.id === e.tenantId)?.name ?? 'Zuvi';
    return c.html(emailPage({ subject: e.subject, from: e.from, text: e.text, brand: name, button: e.docTitle ? 'Apri il documento' : null }));
  });

  app.get('/hq/visits', (c) => {
    operator(c);
    return json(visitsOf(state, c.req.query('period') ?? '30', c.req.query('source') || 'all'));
  });

  app.get('/hq/feed', (c) => {
    operator(c);
    const reply: HqFeedPage = { followUps: followUps(state), feed: state.hq.feed.slice(0, 60) };
    return json(reply);
  });

  app.get('/hq/invites', (c) => {
    operator(c);
    return json(inviteList(originOf(c), state));
  });

  const newInvite = (name: string, giftDays: number, maxUses: number | null, linkDays: number | null): HqInvite => {
    const n = nextSeq(state);
    const letters = 'abcdefghjkmnpqrstuvwxyz';
    const code = `${slugify(name, 12) || 'invito'}-${Array.from({ length: 4 }, (_, i) => letters[(n * 7 + i * 5) % letters.length]).join('')}${String(1000 + ((n * 37) % 9000))}`;
    const invite: HqInvite = {
      id: `inv-${n}`,
      name,
      code,
      giftDays,
      maxUses,
      expiresAt: linkDays === null ? null : shift(state.now, linkDays),
      disabled: false,
      createdAt: state.now.toISOString(),
      note: '',
      tenants: [],
    };
    state.hq.invites.unshift(invite);
    return invite;
  };

  const count = (v: unknown, key: string, max: number, nullable: boolean): number | null => {
    if (v === null && nullable) return null;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > max) throw badRequest(key, `Scrivi un numero da 1 a ${max}.`);
    return v;
  };

  app.post('/hq/invites', async (c) => {
    operator(c);
    const b = await readBody(c);
    const name = textOf(b, 'name');
    if (!name) throw badRequest('name', 'Dai un nome al link.');
    const giftDays = count(b.giftDays, 'giftDays', 365, false) ?? 30;
    const invite = newInvite(name, giftDays, count(b.maxUses, 'maxUses', 10000, true), count(b.linkDays, 'linkDays', 365, true));
    return json(inviteList(originOf(c), state, invite.id));
  });

  app.post('/hq/invites/:id', async (c) => {
    operator(c);
    const b = await readBody(c);
    const invite = state.hq.invites.find((i) => i.id === c.req.param('id'));
    if (!invite) throw notFound('Link non trovato.');
    if (typeof b.off !== 'boolean') throw badRequest('off', 'Richiesta non valida.');
    invite.disabled = b.off;
    return json(inviteList(originOf(c), state));
  });

  // The older invite call, still served; no screen uses it.
  app.post('/hq', async (c) => {
    operator(c);
    const name = textOf(await readBody(c), 'name');
    if (!name) throw badRequest('name', 'Dai un nome al link.');
    newInvite(name, 30, 50, 60);
    return ok();
  });

  app.post('/hq/:tenantId', async (c) => {
    operator(c);
    const a = account(state, c.req.param('tenantId'));
    decide(a, (await readBody(c)).action);
    return json({ mail: 'ok' });
  });

  return app;
}
