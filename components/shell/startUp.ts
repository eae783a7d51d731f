import { keepSplash } from '@/core/platform/splash';
import { registerCategories } from '@/core/push';
import { setQuickActions } from '@/core/quickActions';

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
}
