// Addresses of what the demo serves: always absolute, on the origin of the request at hand.
import type { DemoDoc, Tenant } from '../state';
import type { Board, BoardItem } from '../types';

export function abs(origin: string, path: string | null | undefined): string | null {
  if (!path) return null;
  // Only a path that starts with a slash gets the origin; a full address passes through unchanged.
  return path.startsWith('/') ? `${origin}${path}` : path;
}

/** The reverse of `abs` for what comes back from the app: our own addresses are kept as paths. */
export function rel(origin: string, address: unknown): string | null {
  if (typeof address !== 'string' || !address) return null;
  // The slash in the test stops a partial match: an origin on port 878 must not match an address
  // on port 8787. The slice keeps the leading slash, which `abs` needs to rebuild the address.
  return address.startsWith(`${origin}/`) ? address.slice(origin.length) : address;
}

export function logoPath(t: Pick<Tenant, 'id' | 'logo' | 'logoRev'>): string | null {
  if (!t.logo) return null;
  // The revision is part of the address, so raising it makes clients fetch the new mark instead of
  // a cached one.
  return t.logo === 'seed' ? `/media/logo/${t.id}-${t.logoRev}.svg` : `/media/upload/${t.logo}`;
}

export function thumbPath(d: DemoDoc): string | null {
  if (d.thumb === 'page') return `/media/thumbnail/${d.id}-${d.rev}.svg`;
  // Goes through `coverPath`, so a cover thumbnail is also null while the AI writes the draft.
  if (d.thumb === 'cover') return coverPath(d);
  return null;
}

export function coverPath(d: DemoDoc): string | null {
  return d.ai?.kind === 'draft' ? null : `/media/cover/${d.id}-${d.rev}.svg`;
}

export function clientLogoPath(d: DemoDoc): string | null {
  if (!d.clientLogo) return null;
  return d.clientLogo === 'seed' ? `/media/client/${d.id}.svg` : `/media/upload/${d.clientLogo}`;
}

const ITEM_LINKS = ['src', 'thumb', 'poster'] as const;

function mapItem(item: BoardItem, f: (v: string | null | undefined) => string | null): BoardItem {
  // Works on a copy, so the stored item keeps its own paths.
  const out: BoardItem = { ...item };
  // Fields that are missing or null are left as they are, not added as null.
  for (const key of ITEM_LINKS) if (typeof item[key] === 'string') out[key] = f(item[key]);
  return out;
}

export function absItem(origin: string, item: BoardItem): BoardItem {
  return mapItem(item, (v) => abs(origin, v));
}

export function absItems(origin: string, items: BoardItem[]): BoardItem[] {
  return items.map((i) => absItem(origin, i));
}

/**
 * For items coming back from the app: once reduced to paths, they can be shown again on a
 * different origin.
 */
export function relItems(origin: string, items: BoardItem[]): BoardItem[] {
  return items.map((i) => mapItem(i, (v) => rel(origin, v)));
}

export function absBoards(origin: string, boards: Board[]): Board[] {
  // Rebuilds each board from these two fields, so a field added to `Board` must be copied here
  // too.
  return boards.map((b) => ({ kind: b.kind, items: absItems(origin, b.items) }));
}
