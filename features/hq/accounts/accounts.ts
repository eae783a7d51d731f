import type { ChoiceOption, HqAccountRow } from '@/core/api';

// The accounts list's decisions: which chip a route opens on, the chips, the rows that show
// and the lines of a card. Which accounts belong to a group is the service's word (`groups`).

/** The state filters the screen knows by itself, in order. */
export const ACCOUNT_FILTERS = ['tutti', 'attesa', 'prova', 'gratis', 'paganti', 'esenti', 'chiusi'] as const;

/** The chip the screen opens on: the route's `filtro` when it is one of ours, else "tutti". */
export function filterFromRoute(filtro: string | undefined): string {
  return (ACCOUNT_FILTERS as readonly string[]).includes(filtro ?? '') ? (filtro as string) : 'tutti';
}

/** The chips: the service's filters, or ours, labelled by their ids with a count of 0. */
export function chipOptions(filters: ChoiceOption[] | undefined): ChoiceOption[] {
  return filters ?? ACCOUNT_FILTERS.map((id) => ({ id, label: id, count: 0 }));
}

const searchText = (r: HqAccountRow) => [r.name, r.email, ...r.domains].filter((x) => x !== undefined).join(' ').toLowerCase();

/**
 * The rows under the chosen chip that hold the search, in the service's order. The search is a
 * plain substring of name, e-mail and domains, case aside: no accent folding.
 */
export function visibleRows(rows: HqAccountRow[], filter: string, search: string): HqAccountRow[] {
  const query = search.trim().toLowerCase();
  return rows.filter((r) => r.groups.includes(filter) && (query === '' || searchText(r).includes(query)));
}

/** The plan and its renewal, then " · disdetto" when it ends with the period. */
export function planLine(r: HqAccountRow): string {
  const line = [r.plan, r.renew].filter(Boolean).join(' · ');
  return r.cancelAtEnd ? `${line} · disdetto` : line;
}

export const contactLine = (r: HqAccountRow) => [r.email, r.domain].filter(Boolean).join(' · ');

export const usageLine = (r: HqAccountRow) => `${r.usage} · ${r.docsTotal} in tutto`;

export const rowLabel = (r: HqAccountRow) => `${r.name}, ${r.stateLabel}. ${planLine(r)}. ${r.usage}`;

/** The empty list's title: what was searched, or the empty group. */
export function emptyTitle(search: string): string {
  const query = search.trim();
  return query ? `Nessun risultato per «${query}»` : 'Nessun account in questo stato';
}
