// The demo's accounts: a firm with everything, a read-only one, one waiting for approval, one
// whose plan leaves the AI out, and the operators' own.
import { addDays, shift, ymd } from '../clock';
import { DEMO_ACCOUNTS, DEMO_LOGIN } from '../login';
import { seeded } from '../random';
import { slugOf, type DemoState, type Tenant } from '../state';
import { BELLINI_DOCS, FIORI_DOCS, generatedSeed, HQ_DOCS, makeDoc, VETRI_DOCS, type DocSeed } from './documents';

/**
 * Goes with the access flags of the account under review: canWrite is true and canPublish false,
 * so drafting goes on while client links wait. Change the text and the flags together.
 */
export const REVIEW_NOTICE =
  'Stiamo controllando il tuo account, di solito in giornata. Intanto prepara pure i documenti: i link ai clienti si attivano dopo l’approvazione.';

/**
 * Defaults to be spread, not assigned: each seed makes its own copy, so a switch flipped in one
 * account leaves the others alone. Two seeds differ from it, one turning emailOpens on and the
 * other adding pushHq.
 */
export const NOTIFICATIONS = {
  pushOpens: true,
  pushSigns: true,
  pushExpiry: true,
  pushAi: true,
  emailOpens: false,
  emailAiReady: true,
};

/**
 * A seed leaves out the fields that newTenant fills in itself. Its optional aliases sit at the top
 * level here and end up inside address.
 */
type TenantSeed = Omit<Tenant, 'docs' | 'jobs' | 'uploads' | 'logoRev' | 'address'> & { aliases?: string[] };

/**
 * The lists and the upload map are built anew on each call, so no two accounts ever share one.
 */
export function newTenant(seed: TenantSeed): Tenant {
  // Taken out before the spread, or the tenant would carry a stray aliases key beside
  // address.aliases.
  const { aliases, ...rest } = seed;
  return { ...rest, logoRev: 1, docs: [], jobs: [], uploads: new Map(), address: { changes: [], aliases: aliases ?? [] } };
}

/**
 * A function rather than a constant because its dates hang on the given instant. Two kinds are
 * mixed: addDays gives a calendar day, shift a full instant. With now at 2027-03-17T09:30Z, a
 * renewal 14 days ahead is "2027-03-31", while a trial ended 6 days ago is
 * "2027-03-11T09:30:00.000Z".
 */
