// Sample documents. The first two dozen are written by hand so that every status and every
// case the screens tell apart is there; past those, any number more for the benchmarks.
import { reviewOf } from '../ai';
import { addDays, shift, ymd } from '../clock';
import { hashOf, seeded, type Random } from '../random';
import { nextSeq, slugify, type DemoDoc, type DemoState, type OpenEvent, type Tenant } from '../state';
import type { DocumentInput, LineItem } from '../types';
import { sampleInput, TEMPLATES, templateById, type TemplateSeed } from './templates';

/**
 * The order matters: opensOf gives the entry at index 1 to the oldest open of each document.
 */
export const DEVICES = ['iPhone · Safari', 'Android · Chrome', 'Mac · Safari', 'Windows · Edge', 'iPad · Safari', 'Android · Samsung Internet'];
/**
 * The first entry is the place of each document's oldest open; the later opens draw from the whole
 * list.
 */
export const PLACES = [
  'Emilia-Romagna, Italy',
  'Lombardy, Italy',
  'Tuscany, Italy',
  'Lazio, Italy',
  'Veneto, Italy',
  'Marche, Italy',
  'Piedmont, Italy',
];

/** One hand-written document. Times are counted back from now: days, or hours for opens. */
export type DocSeed = {
  /**
   * More than a label: it seeds the document's random draws and its suffix, and names its job and
   * its PDF. Renaming it can therefore change the devices, the places and the logo too.
   */
  readable: string;
  title: string;
  client: string;
  /**
   * Left out when the client is itself the business. The e-mail domain is then built from the
   * client's name.
   */
  company?: string;
  /**
   * A template id. One that isn't found falls back to the first template without complaint.
   */
  template: string;
  /**
   * Replaces the template's category. The value "Esempio" also marks the document that seedTenants
   * links as the account's sample.
   */
  category?: string;
  /**
   * Fractions are fine: 0.02 is about 29 minutes ago.
   */
  createdDays: number;
  /** Published this many days ago. */
  sentDays?: number;
  /** Opens, as hours ago (oldest first or not: they are sorted). */
  opensHours?: number[];
  /**
   * `days` counts back from now like the others and must be smaller than sentDays, or the
   * signature would come before the sending; nothing checks it.
   */
  signed?: { days: number; name: string; email: string; choice?: string; receipt: boolean };
  /** The last valid day, counted from today (negative: already past). */
  expiresIn?: number;
  archived?: boolean;
  notify?: boolean;
  /**
   * When left out, everything but a PDF can be signed; a PDF needs an explicit true.
   */
  signable?: boolean;
  /**
   * Counts only for a sent document. False keeps it published but not active; a draft is inactive
   * either way.
   */
  active?: boolean;
  /** The client's address when sent by e-mail; null when only the link was shared. */
  recipient?: string | null;
  /**
   * When left out, the content comes from the template. A "pdf" has no items and an "ai" one is an
   * empty draft with a running job.
   */
  kind?: 'pdf' | 'ai';
  /** Prices of the template's example times this. */
  scale?: number;
  /**
   * Picks the cover thumbnail over the page one. A document the AI is still drafting has no
   * thumbnail whatever this says.
   */
  cover?: boolean;
  /**
   * Stores a review in the document at once. It is separate from reviewJob, which only adds a job
   * to the account: an entry may have either or both.
   */
  review?: boolean;
  /** A price review that ran in the background, finished or failed, not yet looked at. */
  reviewJob?: 'done' | 'error';
  /**
   * How many reference images to put on a board; zero or none means no board at all.
   */
  refs?: number;
  filtered?: number;
  /** Its chat answers 404: the AI on it takes instructions only. */
  chatless?: boolean;
  /** Of a template with options, yet its content holds lines only (those of the last option). */
  linesOnly?: boolean;
  /** Made from no template: its content has no template fields to edit. */
  noTemplate?: boolean;
};

