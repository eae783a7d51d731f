import * as QuickActions from 'expo-quick-actions';
import type { Href } from 'expo-router';
import { useEffect } from 'react';

import { isRecord } from '@/core/api';
import { AFTER_SIGN_IN_MS, createRouteSlot, useEntrySlot } from '@/core/nav/routeSlot';

// The four shortcuts on the app's home-screen icon, and their receiver in the root navigator.

export const QUICK_ACTIONS: QuickActions.Action[] = [
  { id: 'nuovo-ai', title: 'Nuovo con l’AI', icon: null, params: { href: '/nuovo/ai' satisfies Href } },
  { id: 'nuovo-modello', title: 'Nuovo da modello', icon: null, params: { href: '/nuovo/modello' satisfies Href } },
  { id: 'da-seguire', title: 'Da seguire', icon: null, params: { href: '/oggi' satisfies Href } },
  { id: 'cerca', title: 'Cerca', icon: null, params: { href: '/documenti?cerca=1' satisfies Href } },
];

export { AFTER_SIGN_IN_MS };

/** Sets the four shortcuts; called when the root layout loads. Failures are ignored. */
export function setQuickActions(): void {
  try {
    Promise.resolve(QuickActions.setItems(QUICK_ACTIONS)).catch(() => undefined);
  } catch {
    // a launcher without shortcuts
  }
}

// Each shortcut's fixed target, by its id.
const TARGETS = new Map(QUICK_ACTIONS.map((a) => [a.id, a.params?.href as Href]));

/**
 * The shortcut's target route, or null for an id that is none of ours. Any installed app can
 * send the shortcut's intent to the app: only the id is read, never a route it carries.
 */
export function targetOf(action: unknown): Href | null {
  if (!isRecord(action) || typeof action.id !== 'string') return null;
  return TARGETS.get(action.id) ?? null;
}

/**
 * The slot for a shortcut chosen while nobody is signed in: the last one chosen wins, and it
 * opens once, AFTER_SIGN_IN_MS after the sign-in, and only if the user is still signed in then.
 */
export function createQuickActionSlot(open: (href: Href) => void, delayMs = AFTER_SIGN_IN_MS) {
  const slot = createRouteSlot(open, delayMs);
  return {
    ...slot,
    receive(action: unknown): void {
      const href = targetOf(action);
      if (href) slot.receive(href);
    },
  };
}

// The launch action is one object per app process: taken once, whatever remounts.
let takenInitial: unknown = null;

/**
 * Called once by the root navigator: opens shortcuts, holding one until the user is signed in
 * (in the entry slot, shared with the launch address and shared files).
 */
export function useQuickActionReceiver(): void {
  // Before the effect below, so the launch action is judged against the current state.
  const slot = useEntrySlot();

  useEffect(() => {
    const take = (action: unknown) => {
      const href = targetOf(action);
      if (href) slot.receive(href);
    };
    let subscription: { remove: () => void } | null = null;
    try {
      const initial = QuickActions.initial;
      if (initial && initial !== takenInitial) {
        takenInitial = initial;
        take(initial);
      }
      subscription = QuickActions.addListener(take);
    } catch {
      // no shortcuts on this launcher
    }
    return () => subscription?.remove();
  }, [slot]);
}
