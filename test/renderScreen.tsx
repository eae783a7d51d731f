// A screen under the real session provider, signed in the way the sign-in screen leaves the app:
// the token stored, the account cached, no call made. The service is the test's `fakeService`.
import { act, render, type RenderResult } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { isValidElement, useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';

import type { Account } from '@/core/api';
import { SessionProvider, useSession, type Session } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';

/** The token the signed-in account's calls carry. */
export const SESSION_TOKEN = 'tok-1';

/** Route files by route key ("_layout", "doc/[slug]", ...), as `renderRouter` takes them. */
export type Routes = Record<string, ComponentType>;

export type ScreenOptions = {
  /** Where the router starts; "/" unless given. */
  url?: string;
  /** Who is signed in: a sample account unless given; null for nobody. */
  account?: Account | null;
  /** The token of that sign-in, when the service checks it (the demo service does). */
  token?: string;
};

let latest: Session | null = null;

/** Draws its content once the session is in the state the test asked for. */
function SessionGate({ signedIn, children }: { signedIn: boolean; children: ReactNode }) {
  const session = useSession();
  useEffect(() => {
    latest = session;
  });
  return session.state.status === (signedIn ? 'signedIn' : 'signedOut') ? children : null;
}

/**
 * Renders `routes` under the router's test renderer starting at `url` (or `ui` as it is, without
 * a router) inside the session provider, and resolves once `account` is signed in. The router's
 * renderer turns on fake timers; a test lets its screen load with `advance()`, as before.
 */
export async function renderScreen(ui: ReactElement, options?: ScreenOptions): Promise<RenderResult>;
export async function renderScreen(routes: Routes, options?: ScreenOptions): Promise<ReturnType<typeof renderRouter>>;
export async function renderScreen(target: ReactElement | Routes, { url = '/', account = makeAccount(), token = SESSION_TOKEN }: ScreenOptions = {}) {
  latest = null;
  const signedIn = account !== null;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionProvider>
      <SessionGate signedIn={signedIn}>{children}</SessionGate>
    </SessionProvider>
  );
  const view = isValidElement(target) ? render(target, { wrapper }) : renderRouter(target, { initialUrl: url, wrapper });
  // The provider has read the empty token store as it mounted: this sign-in is the only one.
  await act(async () => {
    if (account) await currentSession().signIn(token, account);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return view;
}

/** The session the screen sees, for a test that acts as the app would (a newer account, a sign-out). */
export function currentSession(): Session {
  if (!latest) throw new Error('no screen rendered');
  return latest;
}
