import { Text as RNText, StyleSheet, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { useTextGrowth } from '@/core/platform/fontScale';
import { type ColorRole, type TypeVariant, type as scale, useTheme } from '@/ui/theme';

export type TextProps = RNTextProps & {
  /** A style of the type scale; "body" when not given. */
  variant?: TypeVariant;
  /** A colour role of the palette; "text" when not given. */
  color?: ColorRole;
  center?: boolean;
};

// Big type already fills the line: let it grow less with the system text size.
const TIGHT: readonly TypeVariant[] = ['display', 'number', 'title'];

/**
 * `style` grown by what the app has to add to the platform's own font scaling (nothing on the
 * phone; the web preview's large-text stand-in), for a text capped at `cap`.
 */
export function useGrownText(style: StyleProp<TextStyle>, cap: number): StyleProp<TextStyle> {
  const grow = useTextGrowth(cap);
  if (grow === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [style, { fontSize: fontSize === undefined ? undefined : fontSize * grow, lineHeight: lineHeight === undefined ? undefined : lineHeight * grow }];
}

/** The app's text: type scale, palette colour, capped font scaling. */
export function Text({ variant = 'body', color = 'text', center, style, maxFontSizeMultiplier, ...rest }: TextProps) {
  const { c } = useTheme();
  const cap = maxFontSizeMultiplier ?? (TIGHT.includes(variant) ? 1.4 : 2);
  const drawn = useGrownText([scale[variant], { color: c[color] }, center && { textAlign: 'center' }, style], cap);
  return <RNText {...rest} maxFontSizeMultiplier={cap} style={drawn} />;
}
