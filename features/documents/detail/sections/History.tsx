import { View } from 'react-native';

import type { DocDetail, TimelineEvent } from '@/core/api';
import { groupDigits } from '@/core/format';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { TimelineRow } from './TimelineRow';

// The document's history, newest as the service orders it: a heading, a card of rows and a
// note. The rows are items of the screen's list, drawn as they scroll into view (a document
// opened thousands of times has thousands of them); each is a slice of the one card.

/** Whether the history shows at all. */
export function hasHistory(record: DocDetail): boolean {
  return record.timeline.length > 0 || record.stats.filtered > 0;
}

/** The history's heading, the last part above its rows. */
export function HistoryHeading() {
  return (
    <Text variant="overline" color="muted" accessibilityRole="header" style={{ paddingHorizontal: space.lg, marginBottom: 8 }}>
      Cronologia
    </Text>
  );
}

// Room for the card's soft shadow at the sides of every slice, and above the first and below
// the last: each slice clips its own shadow there, so the slices never shade one another.
const SPILL = space.lg;

/** One row of the history inside its slice of the card. */
export function HistorySlice({ ev, first, last }: { ev: TimelineEvent; first: boolean; last: boolean }) {
  const { scheme } = useTheme();
  const open = scheme === 'dark' ? { borderTopWidth: first ? 1 : 0, borderBottomWidth: last ? 1 : 0 } : null;
  const r = radius.lg;
  return (
    <View
      style={{
        overflow: 'hidden',
        marginHorizontal: -SPILL,
        paddingHorizontal: SPILL,
        marginTop: first ? -SPILL : 0,
        paddingTop: first ? SPILL : 0,
        marginBottom: last ? -SPILL : 0,
        paddingBottom: last ? SPILL : 0,
      }}
    >
      <Card
        style={[
          {
            borderRadius: 0,
            borderTopLeftRadius: first ? r : 0,
            borderTopRightRadius: first ? r : 0,
            borderBottomLeftRadius: last ? r : 0,
            borderBottomRightRadius: last ? r : 0,
            paddingHorizontal: space.lg,
            paddingTop: first ? space.lg : 0,
            paddingBottom: last ? space.lg : 0,
          },
          open,
        ]}
      >
        <TimelineRow ev={ev} last={last} />
      </Card>
    </View>
  );
}

/** Space between the history's last part above and what follows its rows. */
export function afterHistory(record: DocDetail): number {
  if (record.timeline.length > 0) return record.stats.filtered > 0 ? 8 : space.lg;
  return hasHistory(record) ? 0 : space.lg;
}

/** The note under the rows: the opens that do not count. */
export function HistoryNote({ record }: { record: DocDetail }) {
  const { filtered } = record.stats;
  if (filtered <= 0) return null;
  return (
    <Text variant="footnote" color="muted" style={{ paddingHorizontal: space.lg }}>
      {`Non contano le tue aperture, le anteprime dei link e i bot (${groupDigits(filtered)}). Chiunque abbia il link può aprire il documento.`}
    </Text>
  );
}
