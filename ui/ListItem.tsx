import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { fadeIn, space } from '@/ui/theme';

// The rows of the long list screens (documents, clients, activity) sit and space alike.

/** A row of a list screen: inset from the screen's edges, fading in when it first shows. */
export function ListItem({ children }: { children: ReactNode }) {
  return (
    <Animated.View entering={fadeIn} style={{ paddingHorizontal: space.lg }}>
      {children}
    </Animated.View>
  );
}

/** The space between two rows of a list screen: the list's `ItemSeparatorComponent`. */
export function ListGap() {
  return <View style={{ height: space.sm }} />;
}
