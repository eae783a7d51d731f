/*
 * Runs the `useApi` hook against fetchers whose answers the test releases by hand, and checks what
 * the hook shows, what it stores and how often it fetches. A typical test seeds the key-value
 * store, mounts the hook, flushes promises so the cache read settles, then answers the fetches by
 * their call number. Answering them out of order is how races between loads are staged. Cache
 * entries are checked as raw stored text under the `zuvi.cache.` prefix, apart from the state on
 * screen. Time is faked, so polling advances only when a test moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

import { ApiError, isRecord } from '@/core/api';
import { cacheClear } from '@/core/data/cache';
import { pollPeriod, useApi, type ApiLoadOptions, type ApiLoadState } from '@/core/data/useApi';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { deferred } from '@/test/fakes/service';
import { flushPromises } from '@/test/settle';

type Docs = { n: number; working?: boolean };

/** The model of these tests: a record with a number `n`, and `working` when it is a flag. */
const readDocs = (reply: unknown): Docs | null =>
  isRecord(reply) && typeof reply.n === 'number'
    ? typeof reply.working === 'boolean'
      ? { n: reply.n, working: reply.working }
      : { n: reply.n }
    : null;

/**
 * Built anew on each call. Status 0 with the code `offline` is what the tests use for "no
 * network", as opposed to a reply that came but could not be read.
 */
const offline = () => new ApiError(0, 'offline', 'Nessuna connessione. Controlla la rete e riprova.');

// The fake clock is installed before each test body, so a spy on `setInterval` set inside a test
// wraps the fake timer functions, not the real ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A fetcher whose answers the test gives one by one, in any order. */
function controlledFetcher<T>() {
  // One entry per fetcher call, in call order: `answer(2, …)` settles the third fetch whatever
  // became of the first two.
  const pending: ReturnType<typeof deferred<{ ok: T } | { err: unknown }>>[] = [];
  const fetcher = jest.fn(() => {
    const d = deferred<{ ok: T } | { err: unknown }>();
    pending.push(d);
    // A failure travels as a resolved `{ err }` and is thrown only here, so the fetcher's own
    // promise is the one that rejects. The check is on the key, not the value, so any thrown value
    // works, a plain string included.
    return d.promise.then((r) => {
      if ('err' in r) throw r.err;
      return r.ok;
    });
  });
  const answer = async (index: number, r: { ok: T } | { err: unknown }) => {
    // Throws when the fetch with this index has not been made yet, so each call also proves that
    // the load had started. The flush afterwards lets the hook handle the answer before the test
    // looks at it.
    pending[index].resolve(r);
    await flushPromises();
  };
  return { fetcher, pending, answer };
}

type Props = { fetcher: () => Promise<unknown>; deps: unknown[]; options: ApiLoadOptions<Docs> };

/**
 * Mounts the hook with props that `rerender` can replace whole. `renders` keeps the state of every
 * render, since `result.current` shows only the last one and would hide a brief flash of loading.
 */
function mount(initial: Props, wrapper?: (p: { children: ReactNode }) => ReactNode) {
  const renders: ApiLoadState<Docs>[] = [];
  const hook = renderHook(
    (p: Props) => {
      const state = useApi(p.fetcher, readDocs, p.deps, p.options);
      renders.push(state);
      return state;
    },
    { initialProps: initial, wrapper },
  );
  return { ...hook, renders };
}

