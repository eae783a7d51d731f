import { useMemo } from 'react';

import {
  api,
  type ClientSummary,
  conform,
  count,
  type DocSummary,
  filled,
  isRecord,
  isText,
  type MemberRead,
  orNull,
  readList,
  type Shape,
  text,
} from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { readSummaries } from './documents';
import { useTenantId } from './tenant';

// The clients the service derives from the documents, and one client's page.

/** A list of texts: the items that are texts. */
const texts: MemberRead<string[]> = (v) => (Array.isArray(v) ? (v.every(isText) ? v : v.filter(isText)) : []);

const CLIENT: Shape<ClientSummary> = {
  key: text,
  name: text,
  company: orNull(isText),
  docs: count,
  lastAt: orNull(isText),
  signedValue: count,
  pendingValue: count,
  signed: count,
  pending: count,
  slugs: texts,
  client: text,
};

const readClient = (item: unknown): ClientSummary | null =>
  isRecord(item) && filled(item.key) ? conform(item, CLIENT) : null;

export type ClientsView = { clients: ClientSummary[]; documents: DocSummary[] };

/** Reads a clients reply (or a cached copy); null when it is no record. */
export function readClients(reply: unknown): ClientsView | null {
  if (!isRecord(reply)) return null;
  // the first record of each key: keys identify the rows and the client's page
  return {
    clients: readList(reply.clients, readClient, (x) => x.key),
    documents: readSummaries(reply.documents),
  };
}

export type ClientPage = { client: ClientSummary; documents: DocSummary[] };

/** The client with this key and its documents, in the order of the reply's documents. */
export function clientOf(view: ClientsView, key: string): ClientPage | null {
  const client = view.clients.find((x) => x.key === key);
  if (!client) return null;
  const slugs = new Set(client.slugs.filter(filled));
  return { client, documents: view.documents.filter((d) => slugs.has(d.slug)) };
}

const fetchClients = () => api.clients();

/** The account's clients, with the documents they were made for. */
export function useClients() {
  const tenantId = useTenantId();
  return useApi(fetchClients, readClients, [tenantId], { cacheKey: tenantId ? cacheKeys.clients(tenantId) : null });
}

/**
 * One client's page, from the very entry of the clients list: a client opened from it shows at
 * once. `data` is null while nothing is loaded and when the reply holds no such client.
 */
export function useClient(key: string) {
  const { data, error, offline, loading, refreshing, refresh, reload } = useClients();
  const page = useMemo(() => (data ? clientOf(data, key) : null), [data, key]);
  return { data: page, error, offline, loading, refreshing, refresh, reload };
}
