/*
 * Checks the theme's values and the helpers built on them: which palette a system scheme selects,
 * the header options derived from a palette, the contrast of control borders, and the padding that
 * enlarges small touch areas. Expected colours are taken from the palettes themselves, so changing
 * a shade breaks only the contrast test, and only if the border no longer stands out enough.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controlBorder, dark, font, light, stackOptions, target, targetSlop, useTheme } from '@/ui/theme';
import { setColorScheme } from '@/test/setup/ui';

function Probe() {
  const { c, scheme } = useTheme();
  return <Text testID="probe">{`${scheme} ${c.bg}`}</Text>;
}

describe('useTheme', () => {
  // Anything but "dark" must end up light, including null and "unspecified".
  it.each([
    [null, 'light', light.bg],
    ['unspecified', 'light', light.bg],
    ['light', 'light', light.bg],
    ['dark', 'dark', dark.bg],
  ] as const)('system scheme %p draws the %s palette', (system, scheme, bg) => {
    setColorScheme(system);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${scheme} ${bg}`);
  });

  it('repaints when the system turns dark while the app runs', () => {
    const { rerender } = render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`light ${light.bg}`);
    setColorScheme('dark');
    rerender(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`dark ${dark.bg}`);
  });
});

describe('stackOptions', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('paints the %s header from the palette', (_, palette) => {
    // `toMatchObject` compares only the keys listed, so an extra header option would not fail this
    // test.
    expect(stackOptions(palette)).toMatchObject({
      headerLargeTitleEnabled: false,
      headerLargeTitleShadowVisible: false,
      headerShadowVisible: false,
      headerStyle: { backgroundColor: palette.bg },
      headerTintColor: palette.accent,
      headerTitleStyle: { fontFamily: font.bold, color: palette.ink },
      headerBackButtonDisplayMode: 'minimal',
      contentStyle: { backgroundColor: palette.bg },
    });
  });
});

// WCAG's contrast ratio of two sRGB colours "#RRGGBB"
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    // Reads the channel pairs at offsets 1, 3 and 5, scales them to 0–1 and undoes the sRGB curve.
    // It needs the six-digit form: an `rgba(...)` string such as `overlay` would give NaN.
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lightest first, so the argument order doesn't matter and the ratio is at least 1. White
  // on black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('controls', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('a control border stands at 3:1 at least on every ground of the %s scheme', (scheme, palette) => {
    for (const ground of [palette.bg, palette.surface, palette.surface2]) expect(contrast(controlBorder[scheme], ground)).toBeGreaterThanOrEqual(3);
  });

  // Each side gets half of what is missing: 36 wide lacks 12, so 6 left and right; 40 high lacks
  // 8, so 4 above and below. A side already past 48, such as 120, gets 0 and not a negative slop.
  it.each([
    [44, 44, { top: 2, bottom: 2, left: 2, right: 2 }],
    [target, 36, { top: 6, bottom: 6, left: 0, right: 0 }],
    [36, 40, { top: 4, bottom: 4, left: 6, right: 6 }],
    [120, 56, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a control drawn %i × %i reaches the 48-point target with %o', (w, h, slop) => {
    expect(targetSlop(w, h)).toEqual(slop);
  });
});
