import { router, useNavigationContainerRef, type UnknownInputParams } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';

import { docHref } from '@/core/nav/hrefs';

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
  const close = root?.isReady() ? modalsToClose(root.getRootState() as NavState) : null;
  if (root && close) root.dispatch({ ...StackActions.pop(close.count), target: close.key });
  else if (router.canDismiss()) router.dismissAll();
}

/** Closes the creation flow and opens the new document's detail on the stack then in front. */
export function openCreated(slug: string, params: UnknownInputParams = {}): void {
  closeModals();
  setTimeout(() => {
    router.push(docHref(slug, params));
  }, AFTER_DISMISS_MS);
}
