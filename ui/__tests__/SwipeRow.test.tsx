/*
 * Feeds made-up gestures to the row and checks which side panel opens, which one takes touches and
 * what the caller is told. The panels exist only after a first touch, and their widths have to be
 * reported by hand, so draw renders, touches and lays out before swipe moves the finger. The open
 * state is then read from the panels' pointerEvents and aria-hidden props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SharedValue } from 'react-native-reanimated';

import { SwipeRow } from '@/ui/SwipeRow';

/**
 * Returns a component rather than an element. Its width of 168 is the one the tests later report
 * as the layout.
 */
const tiles = (label: string) =>
  function Tiles() {
    return (
      <View style={{ width: 168 }}>
        <Text>{label}</Text>
      </View>
    );
  };

/** A finger put on the row and lifted without moving: the panels are built. */
async function touch() {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('swipe-row'), [{ state: State.BEGAN }, { state: State.FAILED }]);
    // Waiting one real timer turn inside act lets the state set by the gesture reach React before
    // the test goes on.
    await new Promise((done) => setTimeout(done, 0));
  });
}

async function draw(onWillOpen = jest.fn()) {
  render(
    <SwipeRow friction={1.6} leftThreshold={48} rightThreshold={48} onSwipeableWillOpen={onWillOpen} renderLeftActions={tiles('Copia')} renderRightActions={tiles('Elimina')}>
      <Text>Riga</Text>
    </SwipeRow>,
  );
  // Has to come before the layout events below: until a touch begins there is no panel to find.
  await touch();
  // the panels' widths, as the layout reports them
  for (const side of ['left', 'right']) {
    // The test renderer computes no layout, so the event is fired by hand on the panel's first
    // child.
    fireEvent(panelOf(side).children[0] as never, 'layout', { nativeEvent: { layout: { width: 168, height: 72 } } });
  }
  return onWillOpen;
}

async function swipe(dx: number) {
  // the row reports its state back to React after the gesture, as on the phone
  await act(async () => {
    // The finger is let go at dx with no velocity, so the distance alone decides whether the row
    // opens, not a fling.
    fireGestureHandler(getByGestureTestId('swipe-row'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
    await new Promise((done) => setTimeout(done, 0));
  });
}

// a closed panel is hidden from screen readers as well
const panelOf = (side: string) => screen.getByTestId(`swipe-panel-${side}`, { includeHiddenElements: true });

/**
 * With box-none the panel lets its tiles take touches but takes none itself; with none the tiles
 * are dead as well.
 */
const touchable = () => ({
  left: panelOf('left').props.pointerEvents,
  right: panelOf('right').props.pointerEvents,
});

const hidden = () => ({ left: panelOf('left').props['aria-hidden'], right: panelOf('right').props['aria-hidden'] });

describe('SwipeRow', () => {
  it('builds no panel until a touch on the row begins; closed, neither panel takes touches', async () => {
    render(
      <SwipeRow renderLeftActions={tiles('Copia')} renderRightActions={tiles('Elimina')}>
        <Text>Riga</Text>
      </SwipeRow>,
    );
    // Closed panels are hidden from ordinary queries. Without this option the two null checks
    // would pass even if the panels had been built.
    const all = { includeHiddenElements: true };
    expect(screen.queryByText('Copia', all)).toBeNull();
    expect(screen.queryByText('Elimina', all)).toBeNull();
    await touch();
    expect(screen.getByText('Copia', all)).toBeOnTheScreen();
    expect(screen.getByText('Elimina', all)).toBeOnTheScreen();
    expect(touchable()).toEqual({ left: 'none', right: 'none' });
    expect(hidden()).toEqual({ left: true, right: true });
  });

  // 120 / 1.6 = 75, which is past the threshold of 48, so the row stays open on release.
  it.each([
    ['to the right opens the left panel', 120, { left: 'box-none', right: 'none' }, 'right'],
    ['to the left opens the right panel', -120, { left: 'none', right: 'box-none' }, 'left'],
  ])('a swipe %s, and only the open side takes touches', async (_name, dx, open, direction) => {
    const onWillOpen = await draw();
    await swipe(dx);
    expect(touchable()).toEqual(open);
    expect(hidden()).toEqual({ left: open.left === 'none', right: open.right === 'none' });
    // The callback names the direction of the swipe, not the panel: opening the left panel reports
    // right.
    expect(onWillOpen).toHaveBeenCalledWith(direction);
  });

  it('is never pulled wider than its tiles', async () => {
    // Filled by the render function below, whose second argument is the row's live offset; the
    // comma expression stores it and still returns a view.
    let moved: SharedValue<number> | undefined;
    render(
      <SwipeRow friction={1.6} renderLeftActions={(_p, t) => ((moved = t), <View />)}>
        <Text>Riga</Text>
      </SwipeRow>,
    );
    await touch();
    fireEvent(panelOf('left').children[0] as never, 'layout', { nativeEvent: { layout: { width: 168, height: 72 } } });
    // Only now, because touch waits on a real timeout that would never fire under a fake clock.
    jest.useFakeTimers();
    act(() => {
      fireGestureHandler(getByGestureTestId('swipe-row'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 1000 },
        { state: State.END, translationX: 1000 },
      ]);
      // Lets the release animation run out, so the value read below is the resting one.
      jest.advanceTimersByTime(2000);
    });
    // 1000 / 1.6 = 625 would be far beyond the tiles; the row stops at their 168.
    expect(moved?.get()).toBe(168);
    // The next test calls touch again and needs real timeouts for it.
    jest.useRealTimers();
  });

  it('a release short of the threshold (after friction) snaps back shut', async () => {
    const onWillOpen = await draw();
    await swipe(70); // 70 / 1.6 < 48
    // 70 alone would pass 48, but after friction it is 43.75, so friction has to be applied before
    // the comparison.
    expect(touchable()).toEqual({ left: 'none', right: 'none' });
    expect(onWillOpen).not.toHaveBeenCalled();
  });
});
