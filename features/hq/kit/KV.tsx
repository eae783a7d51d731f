import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

/** A row of a table: a label and its value, or nothing (so a caller writes a row conditionally). */
export type KVRow = readonly [label: string, value: string | number | false | null | undefined] | false | null | undefined;

/** The rows that show: those given, whose value is not empty (no value, "", 0 or false). */
export function keptRows(rows: readonly KVRow[]): [string, string][] {
  const out: [string, string][] = [];
  for (const row of rows) {
    if (!row) continue;
    const [label, value] = row;
    if (value === undefined || value === null || value === false || value === '' || value === 0) continue;
    out.push([label, String(value)]);
  }
  return out;
}

/** A table of labels and values; a value can be selected, and wraps under its label when long. */
export function KV({ rows }: { rows: readonly KVRow[] }) {
  const { c } = useTheme();
  const kept = keptRows(rows);
  return (
    <View style={{ backgroundColor: c.surface, borderRadius: radius.lg, paddingHorizontal: space.lg }}>
      {kept.map(([label, value], i) => (
        <View
          key={`${i}-${label}`}
          accessible
          accessibilityLabel={`${label}: ${value}`}
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            columnGap: space.md,
            rowGap: 2,
            paddingVertical: 12,
            borderBottomWidth: i === kept.length - 1 ? 0 : 1,
            borderBottomColor: c.line,
          }}
        >
          <Text variant="callout" color="muted" style={{ minWidth: 110 }}>
            {label}
          </Text>
          <Text variant="callout" selectable style={{ flexGrow: 1, flexBasis: 0, minWidth: 160, textAlign: 'right' }}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}
