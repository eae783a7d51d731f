import { type ClientSummary, type DocSummary, filled, hasText, isRecord, numberOf, textOf, uniqueRecords } from '@/core/api';
import { ago } from '@/core/format';

// What the clients list and a client's page read of the service's clients reply.

/** The search field shows only for more clients than this (counted before any search). */
export const SEARCH_FROM = 5;

/** The firm when there is one, else the name. */
export function displayName(x: Pick<ClientSummary, 'name' | 'company'>): string {
  return hasText(x.company) ? x.company : textOf(x.name);
}

/** The clients whose "name company" holds the search text (trimmed, any case); all for none. */
export function matchClients(clients: readonly ClientSummary[], text: string): ClientSummary[] {
  const query = text.trim().toLowerCase();
  if (!query) return [...clients];
  return clients.filter((x) => `${textOf(x.name)} ${textOf(x.company)}`.toLowerCase().includes(query));
}

/** The first letters of the first two words, upper-cased: "studio grafico bianchi" gives "SG". */
export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => Array.from(w)[0]?.toUpperCase() ?? '')
    .join('');
}

/** "1 documento", "3 documenti". */
export function docCount(n: number): string {
  return `${n} ${n === 1 ? 'documento' : 'documenti'}`;
}

/** "3 documenti · 2 giorni fa". */
export function clientMeta(x: ClientSummary): string {
  const last = filled(x.lastAt) ? ago(x.lastAt) : '';
  return last ? `${docCount(numberOf(x.docs))} · ${last}` : docCount(numberOf(x.docs));
}

export type ClientsView = { clients: ClientSummary[]; documents: DocSummary[] };

/** Reads a clients reply (or a cached copy) without trusting its shape. */
export function readClients(reply: unknown): ClientsView {
  if (!isRecord(reply)) return { clients: [], documents: [] };
  // the first record of each key: keys identify the rows and the client's page
  return {
    clients: uniqueRecords<ClientSummary>(reply.clients, (x) => x.key),
    documents: uniqueRecords<DocSummary>(reply.documents, (d) => d.slug),
  };
}

/** The client with this key and its documents, in the order of the reply's documents. */
export function clientOf(view: ClientsView, key: string): { client: ClientSummary; documents: DocSummary[] } | null {
  const client = view.clients.find((x) => x.key === key);
  if (!client) return null;
  const slugs = new Set(Array.isArray(client.slugs) ? client.slugs.filter(filled) : []);
  return { client, documents: view.documents.filter((d) => slugs.has(d.slug)) };
}
