/*
 * Tests the action sheet through its two entry points: a mounted `ActionSheetHost` and the plain
 * function `chooseAction`, which makes that host show a title, a message and options. Each test
 * renders a host, opens the sheet, then presses an option or dismisses it, and moves fake time to
 * see whether the option's `run` was called. Closing and running are separate moments: the sheet
 * goes at once, the option follows 120 ms later, so a check made right after the press says
 * nothing about `run`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, StyleSheet, Text as RNText } from 'react-native';

import * as haptics from '@/core/platform/haptics';
import { ActionSheetHost, chooseAction, type ActionSheetOption } from '@/ui/ActionSheet';
import { ICONS } from '@/ui/Icon';
import { light } from '@/ui/theme';

const color = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as { color?: string })?.color;
/**
 * An icon is a text whose whole child is one character, so it is found by comparing that child
 * with the glyph's character. The first match in the tree wins, and a missing icon gives
 * undefined, which makes `color` throw.
 */
const glyph = (name: keyof typeof ICONS) =>
  screen.UNSAFE_getAllByType(RNText).find((t) => t.props.children === String.fromCharCode(ICONS[name].glyph))!;

/**
 * New mocks on each call, so a test that opens two sheets can tell whose option ran.
 */
function options() {
  const extend = jest.fn();
  const remove = jest.fn();
  const list: ActionSheetOption[] = [
    { label: 'Prolunga di 7 giorni', icon: 'calendar', run: extend },
    { label: 'Togli la scadenza', icon: 'bin', destructive: true, run: remove },
  ];
  return { list, extend, remove };
}

/**
 * `chooseAction` is called from outside React: without `act` the host might not have drawn the
 * sheet yet when the next line looks for it.
 */
const open = (title: string | undefined, list: ActionSheetOption[], message?: string) =>
  act(() => chooseAction(title, list, message));
/**
 * Judged by the dimmer's button: an option labelled "Chiudi" would make a closed sheet look open.
 */
const isOpen = () => screen.queryByLabelText('Chiudi') != null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

describe('choosing', () => {
  it('closes at once and runs the option once, 120 ms later', () => {
    render(<ActionSheetHost />);
    const { list, extend, remove } = options();
    open('Scadenza', list, 'Il cliente vede la nuova data.');
    expect(screen.getByRole('header', { name: 'Scadenza' })).toBeTruthy();
    expect(screen.getByText('Il cliente vede la nuova data.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Prolunga di 7 giorni' }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    // 119 ms and then 1 more land exactly on the 120 ms delay; the extra second further down shows
    // that no second run is waiting.
    act(() => jest.advanceTimersByTime(119));
    expect(extend).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(extend).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(extend).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
  });

  it('a call while shown replaces what it shows: only the new options can run', () => {
    render(<ActionSheetHost />);
    const first = options();
    open('Scadenza', first.list);
    const again = jest.fn();
    open('Logo del cliente', [{ label: 'Scegli dalla galleria', icon: 'photo', run: again }]);

    expect(screen.queryByText('Prolunga di 7 giorni')).toBeNull();
    expect(screen.getByRole('header', { name: 'Logo del cliente' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Scegli dalla galleria' }));
    act(() => jest.advanceTimersByTime(200));
    expect(again).toHaveBeenCalledTimes(1);
    expect(first.extend).not.toHaveBeenCalled();
  });

  it('draws a destructive option in errFg, icon included, the others in text', () => {
    render(<ActionSheetHost />);
    open(undefined, options().list);
    expect(color(screen.getByText('Togli la scadenza'))).toBe(light.errFg);
    expect(color(glyph('bin'))).toBe(light.errFg);
    expect(color(screen.getByText('Prolunga di 7 giorni'))).toBe(light.text);
    expect(color(glyph('calendar'))).toBe(light.text);
  });

  it('without title and message there is no header block above the options', () => {
    render(<ActionSheetHost />);
    // The empty message counts as no message. The list below is in tree order, with the dimmer's
    // button ahead of the options.
    open(undefined, options().list, '');
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Chiudi',
      'Prolunga di 7 giorni',
      'Togli la scadenza',
    ]);
  });
});

describe('dismissing runs nothing', () => {
  it('a tap on the dimmer: no haptic, no option', () => {
    render(<ActionSheetHost />);
    const { list, extend, remove } = options();
    open('Scadenza', list);
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(isOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(extend).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  it('the back button closes the sheet and never reaches the screen underneath', () => {
    // Registered before the sheet opens, and React Native asks back handlers from the newest to
    // the oldest until one returns true. The sheet's own handler is thus asked first, and must
    // return true to keep this one from being called.
    const screenBack = jest.fn(() => true);
    const sub = BackHandler.addEventListener('hardwareBackPress', screenBack);
    render(<ActionSheetHost />);
    const { list, extend } = options();
    open('Scadenza', list);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(isOpen()).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(extend).not.toHaveBeenCalled();

    // once closed, back belongs to the screen again
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it("the platform's close request", () => {
    render(<ActionSheetHost />);
    const { list, extend } = options();
    open('Scadenza', list);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(extend).not.toHaveBeenCalled();
  });
});

describe('what opens nothing', () => {
  it('an empty option list', () => {
    render(<ActionSheetHost />);
    open('Scadenza', []);
    expect(isOpen()).toBe(false);
  });

  it('a call while no host is mounted is dropped, not kept for a later host', () => {
    const { list } = options();
    // Both ways of having no host are tried: before the first one mounts, and after one has
    // unmounted. In each case the host mounted next must start closed.
    expect(() => chooseAction('Scadenza', list)).not.toThrow();
    const host = render(<ActionSheetHost />);
    expect(isOpen()).toBe(false);

    host.unmount();
    expect(() => chooseAction('Scadenza', list)).not.toThrow();
    render(<ActionSheetHost />);
    expect(isOpen()).toBe(false);
  });
});
