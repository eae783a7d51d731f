/*
 * Draws one pressable row with a small picture frame on the left and two lines of text beside it.
 * The tile keeps no state of its own: `logo` decides between the picked picture and a camera icon,
 * and the caption follows it. Both gestures report just a source through `onPick`, so the parent
 * has to run the picker, hold the file and pass it back before the tile changes.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import type { PickedFile } from '@/core/api';
import type { MediaSource } from '@/core/platform/pickers';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

/**
 * Used for the frame and again for the image inside it. Changing one without the other would leave
 * a gap or cut the picture.
 */
const SIDE = 52;

/** The client's logo of a new document: a tap picks it from the library, a long press takes a photo. */
export function LogoTile({ logo, onPick }: { logo: PickedFile | null; onPick: (source: MediaSource) => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={() => onPick('library')}
      onLongPress={() => onPick('camera')}
      scaleTo={0.98}
      accessibilityRole="button"
      accessibilityLabel="Logo del cliente, facoltativo"
      accessibilityHint="Tocca per la galleria, tieni premuto per la fotocamera"
      style={{ flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.lg, backgroundColor: c.surface }}
    >
      <View
        style={{
          width: SIDE,
          height: SIDE,
          borderRadius: 12,
          overflow: 'hidden',
          backgroundColor: c.surface2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logo ? (
          <Image source={{ uri: logo.uri }} contentFit="cover" style={{ width: SIDE, height: SIDE }} accessible={false} aria-hidden />
        ) : (
          <Icon name="camera" size={20} color={c.muted} />
        )}
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">Logo del cliente</Text>
        <Text variant="footnote" color="muted">
          {logo ? 'Tocca per cambiarlo' : 'Facoltativo. Tocca per la galleria, tieni premuto per scattare.'}
        </Text>
      </View>
    </Pressable>
  );
}
