import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { useTheme } from '@/ui/theme';

import { nf } from './format';

export type BarsProps = {
  /** In time order, the last one the current day (or week). */
  values: number[];
  /** Under the left end and under the right end. */
  labels: [string, string];
  /** The band's height in points. */
  height?: number;
  /** The word for what is counted, as the caller shows it. */
  unit: string;
  /** Each bar is a week, not a day. */
  weekly?: boolean;
};

/** What the chart says to a screen reader: the total, and the largest bar. */
export function barsSummary(values: number[], unit: string, weekly = false): string {
  const total = values.reduce((s, v) => s + v, 0);
  const max = values.reduce((m, v) => Math.max(m, v), 0);
  return `${nf(total)} ${unit} nel periodo, massimo ${nf(max)} ${weekly ? 'in una settimana' : 'in un giorno'}`;
}

/** A bar chart on a common base line: the last bar stands out, a bar of 0 is a stub. */
export function Bars({ values, labels, height = 120, unit, weekly = false }: BarsProps) {
  const { c } = useTheme();
  const scale = Math.max(1, ...values);
  const gap = values.length > 60 ? 1 : 2;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={barsSummary(values, unit, weekly)}>
      <View style={{ height, flexDirection: 'row', alignItems: 'flex-end', gap }}>
        {values.map((v, i) => {
          const last = i === values.length - 1;
          const color = v === 0 ? c.surface2 : last ? c.ink : c.accent;
          return (
            <View
              key={i}
              testID="bar"
              style={{
                flex: 1,
                height: `${Math.max(2, (v * 100) / scale)}%`,
                backgroundColor: color,
                opacity: v === 0 || last ? 1 : 0.75,
                borderTopLeftRadius: 2,
                borderTopRightRadius: 2,
              }}
            />
          );
        })}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 }}>
        <Text variant="caption" color="muted">
          {labels[0]}
        </Text>
        <Text variant="caption" color="muted">
          {labels[1]}
        </Text>
      </View>
    </View>
  );
}
