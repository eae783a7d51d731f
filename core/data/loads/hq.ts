import {
  api,
  type ChoiceOption,
  conform,
  count,
  filled,
  flag,
  type HqAccountList,
  type HqAccountRow,
  type HqEmailFigures,
  type HqEmailRow,
  type HqFeedEvent,
  type HqFeedPage,
  type HqFollowUpGroup,
  type HqFollowUpItem,
  type HqInviteState,
  type HqKpi,
  type HqOverview,
  type HqPendingSignup,
  type HqVisitFigures,
  isNumber,
  isRecord,
  isText,
  type MemberRead,
  optional,
  orNull,
  readList,
  type Shape,
  text,
} from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { useTenantId } from './tenant';

// The operators' console: the overview, the feed and the accounts list. Its data is the same for
// every operator, so its cache keys carry no tenant id; a change of account still loads again.

/** A list of texts: the items that are texts. */
export const texts: MemberRead<string[]> = (v) => (Array.isArray(v) ? (v.every(isText) ? v : v.filter(isText)) : []);

/** A member that is a record of `shape`, or `none` when it is not a record. */
export function recordOf<T, N>(shape: Shape<T>, none: N): MemberRead<T | N> {
  return (v) => (isRecord(v) ? conform(v, shape) : none);
}

/** An id-like text, left out when empty: an empty account id opens nothing. */
const someId = optional(filled);

const KPI: Shape<HqKpi> = {
  accounts: count,
  signups30: count,
  trials: count,
  free: count,
  paying: count,
  mrr: count,
  mrrPrev: count,
  signed30: count,
  sent30: count,
};

const EMAIL_FIGURES: Shape<HqEmailFigures> = { failedWeek: count, today: count, week: count };

const VISITS: Shape<HqVisitFigures> = {
  today: recordOf({ visitors: recordOf({ now: count, prev: count }, { now: 0, prev: 0 }) }, { visitors: { now: 0, prev: 0 } }),
  d7: recordOf({ visitors: recordOf({ now: count }, { now: 0 }) }, { visitors: { now: 0 } }),
};

const PENDING: Shape<HqPendingSignup> = { id: text, name: text, email: text, createdAt: text, from: optional(isText) };

const FOLLOW_UP_ITEM: Shape<HqFollowUpItem> = { tenantId: text, name: text, detail: text, email: text };

const FEED_EVENT: Shape<HqFeedEvent> = { at: text, kind: text, title: text, sub: text, tenantId: someId };

const readPending = (item: unknown): HqPendingSignup | null =>
  isRecord(item) && filled(item.id) ? conform(item, PENDING) : null;

const readFollowUpItem = (item: unknown): HqFollowUpItem | null =>
  isRecord(item) && filled(item.tenantId) ? conform(item, FOLLOW_UP_ITEM) : null;

function readFollowUpGroup(item: unknown): HqFollowUpGroup | null {
  if (!isRecord(item) || !filled(item.key)) return null;
  return conform<HqFollowUpGroup>(item, {
    key: text,
    title: text,
    count,
    // each account once: tenant ids key the group's rows
    items: (v) => readList(v, readFollowUpItem, (x) => x.tenantId),
  });
}

/** The follow-up groups, each key once; absent when the reply has none. */
function followUpsOf(v: unknown): HqFollowUpGroup[] | undefined {
  return Array.isArray(v) ? readList(v, readFollowUpGroup, (g) => g.key) : undefined;
}

/** The events of a feed that can be drawn, newest first as the service sends them. */
export function feedOf(v: unknown): HqFeedEvent[] {
  return readList(v, (ev) => (isRecord(ev) ? conform(ev, FEED_EVENT) : null));
}

const readInvite = (item: unknown): HqInviteState | null => (isRecord(item) ? conform(item, { state: text }) : null);

/**
 * Reads an overview reply, of either path, or a cached copy; null when it is no record. The
 * older path and old copies may lack the figures: those members stay absent, and no queue or
 * feed reads as an empty one.
 */