/**
 * The order counts: ids are handed out along it, a small `documents` keeps only its head, and its
 * length is where the generated entries begin. A case that short lists must show belongs near the
 * top.
 */
export const BELLINI_DOCS: DocSeed[] = [
  {
    readable: 'ecommerce-cantina-vallechiara',
    title: 'E-commerce per Cantina Vallechiara',
    client: 'Paolo Ferri',
    company: 'Cantina Vallechiara',
    template: 'sito-web',
    createdDays: 0.02,
    kind: 'ai',
  },
  {
    readable: 'restyling-logo-forno-conti',
    title: 'Restyling del logo e immagine coordinata',
    client: 'Elena Conti',
    company: 'Forno Conti',
    template: 'consulenza',
    createdDays: 2,
    scale: 1.1,
  },
  {
    readable: 'stampa-cataloghi-tipografia-lame',
    title: 'Stampa cataloghi 2027',
    client: 'Tipografia Lame',
    template: 'consulenza',
    category: 'Stampa',
    createdDays: 1,
    kind: 'pdf',
  },
  {
    readable: 'foto-prodotti-sartoria-marchetti',
    title: 'Servizio fotografico prodotti',
    client: 'Luca Marchetti',
    company: 'Sartoria Marchetti',
    template: 'fotografo',
    createdDays: 6,
    sentDays: 4,
    expiresIn: 10,
    cover: true,
  },
  {
    readable: 'campagna-social-palestra-equilibrio',
    title: 'Campagna social di primavera',
    client: 'Chiara Neri',
    company: 'Palestra Equilibrio',
    template: 'social-adv',
    createdDays: 14,
    sentDays: 12,
    opensHours: [270],
    expiresIn: 2,
  },
  {
    readable: 'sito-agriturismo-le-querce',
    title: 'Sito vetrina per Agriturismo Le Querce',
    client: 'Marta Gallo',
    company: 'Agriturismo Le Querce',
    template: 'sito-web',
    createdDays: 8,
    sentDays: 6,
    opensHours: [140, 139, 70, 26, 1.7],
    expiresIn: 24,
    refs: 3,
    filtered: 2,
  },
  {
    readable: 'menu-digitale-osteria-del-ponte',
    title: 'Menù digitale e QR code',
    client: 'Davide Rizzi',
    company: 'Osteria del Ponte',
    template: 'sito-web',
    createdDays: 5,
    sentDays: 4,
    opensHours: [75, 73],
    expiresIn: 26,
    scale: 0.4,
  },
  {
    readable: 'branding-tre-opzioni-villa-eventi',
    title: 'Proposta di branding in tre opzioni',
    client: 'Francesca Villa',
    company: 'Villa Eventi',
    template: 'proposta-opzioni',
    createdDays: 11,
    sentDays: 9,
    opensHours: [210, 180, 130],
    signed: {
      days: 5,
      name: 'Francesca Villa',
      email: 'francesca@villaeventi.it',
      choice: 'Opzione B · Completa\nLogo, palette e biglietti',
      receipt: true,
    },
  },
  {
    readable: 'manutenzione-sito-studio-ricci',
    title: 'Manutenzione del sito 2027',
    client: 'Avv. Carlo Ricci',
    company: 'Studio Legale Ricci',
    template: 'canone-mensile',
    createdDays: 26,
    sentDays: 24,
    opensHours: [560],
    signed: { days: 20, name: 'Carlo Ricci', email: 'segreteria@studiolegalericci.it', receipt: true },
  },
  {
    readable: 'matrimonio-rossi-bassi',
    title: 'Foto e video del matrimonio Rossi – Bassi',
    client: 'Giorgia Rossi',
    template: 'fotografo',
    createdDays: 3,
    sentDays: 3,
    opensHours: [60, 30],
    signed: { days: 0.05, name: 'Giorgia Rossi', email: 'giorgia.rossi@gmail.com', receipt: false },
    scale: 2.2,
    cover: true,
  },
  {
    readable: 'volantini-bar-centrale',
    title: 'Volantini per l’inaugurazione',
    client: 'Bar Centrale',
    template: 'consulenza',
    createdDays: 32,
    sentDays: 30,
    opensHours: [700],
    expiresIn: -6,
    scale: 0.3,
  },
  {
    readable: 'video-aziendale-meccanica-bruni',
    title: 'Video aziendale',
    client: 'Stefano Bruni',
    company: 'Meccanica Bruni srl',
    template: 'videomaker',
    createdDays: 75,
    sentDays: 70,
    expiresIn: -40,
    cover: true,
  },
  {
    readable: 'logo-pasticceria-dolce-vita',
    title: 'Logo per la Pasticceria Dolce Vita',
    client: 'Anna Moretti',
    company: 'Pasticceria Dolce Vita',
    template: 'consulenza',
    createdDays: 130,
    sentDays: 128,
    opensHours: [3050, 3000],
    signed: { days: 120, name: 'Anna Moretti', email: 'anna@dolcevita.bo.it', receipt: true },
    archived: true,
    scale: 0.7,
  },
  {
    readable: 'sito-parrucchiere-onde',
    title: 'Sito per il salone Onde',
    client: 'Salone Onde',
    template: 'sito-web',
    createdDays: 95,
    archived: true,
    scale: 0.8,
  },
  {
    readable: 'collaborazione-agenzia-fontana',
    title: 'Contratto di collaborazione continuativa',
    client: 'Ilaria Fontana',
    company: 'Agenzia Fontana',
    template: 'collaborazione',
    createdDays: 7,
    sentDays: 6,
    opensHours: [120, 20],
    expiresIn: 8,
  },
  {
    readable: 'incarico-seo-galli-arredamenti',
    title: 'Lettera d’incarico per la consulenza SEO',
    client: 'Roberto Galli',
    company: 'Galli Arredamenti',
    template: 'incarico',
    createdDays: 13,
    sentDays: 12,
    opensHours: [260],
    signed: { days: 9, name: 'Roberto Galli', email: 'roberto@galliarredamenti.it', receipt: true },
  },
  {
    readable: 'traduzioni-hotel-bellavista',
    title: 'Traduzione del sito in inglese e tedesco',
    client: 'Hotel Bellavista',
    template: 'traduzioni',
    createdDays: 9,
    sentDays: 8,
    opensHours: [180],
    signable: false,
    expiresIn: 22,
    scale: 1.6,
  },
  {
    readable: 'corso-instagram-confcommercio',
    title: 'Corso di Instagram per negozianti',
    client: 'Confcommercio Imola',
    template: 'formazione',
    createdDays: 1.5,
    scale: 1.5,
    review: true,
    reviewJob: 'done',
  },
  {
    readable: 'calendario-cartoleria-aurora',
    title: 'Calendario 2028 illustrato',
    client: 'Lucia Serra',
    company: 'Cartoleria Aurora',
    template: 'consulenza',
    createdDays: 10,
    sentDays: 10,
    opensHours: [230],
    notify: false,
    expiresIn: 20,
    scale: 0.6,
  },
  {
    readable: 'packaging-oleificio-sereni',
    title: 'Packaging della linea bio',
    client: 'Matteo Sereni',
    company: 'Oleificio Sereni',
    template: 'consulenza',
    createdDays: 14,
    sentDays: 13,
    expiresIn: 1,
    scale: 1.3,
    reviewJob: 'error',
  },
  {
    readable: 'foto-catalogo-calzature-baldini',
    title: 'Foto per il catalogo primavera',
    client: 'Paola Baldini',
    company: 'Calzature Baldini',
    template: 'fotografo',
    createdDays: 6,
    sentDays: 5,
    opensHours: [110, 64],
    signed: { days: 2, name: 'Paola Baldini', email: 'paola@calzaturebaldini.it', receipt: true },
    cover: true,
  },
  {
    readable: 'sito-bb-la-rocca',
    title: 'Sito per il B&B La Rocca',
    client: 'Giulio Marini',
    company: 'B&B La Rocca',
    template: 'sito-web',
    createdDays: 20,
    sentDays: 18,
    opensHours: [400, 330],
    active: false,
    expiresIn: 12,
    scale: 0.9,
  },
  {
    readable: 'biglietti-avvocato-greco',
    title: 'Biglietti da visita e carta intestata',
    client: 'Avv. Sofia Greco',
    template: 'consulenza',
    createdDays: 4,
    sentDays: 3,
    opensHours: [50],
    recipient: null,
    expiresIn: 27,
    scale: 0.35,
  },
  {
    // not a PDF, yet the service has no chat for it: the AI on it takes instructions only
    readable: 'pannelli-fiera-studio-villa',
    title: 'Pannelli per la fiera di settembre',
    client: 'Federica Villa',
    company: 'Studio Villa',
    template: 'consulenza',
    createdDays: 2.5,
    chatless: true,
  },
  {
    // a draft with options to choose from, neither signed nor drafted by the AI: its fields are editable
    readable: 'allestimento-vetrina-profumeria-ferri',
    title: 'Allestimento della vetrina in tre proposte',
    client: 'Nadia Ferri',
    company: 'Profumeria Ferri',
    template: 'proposta-opzioni',
    createdDays: 17,
  },
  {
    // of the template with options, yet its content holds lines only: its fields edit lines
    readable: 'grafica-fiera-riva-arredi',
    title: 'Grafica per lo stand in fiera',
    client: 'Tommaso Riva',
    company: 'Riva Arredi',
    template: 'proposta-opzioni',
    createdDays: 18,
    linesOnly: true,
  },
  {
    readable: 'preventivo-scritto-a-mano-pace',
    title: 'Preventivo scritto a mano',
    client: 'Giorgio Pace',
    template: 'consulenza',
    createdDays: 19,
    sentDays: 19,
    expiresIn: 11,
    noTemplate: true,
  },
  {
    readable: 'esempio-sito-ristorante',
    title: 'Esempio: sito web per un ristorante',
    client: 'Cliente di prova',
    template: 'sito-web',
    category: 'Esempio',
    createdDays: 40,
  },
];

