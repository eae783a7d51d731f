// The Today home, the activity feed and the clients: all derived from the documents.
import { daysBetween, onDay, relativeDay, sameMonth, ymd } from '../clock';
import { round2, valueKindOf } from '../money';
import { clientLabel, slugify, slugOf, type DemoDoc, type Tenant } from '../state';
import type { ActivityEvent, ClientList, ClientSummary, FollowUpItem, HomeSummary } from '../types';
import { amountOf, byRecent, expiryOf, lastOpenOf, newestFirst, opensOf, statusOf, summaryOf } from './docs';

/**
 * Computes the home summary, the activity feed and the client list afresh from a tenant's
 * documents on each call, storing nothing. Callers pass in the current day, so every "today" or
 * "this month" answer depends on that argument and not on the system clock. Open work (signatures
 * awaited, follow-ups, drafts) leaves archived documents out, while the feed, the month's
 * signatures and the client groups keep them. homeOf draws on followUp, waitingSignature and
 * activityOf; clientsOf groups by clientKey and reuses waitingSignature.
 */
const live = (t: Tenant) => t.docs.filter((d) => !d.archived);

/** Sent, signable, not signed and still valid: waiting for the client's signature. */
export function waitingSignature(d: DemoDoc, today: string): boolean {
  // The archived flag is not tested here: homeOf passes live documents only and clientsOf tests it
  // beside this call.
  return d.published && d.signable && !d.signature && expiryOf(d, today) !== 'expired';
}

export function activityOf(t: Tenant, limit = 60): ActivityEvent[] {
  const events: ActivityEvent[] = [];
  for (const d of t.docs) {
    const base = { slug: slugOf(d), title: d.title };
    // The entry at index 0 is marked as the first open, so opens has to be kept oldest first.
    d.opens.forEach((o, i) =>
      events.push({ ...base, type: 'open', at: o.at, first: i === 0, device: o.device, place: o.place, count: o.count }),
    );
    if (d.signature) events.push({ ...base, type: 'signed', at: d.signature.at, name: d.signature.name });
  }
  // Events are gathered document by document, so the sort must come before the cut or the limit
  // would keep the wrong ones.
  return events.sort(newestFirst).slice(0, limit);
}

/**
 * Gives at most one reason per document: the first test that holds wins, and expiry is tested
 * before opens.
 */
function followUp(d: DemoDoc, today: string): Pick<FollowUpItem, 'reason' | 'label'> | null {
  if (d.archived || !d.published || d.signature) return null;
  const expiry = expiryOf(d, today);
  if (expiry === 'soon' && d.expiresAt) {
    const left = daysBetween(today, d.expiresAt);
    return { reason: 'expiring', label: left === 0 ? 'Scade oggi' : left === 1 ? 'Scade domani' : `Scade tra ${left} giorni` };
  }
  if (expiry === 'expired' && d.expiresAt) {
    // Listed up to and including 14 days after expiry. From day 15 the null also skips the tests
    // below, so a long expired document does not return as reopened or unopened.
    if (daysBetween(d.expiresAt, today) > 14) return null;
    return { reason: 'expired', label: `Scaduto ${onDay(d.expiresAt)}, senza firma` };
  }
  const last = lastOpenOf(d);
  // Needs two recorded opens, the last of them no more than two days ago.
  if (last && d.opens.length >= 2 && daysBetween(ymd(last), today) <= 2) {
    return { reason: 'reopened', label: `Riaperto ${relativeDay(ymd(last), today)}: ${opensOf(d)} aperture in tutto` };
  }
  if (!last && d.sentAt && daysBetween(ymd(d.sentAt), today) >= 3) {
    return { reason: 'unopened', label: `Inviato ${relativeDay(ymd(d.sentAt), today)}, non ancora aperto` };
  }
  return null;
}

