/*
 * Renders stat tiles and cards under a window size, colour scheme and motion setting chosen by
 * each test, then checks the styles, texts and entering animations that come out. The window hook
 * is a mock fed by windowOf, so useStatWidth and StatCard read the same window and must agree on
 * the tile width. Before each test the mocks' calls are cleared and the window goes back to 390 at
 * font scale 1.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText, useWindowDimensions, View } from 'react-native';

import * as haptics from '@/core/platform/haptics';
import { setColorScheme, setReduceMotion } from '@/test/setup/ui';
import { Card, StatCard, useStatWidth } from '@/ui/Card';
import { dark, light } from '@/ui/theme';

// Mocked at the module's own path, so the useWindowDimensions imported from react-native above is
// this same jest.fn, and windowOf can set what it returns.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * A style may be a nested array; flattening merges it with later entries winning. The empty object
 * lets an element without style be read without a throw.
 */
const flat = (el: { props: { style?: unknown } }) => (StyleSheet.flatten(el.props.style as object) ?? {}) as Record<string, unknown>;
const windowOf = (width: number, fontScale: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 3, fontScale });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so without this line a test would inherit
  // the window of the one before.
  windowOf(390, 1);
});

describe('tile width', () => {
  // The widths fit two tiles in a row up to scale 1.3: 390 - 32 = 358, less a gap of 8, halved is
  // 175. At 1.35 the tile takes the whole 358.
  it.each([
    [390, 1, 175],
    [390, 1.3, 175],
    [390, 1.35, 358],
    [360, 1, 160],
    [412, 2, 380],
  ])('a window %i wide at font scale %d: %i', (width, fontScale, tile) => {
    windowOf(width, fontScale);
    expect(renderHook(() => useStatWidth()).result.current).toBe(tile);
    render(<StatCard icon="eye" label="Aperture" value="12" />);
    // The tile's outer view is recognised by its entering animation, so this lookup works only
    // while reduce motion is off.
    const outer = screen.UNSAFE_getAllByType(View).find((v) => v.props.entering != null)!;
    expect(flat(outer).width).toBe(tile);
  });

  it('follows a change of the window', () => {
    const { result, rerender } = renderHook(() => useStatWidth());
    expect(result.current).toBe(175);
    windowOf(390, 1.5);
    // The mock notifies nobody when its value changes; the hook reads the new window only on
    // another render.
    rerender({});
    expect(result.current).toBe(358);
  });
});

describe('StatCard', () => {
  it('without onPress: one element, no button, a tap does nothing', () => {
    render(<StatCard icon="eye" label="Aperture" value="12" sub="3 oggi" />);
    const tile = screen.getByLabelText('Aperture: 12, 3 oggi');
    expect(tile.props.accessible).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(tile);
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  it('with onPress: a button with the tap haptic; no sub, no third line and no trailing part', () => {
    const onPress = jest.fn();
    render(<StatCard icon="signature" label="Firmati" value="4" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Firmati: 4' }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Texts that opt out of font scaling are left out. The exact list then proves that neither a
    // sub nor an empty third line is drawn.
    const texts = screen.UNSAFE_getAllByType(RNText).filter((t) => t.props.allowFontScaling !== false);
    expect(texts.map((t) => t.props.children)).toEqual(['Firmati', '4']);
  });

  it('fades in after its delay: tiles given 0 and 40 start 40 ms apart', () => {
    render(
      <>
        <StatCard icon="eye" label="Aperture" value="12" delay={0} />
        <StatCard icon="doc" label="Bozze" value="2" delay={40} />
      </>,
    );
    const fading = screen.UNSAFE_getAllByType(View).filter((v) => v.props.entering != null);
    // Both tiles mount in the same render, so the difference between their delays is the
    // difference between their starts.
    expect(fading.map((v) => v.props.entering.getDelay())).toEqual([0, 40]);
  });

  it('with reduce motion on, shows at once', () => {
    setReduceMotion(true);
    render(<StatCard icon="eye" label="Aperture" value="12" delay={80} />);
    // With reduce motion the entering prop is missing altogether, so the delay of 80 has nothing
    // to act on.
    expect(screen.UNSAFE_getAllByType(View).filter((v) => v.props.entering != null)).toHaveLength(0);
  });
});

describe('Card', () => {
  it.each([
    ['light', { backgroundColor: light.surface, shadowColor: '#0F141A', shadowOpacity: 0.06, shadowRadius: 16, elevation: 1 }, false],
    ['dark', { backgroundColor: dark.surface, borderWidth: 1, borderColor: dark.line, shadowOpacity: 0, elevation: 0 }, true],
  ] as const)('in the %s scheme', (scheme, look, border) => {
    setColorScheme(scheme);
    render(<Card testID="card" style={{ padding: 12 }} />);
    const style = flat(screen.getByTestId('card'));
    expect(style).toMatchObject({ ...look, borderRadius: 20, padding: 12 });
    // toMatchObject ignores extra keys, so a border in the light scheme would slip past the line
    // above; here a missing width counts as 0.
    expect(Number(style.borderWidth ?? 0) > 0).toBe(border);
  });
});
