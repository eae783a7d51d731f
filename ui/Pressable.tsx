import { useRef, useState } from 'react';
import {
  Pressable as RNPressable,
  type GestureResponderEvent,
  type PressableProps as RNPressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { makeMutable, withTiming, type SharedValue } from 'react-native-reanimated';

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

type Scale = { value: SharedValue<number>; style: ViewStyle };

function makeScale(): Scale {
  const value = makeMutable(1);
  return { value, style: { transform: [{ scale: value as unknown as number }] } };
}

/**
 * The app's touchable: shrinks while held and plays `tap` on every press. Its scale is made on
 * the first press, not at mount: a long list holds hundreds of pressables that are never touched.
 */
export function Pressable({
  onPress,
  onPressIn,
  onPressOut,
  scaleTo = 0.97,
  haptic = true,
  style,
  ...rest
}: PressableProps) {
  // Made by the first press; the view then takes it as an animated value inline in its style.
  // The handlers reach it through the ref: a release can come before the redraw that shows it.
  const [scale, setScale] = useState<Scale | null>(null);
  const made = useRef<Scale | null>(null);

  const pressIn = (e: GestureResponderEvent) => {
    if (!isReducedMotion() && scaleTo !== 1) {
      if (!made.current) {
        made.current = makeScale();
        setScale(made.current);
      }
      made.current.value.set(withTiming(scaleTo, { duration: 120 }));
    }
    onPressIn?.(e);
  };
  const pressOut = (e: GestureResponderEvent) => {
    // also with reduce motion: a setting changed mid-press must not leave the view shrunk
    made.current?.value.set(withTiming(1, { duration: 160 }));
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
      style={scale ? [style, scale.style] : style}
    />
  );
}
