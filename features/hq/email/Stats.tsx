/*
 * Shows the figures of the e-mail log as a row of small cards. `Stats` picks and formats the
 * numbers, and `Stat` draws one of them without knowing what it counts.
 */
import { View } from 'react-native';

import type { HqEmailStats } from '@/core/api';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { nf } from '../kit/format';

/**
 * An absent or empty `sub` leaves out both the caption and its part of the spoken label.
 */
type StatProps = { label: string; value: string; sub?: string; err?: boolean };

/** A small figure of equal width with its neighbours, read as one element. */
function Stat({ label, value, sub, err = false }: StatProps) {
  const { c } = useTheme();
  // The cards share the row evenly but do not go below 96 wide; when they no longer fit, they
  // wrap. Grouped as one element, an open rate of 42 with a click rate of 7 is read as "Aperte:
  // 42%, clic 7%".
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}${sub ? `, ${sub}` : ''}`}
      style={{ flex: 1, minWidth: 96, backgroundColor: c.surface, borderRadius: radius.lg, padding: space.md, gap: 2 }}
    >
      <Text variant="footnote" color="muted" numberOfLines={1}>
        {label}
      </Text>
      <Text variant="title" color={err ? 'errFg' : 'text'} numberOfLines={1}>
        {value}
      </Text>
      {sub ? (
        <Text variant="caption" color="muted" numberOfLines={1}>
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

/** The log's three figures: sent today, not delivered in 7 days, opened and clicked. */
export function Stats({ stats }: { stats: HqEmailStats }) {
  // The error colour starts at the first undelivered e-mail: 0 stays in the normal colour, 1 does
  // not.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingHorizontal: space.lg }}>
      <Stat label="Oggi" value={nf(stats.today)} />
      <Stat label="Non recapitate" value={nf(stats.failedWeek)} sub="7 giorni" err={stats.failedWeek > 0} />
      <Stat label="Aperte" value={`${stats.openRate}%`} sub={`clic ${stats.clickRate}%`} />
    </View>
  );
}
