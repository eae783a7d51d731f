/*
 * Picks one picture address from the record and draws it as a button across the screen, with a
 * small "Anteprima" pill laid over its corner. The choice of address comes first, because both the
 * early exit and the fallback handed to DocThumb depend on it. The tap itself belongs to the
 * caller, through onPress.
 */
import { useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { type DocDetail, hasText } from '@/core/api';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { fadeIn, radius, space } from '@/ui/theme';

import { DocThumb } from '../../rows/DocThumb';

/** The document's picture as the client sees it; a tap opens the preview. */
export function Cover({ record, onPress }: { record: DocDetail; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // With coverUrl "c.jpg" and thumbUrl "t.jpg", the source is "c.jpg" and the fallback "t.jpg".
  // With a null cover the source is "t.jpg" and the fallback is null.
  const { coverUrl, thumbUrl } = record.document;
  // an empty cover means none, not "use the thumbnail"
  const source = coverUrl !== null && coverUrl !== undefined ? coverUrl : thumbUrl;
  // Without a usable address the whole section goes, its button included.
  if (!hasText(source)) return null;
  return (
    <Animated.View entering={fadeIn}>
      <Pressable onPress={onPress} scaleTo={0.98} accessibilityRole="button" accessibilityLabel="Apri l’anteprima come la vede il cliente">
        <DocThumb
          uri={source}
          fallback={source === coverUrl ? thumbUrl : null}
          width={width - 2 * space.lg}
          rounded={radius.lg}
        />
        <View
          style={{
            position: 'absolute',
            right: space.md,
            bottom: space.md,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            paddingHorizontal: 12,
            paddingVertical: 6,
            borderRadius: radius.pill,
            backgroundColor: 'rgba(15,20,26,0.62)',
          }}
        >
          <Icon name="eye" size={14} color="#FFFFFF" />
          <Text variant="caption" style={{ color: '#FFFFFF' }}>
            Anteprima
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}
