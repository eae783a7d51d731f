// What the operators' console starts with: accounts, e-mails, invite links, events, visits.
import { addDays, shift, ymd } from '../clock';
import { DEMO_INVITE } from '../login';
import { seeded } from '../random';
import type { DemoState, HqAccount, HqEmail, HqFeedEvent, HqInvite, VisitDay } from '../state';

/**
 * Several seeds and the defaults in accounts() hold this very object, not a copy, so treat it as
 * read-only: a write to one account's breakdown would show in the others. Seeds that need a count
 * spread it first, as in { ...NO_USE, create: 2 }.
 */
const NO_USE = { create: 0, edit: 0, chat: 0, review: 0, memory: 0 };

/**
 * Only the five picked fields are required; accounts() fills in the rest. createdDays isn't a
 * field of HqAccount: it is an age in days, fractions allowed, that accounts() turns into dates
 * and then drops.
 */
type AccountSeed = Partial<HqAccount> & Pick<HqAccount, 'id' | 'name' | 'email' | 'state' | 'plan'> & { createdDays: number };

// One of each kind: this month's and revocable, revoked, this month's but spent, last month's.
function luceGrants(now: Date): HqAccount['grants'] {
  const by = 'operatore@zuvi.example';
  // Newest first by createdAt, which the ids don't follow. g-1 is the same credit that feed()
  // reports nine days back, with the same amount and reason, so change the two together. 34 days
  // is longer than any month, so g-2 falls in an earlier month whatever now is.
  return [
    { id: 'g-4', kind: 'ai', amount: 20, reason: 'Chat per il catalogo', grantedBy: by, createdAt: shift(now, -2), revokedAt: null, used: true },
    { id: 'g-3', kind: 'docs', amount: 5, reason: 'Per errore', grantedBy: by, createdAt: shift(now, -5), revokedAt: shift(now, -4), used: false },
    { id: 'g-1', kind: 'ai', amount: 50, reason: 'Tanti documenti in fiera', grantedBy: by, createdAt: shift(now, -9), revokedAt: null, used: false },
    { id: 'g-2', kind: 'docs', amount: 10, reason: null, grantedBy: by, createdAt: shift(now, -34), revokedAt: null, used: false },
  ];
}

/**
 * The ids given here are repeated as literals in TENANTS, EIGHT, invites() and feed(), together
 * with the account names. Nothing checks those copies, so a renamed or removed account has to be
 * followed there by hand.
 */
