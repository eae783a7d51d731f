/*
 * Checks how long a toast stays up, how a second one replaces it, how its action runs and how it
 * is drawn. A small host component mounts the hook and hands its show function to a module
 * variable, so the tests drive the real hook through a rendered screen. Time is faked: a timing
 * test moves the clock to one millisecond before the expected end, looks, then moves the last
 * millisecond. Showing a toast and moving the clock both happen inside act, so the tree is settled
 * before a query reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { ICONS } from '@/ui/Icon';
import { light } from '@/ui/theme';
import { useToast, type ToastAction } from '@/ui/Toast';
import { setScreenReader } from '@/test/setup/ui';

/**
 * Undefined until the host's effect has run, so it can be called only after the render in
 * beforeEach.
 */
let show: ReturnType<typeof useToast>['show'];

function Screen() {
  const slot = useToast();
  // Without a dependency list the effect runs after every render, so the variable holds the
  // function of the latest one.
  useEffect(() => {
    show = slot.show;
  });
  return slot.toast;
}

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  render(<Screen />);
});

describe('useToast', () => {
  it.each([
    ['ok', 'ok', false, 2200],
    ['err', 'err', false, 3600],
    ['an unknown tone, drawn as ok,', 'boh', false, 2200],
    ['ok', 'ok', true, 6000],
    ['err', 'err', true, 6000],
  ])('a toast in the tone %s (action: %#) stays its time', (_, tone, withAction, ms) => {
    const action = withAction ? { label: 'Annulla', onPress: jest.fn() } : undefined;
    act(() => show('Link copiato', tone, action));
    // With 2200 the clock stops at 2199 and the toast must still be up; the last step reaches 2200
    // and it must be gone. This pins the time from both sides.
    after(ms - 1);
    expect(screen.getByText('Link copiato')).toBeOnTheScreen();
    after(1);
    expect(screen.queryByText('Link copiato')).toBeNull();
  });

  it.each([
    ['with an action', { label: 'Annulla', onPress: () => {} }, 20000],
    ['without one', undefined, 2200],
  ])('while a screen reader runs, a toast %s stays its time', (_, action, ms) => {
    // With the reader on, only the toast with an action lasts longer, 20000 instead of 6000; the
    // plain one keeps its 2200.
    setScreenReader(true);
    act(() => show('Archiviato', 'ok', action));
    after(ms - 1);
    expect(screen.getByText('Archiviato')).toBeOnTheScreen();
    after(1);
    expect(screen.queryByText('Archiviato')).toBeNull();
  });

  it('a second toast replaces the first at once and stays its full time', () => {
    act(() => show('Primo'));
    after(1000);
    act(() => show('Secondo'));
    expect(screen.queryByText('Primo')).toBeNull();
    expect(screen.getByText('Secondo')).toBeOnTheScreen();
    // The clock now stands at 1000 + 2199 = 3199, past 2200 where the first toast would have
    // ended. A timer left over from the first would already have hidden the second.
    after(2199);
    expect(screen.getByText('Secondo')).toBeOnTheScreen();
    after(1);
    expect(screen.queryByText('Secondo')).toBeNull();
  });

  it('an action hides the toast, then runs exactly once', () => {
    // Starts as true, so the last expectation also fails if the handler never runs.
    let shownWhileRunning = true;
    const action: ToastAction = {
      label: 'Annulla',
      onPress: jest.fn(() => {
        shownWhileRunning = screen.queryByText('Archiviato') != null;
      }),
    };
    act(() => show('Archiviato', 'ok', action));
    fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    expect(action.onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Archiviato')).toBeNull();
    // Lets the full time of a toast with an action pass, to show that its end does not run the
    // action again.
    after(6000);
    expect(action.onPress).toHaveBeenCalledTimes(1);
    expect(shownWhileRunning).toBe(false);
  });

  it.each([
    ['ok', light.ink, ICONS.check.glyph],
    ['err', light.errFg, ICONS.warning.glyph],
  ] as const)('"%s" is filled with its colour, its sign and its text in bg, announced politely', (tone, fill, glyph) => {
    act(() => show('Fatto', tone));
    const text = screen.getByText('Fatto');
    expect(StyleSheet.flatten(text.props.style).color).toBe(light.bg);
    expect(text.props.accessibilityLiveRegion).toBe('polite');
    // Climbs to the nearest ancestor with a background, so the test does not depend on how many
    // wrappers lie between.
    let bubble = text.parent;
    while (bubble && !StyleSheet.flatten(bubble.props.style)?.backgroundColor) bubble = bubble.parent;
    expect(StyleSheet.flatten(bubble!.props.style).backgroundColor).toBe(fill);
    const sign = screen.UNSAFE_getAllByType(RNText).find((t) => t.props.allowFontScaling === false)!;
    expect(sign.props.children).toBe(String.fromCharCode(glyph));
    expect(StyleSheet.flatten(sign.props.style).color).toBe(light.bg);
  });

  it.each([
    ['without an action lets every touch through', undefined, 'none'],
    ['with an action only catches touches on its button', { label: 'Annulla', onPress: () => {} }, 'box-none'],
  ])('%s', (_, action, pointerEvents) => {
    act(() => show('Fatto', 'ok', action));
    // The host renders nothing but the toast, so the root of the tree is the toast's outer layer.
    // There "none" shuts out the layer and its children, while "box-none" leaves the children
    // touchable.
    const layer = screen.toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ pointerEvents, bottom: 110 });
  });
});
