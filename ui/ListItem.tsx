import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { fadeIn, space } from '@/ui/theme';

// The rows of the long list screens (documents, clients, activity) sit and space alike.

const INSET = { paddingHorizontal: space.lg };

/**
 * A row of a list screen: inset from the screen's edges, fading in when it first shows. With
 * `fade` false (read when the row mounts) it shows at once: a row drawn again by a scroll or a
 * filter is no news.
 */
export function ListItem({ children, fade = true }: { children: ReactNode; fade?: boolean }) {
  const [enters] = useState(fade);
  if (!enters) return <View style={INSET}>{children}</View>;
  return (
    <Animated.View entering={fadeIn} style={INSET}>
      {children}
    </Animated.View>
  );
}

/** The space between two rows of a list screen: the list's `ItemSeparatorComponent`. */
export function ListGap() {
  return <View style={{ height: space.sm }} />;
}