function accounts(now: Date): HqAccount[] {
  // In each seed used.ai is the sum of its breakdown, for t-bellini 12 + 9 + 11 + 5 + 0 = 37, and
  // new figures should keep that. Both trials come to 30 days: 18 gone plus 12 left, and 28 plus
  // 2. A null limit stands for no cap, which a 0 does not.
  const list: AccountSeed[] = [
    {
      id: 't-bellini',
      name: 'Studio Bellini',
      email: 'giulia@studiobellini.it',
      state: 'active',
      plan: 'pro',
      interval: 'annuale',
      createdDays: 410,
      source: 'Ricerca Google',
      founder: 42,
      used: { docs: 9, ai: 37, breakdown: { create: 12, edit: 9, chat: 11, review: 5, memory: 0 } },
      limits: { docs: null, ai: 200 },
    },
    {
      id: 't-vetri',
      name: 'Vetreria Moro',
      email: 'marco@vetreriamoro.it',
      state: 'expired',
      plan: 'free',
      createdDays: 36,
      source: 'Instagram',
      used: { docs: 0, ai: 0, breakdown: NO_USE },
      limits: { docs: 3, ai: 0 },
    },
    {
      id: 't-fiori',
      name: 'Fiori di Campo',
      email: 'sara@fioridicampo.it',
      state: 'pending',
      plan: 'pro',
      createdDays: 0.2,
      source: 'Sito: pagina fioristi',
      used: { docs: 2, ai: 2, breakdown: { ...NO_USE, create: 2 } },
      limits: { docs: null, ai: 200 },
    },
    {
      id: 't-hq',
      name: 'Zuvi HQ',
      email: 'operatore@zuvi.example',
      state: 'exempt',
      plan: 'pro',
      createdDays: 900,
      founder: 1,
      used: { docs: 1, ai: 5, breakdown: { ...NO_USE, chat: 5 } },
      limits: { docs: null, ai: null },
    },
    {
      id: 't-ruota',
      name: 'Ciclofficina Ruota Libera',
      email: 'info@ruotalibera.it',
      state: 'pending',
      plan: 'base',
      createdDays: 0.1,
      source: 'Invito: Fiera di Bologna',
      used: { docs: 0, ai: 0, breakdown: NO_USE },
      limits: { docs: 10, ai: 20 },
    },
    {
      id: 't-nota',
      name: 'Studio Nota Musicale',
      email: 'ciao@studionota.it',
      state: 'trial',
      plan: 'pro',
      createdDays: 18,
      trialEnd: shift(now, 12),
      source: 'Passaparola',
      used: { docs: 4, ai: 21, breakdown: { create: 6, edit: 5, chat: 8, review: 2, memory: 0 } },
      limits: { docs: null, ai: 200 },
    },
    {
      id: 't-orto',
      name: 'Orto in Città',
      email: 'orto.citta@gmail.com',
      state: 'trial',
      plan: 'pro',
      createdDays: 28,
      trialEnd: shift(now, 2),
      source: 'Ricerca Google',
      used: { docs: 0, ai: 1, breakdown: { ...NO_USE, create: 1 } },
      limits: { docs: null, ai: 200 },
    },
    {
      id: 't-verde',
      name: 'Verde Vivo Giardini',
      email: 'preventivi@verdevivo.it',
      state: 'active',
      plan: 'base',
      interval: 'mensile',
      createdDays: 160,
      source: 'Facebook',
      used: { docs: 12, ai: 40, breakdown: { create: 15, edit: 10, chat: 10, review: 5, memory: 0 } },
      limits: { docs: 30, ai: 50 },
      aiCreationsOnly: true,
    },
    {
      id: 't-luce',
      name: 'Luce Design Interni',
      email: 'studio@lucedesign.it',
      state: 'active',
      plan: 'pro',
      interval: 'annuale',
      createdDays: 300,
      founder: 7,
      source: 'Invito: amici di Studio Bellini',
      used: { docs: 18, ai: 96, breakdown: { create: 30, edit: 25, chat: 30, review: 11, memory: 0 } },
      limits: { docs: null, ai: 200 },
    },
    {
      id: 't-pane',
      name: 'Panificio Antico Forno',
      email: 'anticoforno@libero.it',
      state: 'active',
      plan: 'free',
      createdDays: 75,
      source: 'Ricerca Google',
      used: { docs: 3, ai: 0, breakdown: NO_USE },
      limits: { docs: 3, ai: 0 },
    },
    {
      id: 't-marea',
      name: 'Marea Comunicazione',
      email: 'amministrazione@mareacom.it',
      state: 'canceled',
      plan: 'base',
      interval: 'mensile',
      cancelAtEnd: true,
      createdDays: 240,
      source: 'LinkedIn',
      used: { docs: 2, ai: 4, breakdown: { ...NO_USE, edit: 4 } },
      limits: { docs: 30, ai: 50 },
    },
    {
      id: 't-tessa',
      name: 'Tessa Traduzioni',
      email: 'tessa@tessatraduzioni.it',
      state: 'past_due',
      plan: 'base',
      interval: 'mensile',
      createdDays: 130,
      source: 'Passaparola',
      used: { docs: 6, ai: 12, breakdown: { ...NO_USE, create: 6, edit: 6 } },
      limits: { docs: 30, ai: 50 },
    },
  ];
  // Defaults come first and ...a last, so whatever a seed sets wins. For t-fiori the domain starts
  // with "fiori" (slice(2) drops "t-"), docsTotal is 2 from used.docs, and periodEnd is 14 days
  // ahead because the plan isn't free. Approval is put 0.3 days after creation, so t-vetri, 36
  // days old, was approved 35.7 days ago. A seed younger than 0.3 days would get an approval in
  // the future; the two that are so young are pending and get null.
  return list.map(({ createdDays, ...a }) => ({
    interval: null,
    approvedAt: a.state === 'pending' ? null : shift(now, -createdDays + 0.3),
    source: null,
    domain: `${a.id.slice(2)}.zuvi.example`,
    docsTotal: a.used?.docs ?? 0,
    admins: [a.email],
    founder: null,
    cancelAtEnd: false,
    periodEnd: a.plan === 'free' ? null : shift(now, 14),
    trialEnd: null,
    used: { docs: 0, ai: 0, breakdown: NO_USE },
    limits: { docs: null, ai: null },
    aiCreationsOnly: false,
    grants: a.id === 't-luce' ? luceGrants(now) : [],
    createdAt: shift(now, -createdDays),
    ...a,
  }));
}

