import type { Page } from 'playwright-core';

// Opens an app path the way a link inside the app does, without loading the page: the router
// turns the path into its navigation action, as for a pressed link, and the navigation runs it.
// Offline this is the only way to another screen (the web build has no service worker, so a
// reload fails). The router's objects are found in the page's React tree, from the outside: the
// app itself has no hook for the runs.

// Plain JavaScript, run in the page: what the test's compiler would add to a function (helpers
// for function names) does not exist there.
const NAVIGATE = `(to) => {
  const root = document.getElementById('root');
  const rootKey = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
  if (!rootKey) return 'no React root';
  let container = null;
  let linking = null;
  const fibers = [root[rootKey]];
  while (fibers.length > 0 && !(container && linking)) {
    const fiber = fibers.pop();
    const value = fiber.memoizedProps && fiber.memoizedProps.value;
    if (value && typeof value === 'object') {
      if (!container && typeof value.dispatch === 'function' && typeof value.getRootState === 'function') container = value;
      const options = value.options;
      if (!linking && options && typeof options.getStateFromPath === 'function' && typeof options.getActionFromState === 'function') linking = options;
    }
    if (fiber.sibling) fibers.push(fiber.sibling);
    if (fiber.child) fibers.push(fiber.child);
  }
  if (!container || !linking) return 'no navigation in the page';
  const state = linking.getStateFromPath(to, linking.config);
  const action = state && linking.getActionFromState(state, linking.config);
  if (!action) return 'no screen for ' + to;
  container.dispatch(action);
  return '';
}`;

/** Opens `path` ("/doc/x?y=1") inside the running app; resolves once the address shows it. */
export async function openInApp(page: Page, path: string): Promise<void> {
  const failed = await page.evaluate(`(${NAVIGATE})(${JSON.stringify(path)})`);
  if (failed) throw new Error(`cannot open ${path} in the app: ${String(failed)}`);
  const wanted = new URL(path, 'http://app');
  const target = { pathname: decodeURIComponent(wanted.pathname), names: [...wanted.searchParams.keys()] };
  await page
    .waitForFunction(
      ({ pathname, names }) => {
        const here = new URL(window.location.href);
        return decodeURIComponent(here.pathname) === pathname && names.every((n) => here.searchParams.has(n));
      },
      target,
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`the app did not open ${path} (it shows ${page.url()})`);
    });
}
