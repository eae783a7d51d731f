/*
 * Checks the building blocks of the interface: text, icon, font loading, pressable, spinner and
 * button. Most tests render one component and read its props or flattened style; those about
 * pressing also move a fake clock and read the animated scale. The same press feedback, a shrink
 * to 0.97 and a tap, is expected of the pressable and the button. Haptics are mocks cleared before
 * each test, so call counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { ActivityIndicator, StyleSheet, Text as RNText, View } from 'react-native';

import * as haptics from '@/core/platform/haptics';
import { setReduceMotion } from '@/test/setup/ui';
import { Button } from '@/ui/Button';
import { Icon, ICONS } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { dark, font, fontMap, ICON_FONT, light, useAppFonts } from '@/ui/theme';

// Replaces only useFonts and keeps the rest of the module. The default result, not loaded and no
// error, is the state while fonts are still loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [false, null]) }));

// the press scale as the animation thread last set it (an animated value inline in the style);
// a view never pressed has none: 1
const scaleOf = (el: { props: Record<string, any> }) => {
  // The inline style may be a single object or nested arrays with empty entries; this makes one
  // flat list of it.
  const styles = [el.props.jestInlineStyle].flat(Infinity).filter(Boolean);
  // Takes the last scale that is defined, as a later style wins over an earlier one.
  const scale = styles.map((s) => s.transform?.[0]?.scale).filter((v) => v !== undefined).pop();
  // The scale is either a plain number or an object that holds the number in its value.
  return (scale === undefined ? 1 : typeof scale === 'number' ? scale : scale.value) as number;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

describe('Text', () => {
  it('draws "body" in the text colour by default, capped at twice the size', () => {
    render(<Text>Ciao</Text>);
    const t = screen.getByText('Ciao');
    expect(StyleSheet.flatten(t.props.style)).toMatchObject({ fontFamily: font.regular, fontSize: 16, color: light.text });
    // At 16 points, a cap of 2 lets the system font setting enlarge body text to 32 points at
    // most.
    expect(t.props.maxFontSizeMultiplier).toBe(2);
  });

  it.each([
    ['display', 1.4],
    ['number', 1.4],
    ['title', 1.4],
    ['headline', 2],
    ['caption', 2],
  ] as const)('caps "%s" at %d times', (variant, cap) => {
    render(<Text variant={variant}>x</Text>);
    expect(screen.getByText('x').props.maxFontSizeMultiplier).toBe(cap);
  });

  it('lets the style win over the colour role, and a given cap over the default', () => {
    render(
      <Text color="muted" style={{ color: '#123456' }} maxFontSizeMultiplier={1}>
        x
      </Text>,
    );
    const t = screen.getByText('x');
    expect(StyleSheet.flatten(t.props.style).color).toBe('#123456');
    expect(t.props.maxFontSizeMultiplier).toBe(1);
  });
});

describe('Icon', () => {
  it('draws "bin" as the Material "delete" glyph in a 20 × 20 box that ignores font scaling', () => {
    const { UNSAFE_getByType } = render(<Icon name="bin" color="#000" />);
    const glyph = UNSAFE_getByType(RNText);
    expect(ICONS.bin.android).toBe('delete');
    expect(glyph.props.children).toBe('\ue872');
    // The box has a fixed size, so a glyph that grew with the font setting would spill out of it.
    expect(glyph.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: ICON_FONT, fontSize: 20 });
    expect(StyleSheet.flatten(UNSAFE_getByType(View).props.style)).toMatchObject({ width: 20, height: 20 });
  });

  it('has 59 names, the icon font among the fonts loaded at start', () => {
    // Pins the size of the set: adding or removing an icon fails here until this number changes
    // with it.
    expect(Object.keys(ICONS)).toHaveLength(59);
    expect(fontMap).toHaveProperty(ICON_FONT);
    // A family that a text style names but the map lacks would never be loaded.
    for (const family of Object.values(font)) expect(fontMap).toHaveProperty(family);
  });
});

describe('useAppFonts', () => {
  // A hook runs only inside a component, so this one turns the ready flag into a text the test can
  // look for.
  function Probe() {
    return <RNText>{useAppFonts().ready ? 'pronto' : 'attesa'}</RNText>;
  }
  // A failed load counts as ready too: false with an error gives "pronto", so a screen that waits
  // for the fonts does not wait forever.
  it.each([
    ['still loading', 'attesa', [false, null]],
    ['loaded', 'pronto', [true, null]],
    ['failed', 'pronto', [false, new Error('font')]],
  ] as const)('%s → %s', (_, text, result) => {
    // Clearing mocks forgets their calls but not this return value, which stays in force until it
    // is set again.
    jest.mocked(useFonts).mockReturnValue(result as [boolean, Error | null]);
    render(<Probe />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('Pressable', () => {
  it('shrinks while held, taps, then runs onPress', () => {
    const onPress = jest.fn();
    render(
      <Pressable onPress={onPress} accessibilityRole="button">
        <RNText>x</RNText>
      </Pressable>,
    );
    const b = screen.getByRole('button');
    fireEvent(b, 'pressIn', {});
    // Gives the animation time to reach its end before the scale is read; the comparison below
    // allows a difference under 0.005.
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf(b)).toBeCloseTo(0.97);
    fireEvent(b, 'pressOut', {});
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf(b)).toBe(1);
    // Firing press calls the press handler alone, without a press in or out, which is why those
    // two were sent by hand above.
    fireEvent.press(b);
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks with one shared counter, so the lower number belongs to
    // the earlier call.
    expect(jest.mocked(haptics.tap).mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
  });

  it('carries no animated scale until its first press, and the same one for every press after', () => {
    render(
      <Pressable accessibilityRole="button">
        <RNText>x</RNText>
      </Pressable>,
    );
    const b = screen.getByRole('button');
    // Reads the style afresh at each call, so the lists before and after a press can be compared.
    const transforms = () => [b.props.jestInlineStyle].flat(Infinity).filter((s) => s?.transform).map((s) => s.transform);
    expect(transforms()).toEqual([]);
    fireEvent(b, 'pressIn', {});
    const [made] = transforms();
    expect(made).toBeDefined();
    fireEvent(b, 'pressOut', {});
    fireEvent(b, 'pressIn', {});
    act(() => jest.advanceTimersByTime(200));
    // The list must still hold one transform, equal to the first; one added at each press would
    // make it longer.
    expect(transforms()).toEqual([made]);
    expect(scaleOf(b)).toBeCloseTo(0.97);
  });

  it('with scaleTo 1 and haptic off gives no feedback but still runs onPress', () => {
    const onPress = jest.fn();
    render(
      <Pressable onPress={onPress} scaleTo={1} haptic={false} accessibilityRole="button">
        <RNText>x</RNText>
      </Pressable>,
    );
    const b = screen.getByRole('button');
    fireEvent(b, 'pressIn', {});
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf(b)).toBe(1);
    fireEvent.press(b);
    expect(haptics.tap).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not shrink with reduce motion on, yet still taps without an onPress', () => {
    // Set before the render, so the setting is already in force at the first press.
    setReduceMotion(true);
    render(
      <Pressable accessibilityRole="button">
        <RNText>x</RNText>
      </Pressable>,
    );
    const b = screen.getByRole('button');
    fireEvent(b, 'pressIn', {});
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf(b)).toBe(1);
    fireEvent.press(b);
    expect(haptics.tap).toHaveBeenCalledTimes(1);
  });
});

describe('Spinner', () => {
  // An undefined label falls back to the default name. Null is a different case, tested below: it
  // hides the spinner from screen readers.
  it.each([
    ['labelled "Caricamento" when alone', undefined, 'Caricamento'],
    ['named for what runs', 'Accesso in corso', 'Accesso in corso'],
  ])('is %s', (_, label, name) => {
    render(<Spinner label={label} />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it('is hidden where its control already says it is busy', () => {
    render(<Spinner label={null} />);
    expect(screen.queryByLabelText('Caricamento')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props['aria-hidden']).toBe(true);
  });
});

describe('Button', () => {
  // Loading blocks the action and is reported as disabled, but does not dim the button. The
  // opacity of 0.5 comes from disabled alone, so with both set the button is dimmed and also shows
  // the spinner.
  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }, 0.5, false],
    ['loading', { loading: true }, { disabled: true, busy: true }, undefined, true],
    ['loading and disabled', { loading: true, disabled: true }, { disabled: true, busy: true }, 0.5, true],
  ])('%s: taps and shrinks but runs nothing', (_, props, state, opacity, spinner) => {
    const onPress = jest.fn();
    const { UNSAFE_queryByType } = render(<Button label="Invia" icon="mail" onPress={onPress} {...props} />);
    const b = screen.getByRole('button', { name: 'Invia' });
    expect(b.props.accessibilityState).toEqual(state);
    expect(StyleSheet.flatten(b.props.style).opacity).toBe(opacity);
    expect(!!UNSAFE_queryByType(ActivityIndicator)).toBe(spinner);
    fireEvent(b, 'pressIn', {});
    act(() => jest.advanceTimersByTime(200));
    // A blocked button must still receive the press, since the shrink and the tap are expected;
    // only the action is held back. Disabling the touch itself would lose the feedback.
    expect(scaleOf(b)).toBeCloseTo(0.97);
    fireEvent.press(b);
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs its action when enabled', () => {
    const onPress = jest.fn();
    render(<Button label="Invia" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Invia' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('secondary "lg" with an icon: 56 high, 1-point line border, 20-point icon, headline label', () => {
    const { UNSAFE_getAllByType } = render(<Button label="Riprova" variant="secondary" size="lg" icon="refresh" />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ minHeight: 56, borderWidth: 1, borderColor: light.line, backgroundColor: light.surface });
    // The icon comes before the label, so the first text in the tree is its glyph.
    const [glyph] = UNSAFE_getAllByType(RNText);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 20, color: light.accent });
    expect(StyleSheet.flatten(screen.getByText('Riprova').props.style)).toMatchObject({
      fontFamily: font.bold,
      fontSize: 17,
      color: light.accent,
    });
  });

  it('a given colour replaces the variant’s on label and spinner', () => {
    // The tests here draw in the light scheme, so a colour from the dark palette points to the
    // prop as its source.
    const { UNSAFE_getByType } = render(<Button label="Elimina" variant="ghost" loading color={dark.errFg} />);
    expect(UNSAFE_getByType(ActivityIndicator).props.color).toBe(dark.errFg);
    expect(StyleSheet.flatten(screen.getByText('Elimina').props.style).color).toBe(dark.errFg);
  });
});
