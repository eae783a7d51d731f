// Stand-in for the kit's swipe row: both panels drawn fully open (progress 1, or
// `panels.progress`), the props and the panel commands kept for the test to read and press.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

type Methods = { close: jest.Mock };
type Props = {
  children?: ReactNode;
  friction?: number;
  leftThreshold?: number;
  rightThreshold?: number;
  onSwipeableWillOpen?: (direction: 'left' | 'right') => void;
  renderLeftActions?: (p: SharedValue<number>, t: SharedValue<number>, m: Methods) => ReactNode;
  renderRightActions?: (p: SharedValue<number>, t: SharedValue<number>, m: Methods) => ReactNode;
};

export const mounted: { props: Props; methods: Methods }[] = [];

/** How far the panels stand open as the row mounts: 1 open, 0 closed. */
export const panels = { progress: 1 };

export const methods: Methods = { close: jest.fn() };

export function SwipeRow(props: Props) {
  const progress = useSharedValue(panels.progress);
  const translation = useSharedValue(0);
  mounted.push({ props, methods });
  return (
    <View testID="swipeable">
      {props.renderLeftActions?.(progress, translation, methods)}
      {props.children}
      {props.renderRightActions?.(progress, translation, methods)}
    </View>
  );
}
