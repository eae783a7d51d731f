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

/** A finite number. */
export function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function isText(v: unknown): v is string {
  return typeof v === 'string';
}

export function isFlag(v: unknown): v is boolean {
  return typeof v === 'boolean';
}

// ---- records whose members have their declared types ----

/** How one member reads: the value itself when it has the member's type, else what stands for it. */
export type MemberRead<V> = (v: unknown) => V;

/** One `MemberRead` for every member of `T`, the optional ones included. */
export type Shape<T> = { [K in keyof Required<T>]: MemberRead<T[K]> };

/** A text member: "" when it is not one. */
export const text: MemberRead<string> = textOf;

/** A number member: 0 when it is not a finite number. */
export const count: MemberRead<number> = numberOf;

/** A yes-or-no member: only true is true. */
export const flag: MemberRead<boolean> = (v) => v === true;

/** A member that may be left out: absent when it is not of its type. */
export function optional<V>(is: (v: unknown) => v is V): MemberRead<V | undefined> {
  return (v) => (is(v) ? v : undefined);
}

/** A member that may be left out or null: null when it is there but not of its type. */
export function orNull<V>(is: (v: unknown) => v is V): MemberRead<V | null | undefined> {
  return (v) => (v === undefined || v === null || is(v) ? v : null);
}

/**
 * The record with every member of `shape` of its declared type. A record whose members all have
 * theirs is taken as it came (the same object); otherwise a copy with the others replaced.
 * Members the shape does not name pass through untouched.
 */
export function conform<T>(raw: Record<string, unknown>, shape: Shape<T>): T {
  let out: Record<string, unknown> | null = null;
  for (const key of Object.keys(shape) as (keyof T & string)[]) {
    const was = raw[key];
    const now = shape[key](was);
    if (!Object.is(now, was)) {
      out ??= { ...raw };
      out[key] = now;
    }
  }
  // every member named by the shape has just been read through it
  return (out ?? raw) as T;
}

/**
 * The items of a list that read, in order; with `idOf`, only the first of each id (ids key the
 * rows that draw them). Anything but a list gives none.
 */
export function readList<T>(list: unknown, read: (item: unknown) => T | null, idOf?: (item: T) => string): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const out: T[] = [];
  for (const item of list as unknown[]) {
    const value = read(item);
    if (value === null) continue;
    if (idOf) {
      const id = idOf(value);
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(value);
  }
  return out;
}
