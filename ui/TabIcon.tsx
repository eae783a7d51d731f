import { Text as RNText, View } from 'react-native';

import { ICON_FONT, useTheme } from '@/ui/theme';

/** The box of a tab's symbol, and of the pill behind it. */
export const TAB_INDICATOR = { width: 64, height: 32 };

/**
 * A tab's symbol (a glyph of the bundled Material Symbols font) inside its pill: the pill shows
 * in the accent tint on the selected tab.
 */
export function TabIcon({ glyph, focused }: { glyph: number; focused: boolean }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        ...TAB_INDICATOR,
        borderRadius: TAB_INDICATOR.height / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: focused ? c.accentTint : 'transparent',
      }}
    >
      <RNText
        allowFontScaling={false}
        style={{
          fontFamily: ICON_FONT,
          fontSize: 24,
          lineHeight: 24,
          includeFontPadding: false,
          color: focused ? c.accent : c.muted,
        }}
      >
        {String.fromCharCode(glyph)}
      </RNText>
    </View>
  );
}
