/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  hideStart,
  isOnboarded,
  isStartHidden,
  noteAppUse,
  noteShared,
  noteSignedSeen,
  readRating,
  setOnboarded,
} from '@/core/data/flags';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';

const NOW = new Date('2025-03-07T10:00:00Z');
/**
 * Reads the raw entry, not `readRating`, so the tests see what was really written; it throws when
 * nothing was.
 */
const rating = () => JSON.parse(storedEntries()['zuvi.rating']);
/**
 * The UTC date n days before NOW, as the record stores it: `daysBefore(1)` is "2025-03-06".
 */
const daysBefore = (n: number) => new Date(NOW.getTime() - n * 86_400_000).toISOString().slice(0, 10);

describe('rating counters', () => {
  // The clock stands still at NOW, so `first` and the day can be compared exactly.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('the first use on a new phone starts the record', async () => {
    await noteAppUse();
    expect(rating()).toEqual({ first: NOW.getTime(), days: ['2025-03-07'], shares: 0 });
  });

  it('counts a day once and keeps the last 30 days', async () => {
    // Thirty days, oldest first, ending yesterday: i = 0 gives "2025-02-05", i = 29 gives
    // "2025-03-06". The list is full before today is added.
    const days = Array.from({ length: 30 }, (_, i) => daysBefore(30 - i));
    seedEntries({ 'zuvi.rating': JSON.stringify({ first: 1, days, shares: 2 }) });
    await noteAppUse();
    // The second use on the same day must change nothing. The first one made 31 days, so the
    // oldest, "2025-02-05", dropped out; counting today twice would push out another.
    await noteAppUse();
    expect(rating()).toEqual({ first: 1, days: [...days.slice(1), '2025-03-07'], shares: 2 });
  });

  it('takes the day in UTC, so just after midnight in Italy it is still the day before', async () => {
    jest.setSystemTime(new Date('2025-03-07T23:30:00Z')); // 00:30 on 8 March in Rome
    await noteAppUse();
    expect(rating().days).toEqual(['2025-03-07']);
  });

  it('counts shares, also when an app use is recorded at the same time', async () => {
    // Started together without waiting in between. If each call read the record before the others
    // had written, the last write would erase the rest; two shares and one day survive only when
    // the updates run one after another.
    await Promise.all([noteShared(), noteAppUse(), noteShared()]);
    await noteShared(); // the third and later shares would ask for a review: nothing on Android
    expect(rating()).toEqual({ first: NOW.getTime(), days: ['2025-03-07'], shares: 3 });
  });

  // Each member is repaired on its own: a good `first` of 5 is kept while a text in place of
  // `days` becomes an empty list and the text "2" counts as 0 shares, not as 2. Within `days`,
  // only the odd entry is dropped.
  it.each`
    case                   | entry                                              | expected
    ${'damaged text'}      | ${'{"first":'}                                     | ${{ first: NOW.getTime(), days: [], shares: 0 }}
    ${'not an object'}     | ${'[1,2]'}                                         | ${{ first: NOW.getTime(), days: [], shares: 0 }}
    ${'members of a wrong type'} | ${'{"first":5,"days":"ieri","shares":"2"}'}   | ${{ first: 5, days: [], shares: 0 }}
    ${'odd days'}          | ${'{"first":5,"days":["2025-03-01",3],"shares":1}'} | ${{ first: 5, days: ['2025-03-01'], shares: 1 }}
  `('a stored record that is $case is read safely', async ({ entry, expected }) => {
    seedEntries({ 'zuvi.rating': entry });
    expect(await readRating()).toEqual(expected);
  });

  it('survives a store that cannot be read or written', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    await expect(noteAppUse()).resolves.toBeUndefined();
    await expect(noteShared()).resolves.toBeUndefined();
    // Reads still fail here, so this is the fresh record: the two updates above left nothing
    // behind in memory.
    expect(await readRating()).toEqual({ first: NOW.getTime(), days: [], shares: 0 });
  });

  // With the clock at NOW, "a week ago" is exactly seven days old, which pins the edge: a
  // signature of that age is already too old. A text that is no date must end the same way, before
  // the store is touched.
  it.each`
    case               | signedAt
    ${'nothing'}       | ${null}
    ${'a week ago'}    | ${'2025-02-28T10:00:00Z'}
    ${'long ago'}      | ${'2024-01-01T00:00:00Z'}
    ${'not a date'}    | ${'ieri'}
  `('noteSignedSeen with $case reads and writes nothing', async ({ signedAt }) => {
    await noteSignedSeen(signedAt);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('per-account flags', () => {
  it.each`
    stored       | onboarded | hidden
    ${undefined} | ${false}  | ${false}
    ${'1'}       | ${true}   | ${true}
    ${'0'}       | ${false}  | ${false}
  `('a flag holding $stored', async ({ stored, onboarded, hidden }) => {
    // Both flags get the same text, so one row covers both readers; only "1" counts as set.
    if (stored !== undefined) seedEntries({ 'zuvi.onboarded.t1': stored, 'zuvi.startHidden.t1': stored });
    expect(await isOnboarded('t1')).toBe(onboarded);
    expect(await isStartHidden('t1')).toBe(hidden);
  });

  // The two flags fall back in opposite directions when the store fails, although both are false
  // when the entry is merely absent. Code shared between them must keep the two cases apart.
  it('a read failure counts as onboarded and as not hidden', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    expect(await isOnboarded('t1')).toBe(true);
    expect(await isStartHidden('t1')).toBe(false);
  });

  it('each account keeps its own flags', async () => {
    await setOnboarded('t1');
    await hideStart('t1');
    expect([await isOnboarded('t1'), await isOnboarded('t2')]).toEqual([true, false]);
    expect([await isStartHidden('t1'), await isStartHidden('t2')]).toEqual([true, false]);
    expect(storedEntries()).toEqual({ 'zuvi.onboarded.t1': '1', 'zuvi.startHidden.t1': '1' });

    await setOnboarded('t1', false);
    expect(await isOnboarded('t1')).toBe(false);
    // Unsetting removes the entry instead of writing "0", and leaves the account's other flag
    // alone.
    expect(storedEntries()).toEqual({ 'zuvi.startHidden.t1': '1' });
  });

  it('a write failure is ignored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    // Setting goes through `setItem` and unsetting through `removeItem`, so both have to fail to
    // cover the three calls.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk'));
    await expect(setOnboarded('t1')).resolves.toBeUndefined();
    await expect(setOnboarded('t1', false)).resolves.toBeUndefined();
    await expect(hideStart('t1')).resolves.toBeUndefined();
  });
});

