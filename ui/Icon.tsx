import { Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';

import { ICON_FONT, useTheme } from '@/ui/theme';

import { ICONS, type IconName } from './icons';

export type { IconName } from './icons';
export { ICONS, TAB_SYMBOLS } from './icons';

export type IconWeight = 'regular' | 'medium' | 'semibold' | 'bold';

export type IconProps = {
  name: IconName;
  /** Side of the square box, in points. */
  size?: number;
  color?: string;
  /** Accepted for parity with the iOS symbols; Android draws the one bundled cut (400). */
  weight?: IconWeight;
  style?: StyleProp<ViewStyle>;
};

/**
 * A Material Symbols glyph in a `size` × `size` box. Font scaling is off so the glyph never
 * outgrows its box at large system text sizes.
 */
export function Icon({ name, size = 20, color, style }: IconProps) {
  const { c } = useTheme();
  const glyph = ICONS[name]?.glyph;
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {glyph != null ? (
        <RNText
          allowFontScaling={false}
          style={{
            fontFamily: ICON_FONT,
            fontSize: size,
            lineHeight: size,
            width: size,
            height: size,
            textAlign: 'center',
            includeFontPadding: false,
            color: color ?? c.text,
          }}
        >
          {String.fromCharCode(glyph)}
        </RNText>
      ) : null}
    </View>
  );
}