/**
 * The opens listed here are drawn but not recorded, since this account's plan has the opens
 * feature off.
 */
export const VETRI_DOCS: DocSeed[] = [
  {
    readable: 'vetrate-chiesa-san-rocco',
    title: 'Restauro delle vetrate di San Rocco',
    client: 'Don Alberto Neri',
    company: 'Parrocchia di San Rocco',
    template: 'consulenza',
    createdDays: 60,
    sentDays: 58,
    opensHours: [1380, 1300],
    signed: { days: 50, name: 'Alberto Neri', email: 'parrocchia.sanrocco@libero.it', receipt: true },
    scale: 3,
  },
  {
    readable: 'lampade-murano-hotel-laguna',
    title: 'Lampade in vetro soffiato per la hall',
    client: 'Hotel Laguna',
    template: 'consulenza',
    createdDays: 35,
    sentDays: 33,
    opensHours: [780],
    expiresIn: -3,
    scale: 2,
  },
  {
    readable: 'specchi-su-misura-casa-zen',
    title: 'Specchi su misura',
    client: 'Laura Zen',
    template: 'consulenza',
    createdDays: 20,
    sentDays: 19,
    opensHours: [440, 300, 120],
    expiresIn: 9,
  },
  {
    // an uploaded PDF sent for signing: no amount; its client's key holds a "/" and spaces
    readable: 'vetrate-vano-scale-via-roma',
    title: 'Vetrate per il vano scale',
    client: 'Condominio Via Roma 12/A',
    template: 'consulenza',
    createdDays: 5,
    sentDays: 4,
    opensHours: [30],
    kind: 'pdf',
    signable: true,
    expiresIn: 25,
  },
  {
    readable: 'bozza-corso-vetrofusione',
    title: 'Corso di vetrofusione',
    client: 'Associazione Arti e Mestieri',
    template: 'formazione',
    createdDays: 25,
  },
];

