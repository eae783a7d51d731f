import AsyncStorage from '@react-native-async-storage/async-storage';

// The kind of document the list last showed, per account. Like the other local flags it
// survives sign-out; a failing store never surfaces.

export type DocKind = 'preventivi' | 'altri' | 'tutti';

export const DOC_KINDS: readonly DocKind[] = ['preventivi', 'altri', 'tutti'];

export const docKindKey = (tenantId: string) => `zuvi.docs.tipo.${tenantId}`;

export function isDocKind(value: unknown): value is DocKind {
  return typeof value === 'string' && (DOC_KINDS as readonly string[]).includes(value);
}

/** The stored kind, or null when there is none, it is something else, or the store fails. */
export async function readDocKind(tenantId: string): Promise<DocKind | null> {
  try {
    const value = await AsyncStorage.getItem(docKindKey(tenantId));
    return isDocKind(value) ? value : null;
  } catch {
    return null;
  }
}

export async function writeDocKind(tenantId: string, kind: DocKind): Promise<void> {
  try {
    await AsyncStorage.setItem(docKindKey(tenantId), kind);
  } catch {
    // the list opens on its default kind next time
  }
}
