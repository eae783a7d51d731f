import { Image } from 'expo-image';
import { View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space } from '@/ui/theme';

// The tile is white in both schemes, as the logo sits on documents: its grey is its own.
const TILE_GREY = '#566170';

/** The brand's logo on its white tile, a button that opens the logo's sheet. */
export function LogoTile({ logo, uploading, onPress }: { logo: string | null; uploading: boolean; onPress: () => void }) {
  const caption = uploading ? 'Carico…' : logo ? 'Tocca per cambiare il logo' : 'Aggiungi il logo';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Logo"
      accessibilityHint={caption}
      aria-busy={uploading}
      style={{
        alignItems: 'center',
        gap: space.sm,
        padding: space.lg,
        borderRadius: radius.lg,
        backgroundColor: '#FFFFFF',
        borderWidth: 1,
        borderColor: '#E1E5EA',
      }}
    >
      <View style={{ width: 200, height: 70, alignItems: 'center', justifyContent: 'center' }}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            contentFit="contain"
            accessible
            accessibilityLabel="Logo attuale"
            style={{ width: 200, height: 70 }}
          />
        ) : (
          <Icon name="camera" size={28} color={TILE_GREY} />
        )}
      </View>
      <Text variant="footnote" style={{ color: TILE_GREY }}>
        {caption}
      </Text>
    </Pressable>
  );
}
