import { holdLoadedAddress } from '@/core/entry/links';
import { registerCategories } from '@/core/entry/push';
import { setQuickActions } from '@/core/entry/quickActions';
import { keepSplash } from '@/core/platform/splash';

/** Runs a step without waiting for it: neither a throw nor a rejection gets out. */
export function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // a set-up step never stops the app from starting
  }
}

/** What the app sets up once, when its code loads, before anything is drawn. */
export function startUp(): void {
  quietly(keepSplash);
  quietly(registerCategories);
  quietly(setQuickActions);
  quietly(holdLoadedAddress);
}
