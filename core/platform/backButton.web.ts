import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

// The browser's back button in the web preview, as the phone's back button: while a handler
// listens, one extra entry of the page's history stands on top of the router's own. Going back
// off it reaches the handlers first (the last one added first); when none takes the press, the
// page goes back once more, as the back would have.

type Handler = () => boolean;

const handlers: Handler[] = [];
/** The guard entry on top of the history, while there is one. */
let guard: { id: string; path: string } | null = null;
/** A back the guard made itself (dropping its entry), not the user's. */
let quietBacks = 0;
let listening = false;

const here = () => window.location.pathname + window.location.search + window.location.hash;

// The router writes the page's history a moment after it navigates (and settles a back within
// 100 ms): the guard goes on top only once it is done, and only where it was asked for.
const SETTLE_MS = 150;

function pushGuard(at: string | null): void {
  setTimeout(() => {
    if (guard || handlers.length === 0 || (at !== null && here() !== at)) return;
    guard = { id: `back-guard-${Math.random().toString(36).slice(2)}`, path: here() };
    window.history.pushState({ id: guard.id }, '', guard.path);
  }, SETTLE_MS);
}

function onPopState(): void {
  if (quietBacks > 0) {
    quietBacks -= 1;
    return;
  }
  if (!guard || (window.history.state as { id?: unknown } | null)?.id === guard.id) return;
  // the user went back off the guard: the page under it is where the router left it
  guard = null;
  const at = here();
  const taken = [...handlers].reverse().some((h) => h());
  // a handler that navigated (out of the first step of a flow) left this page: no guard there
  if (taken) pushGuard(at);
  else window.history.back();
}

/** Drops the guard's entry when nothing listens any more and the router has not moved on. */
function dropGuard(): void {
  if (!guard || handlers.length > 0) return;
  const onTop = (window.history.state as { id?: unknown } | null)?.id === guard.id && here() === guard.path;
  guard = null;
  if (onTop) {
    quietBacks += 1;
    window.history.back();
  }
}

/** Listens until the returned function is called. */
export function onBackPress(handler: Handler): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState);
  }
  handlers.push(handler);
  pushGuard(null);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
    // after the press that removed it has run its course
    setTimeout(dropGuard, 0);
  };
}

/**
 * While the screen is focused, the browser's back button runs `onBack` instead of the stack's
 * own back. `onBack` answers whether it handled the press.
 */
export function useBackButton(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      return onBackPress(() => latest.current());
    }, []),
  );
}
