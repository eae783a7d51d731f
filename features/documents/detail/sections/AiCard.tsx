/*
 * Draws a small animated card with a spinner beside two lines of text, both worked out by
 * aiCardText from the record's ai entry.
 */
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { DocDetail } from '@/core/api';
import { Card } from '@/ui/Card';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { fadeIn, layout, space, useTheme } from '@/ui/theme';

import { aiCardText } from '../detail';

/** The AI at work: what it does and that the user may leave. */
export function AiCard({ ai }: { ai: NonNullable<DocDetail['ai']> }) {
  const { c } = useTheme();
  // Both strings come from one call on the same ai value, so heading and line describe the same
  // job. The prop type excludes null, so the caller checks that ai is there before drawing the
  // card.
  const { heading, line } = aiCardText(ai);
  return (
    <Animated.View entering={fadeIn} layout={layout}>
      <Card style={{ padding: space.lg, flexDirection: 'row', gap: space.md }} accessibilityLiveRegion="polite">
        <Spinner color={c.accent} label={null} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong">{heading}</Text>
          <Text variant="footnote" color="muted">
            {line}
          </Text>
        </View>
      </Card>
    </Animated.View>
  );
}
