import { router, useNavigationContainerRef, type UnknownInputParams } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';

import { docHref, TODAY_PREPARING_HREF } from '@/core/nav/hrefs';

// Long enough for the modal's closing animation; pushing earlier lands under the closing modal.
const AFTER_DISMISS_MS = 380;

// The root stack's modal screens, closed together after a creation.
const MODALS = new Set(['nuovo', 'anteprima/[slug]']);

type RootRef = ReturnType<typeof useNavigationContainerRef>;
let root: RootRef | null = null;

/** Called once by the root navigator, so that `openCreated` can close modals at the root. */
export function useRootNavigationForModals(): void {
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
  // Before the root navigator is known only the router can close anything; once it is, a state
  // with no modal in it closes nothing (dismiss-all would pop a document's own screens instead).
  if (!root?.isReady()) {
    if (router.canDismiss()) router.dismissAll();
    return;
  }
  const close = modalsToClose(root.getRootState() as NavState);
  if (close) root.dispatch({ ...StackActions.pop(close.count), target: close.key });
}

/** Closes the modals, then, after `ms` and only while `still` holds, goes on. */
function closeThen(ms: number, go: () => void, still: () => boolean = () => true): void {
  closeModals();
  setTimeout(() => {
    if (still()) go();
  }, ms);
}

const pushDoc = (slug: string, params: UnknownInputParams) => () => router.push(docHref(slug, params));
const navigateToday = () => router.navigate(TODAY_PREPARING_HREF);

// Long enough for the modal to close; the Today home then shows the job the creation started.
const TODAY_AFTER_DISMISS_MS = 250;

/** Closes the creation flow and opens the new document's detail on the stack then in front. */
export function openCreated(slug: string, params: UnknownInputParams = {}): void {
  closeThen(AFTER_DISMISS_MS, pushDoc(slug, params));
}

/** Closes the creation flow and opens Today, where the background creation shows as a job. */
export function openToday(): void {
  closeThen(TODAY_AFTER_DISMISS_MS, navigateToday);
}

// How many times the creation modal has opened: a creation that ends after its modal was closed
// and opened again belongs to no screen on view, and moves nothing.
let modalOpenings = 0;

/** Called once by the creation modal's stack as it opens. */
export function useCreationModal(): void {
  useEffect(() => {
    modalOpenings += 1;
  }, []);
}

/** How a creation ends: the new document, or Today with its job. */
export type CreationEnd = {
  openCreated: (slug: string, params?: UnknownInputParams) => void;
  openToday: () => void;
};

/**
 * Taken when a creation starts, before its first wait. Its ends act only while the modal it
 * started in is the one open (or none was opened since): a creation that ends while a newer
 * modal is open moves nothing; its job shows on Today and its document in the list.
 */
export function beginCreation(): CreationEnd {
  const start = modalOpenings;
  const same = () => modalOpenings === start;
  return {
    openCreated: (slug, params = {}) => {
      if (same()) closeThen(AFTER_DISMISS_MS, pushDoc(slug, params), same);
    },
    openToday: () => {
      if (same()) closeThen(TODAY_AFTER_DISMISS_MS, navigateToday, same);
    },
  };
}
