import { type ClientSummary, filled, hasText } from '@/core/api';
import { ago, foldText } from '@/core/format';

// What the clients list and a client's page show of a client.

/** The search field shows only for more clients than this (counted before any search). */
export const SEARCH_FROM = 5;

/** The firm when there is one, else the name. */
export function displayName(x: Pick<ClientSummary, 'name' | 'company'>): string {
  return hasText(x.company) ? x.company : x.name;
}

// The search text of each client, folded once: not again at every keystroke.
const haystacks = new WeakMap<ClientSummary, string>();

function haystack(x: ClientSummary): string {
  let hay = haystacks.get(x);
  if (hay === undefined) {
    hay = foldText(`${x.name} ${x.company ?? ''}`);
    haystacks.set(x, hay);
  }
  return hay;
}

/**
 * The clients whose "name company" holds the search text (trimmed, without case or accents,
 * ’ as '); all for none.
 */
export function matchClients(clients: readonly ClientSummary[], text: string): ClientSummary[] {
  const query = foldText(text.trim());
  if (!query) return [...clients];
  return clients.filter((x) => haystack(x).includes(query));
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
  return last ? `${docCount(x.docs)} · ${last}` : docCount(x.docs);
}
