/*
 * Holds the hook to two separate answers: `busy` is the one key to draw, taken by the latest run,
 * while `isRunning` tells for each key whether its job is still going. Deferred promises keep the
 * jobs open, so their overlap can be checked step by step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test/fakes/service';

import { useBusyKey } from '../useBusyKey';

// One key drawn, each action run once at a time: the console's screens build on these rules.
describe('useBusyKey', () => {
  it('a second run of a key still running is ignored, also after another took the key', async () => {
    const { result } = renderHook(() => useBusyKey());
    const first = deferred<string>();
    const second = deferred<string>();
    const job = jest.fn(() => first.promise);

    // Kept without awaiting: neither promise settles until the test resolves its deferred, so an
    // await here would never return.
    let a!: Promise<string | undefined>;
    let b!: Promise<string | undefined>;
    act(() => {
      a = result.current.run('grant', job);
      void result.current.run('grant', job);
    });
    expect(job).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe('grant');

    act(() => {
      b = result.current.run('revoke:g1', () => second.promise);
    });
    expect(result.current.busy).toBe('revoke:g1');
    // Starts as a string so that the undefined checked below can only have come from the ignored
    // run.
    let again: string | undefined = 'ran';
    await act(async () => {
      again = await result.current.run('grant', job);
    });
    expect(again).toBeUndefined();
    expect(job).toHaveBeenCalledTimes(1);
    expect(result.current.isRunning('grant')).toBe(true);

    // the grant's end leaves the revocation's mark
    await act(async () => {
      // Resolved and awaited inside `act`, so the state the hook changes when the job ends is
      // applied before the checks that follow.
      first.resolve('granted');
      expect(await a).toBe('granted');
    });
    expect(result.current.busy).toBe('revoke:g1');
    expect(result.current.isRunning('grant')).toBe(false);

    await act(async () => {
      second.resolve('revoked');
      await b;
    });
    expect(result.current.busy).toBeNull();
  });

  it('a failed job frees its key and passes its failure on', async () => {
    const { result } = renderHook(() => useBusyKey());
    await act(async () => {
      await expect(result.current.run('approve', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    });
    expect(result.current.busy).toBeNull();
    expect(result.current.isRunning('approve')).toBe(false);
  });
});
