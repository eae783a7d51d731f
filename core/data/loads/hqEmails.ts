import {
  api,
  conform,
  count,
  filled,
  flag,
  type HqEmailBody,
  type HqEmailDetail,
  type HqEmailEvent,
  type HqEmailLog,
  type HqEmailQuery,
  type HqEmailStats,
  isNumber,
  isRecord,
  isText,
  type MemberRead,
  optional,
  readList,
  type Shape,
  text,
} from '@/core/api';
import { cacheKeys, emailQueryKey } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { readHqEmailRow, recordOf } from './hq';
import { useTenantId } from './tenant';

// The console's e-mail log and one e-mail with its stored copy and its timeline.

const STATS: Shape<HqEmailStats> = { today: count, failedWeek: count, openRate: count, clickRate: count };
const NO_STATS: HqEmailStats = { today: 0, failedWeek: 0, openRate: 0, clickRate: 0 };

const readOutcome = (item: unknown) =>
  isRecord(item) && filled(item.id) && isNumber(item.count) ? { id: item.id, count: item.count } : null;

const readAccountName = (item: unknown) => (isRecord(item) && filled(item.id) ? { id: item.id, name: text(item.name) } : null);

const LOG: Shape<HqEmailLog> = {
  period: text,
  outcome: text,
  read: text,
  stats: recordOf(STATS, NO_STATS),
  outcomes: (v) => readList(v, readOutcome, (o) => o.id),
  accounts: (v) => readList(v, readAccountName, (a) => a.id),
  // ids key the cards and open each e-mail: each once
  rows: (v) => readList(v, readHqEmailRow, (r) => r.id),
  total: count,
};

/** Reads a log's reply or a cached copy; null when it is no record. */
export function readHqEmailLog(reply: unknown): HqEmailLog | null {
  return isRecord(reply) ? conform(reply, LOG) : null;
}

const someText = optional(filled);
const textOrNull: MemberRead<string | null> = (v) => (isText(v) ? v : null);

const BODY: Shape<HqEmailBody> = { hasHtml: flag, text: textOrNull, from: textOrNull };

const EVENT: Shape<HqEmailEvent> = {
  id: text,
  kind: text,
  automatic: flag,
  at: text,
  device: someText,
  place: someText,
  url: someText,
  reason: someText,
};

const readEvent = (item: unknown): HqEmailEvent | null => (isRecord(item) && filled(item.id) ? conform(item, EVENT) : null);

const DETAIL: Shape<HqEmailDetail> = {
  row: (v) => readHqEmailRow(v),
  body: (v) => (isRecord(v) ? conform(v, BODY) : null),
  channel: text,
  error: someText,
  bouncedAt: someText,
  bounceCode: someText,
  firstOpenedAt: someText,
  firstClickedAt: someText,
  lastDevice: someText,
  tracked: flag,
  sensitive: flag,
  events: (v) => readList(v, readEvent, (e) => e.id),
};

/** Reads one e-mail's reply or a cached copy; null when it is no record. */
export function readHqEmail(reply: unknown): HqEmailDetail | null {
  return isRecord(reply) ? conform(reply, DETAIL) : null;
}

/**
 * The log of one query. A new query starts a new load while the last reply stays on screen; the
 * hook keeps only the answer of the latest query, whatever order the answers come in.
 */
export function useHqEmailLog(query: HqEmailQuery) {
  const tenantId = useTenantId();
  const key = emailQueryKey(query);
  return useApi(() => api.hqEmails(query), readHqEmailLog, [tenantId, key], {
    cacheKey: tenantId ? cacheKeys.hqEmails(query) : null,
  });
}

/** One e-mail of the log, by its id. */
export function useHqEmail(id: string) {
  const tenantId = useTenantId();
  return useApi(() => api.hqEmail(id), readHqEmail, [tenantId, id], {
    cacheKey: tenantId && id ? cacheKeys.hqEmail(id) : null,
  });
}
