// The whole app under the router's test renderer: the real route tree of `routes/`.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, getMockContext, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { Account } from '@/core/api';
import type { Session } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries } from '@/test/fakes/keyValue';
import { secureStore } from '@/test/fakes/secureStore';
import { fakeService, ok } from '@/test/fakes/service';

// The real provider, with a window on its session for the test to act as a screen would.
jest.mock('@/core/session', () => {
  const actual = jest.requireActual('@/core/session');
  const { createElement } = require('react');
  const held: { current: unknown } = { current: null };
  function Capture() {
    held.current = actual.useSession();
    return null;
  }
  function SessionProvider({ children }: { children: unknown }) {
    return createElement(actual.SessionProvider, null, createElement(Capture), children);
  }
  return { ...actual, SessionProvider, __held: held };
});

/** The app's live session. */
export function session(): Session {
  const held = (jest.requireMock('@/core/session') as { __held: { current: Session | null } }).__held;
  if (!held.current) throw new Error('the app is not rendered');
  return held.current;
}

/** The route files of `routes/` by route key ("_layout", "(tabs)/oggi/index", ...). */
function realRoutes(withNativeIntent = false): Record<string, unknown> {
  const context = getMockContext('./routes');
  const routes: Record<string, unknown> = {};
  for (const key of context.keys()) {
    if (!withNativeIntent && /^\.\/\+native-intent/.test(key)) continue; // not a screen
    routes[key.replace(/^\.\//, '').replace(/\.[tj]sx?$/, '')] = context(key);
  }
  return routes;
}

/** Renders the real route tree, with extra routes for the test where given. */
export function renderApp(initialUrl = '/', extra: Record<string, ComponentType> = {}) {
  return renderRouter({ ...realRoutes(), ...extra } as never, { initialUrl });
}

/** The tenant has been through the first-run presentation, as on a returning user's phone. */
export function markOnboarded(tenantId = makeAccount().tenant.id): void {
  seedEntries({ [`zuvi.onboarded.${tenantId}`]: '1' });
}

type StartOptions = {
  /** The account is in the cache too, as after an earlier run. */
  cached?: boolean;
  /** More of the service's routes, as `fakeService` takes them. */
  routes?: Parameters<typeof fakeService>[0];
};

/**
 * The app started at `url` with a stored sign-in of `who`, whose tenant has been through the
 * presentation, so the start lands on Today and stays there. The service answers `me`.
 */
export function signedInStart(who: Account = makeAccount(), url = '/', { cached = false, routes = {} }: StartOptions = {}) {
  secureStore.data.set('zuvi.session', 'tok-1');
  markOnboarded(who.tenant.id);
  if (cached) seedEntries({ 'zuvi.cache.account': JSON.stringify(who) });
  const view = renderApp(url);
  // after the first render: loading the app's modules puts the platform's own fetch in place
  const service = fakeService({ 'GET /api/mobile/me': ok({ account: who }), ...routes });
  return { service, view };
}

/**
 * Renders the real route tree as the system launches the app with `address` (its path, query and
 * fragment reach the router): through `routes/+native-intent`, as a launch address.
 */
export function launchApp(address: string, extra: Record<string, ComponentType> = {}) {
  return renderRouter({ ...realRoutes(true), ...extra } as never, { initialUrl: address });
}

type RouteState = { routes?: { name: string; state?: RouteState }[] };

/** Every route name held in the navigation state, at any depth. */
export function routeNames(state: RouteState | undefined): string[] {
  return (state?.routes ?? []).flatMap((r) => [r.name, ...routeNames(r.state)]);
}

const SIGNED_IN = ['(tabs)', 'doc', 'cliente/[key]', 'nuovo', 'anteprima/[slug]', 'benvenuto'];

/** The signed-in routes held anywhere in the navigation, and whether the tab bar is drawn. */
export function signedInLeft(view: { getRouterState(): unknown }) {
  const held = routeNames(view.getRouterState() as RouteState).filter((n) => SIGNED_IN.includes(n));
  const tabBar = screen.queryAllByRole('tab', { includeHiddenElements: true }).length > 0;
  return { held, tabBar };
}

/** The labels of the tab bar's buttons, left to right. */
export function tabLabels(): string[] {
  return screen.queryAllByRole('tab').map((t) => String(t.props.accessibilityLabel ?? t.props['aria-label']));
}

export { act, fireEvent, screen };
