import { router, type UnknownInputParams } from 'expo-router';

export const OPENS_NOT_IN_PLAN = 'Quando e quante volte il cliente apre il documento: non incluso nel tuo piano.';

// Long enough for the modal's closing animation; pushing earlier lands under the closing modal.
const AFTER_DISMISS_MS = 380;

/**
 * An address an image view can load: absolute and data addresses as they are, a path
 * on the account's host under https, else null.
 */
export function assetUrl(path: string | null | undefined, host: string | null | undefined): string | null {
  if (!path) return null;
  if (path.startsWith('http://') || path.startsWith('https://') || path.startsWith('data:')) return path;
  if (!host) return null;
  return `https://${host}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** Closes the creation flow and opens the new document's detail on the stack then in front. */
export function openCreated(slug: string, params: UnknownInputParams = {}): void {
  if (router.canDismiss()) router.dismissAll();
  setTimeout(() => {
    router.push({ pathname: '/doc/[slug]', params: { ...params, slug } });
  }, AFTER_DISMISS_MS);
}

export function openDoc(slug: string): void {
  router.push({ pathname: '/doc/[slug]', params: { slug } });
}

// ---- Pick channel: a gallery or preview hands its choice back to the screen that opened it ----

export type PickEvent = { kind: 'modello' | 'stile'; id: string };
type PickListener = (event: PickEvent) => void;

// Entries rather than the functions themselves, so one function added twice counts twice.
const pickListeners = new Set<{ listener: PickListener }>();

export function onPick(listener: PickListener): () => void {
  const entry = { listener };
  pickListeners.add(entry);
  return () => {
    pickListeners.delete(entry);
  };
}

/** Delivers `event` now to every listener present; sent with nobody listening, it is lost. */
export function emitPick(event: PickEvent): void {
  for (const { listener } of [...pickListeners]) {
    try {
      listener(event);
    } catch {
      // one broken screen must not keep the choice from the others
    }
  }
}

export function hasPickListener(): boolean {
  return pickListeners.size > 0;
}
