// How a test lets the app catch up before it looks: pending promises, the fake clock, or the
// real event loop. Every helper but `drain` runs inside act, so React has applied what changed.
import { act } from '@testing-library/react-native';

/** `turns` turns of pending promises, outside React: for code that draws nothing. */
export async function drain(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/** `turns` turns of pending promises; no timer runs. */
export function flushPromises(turns = 10): Promise<void> {
  return act(async () => {
    for (let i = 0; i < turns; i++) await Promise.resolve();
  });
}

/** Fake timers: the clock moves on by `ms`, and the promises a timer settles run between timers. */
export function advance(ms = 0): Promise<void> {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Fake timers: the clock jumps by `ms` at once, then `turns` turns of pending promises. */
export function wait(ms = 0, turns = 10): Promise<void> {
  return act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < turns; i++) await Promise.resolve();
  });
}

/**
 * Fake timers in small steps, for flows where each answer sets the next timer (the router, the
 * sign-in screens): when `ms` is given the clock first jumps by it, then `count` rounds each fire
 * the timers now due and give the promises one turn. The test renderer fakes microtasks too, so
 * one step per act.
 */
export async function steps(ms?: number, count = 12): Promise<void> {
  if (ms !== undefined) await wait(ms, 0);
  for (let i = 0; i < count; i++) await wait(0, 1);
}

/** The whole app on fake timers: the session, the storage and the router, a few rounds of 10 ms. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await wait(10);
}

/** Real timers: `rounds` turns of the event loop (each a timer of 0 ms). */
export function settleReal(rounds = 20): Promise<void> {
  return act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}
