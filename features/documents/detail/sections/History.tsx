import { View } from 'react-native';

import type { DocDetail } from '@/core/api';
import { groupDigits } from '@/core/format';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { TimelineRow } from './TimelineRow';

/** The document's history, newest as the service orders it. */
export function History({ record }: { record: DocDetail }) {
  const { timeline, stats } = record;
  if (timeline.length === 0 && stats.filtered <= 0) return null;
  return (
    <View style={{ gap: 8 }}>
      <Text variant="overline" color="muted" accessibilityRole="header" style={{ paddingHorizontal: space.lg }}>
        Cronologia
      </Text>
      {timeline.length > 0 ? (
        <Card style={{ padding: space.lg }}>
          {timeline.map((ev, i) => (
            <TimelineRow key={`${i}-${ev.type}-${ev.at}`} ev={ev} last={i === timeline.length - 1} />
          ))}
        </Card>
      ) : null}
      {stats.filtered > 0 ? (
        <Text variant="footnote" color="muted" style={{ paddingHorizontal: space.lg }}>
          {`Non contano le tue aperture, le anteprime dei link e i bot (${groupDigits(stats.filtered)}). Chiunque abbia il link può aprire il documento.`}
        </Text>
      ) : null}
    </View>
  );
}