/**
 * sensitive decides more than a label: in emails() it narrows the possible states, turns tracking
 * off and hides the document title. The labels 'Link di accesso' and 'Riepilogo settimanale' are
 * also compared as text there, so rewording either one here would silently disable its special
 * case.
 */
const KINDS = [
  { label: 'Documento inviato', subject: (t: string) => `Il preventivo «${t}»`, sensitive: false },
  { label: 'Promemoria', subject: (t: string) => `Promemoria: «${t}»`, sensitive: false },
  { label: 'Firma ricevuta', subject: (t: string) => `Firmato: «${t}»`, sensitive: false },
  { label: 'Link di accesso', subject: () => 'Il tuo link per entrare in Zuvi', sensitive: true },
  { label: 'Codice di firma', subject: () => 'Il codice per firmare', sensitive: true },
  { label: 'Riepilogo settimanale', subject: () => 'La tua settimana su Zuvi', sensitive: false },
];
const TITLES = ['Sito vetrina', 'Campagna social di primavera', 'Servizio fotografico', 'Restauro vetrate', 'Consulenza SEO', 'Corso di Instagram'];
/**
 * The ids must exist in accounts() and keep their two-character "t-" prefix, since emails() cuts
 * it off to form the recipient of an access link.
 */
const TENANTS: [string, string][] = [
  ['t-bellini', 'Studio Bellini'],
  ['t-vetri', 'Vetreria Moro'],
  ['t-luce', 'Luce Design Interni'],
  ['t-verde', 'Verde Vivo Giardini'],
  ['t-nota', 'Studio Nota Musicale'],
];
const RECIPIENTS = ['marta@agriturismolequerce.it', 'chiara@palestraequilibrio.it', 'info@hotellaguna.it', 'paolo.ferri@vallechiara.it', 'lucia@cartoleriaaurora.it', 'ufficio@comune-esempio.it'];

/**
 * Builds 42 e-mails from random draws, then rewrites the events of one of them. Each pass draws
 * kind, tenant, title, time jitter, roll and usually a recipient, in that order, so adding or
 * moving a draw changes the e-mails that follow.
 */
