import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

// A reply may land after the user left the screen that sent it. It then navigates nowhere (the
// user is elsewhere by now) and its outcome is handed to the screen in front, which shows it.

export type HandedTone = 'ok' | 'err';
export type HandedAction = { label: string; onPress: () => void };
type Handed = { text: string; tone: HandedTone; action?: HandedAction; from: string | null; at: number };

/** What no screen took within this time is old news, left unshown. */
const HANDED_FOR_MS = 10_000;

let pending: Handed | null = null;
const takers = new Set<() => void>();

/** Hands an outcome to the screen in front (not the screen `from`, the one that sent it). */
export function handToast(text: string, tone: HandedTone = 'ok', action?: HandedAction, from: string | null = null): void {
  pending = { text, tone, action, from, at: Date.now() };
  takers.forEach((offer) => offer());
}

/** Drops what no screen took (signing out, a test's end). */
export function dropHandedToast(): void {
  pending = null;
}

/**
 * For a screen whose replies may land late: `inFront()` answers whether the screen is still the
 * focused one; `hand` gives an outcome to the screen in front instead. Outside a navigator the
 * screen counts as in front.
 */
export function useLateReplies() {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key ?? null;
  return useMemo(
    () => ({
      inFront: () => navigation?.isFocused() ?? true,
      hand: (text: string, tone: HandedTone = 'ok', action?: HandedAction) => handToast(text, tone, action, key),
    }),
    [navigation, key],
  );
}

/** Shows, with `show`, what was handed to this screen while it is the focused one. */
export function useHandedToasts(show: (text: string, tone: HandedTone, action?: HandedAction) => void): void {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key ?? null;
  const latest = useRef(show);
  useLayoutEffect(() => {
    latest.current = show;
  });
  const offer = useCallback(() => {
    if (!navigation?.isFocused() || !pending || pending.from === key) return;
    const { text, tone, action, at } = pending;
    pending = null;
    if (Date.now() - at > HANDED_FOR_MS) return;
    latest.current(text, tone, action);
  }, [navigation, key]);

  useEffect(() => {
    if (!navigation) return;
    takers.add(offer);
    const off = navigation.addListener('focus', offer);
    offer();
    return () => {
      takers.delete(offer);
      off();
    };
  }, [navigation, offer]);
}
