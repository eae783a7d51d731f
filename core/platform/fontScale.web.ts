import { useSyncExternalStore } from 'react';

import type * as Phone from './fontScale';

// The browser reports no font scale (react-native-web's is always 1) and grows no text. So that
// the screens can be seen with large text, the page may set one with the event below
// (`new CustomEvent('zuvi:font-scale', { detail: 2 })`): the screens then read it as the system's,
// and the kit's texts grow by it, each up to its own cap, as the phone's would.

export const FONT_SCALE_EVENT = 'zuvi:font-scale';

let scale = 1;
const listeners = new Set<() => void>();

if (typeof window !== 'undefined') {
  window.addEventListener(FONT_SCALE_EVENT, (event) => {
    const next = Number((event as CustomEvent<unknown>).detail);
    scale = Number.isFinite(next) && next > 0 ? next : 1;
    listeners.forEach((l) => l());
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => scale;

export function useFontScale(): number {
  return useSyncExternalStore(subscribe, current, current);
}

export function useTextGrowth(cap: number): number {
  return Math.min(useFontScale(), cap);
}

({ useFontScale, useTextGrowth, FONT_SCALE_EVENT }) satisfies typeof Phone;