function emails(now: Date): HqEmail[] {
  // This generator is separate from the one in visits(), so a change in the draws here leaves the
  // visit figures alone.
  const r = seeded(11);
  const list: HqEmail[] = [];
  for (let i = 0; i < 42; i++) {
    const kind = r.pick(KINDS);
    const [tenantId, tenantName] = r.pick(TENANTS);
    // Drawn even for kinds whose subject ignores the title, which keeps the number of draws up to
    // the roll the same for every kind.
    const title = r.pick(TITLES);
    // The power 1.6 crowds the e-mails towards now and thins them out further back: i = 0 gives 0
    // days, i = 21 about 29 and i = 41 about 85. The jitter can swap close neighbours and nothing
    // sorts the list afterwards, so it is only roughly newest first.
    const at = shift(now, -Math.pow(i / 42, 1.6) * 88, -r.int(0, 8));
    const roll = r.next();
    // One roll is compared with rising limits, so each share is the gap between two of them: 7%
    // bounced, 5% failed, 8% auto, 30% opened, 15% clicked and the remaining 35% sent. Sensitive
    // kinds can only fail or be sent. A roll of 0.3 therefore means opened for a reminder but sent
    // for a signing code.
    const state: HqEmail['state'] = kind.sensitive
      ? roll < 0.1
        ? 'failed'
        : 'sent'
      : roll < 0.07
        ? 'bounced'
        : roll < 0.12
          ? 'failed'
          : roll < 0.2
            ? 'auto'
            : roll < 0.5
              ? 'opened'
              : roll < 0.65
                ? 'clicked'
                : 'sent';
    const tracked = !kind.sensitive;
    // Shared by the opened and clicked timelines below. "as const" keeps kind a literal; without
    // it the inferred type would widen to string and no longer fit a union of event kinds.
    const open = { id: `${i}-o`, kind: 'open' as const, automatic: false, at: shift(new Date(at), 0, 2), device: 'iPhone · Mail', place: 'Emilia-Romagna, Italy' };
    // Sent, failed and bounced e-mails get an empty list. As sensitive kinds can reach only the
    // first two of these, an untracked e-mail never has events.
    const events =
      state === 'opened'
        ? [open]
        : state === 'clicked'
          ? [
              open,
              { id: `${i}-c`, kind: 'click' as const, automatic: false, at: shift(new Date(at), 0, 2, 3), url: `https://studiobellini.zuvi.example/doc-${i}` },
              { id: `${i}-v`, kind: 'visit' as const, automatic: false, at: shift(new Date(at), 0, 2, 4), device: 'iPhone · Safari', place: 'Emilia-Romagna, Italy' },
            ]
          : state === 'auto'
            ? [{ id: `${i}-a`, kind: 'open' as const, automatic: true, at: shift(new Date(at), 0, 0, 1), device: 'Proxy di posta', reason: 'Apertura del filtro antispam' }]
            : [];
    // An access link goes to the tenant's own admin, with "vetri" as the domain name for t-vetri;
    // the other kinds draw from RECIPIENTS. The access link thus uses one draw fewer, which shifts
    // the sequence for the e-mails after it.
    const recipient = kind.label === 'Link di accesso' ? `admin@${tenantId.slice(2)}.it` : r.pick(RECIPIENTS);
    // A weekly summary has a null tenantId although its sender and text still name the tenant.
    // docTitle is null for exactly the kinds whose subject ignores the title. html is false when i
    // % 7 is 3, at 3, 10, 17 and so on, so the list has text-only e-mails too.
    list.push({
      id: `m-${1000 + i}`,
      kindLabel: kind.label,
      subject: kind.subject(title),
      recipient,
      at,
      state,
      detail:
        state === 'failed'
          ? 'Il server di posta non ha risposto'
          : state === 'bounced'
            ? 'Casella inesistente'
            : state === 'opened'
              ? 'Aperta 1 volta'
              : state === 'clicked'
                ? 'Aperta, 1 clic'
                : state === 'auto'
                  ? 'Aperta da un filtro automatico'
                  : '',
      tenantId: kind.label === 'Riepilogo settimanale' ? null : tenantId,
      docTitle: kind.sensitive || kind.label === 'Riepilogo settimanale' ? null : title,
      from: `${tenantName} <notifiche@zuvi.example>`,
      text: `Buongiorno,\n\n${kind.subject(title)}.\nLo trovate al link qui sotto.\n\nCordiali saluti\n${tenantName}`,
      html: i % 7 !== 3,
      channel: i % 5 === 0 ? 'SMTP dell’account' : 'Zuvi (Postmark)',
      error: state === 'failed' ? '421 4.4.2 Timeout della connessione' : state === 'bounced' ? '550 5.1.1 Utente sconosciuto' : null,
      bounceCode: state === 'bounced' ? '5.1.1' : null,
      tracked,
      sensitive: kind.sensitive,
      events,
    });
  }
  // one clicked e-mail whose timeline holds an automatic entry of each kind beside a person's
  const full = list.find((e) => e.state === 'clicked' && e.html && e.tracked);
  // The draws may yield no such e-mail, and then the list stays as generated. find returns the
  // object held in the list, so the assignment below changes the list itself.
  if (full) {
    const at = (m: number) => shift(new Date(full.at), 0, 0, m);
    const url = `https://studiobellini.zuvi.example/doc-${full.id}?utm_source=email`;
    // Replaces the generated events, in time order. The detail 'Aperta, 1 clic' still fits because
    // only one open and one click here aren't automatic.
    full.events = [
      { id: `${full.id}-a1`, kind: 'open', automatic: true, at: at(1), device: 'Proxy di posta', reason: 'Apertura del filtro antispam' },
      { id: `${full.id}-a2`, kind: 'click', automatic: true, at: at(1), url, reason: 'Controllo dei link del filtro' },
      { id: `${full.id}-a3`, kind: 'visit', automatic: true, at: at(2), device: 'Anteprima del link', url: 'https://studiobellini.zuvi.example/' },
      { id: `${full.id}-o`, kind: 'open', automatic: false, at: at(40), device: 'iPhone · Mail', place: 'Emilia-Romagna, Italy' },
      { id: `${full.id}-c`, kind: 'click', automatic: false, at: at(43), url },
      { id: `${full.id}-v`, kind: 'visit', automatic: false, at: at(44), device: 'iPhone · Safari', place: 'Emilia-Romagna, Italy' },
    ];
  }
  return list;
}

