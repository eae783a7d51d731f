/*
 * Shows visitor counts for today, 7 and 30 days as tiles, and under them a card with the sign-ups.
 * Each tile takes a present and a previous count, from which the helpers in visits and format
 * derive its trend text, its colour and its spoken label.
 */
import { View } from 'react-native';

import type { HqTrend, HqVisitsReport } from '@/core/api';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { nf, trendText } from '../kit/format';
import { rateLine, tileLabel, trendColor } from './visits';

/**
 * `k.now` is the large number, and its comparison with `k.prev` picks the trend's colour: 12 after
 * 9 takes okFg, 9 after 12 errFg, equal counts muted.
 */
type TileProps = { label: string; k: HqTrend; note?: string };

/** Visitors of a span against the span before, read as one element; the note is spoken only. */
function Tile({ label, k, note }: TileProps) {
  const { c } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={tileLabel(label, k, note)}
      style={{ flex: 1, minWidth: 96, backgroundColor: c.surface, borderRadius: radius.lg, padding: space.md, gap: 2 }}
    >
      <Text variant="footnote" color="muted" numberOfLines={1}>
        {label}
      </Text>
      <Text variant="title" numberOfLines={1}>
        {nf(k.now)}
      </Text>
      <Text variant="caption" color={trendColor(k)} numberOfLines={2}>
        {trendText(k.now, k.prev)}
      </Text>
    </View>
  );
}

/** Today, 7 and 30 days of visitors, then the sign-ups of 30 days with their confirmation rate. */
export function VisitTiles({ tiles }: { tiles: HqVisitsReport['tiles'] }) {
  const { c } = useTheme();
  // Of started and confirmed only the present counts are drawn. The rate divides confirmed by
  // visitors, not by started, and rateLine answers with a sentence when there are no visitors, so
  // nothing is divided by zero.
  const s = tiles.signups30;
  return (
    <View style={{ gap: space.sm }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        <Tile label="Oggi" k={tiles.today.visitors} note="contro ieri a quest’ora" />
        <Tile label="7 giorni" k={tiles.d7.visitors} />
        <Tile label="30 giorni" k={tiles.d30.visitors} />
      </View>
      <View style={{ backgroundColor: c.surface, borderRadius: radius.lg, padding: space.lg, gap: 4 }}>
        <Text variant="footnote" color="muted">
          Iscrizioni dal sito, 30 giorni
        </Text>
        <Text variant="headline">{`${nf(s.started.now)} avviate · ${nf(s.confirmed.now)} confermate`}</Text>
        <Text variant="caption" color="muted">
          {rateLine(s)}
        </Text>
      </View>
    </View>
  );
}
