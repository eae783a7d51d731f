import type { ChoiceOption, DocSummary } from '@/core/api';
import { foldText } from '@/core/format';

import { isDocKind, type DocKind } from './docKind';

// What the documents list shows, worked out from the documents and the screen's choices.
// The list keeps the service's order: nothing here sorts.

export type FilterId = 'tutti' | 'aperti' | 'dafirmare' | 'firmati' | 'bozze' | 'archiviati';

const FILTERS: { id: FilterId; label: string; has: (d: DocSummary) => boolean }[] = [
  { id: 'tutti', label: 'Tutti', has: (d) => d.archived !== true },
  { id: 'aperti', label: 'Aperti', has: (d) => d.archived !== true && d.status === 'opened' },
  {
    id: 'dafirmare',
    label: 'Da firmare',
    has: (d) =>
      d.archived !== true && d.signable === true && !d.signedAt && d.status !== 'draft' && d.expiry !== 'expired',
  },
  { id: 'firmati', label: 'Firmati', has: (d) => d.archived !== true && d.status === 'signed' },
  { id: 'bozze', label: 'Bozze', has: (d) => d.archived !== true && d.status === 'draft' },
  { id: 'archiviati', label: 'Archiviati', has: (d) => d.archived === true },
];

const KINDS: { id: DocKind; label: string }[] = [
  { id: 'preventivi', label: 'Preventivi' },
  { id: 'altri', label: 'Altri documenti' },
  { id: 'tutti', label: 'Tutti i tipi' },
];

export function isFilterId(value: unknown): value is FilterId {
  return typeof value === 'string' && FILTERS.some((f) => f.id === value);
}

export function inFilter(doc: DocSummary, filter: FilterId): boolean {
  return (FILTERS.find((f) => f.id === filter) ?? FILTERS[0]).has(doc);
}

/** A document without `quote` counts among the other documents. */
export function inKind(doc: DocSummary, kind: DocKind): boolean {
  if (kind === 'preventivi') return doc.quote === true;
  if (kind === 'altri') return doc.quote !== true;
  return true;
}

/**
 * Tabs only when there are quotes and also documents marked as not being quotes: documents
 * that do not say what they are never make the tabs appear on their own.
 */
export function kindTabsShown(docs: readonly DocSummary[]): boolean {
  const quotes = docs.filter((d) => d.quote === true).length;
  return quotes > 0 && quotes < docs.length && docs.some((d) => d.quote === false);
}

/** How much of the search the empty result quotes: a pasted page would overflow its note. */
export const QUOTED_SEARCH_MAX = 40;

/** The search as the empty result quotes it: trimmed, and cut with "…" past the limit. */
export function quotedSearch(text: string): string {
  const trimmed = text.trim();
  const chars = Array.from(trimmed);
  return chars.length > QUOTED_SEARCH_MAX ? `${chars.slice(0, QUOTED_SEARCH_MAX).join('').trimEnd()}…` : trimmed;
}

/** The search text as it is compared: trimmed, without case or accents, ’ as '. */
export function searchNeedle(text: string): string {
  return foldText(text.trim());
}

// The search text of each record, made once: a list of thousands is searched at every keystroke.
const haystacks = new WeakMap<DocSummary, string>();

export function matchesSearch(doc: DocSummary, needle: string): boolean {
  if (!needle) return true;
  let hay = haystacks.get(doc);
  if (hay === undefined) {
    hay = foldText(`${doc.title} ${doc.client} ${doc.category ?? ''}`);
    haystacks.set(doc, hay);
  }
  return hay.includes(needle);
}

/** The choices the screen holds while it is mounted. */
export type ListState = {
  search: string;
  filter: FilterId;
  /** Set when the route chose a filter: every kind is shown until the user picks a tab. */
  override: 'tutti' | null;
  /** The tab picked while a search is in force; never remembered. */
  searchKind: DocKind | null;
};

export function initialListState(filtro?: string | null): ListState {
  const fromRoute = isFilterId(filtro);
  return { search: '', filter: fromRoute ? filtro : 'tutti', override: fromRoute ? 'tutti' : null, searchKind: null };
}

/** The route's `filtro` changed: a filter id takes over, anything else changes nothing. */
export function withFiltro(state: ListState, filtro: string | null | undefined): ListState {
  return isFilterId(filtro) ? { ...state, filter: filtro, override: 'tutti' } : state;
}

export function withSearch(state: ListState, text: string): ListState {
  return { ...state, search: text, searchKind: searchNeedle(text) ? state.searchKind : null };
}

export function withFilter(state: ListState, filter: string): ListState {
  return isFilterId(filter) ? { ...state, filter } : state;
}

/**
 * A tab was chosen. During a search it narrows only that search; otherwise it clears the
 * route's override and becomes the kind to remember (`remember`).
 */
export function withKindChoice(state: ListState, kind: string): { state: ListState; remember: DocKind | null } {
  if (!isDocKind(kind)) return { state, remember: null };
  if (searchNeedle(state.search)) return { state: { ...state, searchKind: kind }, remember: null };
  return { state: { ...state, override: null }, remember: kind };
}

export type ListView = {
  /** The account has at least one document (archived ones too). */
  hasDocs: boolean;
  searching: boolean;
  tabsShown: boolean;
  kind: DocKind;
  tabs: ChoiceOption[];
  chips: ChoiceOption[];
  rows: DocSummary[];
};

export function kindInForce(
  tabsShown: boolean,
  searching: boolean,
  state: Pick<ListState, 'override' | 'searchKind'>,
  remembered: DocKind | null,
): DocKind {
  if (!tabsShown) return 'tutti';
  if (searching) return state.searchKind ?? 'tutti';
  return state.override ?? remembered ?? 'preventivi';
}

export function listView(docs: readonly DocSummary[], state: ListState, remembered: DocKind | null): ListView {
  const needle = searchNeedle(state.search);
  const searching = needle !== '';
  const tabsShown = kindTabsShown(docs);
  const kind = kindInForce(tabsShown, searching, state, remembered);

  const found = searching ? docs.filter((d) => matchesSearch(d, needle)) : docs;
  const live = found.filter((d) => d.archived !== true);
  const tabs = KINDS.map((k) => ({ id: k.id, label: k.label, count: live.filter((d) => inKind(d, k.id)).length }));

  const ofKind = docs.filter((d) => inKind(d, kind));
  const chips: ChoiceOption[] = [];
  for (const f of FILTERS) {
    const count = ofKind.filter(f.has).length;
    if (f.id !== 'archiviati' || count > 0) chips.push({ id: f.id, label: f.label, count });
  }

  const filter = FILTERS.find((f) => f.id === state.filter) ?? FILTERS[0];
  const rows = found.filter((d) => filter.has(d) && inKind(d, kind));
  return { hasDocs: docs.length > 0, searching, tabsShown, kind, tabs, chips, rows };
}
