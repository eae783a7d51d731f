// The firm's settings: brand, customer e-mail and defaults, public address, saved works,
// notifications, plan; and the help guides.
import { Hono } from 'hono';

import { addDays, daysBetween, ymd } from '../clock';
import { GUIDE_CATEGORIES, GUIDES } from '../data/guides';
import { docsThisMonth } from '../docs';
import { badRequest, DemoError, EMAIL, json, mustWrite, notFound, ok, originOf, readBody, tenantOf, textOf, type Body, type Ctx, type DemoEnv } from '../http';
import { checkName } from '../session';
import { hostOf, type DemoState, type Tenant } from '../state';
import type { Board, BrandSettings, GuideIndex, NotificationSettings, SubscriptionStatus } from '../types';
import { accountOf } from '../views/account';
import { abs, absItems, logoPath, relItems } from '../views/media';

/**
 * Counts address changes within a moving window of 30 days, not per calendar month; addressOf
 * works out how many are left.
 */
const CHANGES_MAX = 3;
const WORKS_LIMIT = 24;
const PLAN_NAME = { free: 'Gratis', base: 'Base', pro: 'Pro' } as const;
/**
 * A state without an entry here is shown under its own key by subscriptionOf.
 */
const STATE_LABEL: Record<string, string> = {
  exempt: 'Esente',
  trial: 'In prova',
  active: 'Attivo',
  past_due: 'Pagamento non riuscito',
  expired: 'Prova terminata',
  canceled: 'In cancellazione',
  pending: 'In attesa',
  suspended: 'Sospeso',
};
/**
 * The switches that PATCH /settings accepts and notificationsOf reads back. A new switch has to be
 * listed here, or it is refused on writing and left out on reading.
 */
const TOGGLES = ['pushOpens', 'pushSigns', 'pushExpiry', 'pushAi', 'pushHq', 'emailOpens', 'emailAiReady'];

/**
 * email and defaults are copied, so the reply does not share objects with the tenant.
 */
function brandOf(origin: string, t: Tenant): BrandSettings {
  return {
    brand: { name: t.name, accent: t.accent, legal: t.legal, logoUrl: abs(origin, logoPath(t)) },
    email: { ...t.email },
    defaults: { ...t.defaults },
  };
}

/**
 * Null and an empty text both clear the address. Anything else must pass the check once trimmed,
 * and is stored trimmed and in lower case.
 */
function nullableEmail(b: Body, key: string): string | null {
  const v = b[key];
  if (v === null || v === '') return null;
  if (typeof v !== 'string' || !EMAIL.test(v.trim())) throw badRequest(key, 'Scrivi un indirizzo email valido.');
  return v.trim().toLowerCase();
}

/** Applies one screen's brand change; the members not sent stay as they are. */
function patchBrand(t: Tenant, b: Body): void {
  // The test is on the member being present, not on its value: a name that is sent but too short
  // is an error, while one not sent leaves the old name.
  if ('name' in b) {
    const name = textOf(b, 'name');
    if (name.length < 2) throw badRequest('name', 'Scrivi il nome della tua attività.');
    t.name = name;
  }
  if ('accent' in b) {
    if (b.accent !== null && (typeof b.accent !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(b.accent)))
      throw badRequest('accent', 'Il colore va scritto come #RRGGBB.');
    // Null stands for the default colour, and a given one is stored in capitals: #1f4e5f becomes
    // #1F4E5F.
    t.accent = typeof b.accent === 'string' ? b.accent.toUpperCase() : '#2F3E53';
  }
  if ('legal' in b) {
    if (typeof b.legal !== 'string') throw badRequest('legal', 'Richiesta non valida.');
    t.legal = b.legal.trim();
  }
  if (b.removeLogo === true) {
    t.logo = null;
    // The count goes up on removal just as it does on upload in uploads.ts, so each change of logo
    // has a number of its own.
    t.logoRev += 1;
  }
  if ('replyTo' in b) t.email.replyTo = nullableEmail(b, 'replyTo');
  if ('bcc' in b) t.email.bcc = nullableEmail(b, 'bcc');
  if ('validityDays' in b) {
    const v = b.validityDays;
    // Null passes and is stored as it is. A number must be whole and from 1 to 365, so 0, 366 and
    // 1.5 are refused, and so is the text "30".
    if (v !== null && (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 365))
      throw badRequest('validityDays', 'Scegli una validità tra 1 e 365 giorni.');
    t.defaults.validityDays = v;
  }
  for (const key of ['expiryReminders', 'aiAutoReview'] as const) {
    if (!(key in b)) continue;
    const v = b[key];
    if (typeof v !== 'boolean') throw badRequest(key, 'Richiesta non valida.');
    t.defaults[key] = v;
  }
}

