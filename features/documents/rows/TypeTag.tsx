/*
 * Shows one type label on a single line of at most 120 wide; as it refuses to shrink, a long text
 * beside it in a row gives way instead.
 */
import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { useTheme } from '@/ui/theme';

/** The small tag with a document's type, before the client's name. */
export function TypeTag({ label }: { label: string }) {
  const { c } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`Tipo: ${label}`}
      style={{ backgroundColor: c.surface2, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, flexShrink: 0 }}
    >
      <Text variant="caption" color="muted" numberOfLines={1} style={{ maxWidth: 120 }}>
        {label}
      </Text>
    </View>
  );
}