/**
 * Both are drafts, in keeping with an account that can't publish yet: adding sentDays here would
 * contradict its access flags.
 */
export const FIORI_DOCS: DocSeed[] = [
  {
    readable: 'allestimento-matrimonio-villa-ada',
    title: 'Allestimento floreale del matrimonio',
    client: 'Marco Leone',
    company: 'Villa Ada',
    template: 'proposta-opzioni',
    createdDays: 0.5,
  },
  {
    readable: 'fiori-inaugurazione-boutique-elle',
    title: 'Fiori per l’inaugurazione della boutique',
    client: 'Boutique Elle',
    template: 'consulenza',
    createdDays: 0.3,
    scale: 0.5,
  },
];

export const HQ_DOCS: DocSeed[] = [
  {
    readable: 'partnership-coworking-fabbrica',
    title: 'Partnership con il coworking La Fabbrica',
    client: 'Irene Costa',
    company: 'Coworking La Fabbrica',
    template: 'collaborazione',
    createdDays: 15,
    sentDays: 14,
    opensHours: [320],
    expiresIn: 16,
  },
  {
    // a monthly fee: what waits for a signature is an estimate
    readable: 'manutenzione-sito-coworking-fabbrica',
    title: 'Manutenzione del sito del coworking',
    client: 'Irene Costa',
    company: 'Coworking La Fabbrica',
    template: 'canone-mensile',
    createdDays: 3,
    sentDays: 2,
    opensHours: [20],
    expiresIn: 28,
  },
];