function addressOf(state: DemoState, t: Tenant) {
  // Only changes less than 30 days old count. The filter makes a new list, so sorting it leaves
  // the tenant's own order alone, and the oldest change comes first.
  const recent = t.address.changes.filter((d) => daysBetween(d, ymd(state.now)) < 30).sort();
  const left = Math.max(0, CHANGES_MAX - recent.length);
  // When no change is left, the next one opens 30 days after the oldest that counts. With changes
  // on 1, 10 and 20 March, on 25 March none is left and the date is 31 March; on that day the
  // first is 30 days old and drops out. recent[0] is read only when none is left, so it exists.
  return {
    host: hostOf(t),
    aliases: t.address.aliases.map((host) => ({ host })),
    current: t.sub,
    changesLeft: left,
    changesMax: CHANGES_MAX,
    nextChangeAt: left > 0 ? null : `${addDays(recent[0], 30)}T00:00:00.000Z`,
  };
}

function notificationsOf(origin: string, t: Tenant): NotificationSettings {
  // These three are part of the reply even when the tenant has no value for them, and then read as
  // false. The other switches appear only if they are set.
  const { pushOpens = false, pushSigns = false, emailOpens = false } = t.notifications;
  const settings: NotificationSettings['settings'] = { pushOpens, pushSigns, emailOpens };
  // pushHq is left out for a tenant without hq, even if a value for it is stored.
  for (const key of TOGGLES) if (key in t.notifications && (key !== 'pushHq' || t.hq)) settings[key as keyof typeof settings] = t.notifications[key];
  return { settings, account: accountOf(origin, t) };
}

function subscriptionOf(state: DemoState, t: Tenant): SubscriptionStatus {
  const s = t.subscription;
  const exempt = t.access.state === 'exempt';
  // An expired account keeps its plan's name but has free as its effective plan. An exempt one is
  // named as Pro whatever plan is stored. trialDaysLeft is null outside a trial, so an old count
  // does not show.
  return {
    state: t.access.state,
    stateLabel: STATE_LABEL[t.access.state] ?? t.access.state,
    plan: { name: exempt ? 'Pro (esente)' : PLAN_NAME[t.access.plan] },
    effectivePlan: t.access.state === 'expired' ? 'free' : t.access.plan,
    trialDaysLeft: t.access.state === 'trial' ? t.access.trialDaysLeft : null,
    trialEndsAt: s.trialEndsAt,
    renewsAt: s.renewsAt,
    cancelAtPeriodEnd: s.cancelAtPeriodEnd,
    founder: s.founder ? { number: s.founder } : null,
    visibleUntil: s.visibleUntil,
    exempt,
    usage: {
      docs: docsThisMonth(t, ymd(state.now)),
      docsLimit: t.usage.docsLimit,
      ai: t.usage.ai,
      aiLimit: t.usage.aiLimit,
    },
  };
}

