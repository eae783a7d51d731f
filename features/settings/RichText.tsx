import { type ColorRole, font, type TypeVariant, useTheme } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { markupPieces } from './markup';

export type RichTextProps = {
  /** The marked-up text. */
  text: string;
  variant?: TypeVariant;
  color?: ColorRole;
  /** Called with a guide's slug when its link is tapped; without it links are drawn but inert. */
  onLink?: (slug: string) => void;
};

/** A guide's text: one text of the style and colour given, bold, code and guide links inside it. */
export function RichText({ text, variant = 'body', color = 'text', onLink }: RichTextProps) {
  const { c } = useTheme();
  return (
    <Text variant={variant} color={color}>
      {markupPieces(text).map((piece, i) => {
        switch (piece.kind) {
          case 'bold':
            return (
              <Text key={i} variant={variant} color={color} style={{ fontFamily: font.bold }}>
                {piece.text}
              </Text>
            );
          case 'code':
            return (
              <Text key={i} variant={variant} color={color} style={{ fontFamily: font.semibold, backgroundColor: c.surface2 }}>
                {piece.text}
              </Text>
            );
          case 'link':
            return (
              <Text
                key={i}
                variant={variant}
                accessibilityRole="link"
                onPress={onLink ? () => onLink(piece.slug) : undefined}
                style={{ fontFamily: font.semibold, color: c.accent, textDecorationLine: 'underline' }}
              >
                {piece.text}
              </Text>
            );
          default:
            return piece.text;
        }
      })}
    </Text>
  );
}