export function homeOf(origin: string, t: Tenant, today: string): HomeSummary {
  const docs = live(t);
  const waiting = docs.filter((d) => waitingSignature(d, today));
  // Taken from all documents, not the live ones, so archiving a signed document does not lower the
  // month's figures.
  const signedMonth = t.docs.filter((d) => d.signature && sameMonth(ymd(d.signature.at), today));
  // An unknown amount (null) adds 0 to the sum; for the waiting documents pendingUnknown tells how
  // many were counted that way.
  const sum = (list: DemoDoc[]) => round2(list.reduce((s, d) => s + (amountOf(d) ?? 0), 0));
  const follow: FollowUpItem[] = [];
  for (const d of [...docs].sort(byRecent)) {
    const f = followUp(d, today);
    if (f) follow.push({ doc: summaryOf(origin, t, d, today), ...f });
  }
  const order = { expiring: 0, reopened: 1, expired: 2, unopened: 3 } as Record<string, number>;
  // Array sort is stable, so within one reason the byRecent order from the loop above survives. A
  // reason absent from the table ranks 9, after the others. Only then are the first six taken.
  follow.sort((a, b) => (order[a.reason] ?? 9) - (order[b.reason] ?? 9));
  const sample = t.docs.find((d) => d.category === 'Esempio');
  return {
    numbers: {
      openedToday: docs.filter((d) => d.opens.some((o) => ymd(o.at) === today)).length,
      toSign: waiting.length,
      signedMonth: signedMonth.length,
      signedMonthValue: sum(signedMonth),
      pendingValue: sum(waiting),
      pendingUnknown: waiting.filter((d) => amountOf(d) === null).length,
      // a monthly fee or the cheapest of several options stands for the whole
      pendingEstimated: waiting.some((d) => d.kind !== 'pdf' && valueKindOf(d.input) !== 'total'),
      opensIncluded: t.features.opens,
    },
    ...(t.features.opens ? {} : { opensNotice: 'Con il piano Gratis non vedi quando il cliente apre il link.' }),
    start: t.start
      ? {
          logo: t.logo !== null,
          firstDoc: t.docs.some((d) => d.category !== 'Esempio'),
          trySign: t.start.trySign,
          sent: t.docs.some((d) => d.published),
          sampleSlug: sample ? slugOf(sample) : null,
        }
      : null,
    follow: follow.slice(0, 6),
    drafts: docs
      .filter((d) => statusOf(d, today) === 'draft')
      .sort(byRecent)
      .slice(0, 5)
      .map((d) => summaryOf(origin, t, d, today)),
    activity: activityOf(t, 8),
  };
}

// A firm by its name's slug, a person (or a firm written as the client's name) by the name
// itself, spaces and all: the app has to carry a key as it came.
function clientKey(d: DemoDoc): string {
  // A company name that leaves an empty slug falls back to the document's id; otherwise all such
  // documents would merge into one client.
  if (d.clientCompany) return slugify(d.clientCompany, 60) || `cliente-${d.id}`;
  return d.clientName.trim().toLowerCase() || `cliente-${d.id}`;
}

export function clientsOf(origin: string, t: Tenant, today: string): ClientList {
  const groups = new Map<string, DemoDoc[]>();
  for (const d of t.docs) {
    // Sample documents make no client, yet they still appear in the documents list returned at the
    // end.
    if (d.category === 'Esempio') continue;
    const key = clientKey(d);
    groups.set(key, [...(groups.get(key) ?? []), d]);
  }
  const clients: ClientSummary[] = [];
  for (const [key, docs] of groups) {
    const recent = [...docs].sort(byRecent);
    // Each group is created with its first document in it, so there is always a latest one, and it
    // gives the client's displayed name and company.
    const latest = recent[0];
    const signed = docs.filter((d) => d.signature);
    const pending = docs.filter((d) => !d.archived && waitingSignature(d, today));
    // A document never opened contributes '', which the filter drops. The sort compares text, so
    // the last item is the latest only while the timestamps share one format that sorts by time.
    const times = docs.flatMap((d) => [d.updatedAt, lastOpenOf(d) ?? '']).filter(Boolean).sort();
    clients.push({
      key,
      name: latest.clientName,
      company: latest.clientCompany,
      docs: docs.length,
      lastAt: times[times.length - 1] ?? null,
      signedValue: round2(signed.reduce((s, d) => s + (amountOf(d) ?? 0), 0)),
      pendingValue: round2(pending.reduce((s, d) => s + (amountOf(d) ?? 0), 0)),
      signed: signed.length,
      pending: pending.length,
      slugs: recent.map(slugOf),
      client: clientLabel(latest),
    });
  }
  // Latest activity first; a client without any time compares as '' and goes to the end.
  clients.sort((a, b) => ((a.lastAt ?? '') < (b.lastAt ?? '') ? 1 : -1));
  return { clients, documents: [...t.docs].sort(byRecent).map((d) => summaryOf(origin, t, d, today)) };
}