export function settingsRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/brand', (c) => json(brandOf(originOf(c), tenantOf(c))));

  app.patch('/brand', async (c) => {
    const t = tenantOf(c);
    const b = await readBody(c);
    mustWrite(t);
    // Checked on a copy first, so a bad member changes nothing.
    const draft: Tenant = { ...t, email: { ...t.email }, defaults: { ...t.defaults } };
    // patchBrand writes straight into email and defaults, which is why the draft has copies of
    // both. With shared ones, a valid replyTo sent along with a bad validityDays would stay
    // changed after the error.
    patchBrand(draft, b);
    // Copies back by name the members patchBrand can change. One it learns to set later must be
    // added here too, or the change is lost with the draft.
    Object.assign(t, { name: draft.name, accent: draft.accent, legal: draft.legal, logo: draft.logo, logoRev: draft.logoRev, email: draft.email, defaults: draft.defaults });
    const origin = originOf(c);
    return json({ ...brandOf(origin, t), account: accountOf(origin, t) });
  });

  app.get('/indirizzo', (c) => json(addressOf(state, tenantOf(c))));

  app.post('/indirizzo', async (c) => {
    const t = tenantOf(c);
    const b = await readBody(c);
    const name = textOf(b, 'name').toLowerCase();
    // A check only reads, so it comes before mustWrite. The tenant's own address gets a normal
    // reply with a reason here, while an actual change to it is an error.
    if (b.action === 'check') {
      if (name === t.sub) return json({ available: false, host: hostOf(t), reason: 'È già il tuo indirizzo.' });
      return json(checkName(state, name, t));
    }
    if (b.action !== 'change') throw badRequest('action', 'Richiesta non valida.');
    mustWrite(t);
    if (name === t.sub) throw badRequest('name', 'È già il tuo indirizzo.');
    // The name is checked again at the change itself, since an earlier check reserves nothing.
    const check = checkName(state, name, t);
    if (!check.available) throw badRequest('name', check.reason ?? 'Indirizzo non disponibile.');
    // Comes after the name checks, so a bad name gets its own message even when no change is left.
    if (addressOf(state, t).changesLeft === 0)
      throw new DemoError(409, 'limit', `Hai già fatto ${CHANGES_MAX} cambi in 30 giorni: riprova più avanti.`);
    // The old host must be taken before sub is replaced below. It goes first, the new host is
    // removed in case the tenant is going back to it, and only three are kept: moving from c to a
    // with aliases b and a leaves c and b.
    t.address.aliases = [hostOf(t), ...t.address.aliases.filter((h) => h !== check.host)].slice(0, 3);
    t.address.changes.push(ymd(state.now));
    t.sub = name;
    return json({ ...addressOf(state, t), account: accountOf(originOf(c), t) });
  });

  app.get('/lavori', (c) => {
    const t = tenantOf(c);
    const board: Board | null = t.portfolio ? { kind: 'works', items: absItems(originOf(c), t.portfolio) } : null;
    return json({ board, limit: WORKS_LIMIT });
  });

  app.put('/lavori', async (c) => {
    const t = tenantOf(c);
    const { board } = await readBody(c);
    mustWrite(t);
    // An explicit null clears the saved works. A body without board is undefined, which goes on to
    // the check below and is refused.
    if (board === null) {
      t.portfolio = null;
      return ok();
    }
    const b = board as Partial<Board> | undefined;
    if (!b || b.kind !== 'works' || !Array.isArray(b.items) || b.items.some((i) => typeof i?.k !== 'string'))
      throw badRequest('board', 'Richiesta non valida.');
    if (b.items.length > WORKS_LIMIT) throw badRequest('limit', `Al massimo ${WORKS_LIMIT} lavori.`);
    // An empty list is stored as null, so the next GET answers with no board rather than an empty
    // one. relItems gets the same origin that absItems uses when the works are read.
    t.portfolio = b.items.length ? relItems(originOf(c), b.items) : null;
    return ok();
  });

  app.get('/settings', (c) => json(notificationsOf(originOf(c), tenantOf(c))));

  app.patch('/settings', async (c) => {
    const t = tenantOf(c);
    const b = await readBody(c);
    const entries = Object.entries(b);
    // Every entry is checked before the first is written, so one bad switch leaves all of them as
    // they were. An empty body is refused too.
    if (entries.length === 0 || entries.some(([k, v]) => !TOGGLES.includes(k) || typeof v !== 'boolean' || (k === 'pushHq' && !t.hq)))
      throw badRequest('bad_request', 'Richiesta non valida.');
    for (const [k, v] of entries) t.notifications[k] = v as boolean;
    return json(notificationsOf(originOf(c), t));
  });

  app.get('/subscription', (c) => json(subscriptionOf(state, tenantOf(c))));

  app.post('/subscription/link-out', async (c) => {
    const t = tenantOf(c);
    await readBody(c);
    if (t.access.state === 'exempt') throw new DemoError(409, 'exempt', 'Il tuo account è esente: non c’è un piano da gestire.');
    // the hosted plans page: the app opens only https pages, and the demo serves none of it
    return json({ url: `https://zuvi.example/piani?account=${encodeURIComponent(t.id)}` });
  });

  app.get('/guide', () => {
    const reply: GuideIndex = {
      guides: GUIDES.map((g) => ({ slug: g.slug, title: g.title, description: g.description, category: g.category })),
      categories: GUIDE_CATEGORIES,
    };
    return json(reply);
  });

  app.get('/guide/:slug', (c) => {
    const g = GUIDES.find((x) => x.slug === c.req.param('slug'));
    if (!g) throw notFound('Guida non trovata.');
    const origin = originOf(c);
    // Picture blocks get a full URL for the host that was asked, and the others pass unchanged. A
    // related guide that is not in GUIDES shows its slug as the title.
    return json({
      guide: {
        title: g.title,
        description: g.description,
        blocks: g.blocks.map((b) => (b.t === 'shot' && typeof b.url === 'string' ? { ...b, url: abs(origin, b.url) } : b)),
        related: g.related.map((slug) => ({ slug, title: GUIDES.find((x) => x.slug === slug)?.title ?? slug })),
      },
    });
  });

  return app;
}
