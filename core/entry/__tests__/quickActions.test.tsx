/*
 * Covers the home screen shortcuts from three sides: handing the list to the platform, turning a
 * received action into a route, and deciding when to open it. The slot is tested alone first, with
 * plain status changes and a spy; it opens at once when signed in and otherwise holds one target
 * until 400 ms after the sign-in. The hook tests then feed it from the mocked platform, through
 * either the launch action or a listener, with the status coming from a real session. Fake timers
 * make both sides of the 400 ms limit exact.
 */
import { act } from '@testing-library/react-native';
import * as QuickActions from 'expo-quick-actions';
import { router } from 'expo-router';

import { setApiToken } from '@/core/api';
import {
  createQuickActionSlot,
  setQuickActions,
  targetOf,
  useQuickActionReceiver,
} from '@/core/entry/quickActions';
import { makeAccount } from '@/test/fakes/account';
import { secureStore } from '@/test/fakes/secureStore';
import { deferred, fakeService, ok, type Reply } from '@/test/fakes/service';
import { renderedSession, renderWithSession } from '@/test/session';
import { advance } from '@/test/settle';

/**
 * The `mock` prefix is required: Jest hoists the factory below and refuses references to outside
 * variables without it.
 */
const mockPlatform = { initial: undefined as unknown, listeners: new Set<CallableFunction>() };
jest.mock('expo-quick-actions', () => ({
  // A getter, so the launch action is looked up on each access. A plain property would be fixed
  // when the factory runs, before a test has had the chance to set it.
  get initial() {
    return mockPlatform.initial;
  },
  setItems: jest.fn(async () => undefined),
  addListener: jest.fn((listener: CallableFunction) => {
    mockPlatform.listeners.add(listener);
    return { remove: () => mockPlatform.listeners.delete(listener) };
  }),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() } }));

/**
 * Has the shape the platform hands back. The title just repeats the id, as the target does not
 * depend on it.
 */
const action = (id: string, href: string) => ({ id, title: id, params: { href } });
const CERCA = action('cerca', '/documenti?cerca=1');
const AI = action('nuovo-ai', '/nuovo/ai');
const MODELLO = action('nuovo-modello', '/nuovo/modello');

beforeEach(() => {
  // Needed by every test that counts the 400 ms. Real timers come back in `afterEach`.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockPlatform.initial = undefined;
  mockPlatform.listeners.clear();
  setApiToken(null);
});
afterEach(() => jest.useRealTimers());

describe('setting the shortcuts', () => {
  it('sets the four actions, in order, without icons', () => {
    // The array comparison fixes the order as well as the content, and the ids here are the ones
    // `targetOf` recognises further down.
    setQuickActions();
    expect(jest.mocked(QuickActions.setItems).mock.calls[0][0]).toEqual([
      { id: 'nuovo-ai', title: 'Nuovo con l’AI', icon: null, params: { href: '/nuovo/ai' } },
      { id: 'nuovo-modello', title: 'Nuovo da modello', icon: null, params: { href: '/nuovo/modello' } },
      { id: 'da-seguire', title: 'Da seguire', icon: null, params: { href: '/oggi' } },
      { id: 'cerca', title: 'Cerca', icon: null, params: { href: '/documenti?cerca=1' } },
    ]);
  });

  it('ignores a failure, thrown or rejected', async () => {
    jest.mocked(QuickActions.setItems).mockRejectedValueOnce(new Error('x'));
    expect(() => setQuickActions()).not.toThrow();
    jest.mocked(QuickActions.setItems).mockImplementationOnce(() => {
      throw new Error('sync');
    });
    expect(() => setQuickActions()).not.toThrow();
    // Gives the rejected promise from the first call a turn to be handled before the test ends.
    await Promise.resolve();
  });

  it.each([
    [CERCA, '/documenti?cerca=1'],
    [{ id: 'x', title: 'x' }, null],
    [{ id: 'x', title: 'x', params: null }, null],
    [{ id: 'x', title: 'x', params: { href: '' } }, null],
    [{ id: 'x', title: 'x', params: { href: 3 } }, null],
    [null, null],
    // any installed app can send the shortcut intent: only the id counts, and only a known one
    [{ id: 'x', title: 'x', params: { href: '/doc/x?avviso=prolungata' } }, null],
    [{ id: 'cerca', title: 'Cerca', params: { href: '/doc/x?avviso=prolungata' } }, '/documenti?cerca=1'],
    [{ id: 'da-seguire' }, '/oggi'],
    [{ id: 'toString', params: { href: '/hq' } }, null],
    [{ id: 'NUOVO-AI', params: { href: '/nuovo/ai' } }, null],
  ])('the target of %o is %p', (a, expected) => {
    // The route belongs to the id, so `cerca` leads to its own page whatever `href` it carries,
    // and even with no `params`. Ids must match exactly, including case. `toString` is in the
    // table because a bare lookup in a plain object would find the inherited method and not
    // `null`.
    expect(targetOf(a)).toBe(expected);
  });
});

