import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { type Account, api, isRecord, setApiToken, setUnauthorizedHandler } from '@/core/api';
import { cacheClear, cacheGet, cacheSet } from '@/core/data/cache';
import { dropDrafts } from '@/core/data/drafts';
import { cacheKeys } from '@/core/data/keys';
import { SESSION_EXPIRED } from '@/core/format';
import { clearDeliveredNotifications } from '@/core/entry/push';

import { asAccount } from './account';
import { setReviewAccount } from './approval';
import { clearLeftovers } from './leftovers';
import { heard, owe, revokeOwed } from './revoke';
import { clearToken, readToken, writeToken } from './tokenStore';

export type SessionState =
  | { status: 'loading' }
  | { status: 'signedIn'; account: Account }
  /** `notice`: why the service ended the sign-in (a 401), for the sign-in screen to say. */
  | { status: 'signedOut'; notice?: string };

export type Session = {
  state: SessionState;
  /** Stores the token, then signs in; rejects (changing nothing) when the token cannot be stored. */
  signIn: (token: string, account: Account) => Promise<void>;
  /** Signs out on the service and on the phone; never rejects. */
  signOut: () => Promise<void>;
  /** Adopts a newer copy of the account from a call that returned one. */
  setAccount: (account: Account) => void;
  /** The service's current account, or null when the call failed. */
  refreshAccount: () => Promise<Account | null>;
};

/** How long sign-out waits for each of its service calls. */
export const SIGN_OUT_CALL_MS = 3000;

/** Whether the service heard `call` within `ms` (see `heard`); never rejects. */
function heardWithin(ms: number, call: Promise<unknown>): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void heard(call).then((yes) => {
      clearTimeout(timer);
      resolve(yes);
    });
  });
}

// When the current sign-in began (ms since 1970), kept across restarts: a notice delivered before
// it was meant for whoever was signed in then.
const SINCE_KEY = 'zuvi.session.since';
let began: number | null = null;

/** When the current sign-in began; null while nobody is signed in, or for a sign-in of an older build. */
export function signInBegan(): number | null {
  return began;
}

async function readSince(): Promise<number | null> {
  try {
    const n = Number(await AsyncStorage.getItem(SINCE_KEY));
    return Number.isFinite(n) && n > 0 ? n : null;
  } catch {
    return null;
  }
}

async function writeSince(at: number | null): Promise<void> {
  try {
    if (at === null) await AsyncStorage.removeItem(SINCE_KEY);
    else await AsyncStorage.setItem(SINCE_KEY, String(at));
  } catch {
    // without it, the notices of that sign-in's start act as any other
  }
}

const LOADING: SessionState = { status: 'loading' };
const SIGNED_OUT: SessionState = { status: 'signedOut' };


/** The account of a reply that carries one under `account` (`me`, the sign-ins). */
const accountOf = (reply: unknown) => asAccount(isRecord(reply) ? reply.account : null);

type Controller = Omit<Session, 'state'> & { start: () => void; stop: () => void };

/**
 * The session's logic, apart from React. `epoch` moves on at every sign-in, sign-out and stop,
 * so an answer that arrives after the sign-in it belongs to has ended changes nothing.
 */
