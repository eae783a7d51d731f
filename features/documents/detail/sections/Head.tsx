/*
 * Lays out the top of the detail in three bands: the badge with its optional captions, the title,
 * then the client with logo and amount. It reads the record and holds no state. The optional
 * pieces drop out one by one, so a document with no category, logo or value still keeps its title
 * and client.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { type DocDetail, hasText } from '@/core/api';
import { eurRound } from '@/core/format';
import { Text } from '@/ui/Text';
import { fadeIn, space } from '@/ui/theme';

import { StatusBadge } from '../../rows/StatusBadge';
import { valueParts } from '../detail';

/** State, title, client and value. */
export function Head({ record }: { record: DocDetail }) {
  const d = record.document;
  // A falsy result hides the amount; otherwise it gives the text to put before and after the
  // figure.
  const value = valueParts(d);
  // Worked out once, for the text on screen and for the spoken label, which says "Valore" and the
  // amount without the prefix and suffix.
  const amount = eurRound(d.value);
  return (
    <Animated.View entering={fadeIn} style={{ gap: space.sm }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm }}>
        <StatusBadge status={d.status} label={d.statusLabel} />
        {d.archived ? (
          <Text variant="caption" color="muted">
            Archiviato
          </Text>
        ) : null}
        {hasText(d.category) ? (
          <Text variant="caption" color="muted">
            {d.category}
          </Text>
        ) : null}
      </View>
      <Text variant="title" accessibilityRole="header" selectable>
        {d.title}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        {hasText(record.clientLogoUrl) ? (
          <Image
            source={{ uri: record.clientLogoUrl }}
            contentFit="contain"
            accessible
            accessibilityLabel="Logo del cliente"
            style={{ width: 28, height: 28, borderRadius: 7 }}
          />
        ) : null}
        <Text variant="callout" color="muted" style={{ flex: 1 }} numberOfLines={2}>
          {d.client}
        </Text>
        {value ? (
          <Text variant="headline" accessibilityLabel={`Valore ${amount}`}>
            {`${value.prefix}${amount}${value.suffix}`}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
}
