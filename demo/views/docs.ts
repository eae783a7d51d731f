// Documents as the app reads them: the list record, the detail record, the history.
import { daysBetween } from '../clock';
import { valueKindOf, valueOf } from '../money';
import { clientLabel, hostOf, slugOf, type DemoDoc, type Tenant } from '../state';
import type { DocDetail, DocStatus, DocSummary, TimelineEvent } from '../types';
import { abs, clientLogoPath, coverPath, thumbPath } from './media';

export const STATUS_LABEL: Record<DocStatus, string> = {
  draft: 'Bozza',
  sent: 'Inviato',
  opened: 'Aperto',
  signed: 'Firmato',
  expired: 'Scaduto',
};

/** An offer expires after its last valid day; "soon" is the last three days. */
export function expiryOf(d: DemoDoc, today: string): 'soon' | 'expired' | null {
  // A signature ends the matter: a signed document does not expire, whatever its date.
  if (!d.expiresAt || d.signature) return null;
  // On the last valid day `left` is 0, still "soon"; the day after it is -1 and the document is
  // expired.
  const left = daysBetween(today, d.expiresAt);
  if (left < 0) return 'expired';
  // "Soon" needs a published link, while "expired" above does not, so a draft past its date still
  // gets "expired" from here.
  return left <= 3 && d.published ? 'soon' : null;
}

/**
 * The order of the tests is the rule: a signature outranks all else, and an unpublished document
 * stays a draft even past its date. Opens matter only for a published document that has not
 * expired.
 */
export function statusOf(d: DemoDoc, today: string): DocStatus {
  if (d.signature) return 'signed';
  if (!d.published) return 'draft';
  if (expiryOf(d, today) === 'expired') return 'expired';
  return opensOf(d) > 0 ? 'opened' : 'sent';
}

/**
 * One entry can stand for several visits, so the counts are added up: entries of 2 and 3 make 5
 * opens, not 2.
 */
export const opensOf = (d: DemoDoc): number => d.opens.reduce((n, o) => n + o.count, 0);
/**
 * Takes the last entry without sorting, so `opens` must be kept oldest first. `timelineOf` relies
 * on the same order to mark the first open.
 */
export const lastOpenOf = (d: DemoDoc): string | null => (d.opens.length ? d.opens[d.opens.length - 1].at : null);

/** The amount shown: none for an uploaded PDF or an empty document. */
export function amountOf(d: DemoDoc): number | null {
  // While the AI is still writing the draft, the content is not final, so no amount is given.
  if (d.kind === 'pdf' || d.ai?.kind === 'draft') return null;
  const v = valueOf(d.input);
  // Zero becomes null, so that an empty document shows no amount instead of a price of 0.
  return v > 0 ? v : null;
}

/**
 * Uses the account's current `sub`, so the link changes along with the account's address.
 */
export function publicUrl(origin: string, t: Tenant, d: DemoDoc): string {
  return `${origin}/p/${t.sub}/${slugOf(d)}`;
}

/**
 * Derived fields are worked out afresh at each call, so `today` alone can turn a sent document
 * into an expired one. `url` depends on `published`, not on `active`: a link that was switched off
 * is still listed.
 */
export function summaryOf(origin: string, t: Tenant, d: DemoDoc, today: string): DocSummary {
  const status = statusOf(d, today);
  return {
    slug: slugOf(d),
    title: d.title,
    client: clientLabel(d),
    category: d.category,
    typeLabel: d.typeLabel,
    quote: d.quote,
    status,
    statusLabel: STATUS_LABEL[status],
    archived: d.archived,
    active: d.active,
    url: d.published ? publicUrl(origin, t, d) : null,
    signable: d.signable,
    signedAt: d.signature?.at ?? null,
    signerName: d.signature?.name ?? null,
    expiresAt: d.expiresAt,
    expiry: expiryOf(d, today),
    aiWorking: d.ai?.kind === 'draft',
    opens: opensOf(d),
    lastOpenAt: lastOpenOf(d),
    opensIncluded: t.features.opens,
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
    value: amountOf(d),
    kind: d.kind === 'pdf' ? 'pdf' : 'template',
    thumbUrl: abs(origin, thumbPath(d)),
    coverUrl: abs(origin, coverPath(d)),
    notify: d.notify,
    recipientEmail: d.recipientEmail,
  };
}

/** Events, latest first. */
export const newestFirst = (a: { at: string }, b: { at: string }): number => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0);

export function timelineOf(d: DemoDoc): TimelineEvent[] {
  // Opens and the signature are added after this one and then sorted by time. The sort is stable,
  // so events with the same time keep the order in which they were pushed.
  const events: TimelineEvent[] = [{ type: 'created', at: d.createdAt }];
  d.opens.forEach((o, i) =>
    events.push({
      type: 'open',
      at: o.at,
      first: i === 0,
      device: o.device,
      place: o.place,
      count: o.count,
      visitor: o.visitor,
    }),
  );
  if (d.signature)
    events.push({
      type: 'signed',
      at: d.signature.at,
      name: d.signature.name,
      email: d.signature.email,
      choice: d.signature.choice,
    });
  return events.sort(newestFirst);
}

/**
 * Extends the list record, so both screens agree on status and amount. Writing rights, a signature
 * and AI work decide what is allowed: any AI work blocks editing, but only a draft in progress
 * blocks sending.
 */
export function detailOf(origin: string, t: Tenant, d: DemoDoc, today: string): DocDetail {
  const signed = d.signature !== null;
  const canWrite = t.access.canWrite;
  // Visitors are counted by distinct number, opens by their counts: entries from visitors 1, 1 and
  // 2 make two visitors, however many opens they hold.
  return {
    document: {
      ...summaryOf(origin, t, d, today),
      valueKind: valueKindOf(d.input),
      expiryReminder: d.expiryReminder,
      recipientName: d.recipientName,
      previewUrl: null,
    },
    canWrite,
    features: { ai: t.features.ai },
    ...(t.access.inReview ? { reviewNotice: t.access.notice } : {}),
    signature: {
      enabled: d.signable,
      canToggle: canWrite && !signed,
      signedAt: d.signature?.at ?? null,
      signerName: d.signature?.name ?? null,
      choice: d.signature?.choice ?? null,
    },
    ai: d.ai ? { kind: d.ai.kind, progress: d.ai.step * 640 } : null,
    clientLogoUrl: abs(origin, clientLogoPath(d)),
    opensIncluded: t.features.opens,
    opensNotice: t.features.opens ? null : 'Le aperture si vedono con i piani Base e Pro.',
    stats: {
      opens: opensOf(d),
      visitors: new Set(d.opens.map((o) => o.visitor)).size,
      lastOpenAt: lastOpenOf(d),
      filtered: d.filtered,
    },
    canSend: !signed && d.ai?.kind !== 'draft' && canWrite,
    content: { editable: d.kind !== 'pdf' && !signed && canWrite && !d.ai, kind: d.kind === 'pdf' ? 'pdf' : 'template' },
    link: { host: hostOf(t), readable: d.readable, suffix: d.suffix },
    timeline: timelineOf(d),
  };
}

/** Newest activity first; ties by creation order. */
export function byRecent(a: DemoDoc, b: DemoDoc): number {
  // The times are compared as text, which works because ISO times of one form sort in time order.
  if (a.updatedAt !== b.updatedAt) return a.updatedAt < b.updatedAt ? 1 : -1;
  // With equal times the higher id goes first, so 7 comes before 5 and the list order stays the
  // same between calls.
  return b.id - a.id;
}