/**
 * Four characters that depend on the seed alone, so a document keeps its link from one run to the
 * next.
 */
export function suffixOf(seed: string): string {
  // 31 characters, without i, l, o, 0 and 1, which are easily mistaken for one another.
  const alphabet = 'abcdefghjkmnpqrstuvwxyz23456789';
  // Has to be a whole number, zero or more: anything else would index outside the alphabet.
  let h = hashOf(seed);
  let out = '';
  for (let i = 0; i < 4; i++) {
    out += alphabet[h % alphabet.length];
    // Drops the digit just used and mixes in a new hash. From h = 1000 the character is at 1000 %
    // 31 = 8, a "j", and 32 plus the next hash carries on. Without the added hash a small h would
    // soon reach 0 and the rest would be all "a".
    h = Math.floor(h / alphabet.length) + hashOf(`${seed}:${i}`);
  }
  return out;
}

/**
 * Multiplies the prices of the lines and of every option's lines, leaving the other fields as they
 * are.
 */
function scaled(input: DocumentInput, scale: number): DocumentInput {
  // At scale 1 the same object comes back, neither copied nor rounded, so the template's prices
  // stay exact.
  if (scale === 1) return input;
  // To the nearest 5 and never below 5: 130 at 0.35 is 45.5, which gives 45, while 4 at 0.3 is 1.2
  // and gives 5. A line with no price counts as 0 and so becomes 5 too.
  const round = (p: number) => Math.max(5, Math.round((p * scale) / 5) * 5);
  const lines = (items: LineItem[]) => items.map((i) => ({ ...i, price: round(i.price ?? 0) }));
  // The options key is added only when the input has one, so a document with lines only doesn't
  // gain an undefined key.
  return {
    ...input,
    items: lines(input.items ?? []),
    ...(input.options ? { options: input.options.map((o) => ({ ...o, items: lines(o.items) })) } : {}),
  };
}

/**
 * Turns hours ago into events, oldest first. The oldest has a fixed device and place and is
 * visitor 1; the others draw theirs, with visitor numbers up to their position and at most 3. An
 * empty list gives no events and uses no draws.
 */