describe('the slot', () => {
  // A new slot for each test, since it remembers its status, the held target and a running delay.
  function slot() {
    const open = jest.fn();
    return { open, slot: createQuickActionSlot(open) };
  }

  it('signed in: opens at once', () => {
    const { open, slot: s } = slot();
    s.setStatus('signedIn');
    // No time is advanced before the check: the delay applies to a held shortcut, not to one
    // chosen while signed in.
    s.receive(CERCA);
    expect(open).toHaveBeenCalledWith('/documenti?cerca=1');
  });

  it('before sign-in the last one wins, and opens once, 400 ms after the sign-in', () => {
    const { open, slot: s } = slot();
    // Received before any status is known, which has to count as not signed in.
    s.receive(AI);
    s.setStatus('signedOut');
    // This id has no target, so it must leave the held one in place and not empty the slot.
    s.receive({ id: 'vuota', title: 'vuota' });
    s.receive(MODELLO);
    jest.advanceTimersByTime(5000);
    expect(open).not.toHaveBeenCalled();

    s.setStatus('signedIn');
    // At 399 ms nothing has opened, and the one further millisecond opens the target: the delay
    // runs from the sign-in, however long the shortcut had waited before it.
    jest.advanceTimersByTime(399);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open.mock.calls).toEqual([['/nuovo/modello']]);

    // a refreshed account, then signing out and in again: nothing more
    s.setStatus('signedIn');
    s.setStatus('signedOut');
    s.setStatus('signedIn');
    jest.advanceTimersByTime(5000);
    expect(open).toHaveBeenCalledTimes(1);
    expect(s.held()).toBeNull();
  });

  it('signed out again within the 400 ms: opens nothing then, and once after the next sign-in', () => {
    const { open, slot: s } = slot();
    s.receive(CERCA);
    s.setStatus('signedIn');
    jest.advanceTimersByTime(200);
    // Cancels the delay at 200 ms but keeps the target. The next sign-in begins a full 400 ms
    // again; it does not resume with the 200 left.
    s.setStatus('signedOut');
    jest.advanceTimersByTime(1000);
    expect(open).not.toHaveBeenCalled();

    s.setStatus('signedIn');
    jest.advanceTimersByTime(400);
    // By now the target has opened and been let go, so another round of signing out and in finds
    // nothing to open.
    s.setStatus('signedOut');
    s.setStatus('signedIn');
    jest.advanceTimersByTime(1000);
    expect(open.mock.calls).toEqual([['/documenti?cerca=1']]);
  });

  it('a newer shortcut chosen meanwhile wins over the one that could not open', () => {
    const { open, slot: s } = slot();
    s.receive(CERCA);
    s.setStatus('signedIn');
    s.setStatus('signedOut');
    s.receive(AI);
    // Lets the first sign-in's delay run past its end while signed out. Had it not been cancelled,
    // it would open something here.
    jest.advanceTimersByTime(400);
    s.setStatus('signedIn');
    jest.advanceTimersByTime(400);
    expect(open.mock.calls).toEqual([['/nuovo/ai']]);
  });
});

describe('useQuickActionReceiver', () => {
  const mount = () => renderWithSession(useQuickActionReceiver);
  const opened = () => jest.mocked(router.push).mock.calls.map((c) => c[0]);
  const current = renderedSession;

  it('launched by "Cerca" with a stored token: opens once, 400 ms after the session is signed in', async () => {
    secureStore.data.set('zuvi.session', 'tok-1');
    const me = deferred<Reply>();
    fakeService({ 'GET /api/mobile/me': () => me.promise });
    mockPlatform.initial = { ...CERCA };
    mount();
    // Longer than 400 ms, yet nothing opens, because the delay does not start while the session is
    // loading.
    await advance(1000);
    expect(current().state.status).toBe('loading');
    expect(opened()).toEqual([]);

    me.resolve(ok({ account: makeAccount() }));
    // Lets the account answer settle without moving the clock, so the next 399 ms are measured
    // from the sign-in itself.
    await advance(0);
    expect(current().state.status).toBe('signedIn');
    await advance(399);
    expect(opened()).toEqual([]);
    await advance(1);
    expect(opened()).toEqual(['/documenti?cerca=1']);
    await advance(2000);
    expect(opened()).toHaveLength(1);
  });

  it('launched by "Nuovo con l’AI" while signed out: opens after sign-in, never again after sign-out and in', async () => {
    fakeService({});
    mockPlatform.initial = { ...AI };
    const view = mount();
    await advance(1000);
    expect(current().state.status).toBe('signedOut');
    expect(opened()).toEqual([]);

    await act(async () => current().signIn('tok-1', makeAccount()));
    await advance(400);
    expect(opened()).toEqual(['/nuovo/ai']);

    await act(async () => current().signOut());
    await advance(0);
    await act(async () => current().signIn('tok-2', makeAccount()));
    await advance(0);
    await advance(1000);
    // the navigator mounting again does not take the launch action a second time
    view.unmount();
    // `mockPlatform.initial` still holds the same launch object, so the new mount reads it again.
    // What was already taken has to be remembered outside the component, whose own state went with
    // the unmount.
    mount();
    await advance(0);
    expect(current().state.status).toBe('signedIn');
    await advance(1000);
    expect(opened()).toEqual(['/nuovo/ai']);
  });

  it('two shortcuts on the sign-in screen: only the second opens after sign-in', async () => {
    fakeService({});
    mount();
    await advance(0);
    // Sent one after the other while signed out, the second replaces the first in the slot, so a
    // single route opens later.
    act(() => mockPlatform.listeners.forEach((l) => l(CERCA)));
    act(() => mockPlatform.listeners.forEach((l) => l(MODELLO)));
    await act(async () => current().signIn('tok-1', makeAccount()));
    await advance(400);
    expect(opened()).toEqual(['/nuovo/modello']);
  });

  it('chosen while signed in: opens at once; the listener goes away with the navigator', async () => {
    fakeService({});
    const view = mount();
    await advance(0);
    await act(async () => current().signIn('tok-1', makeAccount()));
    act(() => mockPlatform.listeners.forEach((l) => l(CERCA)));
    // Checked without advancing the timers after the press, so the hook opens it directly and not
    // through the delay.
    expect(opened()).toEqual(['/documenti?cerca=1']);
    view.unmount();
    expect(mockPlatform.listeners.size).toBe(0);
  });
});
