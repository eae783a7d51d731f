import {
  api,
  conform,
  count,
  filled,
  flag,
  type HqAccountDetail,
  type HqActionResult,
  type HqCounter,
  type HqGrant,
  type HqGrantKind,
  type HqGrantRules,
  type HqUsage,
  isNumber,
  isRecord,
  isText,
  type MemberRead,
  optional,
  readList,
  type Shape,
  text,
} from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { readHqEmailRow, recordOf, texts } from './hq';
import { useTenantId } from './tenant';

// One account of the operators' console, and the reply of an action on it.

/** Only a number is a limit: anything else, null included, is no limit. */
const limitOf: MemberRead<number | null> = (v) => (isNumber(v) ? v : null);

const COUNTER: Shape<HqCounter> = { used: count, limit: limitOf, plan: optional(isNumber), extra: count };
const NO_COUNTER: HqCounter = { used: 0, limit: null, extra: 0 };

const GRANT: Shape<HqGrant> = {
  id: text,
  text,
  amount: count,
  periodLabel: text,
  grantedBy: text,
  createdAt: text,
  reason: optional(isText),
  current: flag,
  revocable: flag,
  revokedAt: optional(filled),
};

const readGrant = (item: unknown): HqGrant | null => (isRecord(item) && filled(item.id) ? conform(item, GRANT) : null);

const isKind = (v: unknown): v is HqGrantKind => v === 'ai' || v === 'docs';

/** The kinds the service lets the operator grant, each once, in its order. */
const kindsOf: MemberRead<HqGrantKind[]> = (v) => (Array.isArray(v) ? [...new Set(v.filter(isKind))] : []);

const USAGE: Shape<HqUsage> = {
  periodLabel: text,
  resetLabel: text,
  exempt: flag,
  docs: recordOf(COUNTER, NO_COUNTER),
  ai: recordOf({ ...COUNTER, creations: flag }, { ...NO_COUNTER, creations: false }),
  breakdown: recordOf(
    { create: count, edit: count, chat: count, review: count, memory: count },
    { create: 0, edit: 0, chat: 0, review: 0, memory: 0 },
  ),
  kinds: kindsOf,
  // ids are what a revocation sends: each once
  grants: (v) => readList(v, readGrant, (g) => g.id),
};

const NO_USAGE: HqUsage = {
  periodLabel: '',
  resetLabel: '',
  exempt: false,
  docs: NO_COUNTER,
  ai: { ...NO_COUNTER, creations: false },
  breakdown: { create: 0, edit: 0, chat: 0, review: 0, memory: 0 },
  kinds: [],
  grants: [],
};

const wholeAmounts: MemberRead<number[]> = (v) =>
  Array.isArray(v) ? v.filter((n): n is number => Number.isInteger(n) && n > 0) : [];

const RULES: Shape<HqGrantRules> = { max: count, quick: wholeAmounts, reasonMax: count };
const NO_RULES: HqGrantRules = { max: 0, quick: [], reasonMax: 0 };

const DETAIL: Shape<HqAccountDetail> = {
  id: text,
  name: text,
  email: optional(filled),
  state: text,
  stateLabel: text,
  tone: text,
  founder: (v) => (isNumber(v) || isText(v) ? v : undefined),
  cancelAtEnd: flag,
  plan: optional(isText),
  interval: optional(isText),
  exempt: flag,
  trial: (v) => (isRecord(v) ? conform(v, { label: text, daysLeft: count }) : undefined),
  periodEnd: optional(filled),
  createdAt: text,
  approvedAt: optional(filled),
  source: optional(isText),
  domain: optional(isText),
  docsTotal: count,
  admins: texts,
  usage: recordOf(USAGE, NO_USAGE),
  grantRules: recordOf(RULES, NO_RULES),
  // ids open each e-mail's page: each once
  emails: (v) => readList(v, readHqEmailRow, (e) => e.id),
};

/** Reads an account's reply, a cached copy or an action's `detail`; null without an id. */
export function readHqAccount(reply: unknown): HqAccountDetail | null {
  return isRecord(reply) && filled(reply.id) ? conform(reply, DETAIL) : null;
}

/**
 * Reads an action's reply. The action took place whatever the reply holds: a `detail` that
 * does not read is left out, so the account on screen stays as it was.
 */
export function readHqActionResult(reply: unknown): HqActionResult {
  if (!isRecord(reply)) return {};
  const detail = readHqAccount(reply.detail);
  return {
    ...(detail ? { detail } : {}),
    ...(isText(reply.mail) ? { mail: reply.mail } : {}),
    ...(isText(reply.done) ? { done: reply.done } : {}),
  };
}

/** One account of the console, by its id. */
export function useHqAccount(id: string) {
  const tenantId = useTenantId();
  return useApi(() => api.hqAccount(id), readHqAccount, [tenantId, id], {
    cacheKey: tenantId && id ? cacheKeys.hqAccount(id) : null,
  });
}