describe('start', () => {
  it('shows the cached copy first, then the fresh one, never loading', async () => {
    // The stored key is the cache's prefix followed by the hook's `cacheKey`, here `docs:t1`.
    seedEntries({ 'zuvi.cache.docs:t1': '{"n":1}' });
    const f = controlledFetcher<Docs>();
    const { result, renders } = mount({ fetcher: f.fetcher, deps: ['t1'], options: { cacheKey: 'docs:t1' } });
    // Lets the cache read finish while the fetch is still pending; without it the cached copy
    // could not be told apart from the fetched one.
    await flushPromises();
    expect(result.current.data).toEqual({ n: 1 });

    await f.answer(0, { ok: { n: 2 } });
    expect(result.current.data).toEqual({ n: 2 });
    expect(JSON.parse(storedEntries()['zuvi.cache.docs:t1'])).toEqual({ n: 2 });
    // Covers the first render too, made before the cache read had answered: a loading state there
    // would flash on every visit that has a cached copy.
    expect(renders.some((r) => r.loading)).toBe(false);
  });

  // The rows fail at different points. `null` and the cut-off JSON already come back from
  // `cacheGet` as null, while `42` and `{"m":1}` are valid JSON that it returns and only
  // `readDocs` refuses.
  it.each`
    case                   | entry
    ${'absent'}            | ${undefined}
    ${'"null"'}            | ${'null'}
    ${'damaged'}           | ${'{"n":'}
    ${'a scalar'}          | ${'42'}
    ${'one that does not read'} | ${'{"m":1}'}
  `('a cache entry that is $case counts as none: loading until the fetch ends', async ({ entry }) => {
    if (entry !== undefined) seedEntries({ 'zuvi.cache.docs:t1': entry });
    const f = controlledFetcher<Docs>();
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'docs:t1' } });
    await flushPromises();
    expect(result.current).toMatchObject({ loading: true, data: null });

    await f.answer(0, { ok: { n: 2 } });
    expect(result.current).toMatchObject({ loading: false, data: { n: 2 }, error: null });
  });

  // An `ApiError` reaches the screen as it was thrown; anything else is replaced by a general one,
  // so a technical text such as `x.y` is not shown. `offline` stays false even in the first row,
  // because there is no data on screen to mark as an old copy.
  it.each`
    case                  | thrown                  | code         | message
    ${'an ApiError'}      | ${offline()}            | ${'offline'} | ${'Nessuna connessione. Controlla la rete e riprova.'}
    ${'any other error'}  | ${new TypeError('x.y')} | ${'error'}   | ${'Qualcosa non ha funzionato.'}
    ${'a thrown string'}  | ${'boom'}               | ${'error'}   | ${'Qualcosa non ha funzionato.'}
  `('a first fetch failing with $case and nothing cached gives the error state', async ({ thrown, code, message }) => {
    const f = controlledFetcher<Docs>();
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: {} });
    await f.answer(0, { err: thrown });
    expect(result.current).toMatchObject({ data: null, loading: false, offline: false });
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(result.current.error).toMatchObject({ status: 0, code, message });
  });

  it('keeps cached data when offline and marks it', async () => {
    seedEntries({ 'zuvi.cache.k': '{"n":1}' });
    const f = controlledFetcher<Docs>();
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'k' } });
    await flushPromises();
    await f.answer(0, { err: offline() });
    expect(result.current).toMatchObject({ data: { n: 1 }, offline: true, loading: false });
  });

  it('without a failing store the cache is only a bonus: a failing read still loads', async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    // Both directions fail: the read must count as "nothing cached", and the failed write after
    // the fetch must not turn a good answer into an error.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    const f = controlledFetcher<Docs>();
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'k' } });
    await flushPromises();
    await f.answer(0, { ok: { n: 3 } });
    expect(result.current).toMatchObject({ data: { n: 3 }, error: null, loading: false });
  });
  it('does not write back an answer asked for before the cache was cleared (a sign-out)', async () => {
    const f = controlledFetcher<Docs>();
    mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'hq:feed' } });
    await flushPromises();
    // The order matters: the fetch is already out when the clearing raises the cache's generation
    // count, so a write carrying the earlier count is skipped by `cacheSet`. Clearing before the
    // mount would prove nothing.
    await act(() => cacheClear());
    await f.answer(0, { ok: { n: 1 } });
    expect(storedEntries()['zuvi.cache.hq:feed']).toBeUndefined();
  });
});