function seeds(now: Date): TenantSeed[] {
  // The day is Rome's, not UTC's: at 23:30Z on 17 March it is already the 18th there, and every
  // addDays below counts from that.
  const today = ymd(now);
  return [
    {
      id: 't-bellini',
      name: 'Studio Bellini',
      sub: 'studiobellini',
      accent: '#1F4E5F',
      legal: 'Studio Bellini di Giulia Bellini\nVia dell’Indipendenza 24, 40121 Bologna\nP. IVA 03812450379',
      logo: 'seed',
      email: { replyTo: DEMO_LOGIN.email, bcc: null, ownSmtp: false },
      defaults: { validityDays: 30, expiryReminders: true, aiAutoReview: true },
      access: { canWrite: true, canPublish: true, inReview: false, notice: null, state: 'active', plan: 'pro', trialDaysLeft: null },
      features: { ai: true, opens: true },
      hq: false,
      adminEmail: DEMO_LOGIN.email,
      deletion: { requested: false, until: null, blocked: null },
      pushRegistered: false,
      notifications: { ...NOTIFICATIONS },
      portfolio: [
        { k: 'img', src: '/media/work/1.svg', w: 1200, h: 900, cap: 'Identità per Forno Conti' },
        { k: 'img', src: '/media/work/2.svg', w: 1200, h: 900, cap: 'Sito per Villa Eventi' },
        { k: 'embed', p: 'vimeo', url: 'https://vimeo.com/76979871', thumb: '/media/work/3.svg', title: 'Showreel 2026' },
        { k: 'link', url: 'https://www.behance.net/studiobellini', title: 'Il portfolio su Behance', thumb: '/media/work/4.svg' },
      ],
      aliases: ['bellini.zuvi.example'],
      start: { logo: true, firstDoc: true, trySign: false, sent: true, sampleSlug: null },
      subscription: { renewsAt: addDays(today, 14), trialEndsAt: null, visibleUntil: null, founder: 42, cancelAtPeriodEnd: false },
      usage: { ai: 37, aiLimit: 200, docsLimit: null },
      createdAt: shift(now, -410),
    },
    {
      id: 't-vetri',
      name: 'Vetreria Moro',
      sub: 'vetreriamoro',
      accent: '#5B3A29',
      legal: 'Vetreria Artistica Moro snc\nFondamenta dei Vetrai 12, 30141 Murano (VE)\nP. IVA 04125980272',
      logo: 'seed',
      email: { replyTo: 'marco@vetreriamoro.it', bcc: 'ufficio@vetreriamoro.it', ownSmtp: false },
      defaults: { validityDays: 15, expiryReminders: false, aiAutoReview: false },
      access: {
        canWrite: false,
        canPublish: false,
        inReview: false,
        notice: null,
        state: 'expired',
        plan: 'free',
        trialDaysLeft: 0,
      },
      features: { ai: false, opens: false },
      hq: false,
      adminEmail: 'marco@vetreriamoro.it',
      deletion: { requested: false, until: null, blocked: null },
      pushRegistered: false,
      notifications: { ...NOTIFICATIONS, emailOpens: true },
      portfolio: null,
      start: null,
      subscription: {
        renewsAt: null,
        trialEndsAt: shift(now, -6),
        visibleUntil: addDays(today, 24),
        founder: null,
        cancelAtPeriodEnd: false,
      },
      usage: { ai: 0, aiLimit: 0, docsLimit: 3 },
      createdAt: shift(now, -36),
    },
    {
      id: 't-fiori',
      name: 'Fiori di Campo',
      sub: 'fioridicampo',
      accent: '#6B2F3A',
      legal: '',
      logo: null,
      email: { replyTo: null, bcc: null, ownSmtp: false },
      defaults: { validityDays: 30, expiryReminders: true, aiAutoReview: true },
      access: {
        canWrite: true,
        canPublish: false,
        inReview: true,
        notice: REVIEW_NOTICE,
        state: 'trial',
        plan: 'pro',
        trialDaysLeft: 30,
      },
      features: { ai: true, opens: true },
      hq: false,
      adminEmail: 'sara@fioridicampo.it',
      deletion: { requested: false, until: null, blocked: null },
      pushRegistered: false,
      notifications: { ...NOTIFICATIONS },
      portfolio: null,
      start: { logo: false, firstDoc: true, trySign: false, sent: false, sampleSlug: null },
      subscription: { renewsAt: null, trialEndsAt: addDays(today, 30), visibleUntil: null, founder: null, cancelAtPeriodEnd: false },
      usage: { ai: 2, aiLimit: 200, docsLimit: null },
      createdAt: shift(now, 0, -5),
    },
    {
      id: 't-hq',
      name: 'Zuvi HQ',
      sub: 'hq',
      accent: '#2F3E53',
      legal: 'Zuvi srl\nVia Roma 1, 73100 Lecce',
      logo: 'seed',
      email: { replyTo: 'supporto@zuvi.example', bcc: null, ownSmtp: true, from: 'Zuvi <ciao@zuvi.example>' },
      defaults: { validityDays: null, expiryReminders: true, aiAutoReview: false },
      access: { canWrite: true, canPublish: true, inReview: false, notice: null, state: 'exempt', plan: 'pro', trialDaysLeft: null },
      features: { ai: true, opens: true },
      hq: true,
      adminEmail: 'operatore@zuvi.example',
      deletion: { requested: false, until: null, blocked: 'protected' },
      pushRegistered: false,
      notifications: { ...NOTIFICATIONS, pushHq: true },
      portfolio: null,
      start: null,
      subscription: { renewsAt: null, trialEndsAt: null, visibleUntil: null, founder: 1, cancelAtPeriodEnd: false },
      usage: { ai: 5, aiLimit: null, docsLimit: null },
      createdAt: shift(now, -900),
    },
    {
      id: 't-neri',
      name: 'Studio Neri',
      sub: 'studioneri',
      accent: '#3D5A40',
      legal: 'Studio Neri di Luca Neri\nVia Garibaldi 8, 10122 Torino\nP. IVA 09876540012',
      logo: null,
      email: { replyTo: 'luca@studioneri.it', bcc: null, ownSmtp: false },
      defaults: { validityDays: 30, expiryReminders: true, aiAutoReview: false },
      access: { canWrite: true, canPublish: true, inReview: false, notice: null, state: 'active', plan: 'base', trialDaysLeft: null },
      features: { ai: false, opens: true },
      hq: false,
      adminEmail: 'luca@studioneri.it',
      deletion: { requested: false, until: null, blocked: null },
      pushRegistered: false,
      notifications: { ...NOTIFICATIONS },
      portfolio: null,
      start: null,
      subscription: { renewsAt: addDays(today, 20), trialEndsAt: null, visibleUntil: null, founder: null, cancelAtPeriodEnd: false },
      usage: { ai: 0, aiLimit: 0, docsLimit: 30 },
      createdAt: shift(now, -120),
    },
  ];
}