/**
 * Used only by the invite inv-4, whose accounts are dated from the position in this list. Ids and
 * names repeat those in accounts().
 */
const EIGHT: [string, string][] = [
  ['t-bellini', 'Studio Bellini'],
  ['t-vetri', 'Vetreria Moro'],
  ['t-nota', 'Studio Nota Musicale'],
  ['t-orto', 'Orto in Città'],
  ['t-verde', 'Verde Vivo Giardini'],
  ['t-pane', 'Panificio Antico Forno'],
  ['t-marea', 'Marea Comunicazione'],
  ['t-tessa', 'Tessa Traduzioni'],
];

function invites(now: Date): HqInvite[] {
  // Each invite shows a different condition: inv-1 is usable until a date, inv-4 has neither a use
  // cap nor an expiry (both null), inv-2 is disabled before its expiry, and inv-3 is past its
  // expiry without being disabled. A check for a usable invite therefore has to look at both
  // fields. The accounts of inv-4 joined nine days apart: 2, 11, 20 and so on up to 65 days ago.
  return [
    {
      id: 'inv-1',
      name: 'Amici di Studio Bellini',
      code: DEMO_INVITE,
      giftDays: 60,
      maxUses: 20,
      expiresAt: shift(now, 45),
      disabled: false,
      createdAt: shift(now, -40),
      note: 'Per i clienti che Giulia ci presenta',
      tenants: [{ id: 't-luce', name: 'Luce Design Interni', createdAt: shift(now, -300) }],
    },
    {
      id: 'inv-4',
      name: 'Coworking di quartiere',
      code: 'cowork-q2027',
      giftDays: 90,
      maxUses: null,
      expiresAt: null,
      disabled: false,
      createdAt: shift(now, -120),
      note: '',
      // eight accounts: the card names the first five
      tenants: EIGHT.map(([id, name], i) => ({ id, name, createdAt: shift(now, -(i * 9 + 2)) })),
    },
    {
      id: 'inv-2',
      name: 'Fiera di Bologna',
      code: 'fiera-bolo2027',
      giftDays: 30,
      maxUses: 100,
      expiresAt: shift(now, 20),
      disabled: true,
      createdAt: shift(now, -25),
      note: '',
      tenants: [{ id: 't-ruota', name: 'Ciclofficina Ruota Libera', createdAt: shift(now, -0.1) }],
    },
    {
      id: 'inv-3',
      name: 'Newsletter di gennaio',
      code: 'news-genn2027',
      giftDays: 30,
      maxUses: null,
      expiresAt: shift(now, -15),
      disabled: false,
      createdAt: shift(now, -75),
      note: 'Scaduto a fine febbraio',
      tenants: [],
    },
  ];
}

