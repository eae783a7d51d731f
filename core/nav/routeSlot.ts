import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';

import { useSession, type SessionState } from '@/core/session';

/** Time for the signed-in screens to settle before a held route opens on top of them. */
export const AFTER_SIGN_IN_MS = 400;

type Status = SessionState['status'];

/**
 * One route held for the signed-in screens: received while signed in it opens at once; received
 * before that, the last one wins and opens once, `delayMs` after the sign-in, and only if the
 * user is still signed in then.
 */
export function createRouteSlot(open: (href: Href) => void, delayMs = AFTER_SIGN_IN_MS) {
  let status: Status = 'loading';
  let held: Href | null = null;

  return {
    held: () => held,
    /** True once the slot has been told of a sign-in (and until it is told otherwise). */
    signedIn: () => status === 'signedIn',
    receive(href: Href): void {
      if (status === 'signedIn') open(href);
      else held = href;
    },
    /** Holds a route whatever the state: the app is only starting, nothing is drawn yet. */
    hold(href: Href): void {
      held = href;
    },
    setStatus(next: Status): void {
      const before = status;
      status = next;
      if (next !== 'signedIn' || before === 'signedIn' || !held) return;
      const href = held;
      held = null;
      setTimeout(() => {
        if (status === 'signedIn') open(href);
        // Signed out again before it opened: keep it for the next sign-in, unless a newer one waits.
        else if (held === null) held = href;
      }, delayMs);
    },
  };
}

/** Pushes a route; one that cannot open now is dropped. */
export function pushRoute(href: Href): void {
  try {
    router.push(href);
  } catch {
    // dropped
  }
}

/**
 * The one slot of the ways in from outside: the address that launched the app, home-screen
 * shortcuts and shared files. Whichever came last opens.
 */
export const entrySlot = createRouteSlot(pushRoute);

type Slot = { setStatus(next: Status): void };

/**
 * A slot made once for the component's life and told every change of the sign-in state. Call it
 * before the effects that feed the slot, so that they are judged against the current state.
 */
export function useSessionSlot<S extends Slot>(make: () => S): S {
  const { state } = useSession();
  const [slot] = useState(make);
  useEffect(() => {
    slot.setStatus(state.status);
  }, [slot, state.status]);
  return slot;
}

/**
 * The entry slot, told every change of the sign-in state. Every receiver of the root navigator
 * calls it; telling the slot a state it already knows changes nothing.
 */
export function useEntrySlot(): typeof entrySlot {
  return useSessionSlot(() => entrySlot);
}
