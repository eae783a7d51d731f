/*
 * Runs five feedback functions through the same four checks, with `expo-haptics` replaced by
 * mocks. Each row of `cases` ties a function to the native call and arguments it must produce, and
 * `describe.each` repeats the block per row. The checks cover a pending, a rejected, a throwing
 * and a promise-less native call, since feedback must not disturb its caller.
 */
import * as Haptics from 'expo-haptics';

import { press, select, success, tap, warning } from '@/core/platform/haptics';

// The module itself, over the native one (the shared set-up silences it for every other test).
jest.unmock('@/core/platform/haptics');
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

type Native = 'impactAsync' | 'selectionAsync' | 'notificationAsync';
const native = Haptics as unknown as Record<Native, jest.Mock>;

const cases: [string, () => void, Native, unknown[]][] = [
  ['tap', tap, 'impactAsync', ['light']],
  ['press', press, 'impactAsync', ['medium']],
  ['select', select, 'selectionAsync', []],
  ['success', success, 'notificationAsync', ['success']],
  ['warning', warning, 'notificationAsync', ['warning']],
];

// A rejected promise that records whether anyone attached a rejection handler to it.
function watchedRejection() {
  // `catch` goes through `then`, so replacing `then` on this one promise notices both ways of
  // attaching a handler.
  const p = Promise.reject(new Error('no vibrator'));
  const handled = jest.fn();
  const then = p.then.bind(p);
  p.then = ((ok?: unknown, err?: unknown) => {
    if (typeof err === 'function') handled();
    return then(ok as never, err as never);
  }) as typeof p.then;
  return { p, handled };
}

beforeEach(() => {
  jest.clearAllMocks();
  for (const name of ['impactAsync', 'selectionAsync', 'notificationAsync'] as Native[]) {
    // `clearAllMocks` keeps implementations, so the throwing or pending one left by an earlier
    // test is overwritten here.
    native[name].mockResolvedValue(undefined);
  }
});

describe.each(cases)('%s', (_name, fn, call, args) => {
  it('plays its feedback once and returns at once', () => {
    // This promise stays pending, and an async function would return a promise, so `undefined`
    // shows that the caller is not made to wait.
    native[call].mockReturnValue(new Promise(() => {}));
    expect(fn()).toBeUndefined();
    expect(native[call]).toHaveBeenCalledTimes(1);
    expect(native[call]).toHaveBeenCalledWith(...args);
    // The mocked module also holds the two enum objects; the `typeof` test drops them, as they
    // have no calls to check.
    const others = (Object.keys(native) as Native[]).filter((k) => k !== call && typeof native[k] === 'function');
    for (const k of others) expect(native[k]).not.toHaveBeenCalled();
  });

  it('swallows a rejected feedback', async () => {
    const { p, handled } = watchedRejection();
    native[call].mockReturnValue(p);
    expect(() => fn()).not.toThrow();
    await Promise.resolve();
    expect(handled).toHaveBeenCalled();
  });

  it('swallows a synchronous throw of the native module', () => {
    native[call].mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => fn()).not.toThrow();
  });

  it('copes with a module that returns no promise', () => {
    native[call].mockReturnValue(undefined);
    expect(() => fn()).not.toThrow();
  });
});