describe('reading', () => {
  it('data is the model, the cache keeps the reply as it came', async () => {
    // `working` is a string and `note` is unknown to the model, so `readDocs` gives `{ n: 2 }`
    // while the store must still hold all three members.
    const reply = { n: 2, working: 'yes', note: 'in più' };
    const f = controlledFetcher<typeof reply>();
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'k' } });
    await flushPromises();
    await f.answer(0, { ok: reply });
    expect(result.current.data).toEqual({ n: 2 });
    expect(JSON.parse(storedEntries()['zuvi.cache.k'])).toEqual(reply);
  });

  it.each`
    case                        | reply
    ${'a record that does not read'} | ${{ m: 1 }}
    ${'null'}                   | ${null}
    ${'a scalar'}               | ${7}
  `('a fetched reply that is $case is a failure; what is shown and cached stays', async ({ reply }) => {
    // With a valid copy cached first, the test can tell that a bad reply neither blanks the screen
    // nor overwrites the entry.
    seedEntries({ 'zuvi.cache.k': '{"n":1}' });
    const f = controlledFetcher<unknown>();
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'k' } });
    await flushPromises();
    await f.answer(0, { ok: reply });
    expect(result.current).toMatchObject({ data: { n: 1 }, offline: false, loading: false });
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(result.current.error).toMatchObject({ code: 'bad_reply', message: 'Il servizio ha risposto in modo inatteso. Riprova.' });
    // a reply came: never read as "no network"
    expect(result.current.error?.status).not.toBe(0);
    // Compared as text, so the entry must be exactly as it was seeded.
    expect(storedEntries()['zuvi.cache.k']).toBe('{"n":1}');
  });

  it('polling is worked out from the model, cached or fetched', async () => {
    seedEntries({ 'zuvi.cache.k': '{"n":1,"working":true,"note":"x"}' });
    // Collects each argument given to `pollMs`; returning null keeps polling off, so the one fetch
    // is the initial load.
    const seen: unknown[] = [];
    const pollMs = (d: Docs | null) => {
      seen.push(d);
      return null;
    };
    const f = controlledFetcher<unknown>();
    mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'k', pollMs } });
    await flushPromises();
    await f.answer(0, { ok: { n: 2, working: 'no' } });
    // The cached entry reaches `pollMs` without its `note`, and the fetched `working: 'no'` is
    // dropped for not being a boolean, leaving `{ n: 2 }`. A raw reply would have passed `'no'` on
    // as a truthy value.
    expect(seen).toContainEqual({ n: 1, working: true });
    expect(seen[seen.length - 1]).toEqual({ n: 2 });
    // Null arguments are left out, as they stand for the time before there was data.
    expect(seen.filter((d) => d !== null).every((d) => !('note' in Object(d)))).toBe(true);
  });
});

