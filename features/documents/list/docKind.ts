import { readListKind, writeListKind } from '@/core/data/flags';

// The kind of document the list last showed, per account: which kinds there are and which
// stored text counts as one. The phone keeps it with the local flags, so like them it
// survives sign-out, and a failing store never surfaces.

export type DocKind = 'preventivi' | 'altri' | 'tutti';

export const DOC_KINDS: readonly DocKind[] = ['preventivi', 'altri', 'tutti'];

export function isDocKind(value: unknown): value is DocKind {
  return typeof value === 'string' && (DOC_KINDS as readonly string[]).includes(value);
}

/** The stored kind, or null when there is none, it is something else, or the store fails. */
export function readDocKind(tenantId: string): Promise<DocKind | null> {
  return readListKind(tenantId, isDocKind);
}

export function writeDocKind(tenantId: string, kind: DocKind): Promise<void> {
  return writeListKind(tenantId, kind);
}