/**
 * Keyed by tenant id. An id with no entry, such as t-neri, gets an empty account rather than an
 * error, so a mistyped key would go unnoticed.
 */
const DOCS: Record<string, DocSeed[]> = { 't-bellini': BELLINI_DOCS, 't-vetri': VETRI_DOCS, 't-fiori': FIORI_DOCS, 't-hq': HQ_DOCS };

/** The accounts with their documents; the main account gets `documents` of them. */
export function seedTenants(state: DemoState, documents: number): void {
  for (const seed of seeds(state.now)) {
    const tenant = newTenant(seed);
    state.tenants.set(tenant.id, tenant);
    const seedList = DOCS[tenant.id] ?? [];
    // Only the main account obeys `documents`, which may also cut its list short: 10 keeps the
    // first ten, 30 adds two generated ones to the 28 written by hand.
    const count = tenant.id === 't-bellini' ? documents : seedList.length;
    // One generator serves all the generated documents of an account, each going on from where the
    // last one stopped. With its fixed seed, asking for a longer list leaves the earlier entries
    // as they were.
    const r = seeded(7);
    const slugs = new Set<string>();
    for (let i = 0; i < count; i++) {
      const docSeed = i < seedList.length ? seedList[i] : generatedSeed(i, r);
      // The origin enters the suffix, so two generated documents with the same readable part still
      // start from different suffix seeds.
      const doc = makeDoc(state, tenant, docSeed, i < seedList.length ? 'seed' : `gen${i}`);
      // Slugs must be unique within the account. On a clash the last digit of i is appended until
      // the slug is free: at i = 43 "abcd" becomes "abcd3", then "abcd33". This has to come before
      // the slug is recorded or copied elsewhere.
      while (slugs.has(slugOf(doc))) doc.suffix = `${doc.suffix}${i % 10}`;
      slugs.add(slugOf(doc));
      tenant.docs.push(doc);
    }
    // Looked up after the loop, when the slugs are final. The sample is the last hand-written
    // entry of the main account, so a `documents` below 28 leaves it out and sampleSlug stays
    // null.
    const sample = tenant.docs.find((d) => d.category === 'Esempio');
    if (tenant.start && sample) tenant.start = { ...tenant.start, sampleSlug: slugOf(sample) };
  }
  // The tenants list is copied, so a later change to an identity doesn't reach DEMO_ACCOUNTS. One
  // identity may open several accounts.
  for (const a of DEMO_ACCOUNTS) state.identities.push({ email: a.email, password: DEMO_LOGIN.password, tenants: [...a.tenants] });
}
