/*
 * Shows a document's open counts as three tiles, or a single card of text when the record says
 * opens are not included.
 */
import Animated from 'react-native-reanimated';

import { type DocDetail, hasText } from '@/core/api';
import { ago, groupDigits } from '@/core/format';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { fadeIn, space } from '@/ui/theme';

import { OPENS_NOT_IN_PLAN } from '../../opens';
import { Stat } from './Stat';

/** Opens, people and the last open; or why the plan shows none. */
export function Figures({ record, wide }: { record: DocDetail; wide: boolean }) {
  // This exit comes before the stats are read, so a plan without opens shows a notice rather than
  // figures. The test is for false itself: an undefined opensIncluded still shows the tiles.
  if (record.opensIncluded === false) {
    return (
      <Animated.View entering={fadeIn}>
        <Card style={{ padding: space.lg }}>
          <Text variant="callout" color="muted">
            {hasText(record.opensNotice) ? record.opensNotice : OPENS_NOT_IN_PLAN}
          </Text>
        </Card>
      </Animated.View>
    );
  }
  // A lastOpenAt that is missing reads "Mai". When wide, the tiles stack and row turns off, so
  // they no longer stretch to share the width.
  const { opens, visitors, lastOpenAt } = record.stats;
  return (
    <Animated.View entering={fadeIn} style={{ flexDirection: wide ? 'column' : 'row', gap: space.sm }}>
      <Stat label="Aperture" value={groupDigits(opens)} row={!wide} />
      <Stat label="Persone" value={groupDigits(visitors)} row={!wide} />
      <Stat label="Ultima apertura" value={lastOpenAt ? ago(lastOpenAt) : 'Mai'} small row={!wide} />
    </Animated.View>
  );
}
