import {
  Pressable as RNPressable,
  type GestureResponderEvent,
  type PressableProps as RNPressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { tap } from '@/core/platform/haptics';
import { isReducedMotion } from '@/ui/theme';

import { inertState } from './inertState';

const AnimatedPressable = Animated.createAnimatedComponent(RNPressable);

export type PressableProps = Omit<RNPressableProps, 'style'> & {
  /** Scale while held; 1 turns the shrinking off. */
  scaleTo?: number;
  /** Whether a press plays the `tap` haptic. */
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The app's touchable: shrinks while held and plays `tap` on every press. */
export function Pressable({
  onPress,
  onPressIn,
  onPressOut,
  scaleTo = 0.97,
  haptic = true,
  style,
  ...rest
}: PressableProps) {
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const pressIn = (e: GestureResponderEvent) => {
    if (!isReducedMotion()) scale.set(withTiming(scaleTo, { duration: 120 }));
    onPressIn?.(e);
  };
  const pressOut = (e: GestureResponderEvent) => {
    // also with reduce motion: a setting changed mid-press must not leave the view shrunk
    scale.set(withTiming(1, { duration: 160 }));
    onPressOut?.(e);
  };
  const press = (e: GestureResponderEvent) => {
    if (haptic) tap();
    onPress?.(e);
  };

  return (
    <AnimatedPressable
      {...rest}
      {...inertState(rest['aria-disabled'] === true && !onPress)}
      onPress={press}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, scaled]}
    />
  );
}
