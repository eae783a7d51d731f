import { useState } from 'react';

import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { space, type as scale } from '@/ui/theme';

/** A generous average width of a letter of the headline's face, in ems. */
const LETTER_EM = 0.6;

/**
 * The value's size in a tile `room` wide: the style's own, smaller for a text that would not fit
 * on one line. The web draws no `adjustsFontSizeToFit`, so the tile works it out itself.
 */
export function fittedSize(value: string, base: number, room: number): number {
  if (room <= 0) return base;
  return Math.min(base, room / (Math.max(value.length, 1) * LETTER_EM));
}

export type StatProps = {
  label: string;
  /** Already formatted by the caller. */
  value: string;
  /** A text rather than a figure: the smaller headline style. */
  small?: boolean;
  /** Shares its row's width with the other tiles (off when they stack). */
  row?: boolean;
};

/** One figure of the detail's opens: the value over its label. */
export function Stat({ label, value, small = false, row = true }: StatProps) {
  const [room, setRoom] = useState(0);
  const style = small ? scale.headline : scale.number;
  const fontSize = small ? fittedSize(value, style.fontSize, room) : style.fontSize;
  return (
    <Card
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[{ padding: space.lg, gap: 2 }, row && { flex: 1 }]}
    >
      <Text
        variant={small ? 'headline' : 'number'}
        numberOfLines={1}
        adjustsFontSizeToFit
        onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
        style={fontSize < style.fontSize ? { fontSize, lineHeight: style.lineHeight } : null}
      >
        {value}
      </Text>
      {/* "Ultima apertura" does not fit a third of a phone's width on one line */}
      <Text variant="footnote" color="muted" numberOfLines={2}>
        {label}
      </Text>
    </Card>
  );
}
