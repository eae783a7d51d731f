import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/ui/Text';
import { radius, space, useReducedMotion, useTheme } from '@/ui/theme';

import { meterLook } from './plan';

const FILL_MS = 700;

/**
 * One usage row of the plan screen: the label and its figures, and, under a limit, a bar whose
 * fill grows to the share used (from nothing at first, from where it stands on a change).
 */
export function Meter({ label, used, limit }: { label: string; used: number; limit: number | null | undefined }) {
  const { c } = useTheme();
  const reduced = useReducedMotion();
  const look = meterLook(label, used, limit);
  const share = useSharedValue(0);
  const ratio = look.ratio ?? 0;
  useEffect(() => {
    share.set(reduced ? ratio : withTiming(ratio, { duration: FILL_MS }));
  }, [ratio, reduced, share]);
  const fill = useAnimatedStyle(() => ({ width: `${share.get() * 100}%` }));

  return (
    <View accessible accessibilityLabel={look.label} style={{ gap: space.sm }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.sm }}>
        <Text variant="bodyStrong" style={{ flexShrink: 1 }}>
          {label}
        </Text>
        <Text variant="callout" color="muted">
          {look.figures}
        </Text>
      </View>
      {look.ratio !== null ? (
        <View style={{ height: 8, borderRadius: radius.pill, backgroundColor: c.surface2, overflow: 'hidden' }}>
          <Animated.View
            testID="meter-fill"
            style={[{ height: 8, borderRadius: radius.pill, backgroundColor: look.nearLimit ? c.errFg : c.accent }, fill]}
          />
        </View>
      ) : null}
    </View>
  );
}
