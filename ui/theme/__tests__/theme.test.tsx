import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dark, font, light, stackOptions, useTheme } from '@/ui/theme';
import { setColorScheme } from '@/test/setup/ui';

function Probe() {
  const { c, scheme } = useTheme();
  return <Text testID="probe">{`${scheme} ${c.bg}`}</Text>;
}

describe('useTheme', () => {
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
