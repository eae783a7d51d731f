import { router, useNavigationContainerRef, type UnknownInputParams } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';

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

// The root stack's modal screens, closed together after a creation.
const MODALS = new Set(['nuovo', 'anteprima/[slug]']);

type RootRef = ReturnType<typeof useNavigationContainerRef>;
let root: RootRef | null = null;

/** Called once by the root navigator, so that `openCreated` can close modals at the root. */
export function useRootNavigationForHelpers(): void {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    root = ref;
    return () => {
      if (root === ref) root = null;
    };
  }, [ref]);
}

export type NavState = { key?: string; index?: number; routes: { name: string; state?: NavState }[] };

/**
 * The stack that holds the modals (the root layout's, under the router's own wrapper) and how
 * many screens to pop off it: from the first modal to the top. The router's dismiss-all only
 * pops the stack in front, which inside the creation modal is the modal's own stack.
 */
export function modalsToClose(state: NavState | undefined): { key: string; count: number } | null {
  for (let s = state; s; s = s.routes[s.index ?? s.routes.length - 1]?.state) {
    const first = s.routes.findIndex((r) => MODALS.has(r.name));
    if (first >= 0) return s.key ? { key: s.key, count: s.routes.length - first } : null;
  }
  return null;
}

function closeModals(): void {
  const close = root?.isReady() ? modalsToClose(root.getRootState() as NavState) : null;
  if (root && close) root.dispatch({ ...StackActions.pop(close.count), target: close.key });
  else if (router.canDismiss()) router.dismissAll();
}

/** Closes the creation flow and opens the new document's detail on the stack then in front. */
export function openCreated(slug: string, params: UnknownInputParams = {}): void {
  closeModals();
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
