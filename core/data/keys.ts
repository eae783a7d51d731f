import type { HqEmailQuery } from '@/core/api';

// Every key of the response cache, built in one place: the screen that reads a reply and the
// screens that change it must meet under the same key. Per-account data carries the tenant id;
// data that is the same for every account does not. The store adds its own prefix.

export const cacheKeys = {
  /** The signed-in account, kept by the session. */
  account: 'account',
  docs: (tenantId: string) => `docs:${tenantId}`,
  doc: (tenantId: string, slug: string) => `doc:${tenantId}:${slug}`,
  clients: (tenantId: string) => `clients:${tenantId}`,
  home: (tenantId: string) => `home:${tenantId}`,
  activity: (tenantId: string) => `activity:${tenantId}`,
  subscription: (tenantId: string) => `sub:${tenantId}`,
  settings: (tenantId: string) => `settings:${tenantId}`,
  templates: 'templates:v2',
  guides: 'guides:v1',
  guide: (slug: string) => `guide:${slug}`,
  hqOverview: 'hq:overview',
  hqFeed: 'hq:feed',
  hqInvites: 'hq:invites',
  hqAccounts: 'hq:accounts',
  hqAccount: (id: string) => `hq:account:${id}`,
  hqEmails: (query: HqEmailQuery) => `hq:emails:${emailQueryKey(query)}`,
  hqEmail: (id: string) => `hq:email:${id}`,
  hqVisits: (period: string, source: string) => `hq:visits:${period}:${source}`,
} as const;

/** The e-mail log's query as JSON text, its members always in the same order. */
export function emailQueryKey(query: HqEmailQuery): string {
  const { period, outcome, read, q, account } = query;
  return JSON.stringify({ period, outcome, read, q, account });
}
