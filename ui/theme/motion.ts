import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import {
  FadeIn,
  FadeOut,
  LinearTransition,
  ReduceMotion,
  // Reanimated's hook is a plain getter of the setting read at launch: safe to call anywhere.
  useReducedMotion as reducedAtLaunch,
} from 'react-native-reanimated';

// Shared instances: pass them as they are (`entering={fadeIn}`); chaining a modifier on one
// would change it for every view. For a delayed entrance use `fadeInAfter`.

/** Entrance of a view: opacity 0 → 1 over 200 ms. */
export const fadeIn = FadeIn.duration(200);
/** Exit of a view: opacity 1 → 0 over 150 ms. */
export const fadeOut = FadeOut.duration(150);
/** Re-layout of a view: from its old to its new frame over 200 ms. */
export const layout = LinearTransition.duration(200);

let reduced = reducedAtLaunch();
const listeners = new Set<() => void>();

function apply(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  // Reanimated only knows the launch value: pin the shared motions to the live setting.
  const mode = next ? ReduceMotion.Always : ReduceMotion.Never;
  fadeIn.reduceMotion(mode);
  fadeOut.reduceMotion(mode);
  layout.reduceMotion(mode);
  listeners.forEach((l) => l());
}

function watch(): void {
  let changed = false;
  try {
    AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
      changed = true;
      apply(!!on);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        // a change event is newer than this first answer
        if (!changed) apply(!!on);
      },
      () => {},
    );
  } catch {
    // no accessibility module: keep the launch value
  }
}
watch();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the system asks to reduce motion right now (for event handlers and timers). */
export function isReducedMotion(): boolean {
  return reduced;
}

/** Whether the system asks to reduce motion; re-renders when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion);
}

/** A fade-in like `fadeIn`, started after `delayMs` (for staggered entrances). */
export function fadeInAfter(delayMs: number) {
  return FadeIn.duration(200)
    .delay(delayMs)
    .reduceMotion(reduced ? ReduceMotion.Always : ReduceMotion.Never);
}