// Tips keep the dismissed set in memory for the app's run: each test boots a fresh module
// registry ("an app start") over the entries the previous one left behind.
describe('tips', () => {
  type Tip = { visible: boolean; dismiss: () => void };
  type App = ReturnType<typeof boot>;

  // Starts the app anew over the given entries. The modules are required after the reset, so that
  // React, the renderer, the flags and the store all come from the same new registry; a component
  // using hooks from another copy of React would fail to render.
  function boot(entries: Record<string, string> = {}) {
    jest.resetModules();
    const React = require('react') as typeof import('react');
    // The "pure" entry registers no automatic cleanup, so the tests unmount by themselves, with
    // the renderer of the same boot.
    const rntl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const flags = require('@/core/data/flags') as typeof import('@/core/data/flags');
    const kv = require('@react-native-async-storage/async-storage');
    // Filled directly, because the store imported at the top of the file belongs to an earlier
    // registry than the one the new flags module uses.
    Object.assign(kv.__INTERNAL_MOCK_STORAGE__, entries);
    const tips: Record<string, Tip> = {};
    // A hook runs only inside a component, so this one hands its result out. Each render replaces
    // the entry in `tips`; read it again after a change, as a saved `Tip` goes stale.
    function Probe({ id }: { id: string }) {
      tips[id] = flags.useTip(id);
      return null;
    }
    const show = async (...ids: string[]) => {
      const view = rntl.render(React.createElement(React.Fragment, null, ...ids.map((id) => React.createElement(Probe, { id, key: id }))));
      // Lets the asynchronous read of the stored set finish, and the render it causes, before a
      // test looks at `visible`.
      await rntl.act(async () => {});
      return view;
    };
    // A copy, so it can seed the next boot without following later writes.
    const entriesNow = (): Record<string, string> => ({ ...kv.__INTERNAL_MOCK_STORAGE__ });
    return { rntl, flags, kv, tips, show, entriesNow };
  }

  let app: App | null = null;
  afterEach(async () => {
    await app?.rntl.cleanupAsync();
    app = null;
  });

  it('a dismissed tip hides at once and stays hidden after a restart', async () => {
    app = boot();
    await app.show('oggi-azioni', 'documenti-gesti');
    expect(app.tips['oggi-azioni'].visible).toBe(true);

    // A synchronous `act`: the tip must be hidden already in the next line, without waiting for
    // the write. The empty `act` further down then lets the write finish.
    app.rntl.act(() => app!.tips['oggi-azioni'].dismiss());
    expect(app.tips['oggi-azioni'].visible).toBe(false);
    expect(app.tips['documenti-gesti'].visible).toBe(true);
    await app.rntl.act(async () => {});
    const left = app.entriesNow();
    expect(JSON.parse(left['zuvi.tips.seen'])).toEqual(['oggi-azioni']);

    // The first app is unmounted here because `afterEach` cleans up only the boot that `app` holds
    // last.
    await app.rntl.cleanupAsync();
    app = boot(left);
    await app.show('oggi-azioni', 'documenti-gesti');
    expect(app.tips['oggi-azioni'].visible).toBe(false);
    expect(app.tips['documenti-gesti'].visible).toBe(true);
  });

  it('resetTips shows every tip on screen again and forgets the stored set', async () => {
    app = boot({ 'zuvi.tips.seen': '["oggi-azioni","documenti-gesti"]' });
    await app.show('oggi-azioni', 'documenti-gesti');
    expect([app.tips['oggi-azioni'].visible, app.tips['documenti-gesti'].visible]).toEqual([false, false]);

    // The probes stay mounted, so the reset has to reach components already on screen, not just
    // later ones.
    await app.rntl.act(() => app!.flags.resetTips());
    expect([app.tips['oggi-azioni'].visible, app.tips['documenti-gesti'].visible]).toEqual([true, true]);
    expect(app.entriesNow()['zuvi.tips.seen']).toBeUndefined();
  });

  it.each`
    case                  | entries                                   | failRead
    ${'damaged'}          | ${{ 'zuvi.tips.seen': '["oggi-azioni"' }} | ${false}
    ${'not a list'}       | ${{ 'zuvi.tips.seen': '{"a":1}' }}        | ${false}
    ${'unreadable'}       | ${{ 'zuvi.tips.seen': '["oggi-azioni"]' }} | ${true}
  `('with a $case stored set every tip shows', async ({ entries, failRead }) => {
    app = boot(entries);
    // The spy goes on this boot's store, and before `show`, since rendering triggers the read. The
    // stored list is valid and names the tip, so the tip showing proves that the failed read
    // counted as nothing dismissed.
    if (failRead) jest.spyOn(app.kv, 'getItem').mockRejectedValue(new Error('disk'));
    await app.show('oggi-azioni');
    expect(app.tips['oggi-azioni'].visible).toBe(true);
  });

  it('reads the stored set once per run', async () => {
    app = boot({ 'zuvi.tips.seen': '["modelli-esempio"]' });
    const view = await app.show('oggi-azioni', 'modelli-esempio');
    await view.unmountAsync();
    // Mounted anew within the same boot: the set comes from memory, so two tips at first and one
    // later add up to a single read.
    await app.show('modelli-esempio');
    expect(app.tips['modelli-esempio'].visible).toBe(false);
    expect(app.kv.getItem).toHaveBeenCalledTimes(1);
  });

  it('a failing write still hides the tip for this run', async () => {
    app = boot();
    jest.spyOn(app.kv, 'setItem').mockRejectedValue(new Error('disk'));
    await app.show('oggi-azioni');
    // The asynchronous `act` waits for the rejected write too, so the check shows that the failure
    // does not bring the tip back.
    await app.rntl.act(async () => app!.tips['oggi-azioni'].dismiss());
    expect(app.tips['oggi-azioni'].visible).toBe(false);
  });
});
