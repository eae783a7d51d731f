// Finding and changing one account's documents: shared by the route files.
import { addDays, sameMonth, ymd } from './clock';
import { suffixOf } from './data/documents';
import { DemoError, mustPublish, notFound } from './http';
import { nextSeq, slugify, slugOf, type DemoDoc, type DemoState, type Tenant } from './state';
import { advance } from './ai';

export function findDoc(t: Tenant, slug: string): DemoDoc {
  const d = t.docs.find((x) => slugOf(x) === slug);
  if (!d) throw notFound('Documento non trovato.');
  return d;
}

/** Reading a document answers its finished jobs: they leave the jobs banner. */
export function seen(t: Tenant, d: DemoDoc): void {
  for (const j of t.jobs) if (j.docId === d.id && j.status !== 'running') j.seen = true;
}

/** One poll of the documents the AI is working on (those that `which` picks). */
export function pollAll(state: DemoState, t: Tenant, which: (d: DemoDoc) => boolean): void {
  for (const d of t.docs) if (d.ai && which(d)) advance(state, t, d);
}

export function mustNotDraft(d: DemoDoc): void {
  if (d.ai?.kind === 'draft') throw new DemoError(409, 'ai_working', 'L’AI sta ancora scrivendo il documento: aspetta qualche secondo.');
}

export function mustNotBusy(d: DemoDoc): void {
  if (d.ai) throw new DemoError(409, 'ai_busy', 'L’AI sta già lavorando su questo documento.');
}

export function mustNotSign(d: DemoDoc): void {
  if (d.signature) throw new DemoError(409, 'signed', 'Il documento è firmato: non si può più cambiare.');
}

/** The documents made in `today`'s month, the sample left out: what the plan's limit counts. */
export function docsThisMonth(t: Tenant, today: string): number {
  return t.docs.filter((d) => sameMonth(d.createdAt, today) && d.category !== 'Esempio').length;
}

/** Publishes a draft; gives whether this call did it. */
export function publish(state: DemoState, t: Tenant, d: DemoDoc): boolean {
  mustNotDraft(d);
  if (d.published) return false;
  mustPublish(t);
  d.published = true;
  d.active = true;
  d.sentAt = state.now.toISOString();
  d.updatedAt = d.sentAt;
  if (!d.expiresAt && !d.noExpiry && t.defaults.validityDays) d.expiresAt = addDays(ymd(state.now), t.defaults.validityDays);
  return true;
}

/** A new document of the account, first in its list. */
export function addDoc(state: DemoState, t: Tenant, d: Omit<DemoDoc, 'id' | 'suffix'>): DemoDoc {
  const id = nextSeq(state);
  let suffix = suffixOf(`${t.id}:new:${id}`);
  while (t.docs.some((x) => x.readable === d.readable && x.suffix === suffix)) suffix += '2';
  const doc: DemoDoc = { ...d, id, suffix };
  t.docs.unshift(doc);
  return doc;
}

/** A blank draft, ready for a creation call to fill. */
export function blankDoc(state: DemoState, t: Tenant, p: { title: string; clientName: string; clientCompany: string | null }): Omit<DemoDoc, 'id' | 'suffix'> {
  const now = state.now.toISOString();
  return {
    readable: readableOf(p.title),
    title: p.title,
    clientName: p.clientName,
    clientCompany: p.clientCompany,
    category: 'Preventivi',
    typeLabel: 'Preventivo',
    quote: true,
    kind: 'template',
    templateId: null,
    style: null,
    input: { title: p.title, clientName: p.clientName, ...(p.clientCompany ? { clientCompany: p.clientCompany } : {}), items: [] },
    rev: 1,
    active: false,
    published: false,
    archived: false,
    signable: true,
    signature: null,
    expiresAt: null,
    expiryReminder: t.defaults.expiryReminders,
    notify: true,
    recipientEmail: null,
    recipientName: null,
    createdAt: now,
    updatedAt: now,
    sentAt: null,
    opens: [],
    filtered: 0,
    ai: null,
    thumb: 'page',
    clientLogo: null,
    boards: [],
    chat: [],
    chatless: false,
    review: null,
    edits: [],
    pdf: null,
  };
}

export function readableOf(title: string): string {
  return slugify(title, 48) || 'documento';
}

/** "Nome · Azienda" into its two parts. */
export function splitClient(label: string): { clientName: string; clientCompany: string | null } {
  const [name, ...rest] = label.split(' · ');
  const company = rest.join(' · ').trim();
  return { clientName: name.trim(), clientCompany: company || null };
}