function opensOf(now: Date, hours: number[], r: Random): OpenEvent[] {
  // Sorted on a copy because sort works in place and would reorder the seed constant. The largest
  // number of hours is the oldest open, hence the descending order.
  return [...hours]
    .sort((a, b) => b - a)
    .map((h, i) => ({
      at: shift(now, 0, -h),
      device: i === 0 ? DEVICES[1] : r.pick(DEVICES),
      place: i === 0 ? PLACES[0] : r.pick(PLACES),
      visitor: i === 0 ? 1 : r.int(1, Math.min(3, i + 1)),
      count: r.chance(0.2) ? 2 : 1,
    }));
}

/** A document from its description; dates are counted back from the state's clock. */
export function makeDoc(state: DemoState, tenant: Tenant, seed: DocSeed, origin = 'seed'): DemoDoc {
  const now = state.now;
  const t = templateById(seed.template) ?? TEMPLATES[0];
  // Seeded by account and readable name, not by position, so adding or moving other entries
  // doesn't alter this document's draws. The order of the draws below matters: first the opens,
  // then the client's logo.
  const r = seeded(hashOf(`${tenant.id}:${seed.readable}`));
  const company = seed.company ?? null;
  const base = scaled(sampleInput(t, { title: seed.title, clientName: seed.client }), seed.scale ?? 1);
  // Keeps the last option's lines as plain items and removes the options, since content holding
  // both would still offer a choice. Scaling has already been applied to them.
  if (seed.linesOnly) {
    base.items = base.options?.at(-1)?.items ?? [];
    delete base.options;
  }
  // The company goes into the content only when there is one; the document's own clientCompany is
  // null instead.
  const input: DocumentInput = company ? { ...base, clientCompany: company } : base;
  const createdAt = shift(now, -seed.createdDays);
  // Compared with undefined, so 0 means sent right now and not a draft.
  const sentAt = seed.sentDays !== undefined ? shift(now, -seed.sentDays) : null;
  // drawn whatever the plan, so the rest of the document comes out the same;
  // a plan that hides the opens has none recorded, as the service sends none
  const drawn = opensOf(now, seed.opensHours ?? [], r);
  const opens = tenant.features.opens ? drawn : [];
  // Built whether or not any opens are recorded, so it survives on a plan that hides them.
  const signature = seed.signed
    ? {
        at: shift(now, -seed.signed.days),
        name: seed.signed.name,
        email: seed.signed.email,
        choice: seed.signed.choice ?? null,
        receipt: seed.signed.receipt,
      }
    : null;
  // All are ISO strings in UTC of the same length, so sorting them as text sorts them by time.
  // createdAt is always there, so the list is never empty. Created 11 days ago, sent 9 and signed
  // 5 gives an updatedAt of 5 days ago; opens don't count.
  const last = [createdAt, sentAt, signature?.at].filter((v): v is string => !!v).sort();
  const isPdf = seed.kind === 'pdf';
  const isAi = seed.kind === 'ai';
  // Sending drives several fields: without sentAt the document is unpublished, inactive and has no
  // recipient. Once sent, an address left undefined is made up by emailFor, while an explicit null
  // stays null, for a link shared by hand; the recipient's name is set in both cases, without its
  // title. expiresAt is a Rome calendar day, not an instant: with today at 2027-03-17, expiresIn
  // 10 gives "2027-03-27" and -6 gives "2027-03-11". The logo is drawn only for a client with a
  // company.
  const doc: DemoDoc = {
    id: nextSeq(state),
    readable: seed.readable,
    suffix: suffixOf(`${tenant.id}:${seed.readable}:${origin}`),
    title: seed.title,
    clientName: seed.client,
    clientCompany: company,
    category: seed.category ?? (t.category === 'Preventivi' ? 'Preventivi' : t.category),
    typeLabel: isPdf ? 'PDF' : t.typeLabel,
    quote: t.kind === 'preventivi',
    kind: isPdf ? 'pdf' : isAi ? 'ai' : 'template',
    templateId: isPdf || seed.noTemplate ? null : t.id,
    style: isPdf ? null : t.style,
    input: isPdf ? { title: seed.title, clientName: seed.client, items: [] } : isAi ? { title: seed.title, clientName: seed.client, intro: '', items: [] } : input,
    rev: 1,
    active: sentAt !== null && seed.active !== false,
    published: sentAt !== null,
    archived: seed.archived ?? false,
    signable: seed.signable ?? !isPdf,
    signature,
    expiresAt: seed.expiresIn !== undefined ? addDays(ymd(now), seed.expiresIn) : null,
    expiryReminder: true,
    notify: seed.notify ?? true,
    recipientEmail: sentAt === null ? null : seed.recipient === undefined ? emailFor(seed) : seed.recipient,
    recipientName: sentAt === null ? null : seed.client.replace(/^(Avv\.|Dott\.|Don)\s+/, ''),
    createdAt,
    updatedAt: last[last.length - 1],
    sentAt,
    opens,
    filtered: seed.filtered ?? 0,
    ai: isAi ? { kind: 'draft', step: 0, steps: 6, jobId: `job-${tenant.id}-${seed.readable}`, thenReview: true } : null,
    thumb: isAi ? null : seed.cover ? 'cover' : 'page',
    clientLogo: company && r.chance(0.5) ? 'seed' : null,
    boards: seed.refs ? [{ kind: 'refs', items: refItems(seed.refs) }] : [],
    chat: [],
    chatless: seed.chatless ?? false,
    review: null,
    edits: [],
    pdf: isPdf ? { id: `pdf-${seed.readable}`, name: `${seed.readable}.pdf`, type: 'application/pdf', bytes: new Uint8Array() } : null,
  };
  // Has to wait for the finished document, which reviewOf takes as its argument.
  if (seed.review) doc.review = reviewOf(state, doc);
  // The job carries the same id as doc.ai, which ties the running job to its draft. The fallback
  // to '' only satisfies the type: ai is set whenever isAi holds.
  if (isAi) tenant.jobs.push({ id: doc.ai?.jobId ?? '', docId: doc.id, kind: 'create', title: seed.title, status: 'running', seen: false });
  // The id ends in "-review", so it can't clash with the creation job of the same document.
  if (seed.reviewJob) {
    tenant.jobs.push({ id: `job-${tenant.id}-${seed.readable}-review`, docId: doc.id, kind: 'review', title: `Revisione: ${seed.title}`, status: seed.reviewJob, seen: false });
  }
  // The jobs are already in the account, but the document is not: the caller adds it once its slug
  // is unique. Jobs point to it by id, so a changed suffix doesn't break them.
  return doc;
}