function createController(commit: (next: SessionState) => void): Controller {
  let epoch = 0;
  let token: string | null = null;
  let current: Account | null = null;
  let clearing: Promise<void> | null = null;

  const set = (next: SessionState) => {
    current = next.status === 'signedIn' ? next.account : null;
    setReviewAccount(current);
    commit(next);
  };
  const signedIn = (account: Account) => set({ status: 'signedIn', account });

  // What the account leaves on the phone beside the token: its cached replies and the rest
  // (notices, pictures, receipts, the preview's page storage), whose clearing is started here but
  // never holds the sign-out up. Local flags stay.
  const forgetAccount = async () => {
    void clearLeftovers();
    await Promise.all([cacheClear(), writeSince(null)]);
  };

  // Forget the token at once, then the stored token and all the account left; two 401s at once
  // share one run. `notice`: the service ended the sign-in, and the sign-in screen says why.
  const clear = (notice?: string): Promise<void> => {
    if (clearing) return clearing;
    const mine = ++epoch;
    token = null;
    began = null;
    setApiToken(null);
    clearing = (async () => {
      await clearToken();
      await forgetAccount();
      if (epoch === mine) set(notice ? { status: 'signedOut', notice } : SIGNED_OUT);
    })().finally(() => {
      clearing = null;
    });
    return clearing;
  };

  const start = () => {
    const mine = ++epoch;
    began = null;
    setUnauthorizedHandler((reason) => {
      void clear(reason ?? SESSION_EXPIRED);
    });
    // Sign-ins ended earlier without the service hearing of it; never waited for.
    void revokeOwed();
    void (async () => {
      const stored = await readToken();
      if (epoch !== mine) return;
      if (!stored) {
        set(SIGNED_OUT);
        return;
      }
      token = stored;
      setApiToken(stored);
      began = await readSince();
      if (epoch !== mine) return;
      const cached = asAccount(await cacheGet(cacheKeys.account));
      if (epoch !== mine) return;
      if (cached) signedIn(cached);
      try {
        const fresh = accountOf(await api.me());
        if (!fresh) throw new Error('no account in reply');
        if (epoch !== mine) return;
        await cacheSet(cacheKeys.account, fresh);
        if (epoch === mine) signedIn(fresh);
      } catch {
        // Offline or a bad reply: keep the cached account. Without one the sign-in screens show;
        // the token stays stored for the next start. A 401 has already cleared everything.
        if (epoch === mine && !cached) set(SIGNED_OUT);
      }
    })();
  };

  const stop = () => {
    epoch += 1;
    setUnauthorizedHandler(null);
  };

  const signIn = async (next: string, account: Account) => {
    // A clearing that starts while the token is being written would delete it: wait, write again.
    do {
      if (clearing) await clearing;
      await writeToken(next);
    } while (clearing);
    const mine = ++epoch;
    // Another account while one is signed in: what the last one left goes first.
    const switching = current !== null && current.tenant.id !== account.tenant.id;
    token = next;
    setApiToken(next);
    const at = Date.now();
    began = at;
    if (switching) await forgetAccount();
    await Promise.all([cacheSet(cacheKeys.account, account), writeSince(at)]);
    if (epoch === mine) signedIn(account);
    void revokeOwed();
  };

  const signOut = async () => {
    const held = token;
    // The account's notices leave the phone's list with it.
    clearDeliveredNotifications().catch(() => undefined);
    if (held) {
      // This phone stops receiving the account's notices (and acting on their buttons). Neither
      // call may hold the sign-out up: a slow network gets SIGN_OUT_CALL_MS each, then it goes on,
      // and what the service did not hear is sent again at the next start and sign-in.
      const unregistered = await heardWithin(SIGN_OUT_CALL_MS, api.unregisterPush());
      // a 401 there has ended this sign-in on both sides already
      if (token === held) {
        const loggedOut = await heardWithin(SIGN_OUT_CALL_MS, api.logout());
        if (!unregistered || !loggedOut) await owe({ bearer: held, unregister: !unregistered, logout: !loggedOut });
      }
    }
    // the forms a 401 left unsent go with the user who leaves
    dropDrafts();
    await clear();
  };

  const setAccount = (account: Account) => {
    // The tenant changes only through signIn: a reply that lands after sign-out, or after another
    // account signed in, must not bring its account back.
    const next = asAccount(account);
    if (!token || !next || !current || next.tenant.id !== current.tenant.id) return;
    void cacheSet(cacheKeys.account, next);
    signedIn(next);
  };

  const refreshAccount = async (): Promise<Account | null> => {
    const mine = epoch;
    try {
      const fresh = accountOf(await api.me());
      if (!fresh || epoch !== mine) return null;
      await cacheSet(cacheKeys.account, fresh);
      if (epoch !== mine) return null;
      signedIn(fresh);
      return fresh;
    } catch {
      return null;
    }
  };

  return { start, stop, signIn, signOut, setAccount, refreshAccount };
}

const SessionContext = createContext<Session | null>(null);

export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(LOADING);
  const [controller] = useState(() => createController(setState));

  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const value = useMemo<Session>(
    () => ({
      state,
      signIn: controller.signIn,
      signOut: controller.signOut,
      setAccount: controller.setAccount,
      refreshAccount: controller.refreshAccount,
    }),
    [state, controller],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('SessionProvider mancante');
  return session;
}

/** The signed-in account, or null (also while the session is still loading). */
export function useAccount(): Account | null {
  const { state } = useSession();
  return state.status === 'signedIn' ? state.account : null;
}