describe('refresh, reload and setData', () => {
  // The two modes differ only in `refreshing`. Both promises resolve, with null or with the error,
  // and do not reject, so a caller needs no catch. A failure leaves the earlier `{ n: 1 }` on
  // screen.
  it.each`
    mode         | answer                  | refreshingWhilePending | resolvesTo
    ${'refresh'} | ${{ ok: { n: 2 } }}     | ${true}                | ${null}
    ${'refresh'} | ${{ err: offline() }}   | ${true}                | ${'offline'}
    ${'reload'}  | ${{ ok: { n: 2 } }}     | ${false}               | ${null}
    ${'reload'}  | ${{ err: offline() }}   | ${false}               | ${'offline'}
  `('$mode answered $answer', async ({ mode, answer, refreshingWhilePending, resolvesTo }) => {
    const f = controlledFetcher<Docs>();
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: {} });
    await f.answer(0, { ok: { n: 1 } });

    // The promise is stored and not awaited inside `act`: it settles only after `answer(1, …)`, so
    // waiting there would hang the test.
    let outcome: Promise<ApiError | null> = Promise.resolve(null);
    act(() => {
      outcome = mode === 'refresh' ? result.current.refresh() : result.current.reload();
    });
    expect(result.current.refreshing).toBe(refreshingWhilePending);
    await f.answer(1, answer);

    expect(result.current.refreshing).toBe(false);
    const got = await outcome;
    expect(got === null ? null : got.code).toBe(resolvesTo);
    expect(result.current.data).toEqual(resolvesTo ? { n: 1 } : { n: 2 });
  });

  it.each`
    case           | late
    ${'a success'} | ${{ ok: { n: 2 } }}
    ${'a failure'} | ${{ err: offline() }}
  `('drops $case of a load begun before one already kept; refreshing still ends', async ({ late }) => {
    // Fetch 0 is the first load, 1 the refresh and 2 the reload. Answer 2 is kept first, so answer
    // 1 comes from an older load and must change neither the data, the error nor the cache.
    const f = controlledFetcher<Docs>();
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'k' } });
    await flushPromises();
    await f.answer(0, { ok: { n: 1 } });
    let pulled: Promise<ApiError | null> = Promise.resolve(null);
    act(() => {
      pulled = result.current.refresh(); // sent first, answered last
      void result.current.reload();
    });
    await f.answer(2, { ok: { n: 3 } });
    // The newer reload has ended, but the pull is still waiting for its own answer, so its
    // indicator stays on.
    expect(result.current.refreshing).toBe(true);
    await f.answer(1, late);

    expect(result.current.refreshing).toBe(false);
    expect(result.current).toMatchObject({ data: { n: 3 }, error: null, offline: false });
    expect(JSON.parse(storedEntries()['zuvi.cache.k'])).toEqual({ n: 3 });
    // The caller of the dropped refresh gets null even when its fetch failed, as newer data is
    // already on screen.
    expect(await pulled).toBeNull();

    // setData is not an answer: a load begun before it still counts
    act(() => {
      void result.current.reload();
    });
    act(() => result.current.setData({ n: 9 }));
    await f.answer(3, { ok: { n: 4 } });
    expect(result.current.data).toEqual({ n: 4 });
  });

  it('calls the fetcher of the latest render', async () => {
    const first = jest.fn(async () => ({ n: 1 }));
    const second = jest.fn(async () => ({ n: 2 }));
    const { result, rerender } = mount({ fetcher: first, deps: ['a'], options: {} });
    await flushPromises();
    // The deps hold the same value, so this render starts no fetch of its own; the reload below
    // must use `second` and not the function captured at mount.
    rerender({ fetcher: second, deps: ['a'], options: {} });
    await act(() => result.current.reload());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(result.current.data).toEqual({ n: 2 });
  });

  it('setData changes what is shown, not the cache', async () => {
    const f = controlledFetcher<Docs>();
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'k' } });
    await flushPromises();
    await f.answer(0, { ok: { n: 1 } });
    act(() => result.current.setData({ n: 9 }));
    await flushPromises();
    expect(result.current.data).toEqual({ n: 9 });
    expect(JSON.parse(storedEntries()['zuvi.cache.k'])).toEqual({ n: 1 });
  });
});

