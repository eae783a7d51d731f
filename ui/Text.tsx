import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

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

/** The app's text: type scale, palette colour, capped font scaling. */
export function Text({ variant = 'body', color = 'text', center, style, maxFontSizeMultiplier, ...rest }: TextProps) {
  const { c } = useTheme();
  return (
    <RNText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? (TIGHT.includes(variant) ? 1.4 : 2)}
      style={[scale[variant], { color: c[color] }, center && { textAlign: 'center' }, style]}
    />
  );
}