export function readHqOverview(reply: unknown): HqOverview | null {
  if (!isRecord(reply)) return null;
  const out: HqOverview = {
    pending: readList(reply.pending, readPending, (p) => p.id),
    feed: feedOf(reply.feed),
  };
  if (isRecord(reply.kpi)) out.kpi = conform(reply.kpi, KPI);
  if (isRecord(reply.emails)) out.emails = conform(reply.emails, EMAIL_FIGURES);
  if (isRecord(reply.visits)) out.visits = conform(reply.visits, VISITS);
  const followUps = followUpsOf(reply.followUps);
  if (followUps) out.followUps = followUps;
  if (Array.isArray(reply.invites)) out.invites = readList(reply.invites, readInvite);
  return out;
}

/** Reads a feed reply or a cached copy; null when it is no record. */
export function readHqFeed(reply: unknown): HqFeedPage | null {
  if (!isRecord(reply)) return null;
  const followUps = followUpsOf(reply.followUps);
  return { ...(followUps ? { followUps } : {}), feed: feedOf(reply.feed) };
}

const ACCOUNT_ROW: Shape<HqAccountRow> = {
  id: text,
  name: text,
  email: optional(isText),
  domain: optional(isText),
  domains: texts,
  stateLabel: text,
  tone: text,
  plan: optional(isText),
  renew: optional(isText),
  cancelAtEnd: flag,
  usage: text,
  docsTotal: count,
  groups: texts,
};

const readAccountRow = (item: unknown): HqAccountRow | null =>
  isRecord(item) && filled(item.id) ? conform(item, ACCOUNT_ROW) : null;

const readFilter = (item: unknown): ChoiceOption | null =>
  isRecord(item) && filled(item.id) ? conform<ChoiceOption>(item, { id: text, label: text, count: orNull(isNumber) }) : null;

/** Reads an accounts reply or a cached copy; null when it is no record. */
export function readHqAccounts(reply: unknown): HqAccountList | null {
  if (!isRecord(reply)) return null;
  // ids key the cards and the chips
  const filters = readList(reply.filters, readFilter, (f) => f.id);
  return {
    rows: readList(reply.rows, readAccountRow, (r) => r.id),
    ...(filters.length > 0 ? { filters } : {}),
  };
}

const EMAIL_ROW: Shape<HqEmailRow> = {
  id: text,
  kindLabel: text,
  subject: text,
  recipient: text,
  at: text,
  state: text,
  stateLabel: text,
  detail: text,
  tenantId: someId,
  tenantName: optional(isText),
  docTitle: optional(isText),
};

/** One e-mail of a list; null without an id, which its screen's address needs. */
export const readHqEmailRow = (item: unknown): HqEmailRow | null =>
  isRecord(item) && filled(item.id) ? conform(item, EMAIL_ROW) : null;

/** The feed's period: it reloads itself this often for as long as it is open. */
export const HQ_FEED_POLL_MS = 20_000;

const fetchOverview = () => api.hqOverview();
const fetchFeed = () => api.hqFeed();
const fetchAccounts = () => api.hqAccounts();

/** The console's overview: the queue of sign-ups, the figures, the last events. */
export function useHqOverview() {
  const tenantId = useTenantId();
  return useApi(fetchOverview, readHqOverview, [tenantId], { cacheKey: tenantId ? cacheKeys.hqOverview : null });
}

/** The feed of the platform's events and the accounts to follow up, polled. */
export function useHqFeed() {
  const tenantId = useTenantId();
  return useApi(fetchFeed, readHqFeed, [tenantId], {
    cacheKey: tenantId ? cacheKeys.hqFeed : null,
    pollMs: HQ_FEED_POLL_MS,
  });
}

/** Every account of the platform. */
export function useHqAccounts() {
  const tenantId = useTenantId();
  return useApi(fetchAccounts, readHqAccounts, [tenantId], { cacheKey: tenantId ? cacheKeys.hqAccounts : null });
}