describe('starting over', () => {
  it.each`
    order
    ${'old answer last'}
    ${'old answer first'}
  `('drops the answer of a load begun under the previous slug ($order)', async ({ order }) => {
    const f = controlledFetcher<Docs>();
    // The slug is in both the deps and the cache key, so a switch changes both at once, as it
    // would when a screen moves to another document.
    const props = (slug: string): Props => ({ fetcher: f.fetcher, deps: [slug], options: { cacheKey: `doc:t1:${slug}` } });
    const { result, rerender } = mount(props('a'));
    await flushPromises();
    await f.answer(0, { ok: { n: 1 } });
    await act(async () => {
      void result.current.reload(); // a second load under "a", still pending at the switch
    });

    rerender(props('b'));
    await flushPromises();
    // Fetch 0 and the pending fetch 1 belong to "a", fetch 2 to "b".
    expect(f.fetcher).toHaveBeenCalledTimes(3);
    expect(result.current.data).toEqual({ n: 1 }); // shown until the newer answer arrives

    // The two orders catch different mistakes: an early old success could show 100 under "b" or
    // store it, and a late old failure could put an error over the fresh `{ n: 2 }`.
    if (order === 'old answer first') await f.answer(1, { ok: { n: 100 } });
    expect(result.current.data).toEqual({ n: 1 });
    await f.answer(2, { ok: { n: 2 } });
    if (order === 'old answer last') await f.answer(1, { err: offline() });

    expect(result.current.data).toEqual({ n: 2 });
    expect(result.current.error).toBeNull();
    const entries = storedEntries();
    // Still 1, not 100: the dropped answer is not written under its own old key either.
    expect(JSON.parse(entries['zuvi.cache.doc:t1:a'])).toEqual({ n: 1 });
    expect(JSON.parse(entries['zuvi.cache.doc:t1:b'])).toEqual({ n: 2 });
  });

  it('reads the cache of the new key and fetches again', async () => {
    seedEntries({ 'zuvi.cache.docs:t2': '{"n":20}' });
    const f = controlledFetcher<Docs>();
    const { result, rerender } = mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'docs:t1' } });
    await flushPromises();
    await f.answer(0, { ok: { n: 1 } });
    // Only the cache key changes here, with the deps empty both times, so the key alone must be
    // enough to start over. The second fetch is left unanswered, hence 20 can only come from the
    // cache.
    rerender({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'docs:t2' } });
    await flushPromises();
    expect(result.current.data).toEqual({ n: 20 });
    expect(f.fetcher).toHaveBeenCalledTimes(2);
  });

  it('does not start over when the values are the same', async () => {
    const f = controlledFetcher<Docs>();
    const { rerender } = mount({ fetcher: f.fetcher, deps: ['a', 1], options: { cacheKey: 'k' } });
    await flushPromises();
    // New arrays and a new options object with equal contents: callers write these inline, so
    // comparing them by identity would fetch again on each render.
    rerender({ fetcher: f.fetcher, deps: ['a', 1], options: { cacheKey: 'k' } });
    await flushPromises();
    expect(f.fetcher).toHaveBeenCalledTimes(1);
  });
});

describe('polling', () => {
  it('starts with data showing work and stops with the first data without it', async () => {
    const f = controlledFetcher<Docs>();
    const pollMs = (d: Docs | null) => (d?.working ? 4000 : null);
    const { result } = mount({ fetcher: f.fetcher, deps: [], options: { pollMs } });
    await f.answer(0, { ok: { n: 1 } });
    // Well past two periods of 4000 ms, yet no fetch follows, since `{ n: 1 }` shows no work and
    // `pollMs` gives null.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(f.fetcher).toHaveBeenCalledTimes(1);

    act(() => {
      void result.current.reload();
    });
    await f.answer(1, { ok: { n: 2, working: true } });
    await act(async () => jest.advanceTimersByTime(4000));
    // The first load, the reload and one poll make three. The next answer still shows work, so
    // another 4000 ms bring the fourth.
    expect(f.fetcher).toHaveBeenCalledTimes(3);
    await f.answer(2, { ok: { n: 3, working: true } });
    await act(async () => jest.advanceTimersByTime(4000));
    expect(f.fetcher).toHaveBeenCalledTimes(4);

    await f.answer(3, { ok: { n: 4, working: false } });
    // Room for five more periods; the count staying at 4 shows that the timer stopped with the
    // data that ended the work.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(f.fetcher).toHaveBeenCalledTimes(4);
    expect(result.current.data).toEqual({ n: 4, working: false });
  });

  it('stops its timer and drops late answers once the screen goes away', async () => {
    const f = controlledFetcher<Docs>();
    // Both spies go in before the mount, so that a timer started by the hook at any point is
    // recorded.
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    const { result, unmount } = mount({ fetcher: f.fetcher, deps: [], options: { cacheKey: 'k', pollMs: 3000 } });
    await flushPromises();
    await f.answer(0, { ok: { n: 1 } });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(f.fetcher).toHaveBeenCalledTimes(2);

    // Held from before the unmount, as a screen's pending callback would hold it, to call `reload`
    // once the hook is gone.
    const shown = result.current;
    unmount();
    const timers = started.mock.results.map((r) => r.value);
    expect(timers).toHaveLength(1);
    // The ids cleared must be exactly the ids started: none left running, and none cleared twice.
    expect(stopped.mock.calls.map((c) => c[0])).toEqual(timers);
    await f.answer(1, { ok: { n: 2 } });
    await act(async () => jest.advanceTimersByTime(30000));
    expect(f.fetcher).toHaveBeenCalledTimes(2);
    // The answer to the poll at 3000 ms arrives after the unmount, so the entry keeps the value of
    // the first load.
    expect(JSON.parse(storedEntries()['zuvi.cache.k'])).toEqual({ n: 1 });
    expect(await shown.reload()).toBeNull();
    expect(f.fetcher).toHaveBeenCalledTimes(2);
  });

  // 0 means no polling. Timers treat a zero, negative or NaN delay as the shortest one, so passing
  // such values through would fetch without pause.
  it.each`
    pollMs       | period
    ${undefined} | ${0}
    ${0}         | ${0}
    ${-5}        | ${0}
    ${NaN}       | ${0}
    ${20000}     | ${20000}
  `('pollPeriod($pollMs) is $period', ({ pollMs, period }) => {
    expect(pollPeriod(pollMs, null)).toBe(period);
  });
});

