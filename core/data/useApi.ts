import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { ApiError, badReply } from '@/core/api';
import { cacheGeneration, cacheGet, cacheSet } from '@/core/data/cache';
import { useRefocus } from '@/core/data/useRefocus';
import { LOAD_FAILED } from '@/core/format';

export type PollMs<T> = number | null | undefined | ((data: T | null) => number | null | undefined);

export type ApiLoadOptions<T = unknown> = {
  /** Read at start, written after each successful fetch; none means nothing is cached. */
  cacheKey?: string | null;
  /** Polling period in ms, or a function of the data on screen; nothing or 0 means no polling. */
  pollMs?: PollMs<T>;
};

export type ApiLoadState<T = unknown> = {
  data: T | null;
  /** Replaces the data on screen (e.g. with an action's reply); touches neither cache nor error. */
  setData: Dispatch<SetStateAction<T | null>>;
  error: ApiError | null;
  offline: boolean;
  loading: boolean;
  refreshing: boolean;
  /** A load with the pull-to-refresh indicator; resolves to its error or null, never rejects. */
  refresh: () => Promise<ApiError | null>;
  /** A quiet load; resolves to its error or null, never rejects. */
  reload: () => Promise<ApiError | null>;
};

type LoadMode = 'initial' | 'silent' | 'refresh';

/** The polling period for the data on screen, 0 for none. */
export function pollPeriod<T>(pollMs: PollMs<T>, data: T | null): number {
  const period = typeof pollMs === 'function' ? pollMs(data) : pollMs;
  return typeof period === 'number' && Number.isFinite(period) && period > 0 ? period : 0;
}

/** Any failure as the error a screen can show. */
export function asApiError(e: unknown): ApiError {
  return e instanceof ApiError ? e : new ApiError(0, 'error', LOAD_FAILED);
}

// Service replies are JSON objects or lists: anything else (null, a scalar) never reads.
const usable = (v: unknown) => typeof v === 'object' && v !== null;

/** What `read` makes of a reply, null when it does not read (or the reader fails on it). */
function modelOf<T>(read: (reply: unknown) => T | null, reply: unknown): T | null {
  if (!usable(reply)) return null;
  try {
    return read(reply);
  } catch {
    return null;
  }
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Loads what a screen shows: the cached copy at once, then the service's; again quietly on each
 * later focus and, with `pollMs`, on a timer. `read` turns a reply, fetched or cached, into the
 * model that `data`, `setData` and `pollMs` see; the cache keeps the reply as it came. A cached
 * copy that does not read (null) counts as nothing cached; a fetched one is a failure, and what
 * is shown and cached stays. Answers of a load begun before the latest start (mount, or a change
 * of `deps` or `cacheKey`) are dropped, as are answers after unmount, and so is the answer of a
 * load begun before one whose answer was already kept: a slow poll sent before an action must
 * not bring back what the reload after the action replaced.
 */
export function useApi<T>(
  fetcher: () => Promise<unknown>,
  read: (reply: unknown) => T | null,
  deps: readonly unknown[] = [],
  options: ApiLoadOptions<T> = {},
): ApiLoadState<T> {
  const cacheKey = options.cacheKey || null;

  // A new start whenever a dependency or the cache key changes (compared like effect deps).
  const [start, setStart] = useState({ deps, cacheKey, n: 0 });
  let startN = start.n;
  if (start.cacheKey !== cacheKey || !sameDeps(start.deps, deps)) {
    startN = start.n + 1;
    setStart({ deps, cacheKey, n: startN });
  }

  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<ApiError | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshCount, setRefreshCount] = useState(0);
  // Which start's cache read has finished: until then neither data nor a skeleton is due,
  // so a screen with a cached copy never flashes its loading state.
  const [cacheReadFor, setCacheReadFor] = useState(-1);

  const fetcherRef = useRef(fetcher);
  const readRef = useRef(read);
  useLayoutEffect(() => {
    fetcherRef.current = fetcher;
    readRef.current = read;
  });

  // `run` identifies the current start; loads remember the one they began under. `begun` numbers
  // the loads in the order they were sent, `kept` is the number of the latest one whose answer
  // (data or error) was taken.
  const live = useRef({ alive: false, run: 0, key: null as string | null, begun: 0, kept: 0 });

  const load = useCallback(async (mode: LoadMode): Promise<ApiError | null> => {
    const l = live.current;
    if (!l.alive) return null;
    const run = l.run;
    const key = l.key;
    const mine = ++l.begun;
    const since = cacheGeneration();
    const current = () => l.alive && l.run === run;
    // An answer older than one already shown says nothing new: dropped, as if it never came.
    const overtaken = () => mine < l.kept;
    if (mode === 'refresh') setRefreshCount((c) => c + 1);
    let failure: ApiError | null = null;
    try {
      const reply = await fetcherRef.current();
      const value = modelOf(readRef.current, reply);
      if (value === null) throw badReply();
      if (current() && !overtaken()) {
        l.kept = mine;
        setData(value);
        setError(null);
        if (key) void cacheSet(key, reply, since);
      }
    } catch (e) {
      if (!overtaken()) failure = asApiError(e);
      if (failure && current()) {
        l.kept = mine;
        setError(failure);
      }
    }
    if (l.alive) {
      if (mode === 'refresh') setRefreshCount((c) => c - 1);
      if (l.run === run) setFirstLoad(false);
    }
    return failure;
  }, []);

  useEffect(() => {
    const l = live.current;
    l.alive = true;
    return () => {
      l.alive = false;
    };
  }, []);

  useEffect(() => {
    const l = live.current;
    l.run += 1;
    l.key = cacheKey;
    const run = l.run;
    const stillHere = () => l.alive && l.run === run;
    void (async () => {
      if (cacheKey) {
        const cached = modelOf(readRef.current, await cacheGet(cacheKey));
        if (!stillHere()) return;
        if (cached !== null) {
          setData(cached);
          setFirstLoad(false);
        }
        setCacheReadFor(startN);
      }
      if (stillHere()) void load('initial');
    })();
  }, [startN, cacheKey, load]);

  const period = pollPeriod(options.pollMs, data);
  useEffect(() => {
    if (!period) return;
    const timer = setInterval(() => {
      void load('silent');
    }, period);
    return () => clearInterval(timer);
  }, [period, startN, load]);

  useRefocus(() => {
    void load('silent');
  });

  const refresh = useCallback(() => load('refresh'), [load]);
  const reload = useCallback(() => load('silent'), [load]);

  return {
    data,
    setData,
    error,
    offline: data !== null && error?.code === 'offline',
    loading: firstLoad && data === null && (cacheKey === null || cacheReadFor === startN),
    refreshing: refreshCount > 0,
    refresh,
    reload,
  };
}