function feed(now: Date): HqFeedEvent[] {
  // Written newest first and returned unsorted, so a new event belongs at its place in time. The
  // signing from the demo page has no tenantId because no account stands behind it; readers must
  // cope with that.
  return [
    { at: shift(now, 0, -1.2), kind: 'signed', title: 'Studio Bellini: firmato «Foto e video del matrimonio Rossi – Bassi»', sub: 'Giorgia Rossi', tenantId: 't-bellini' },
    { at: shift(now, 0, -2.4), kind: 'confirmed', title: 'Ciclofficina Ruota Libera ha confermato l’email', sub: 'info@ruotalibera.it', tenantId: 't-ruota' },
    { at: shift(now, 0, -5), kind: 'confirmed', title: 'Fiori di Campo ha confermato l’email', sub: 'sara@fioridicampo.it', tenantId: 't-fiori' },
    { at: shift(now, -1, -3), kind: 'paid', title: 'Luce Design Interni ha rinnovato il piano Pro', sub: 'annuale · 390 €', tenantId: 't-luce' },
    { at: shift(now, -2), kind: 'signed', title: 'Studio Bellini: firmato «Foto per il catalogo primavera»', sub: 'Paola Baldini', tenantId: 't-bellini' },
    { at: shift(now, -3, -1), kind: 'first_sent', title: 'Studio Nota Musicale ha mandato il primo documento', sub: '', tenantId: 't-nota' },
    { at: shift(now, -4), kind: 'impersonation', title: 'Accesso dalla console a Verde Vivo Giardini', sub: 'operatore@zuvi.example · assistenza', tenantId: 't-verde' },
    { at: shift(now, -6), kind: 'signed', title: 'Firmato un documento di prova dalla pagina demo', sub: 'Visitatore senza account' },
    { at: shift(now, -9), kind: 'grant', title: 'Credito a Luce Design Interni: 50 richieste AI', sub: 'Tanti documenti in fiera', tenantId: 't-luce' },
    { at: shift(now, -18), kind: 'approved', title: 'Approvato Studio Nota Musicale', sub: '', tenantId: 't-nota' },
  ];
}

function visits(now: Date): VisitDay[] {
  const r = seeded(23);
  const today = ymd(now);
  return Array.from({ length: 400 }, (_, i) => {
    // i = 0 is 399 days ago and i = 399 is today, so the list runs oldest first. The length 400
    // and both uses of 399 have to change together.
    const day = addDays(today, i - 399);
    // Steady growth from 60 on the first day to about 200 on the last.
    const trend = 60 + i * 0.35;
    // Noon UTC read back with getUTCDay gives the weekday of the date itself, whatever time zone
    // the machine is in. A local getDay could land on the next day far east of UTC.
    const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
    // Weekends keep 60% of the trend, the draw varies it by up to a fifth either way, and today
    // counts 45% as a day still under way. At i = 200 the trend is 130, so a draw of 0.5 gives 130
    // on a weekday and 78 on a Sunday.
    const visitors = Math.round(trend * (weekday === 0 || weekday === 6 ? 0.6 : 1) * (0.8 + r.next() * 0.4) * (i === 399 ? 0.45 : 1));
    // The factor is at least 1.15, so visits never fall below visitors; 100 visitors and a draw of
    // 0.5 give 125.
    const visits = Math.round(visitors * (1.15 + r.next() * 0.2));
    const signups = Math.round(visitors * (0.01 + r.next() * 0.02));
    // The draw for pageviews is the fourth of the day, after the one for signups. confirmed is
    // rounded from 70% of signups and can't exceed them: 2 signups give 1, and 1 gives 1.
    return {
      day,
      visitors,
      visits,
      pageviews: Math.round(visits * (2.2 + r.next())),
      signups,
      confirmed: Math.round(signups * 0.7),
      demo: Math.round(visitors * 0.08),
    };
  });
}

/**
 * Needs state.now to be set beforehand, and replaces state.hq as a whole, so running it again
 * discards any changes made to the console's data.
 */
export function seedHq(state: DemoState): void {
  // All the parts are built from the same now, which keeps dates that describe one event in step,
  // such as the credit in accounts and in feed. The operator is also the e-mail of account t-hq
  // and the grantedBy of the grants.
  state.hq = {
    accounts: accounts(state.now),
    emails: emails(state.now),
    invites: invites(state.now),
    feed: feed(state.now),
    visits: visits(state.now),
    operator: 'operatore@zuvi.example',
  };
}
