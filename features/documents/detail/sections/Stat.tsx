import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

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
  return (
    <Card
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[{ padding: space.lg, gap: 2 }, row && { flex: 1 }]}
    >
      <Text variant={small ? 'headline' : 'number'} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {/* "Ultima apertura" does not fit a third of a phone's width on one line */}
      <Text variant="footnote" color="muted" numberOfLines={2}>
        {label}
      </Text>
    </Card>
  );
}
