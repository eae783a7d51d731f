import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { templateThumb } from '@/features/create';
import { radius, space, useTheme } from '@/ui/theme';

// Three templates' first pages side by side, the middle one larger: a template's page is 390 × 640.
const TEMPLATES = [
  { id: 'fotografo', width: 92 },
  { id: 'sito-web', width: 112 },
  { id: 'consulenza', width: 92 },
];
const PAGE_RATIO = 640 / 390;

/** Page 4: the thumbnails of three templates. */
export function TemplatesArt() {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: space.sm }}>
      {TEMPLATES.map(({ id, width }) => (
        <Image
          key={id}
          source={templateThumb(id)}
          contentFit="cover"
          contentPosition="top"
          style={{
            width,
            height: Math.round(width * PAGE_RATIO),
            borderRadius: radius.sm,
            borderWidth: StyleSheet.hairlineWidth,
            borderColor: c.line,
            backgroundColor: '#FFFFFF',
          }}
        />
      ))}
    </View>
  );
}
