// The small checks every reader of a reply is made of. Replies are JSON from the outside:
// nothing is trusted to have the shape its type promises until one of these has looked.

/** A JSON object: not null, not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value when it is a text, else "". */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A text with at least one character. */
export function filled(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** A text with more than blanks in it. */
export function hasText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

/** The value when it is a finite number, else 0. */
export function numberOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * The records of a list, the first of each id (ids key the rows that draw them): items that are
 * not records or whose id is no text are left out; anything but a list gives none.
 */
export function uniqueRecords<T>(list: unknown, idOf: (item: Record<string, unknown>) => unknown): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const out: T[] = [];
  for (const item of list as unknown[]) {
    if (!isRecord(item)) continue;
    const id = idOf(item);
    if (!filled(id) || seen.has(id)) continue;
    seen.add(id);
    out.push(item as T);
  }
  return out;
}