/** A stand-in navigation object: enough for focus events. */
function fakeNavigation(focusedAtMount: boolean) {
  // Shared by `isFocused` and `emit`, so what the navigation object reports agrees with the last
  // event sent.
  let focused = focusedAtMount;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', cb: () => void) => {
      listeners[type].add(cb);
      return () => listeners[type].delete(cb);
    },
  };
  const emit = async (type: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks `isFocused()` during the event gets the new
    // state.
    focused = type === 'focus';
    await act(async () => listeners[type].forEach((cb) => cb()));
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { emit, wrapper, listenerCount: () => listeners.focus.size + listeners.blur.size };
}

describe('focus', () => {
  // Both rows expect the same count: the first focus belongs to the mount, whose load has already
  // run, whether or not the screen was focused at that moment.
  it.each`
    case                       | focusedAtMount | events
    ${'mounted focused'}       | ${true}        | ${['focus', 'blur', 'focus', 'blur', 'focus']}
    ${'mounted out of focus'}  | ${false}       | ${['focus', 'blur', 'focus', 'blur', 'focus']}
  `('reloads on each later focus, not the first ($case)', async ({ focusedAtMount, events }) => {
    const nav = fakeNavigation(focusedAtMount);
    const fetcher = jest.fn(async () => ({ n: 1 }));
    const { result, unmount } = mount({ fetcher, deps: [], options: {} }, nav.wrapper);
    await flushPromises();
    expect(fetcher).toHaveBeenCalledTimes(1);

    // One at a time, so a reload set off by one focus can settle before the next event. With the
    // load at mount, the second and third focus bring the fetches to 3.
    for (const e of events) await nav.emit(e);
    // A repeated focus event (sent by the navigator on mount) counts once; two returns follow.
    expect(fetcher).toHaveBeenCalledTimes(3);
    expect(result.current.refreshing).toBe(false);

    unmount();
    // Focus and blur listeners are counted together, so one left behind of either kind fails the
    // test.
    expect(nav.listenerCount()).toBe(0);
  });

  it('works outside a navigator, without focus reloads', async () => {
    const fetcher = jest.fn(async () => ({ n: 1 }));
    // Mounted without the wrapper, so no navigation provider is above the hook; it must still load
    // and not throw.
    const { result } = mount({ fetcher, deps: [], options: {} });
    await flushPromises();
    expect(result.current.data).toEqual({ n: 1 });
  });
});