/**
 * Makes up a believable address, the same on every run. "Hotel Bellavista" without a company gives
 * "hotel" before the at sign and "hotelbellavista" as the domain.
 */
function emailFor(seed: DocSeed): string {
  // The title goes first, or a client written with "Avv." would be addressed by that word instead
  // of the first name.
  const name = slugify(seed.client.replace(/^(Avv\.|Dott\.|Don)\s+/, '').split(' ')[0], 20);
  // The cut to 30 characters comes before the hyphens are removed, so a long name may end up
  // shorter than 30.
  const domain = slugify(seed.company ?? seed.client, 30).replace(/-/g, '');
  return `${name}@${domain}.it`;
}

/**
 * File names and captions count from 1, the index from 0: n = 3 gives images 1 to 3.
 */
function refItems(n: number) {
  return Array.from({ length: n }, (_, i) => ({ k: 'img', src: `/media/work/${i + 1}.svg`, w: 1200, h: 900, cap: `Riferimento ${i + 1}` }));
}

// ---- Many more, for the benchmarks ----

const FIRST = ['Giulia', 'Marco', 'Francesca', 'Luca', 'Sara', 'Alessandro', 'Chiara', 'Matteo', 'Elena', 'Davide', 'Valentina', 'Andrea', 'Martina', 'Simone', 'Federica', 'Lorenzo'];
/**
 * One surname has a space in it; in the generated address it becomes a dot, like the one between
 * the names.
 */
