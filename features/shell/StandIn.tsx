import { Stack } from 'expo-router';
import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

/**
 * A screen whose content is still to come: its title, and nothing else. With `header` the title
 * also goes in the stack's header.
 */
export function StandIn({ title, header = false }: { title: string; header?: boolean }) {
  return (
    <View style={{ flex: 1, padding: space.lg }}>
      {header ? <Stack.Screen options={{ title }} /> : null}
      <Text variant="title" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}
