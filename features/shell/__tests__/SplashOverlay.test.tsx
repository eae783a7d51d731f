/*
 * Drives the overlay on fake timers through a hand-fired `show` event, since the logo mounts, and
 * its clock starts, only after that event. The tests read the Modal's `visible` prop to tell when
 * the overlay leaves. They cover both orders of logo end and `ready`, redraws of the parent,
 * reduced motion and a native splash that fails to hide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Modal, View } from 'react-native';

import { setReduceMotion } from '@/test/setup/ui';

import { SplashOverlay } from '../SplashOverlay';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
const hideAsync = SplashScreen.hideAsync as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // A reset, not just a clear: the failing implementations set by the last tests would otherwise
  // outlive them.
  hideAsync.mockReset().mockResolvedValue(undefined);
});

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlay = () => screen.UNSAFE_getByType(Modal);
const visible = () => overlay().props.visible as boolean;
const logo = () => screen.queryByLabelText('zuvi');
// The platform reports the window on screen; the test renderer does not.
const shown = () => act(() => fireEvent(overlay(), 'show'));

describe('SplashOverlay', () => {
  it('takes over from the native splash when its window shows, then plays the logo', () => {
    render(<SplashOverlay ready />);
    expect(visible()).toBe(true);
    // No logo and no hiding yet: until the window is on screen the native splash must stay, or a
    // blank frame could show between the two.
    expect(logo()).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();

    shown();
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(logo()).not.toBeNull();
  });

  it.each([0, 400])('with the session ready at %i ms it fades when the logo ends, at 820 ms', (readyAt) => {
    const view = render(<SplashOverlay ready={readyAt === 0} />);
    shown();
    if (readyAt > 0) {
      after(readyAt);
      view.rerender(<SplashOverlay ready />);
    }
    // Adds up to 819 ms since the show in both cases: 0 + 819, or 400 + 419. The next millisecond
    // is the logo's end.
    after(819 - readyAt);
    expect(visible()).toBe(true);
    after(1);
    expect(visible()).toBe(false);
  });

  it('with the session settling after the logo it waits for it, then fades at once', () => {
    const view = render(<SplashOverlay ready={false} />);
    shown();
    // Far past the logo's 820 ms, so only `ready` still holds the overlay.
    after(3000);
    expect(visible()).toBe(true);
    view.rerender(<SplashOverlay ready />);
    // No timer runs between the redraw and this check: `visible` is worked out during the render
    // itself.
    expect(visible()).toBe(false);
  });

  it('fades exactly once when its parent redraws while the logo plays, and never comes back', () => {
    const history: boolean[] = [];
    const note = () => {
      // Records changes only. The first call compares with undefined, so the starting value is
      // recorded too.
      if (history[history.length - 1] !== visible()) history.push(visible());
    };
    // a parent that passes fresh props on every redraw, like the root navigator does
    const Parent = ({ ready, n }: { ready: boolean; n: number }) => (
      <View testID={`redraw-${n}`}>
        <SplashOverlay ready={ready} />
      </View>
    );
    const view = render(<Parent ready={false} n={0} />);
    shown();
    note();
    for (let n = 1; n <= 7; n++) {
      after(100);
      // `ready` turns true at the third redraw, 300 ms in, while the logo is still playing.
      view.rerender(<Parent ready={n >= 3} n={n} />);
      note();
    }
    // 700 ms in: the logo has not finished, and a redraw must not have restarted it
    expect(visible()).toBe(true);
    after(119);
    note();
    expect(visible()).toBe(true);
    after(1);
    note();
    // Takes `ready` back after the fade: the overlay must remember that it is gone, or it would
    // show again here.
    view.rerender(<Parent ready={false} n={99} />);
    after(2000);
    note();
    expect(history).toEqual([true, false]);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('with reduce motion on it fades 250 ms after showing', () => {
    setReduceMotion(true);
    render(<SplashOverlay ready />);
    shown();
    after(249);
    expect(visible()).toBe(true);
    after(1);
    expect(visible()).toBe(false);
  });

  it.each([
    ['rejects', () => hideAsync.mockRejectedValue(new Error('no splash'))],
    [
      'throws',
      () =>
        hideAsync.mockImplementation(() => {
          // Thrown during the call itself, so there is no promise whose rejection could be
          // handled; the case above covers that one.
          throw new Error('no splash');
        }),
    ],
  ])('still plays and fades when hiding the native splash %s', (_, fail) => {
    fail();
    render(<SplashOverlay ready />);
    shown();
    expect(logo()).not.toBeNull();
    after(820);
    expect(visible()).toBe(false);
  });
});