const LAST = ['Rossi', 'Bianchi', 'Romano', 'Colombo', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo', 'Conti', 'De Luca', 'Mancini', 'Costa', 'Giordano', 'Rizzo', 'Lombardi'];
/**
 * With so few firms, long lists repeat the same template and firm, and so the same readable name.
 * The origin passed to makeDoc and the slug check in seedTenants keep those apart.
 */
const FIRMS = [
  'Pizzeria Da Gino',
  'Studio Dentistico Sorriso',
  'Ferramenta Centrale',
  'Yoga Studio Respiro',
  'Autofficina Motori',
  'Gelateria Polo Nord',
  'Cooperativa Il Ponte',
  'Enoteca Il Calice',
  'Libreria Pagina 12',
  'Birrificio Colline',
  'Ottica Visione',
  'Agenzia Viaggi Orizzonti',
  'Falegnameria Rovere',
  'Erboristeria Salvia',
  'Scuola di Danza Étoile',
  'Caseificio Val di Sole',
];

/** Document number `i` (0-based, past the hand-written ones) of a long list. */
export function generatedSeed(i: number, r: Random): DocSeed {
  // Each draw moves the shared generator on, so adding, removing or reordering one changes this
  // document and all those generated after it.
  const t: TemplateSeed = r.pick(TEMPLATES);
  const firm = r.pick(FIRMS);
  const person = `${r.pick(FIRST)} ${r.pick(LAST)}`;
  // Whole days plus a fraction, so that the documents don't all share one time of day.
  const createdDays = r.int(1, 420) + r.next();
  // Decides how far the document gets: below 0.2 a draft, to 0.45 sent, to 0.7 opened, to 0.95
  // signed, and past that expired. A roll of 0.5 passes the first two returns and stops at the
  // third, with opens but no signature.
  const roll = r.next();
  const seed: DocSeed = {
    readable: slugify(`${t.sample.title} ${firm}`, 48),
    title: `${t.name}: ${firm}`,
    client: person,
    company: firm,
    template: t.id,
    createdDays,
    scale: 0.5 + r.next() * 1.5,
    cover: t.creative,
  };
  // Drafts leave before any sending date is set. Only those over 200 days old draw for the
  // archive, since && skips the draw for the rest.
  if (roll < 0.2) return { ...seed, archived: createdDays > 200 && r.chance(0.5) };
  // Sent up to a few days after creation. The floor keeps it in the past: created 1.4 days ago
  // with a draw of 3 would give -1.6, a sending in the future, and becomes 0.1.
  const sentDays = Math.max(0.1, createdDays - r.int(0, 3));
  seed.sentDays = sentDays;
  // Valid for 30 days from the sending: sent 12.4 days ago leaves 18, sent 75.2 days ago gives
  // -45, already expired.
  seed.expiresIn = Math.round(30 - sentDays);
  if (roll < 0.45) return seed;
  // Each falls between the sending and now: sent 2 days ago, none is more than 48 hours old. They
  // come unsorted, and opensOf puts them in order.
  seed.opensHours = Array.from({ length: r.int(1, 6) }, () => r.next() * sentDays * 24);
  if (roll < 0.7) return seed;
  if (roll < 0.95) {
    // Signed some days after the sending, at least 0.05 days ago. As sentDays is never under 0.1,
    // the signature always follows it: 3.2 with a draw of 5 gives 0.05.
    const days = Math.max(0.05, sentDays - r.int(1, 5));
    seed.signed = { days, name: person, email: `${slugify(person, 30).replace(/-/g, '.')}@gmail.com`, receipt: r.chance(0.9) };
    seed.archived = days > 180 && r.chance(0.6);
    return seed;
  }
  // Replaces the 30-day term with a day already past, so even a recently sent document in this
  // group is expired.
  seed.expiresIn = -r.int(1, 60);
  // The index makes the readable name unique, so this document has random draws of its own in
  // makeDoc, not those of a namesake.
  return { ...seed, readable: `${seed.readable}-${i}` };
}
