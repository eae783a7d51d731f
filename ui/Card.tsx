import { useState } from 'react';
import { useWindowDimensions, View, type ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';

import { useFontScale } from '@/core/platform/fontScale';
import { fadeInAfter, radius, space, useReducedMotion, useTheme } from '@/ui/theme';

import { Icon, type IconName } from './Icon';
import { Pressable } from './Pressable';
import { Text } from './Text';

/** The themed surface grouped content sits on: a soft shadow by day, a hairline by night. */
export function Card({ style, ...rest }: ViewProps) {
  const { c, scheme } = useTheme();
  const look =
    scheme === 'dark'
      ? { borderWidth: 1, borderColor: c.line, shadowOpacity: 0, elevation: 0 }
      : {
          shadowColor: '#0F141A',
          shadowOpacity: 0.06,
          shadowRadius: 16,
          shadowOffset: { width: 0, height: 6 },
          elevation: 1,
        };
  return <View {...rest} style={[{ backgroundColor: c.surface, borderRadius: radius.lg }, look, style]} />;
}

/** Width of one figure tile: two to a row, one to a row at large text sizes. */
export function useStatWidth(): number {
  const { width } = useWindowDimensions();
  const fontScale = useFontScale();
  const row = width - 2 * space.lg;
  return fontScale > 1.3 ? row : (row - space.sm) / 2;
}

export type StatCardProps = {
  label: string;
  /** Already formatted by the caller. */
  value: string;
  sub?: string;
  icon: IconName;
  onPress?: () => void;
  /** Milliseconds after coming into view before the entrance fade starts. */
  delay?: number;
};

/** A tile with one figure, sized for a row of two. */
export function StatCard({ label, value, sub, icon, onPress, delay = 0 }: StatCardProps) {
  const { c } = useTheme();
  const width = useStatWidth();
  const reduced = useReducedMotion();
  // only the first appearance fades in
  const [entering] = useState(() => (reduced ? undefined : fadeInAfter(delay)));
  const a11y = `${label}: ${value}${sub ? `, ${sub}` : ''}`;

  const tile = (
    <Card
      // grows to the row's height: the tiles of a row end level when one has a longer sub line
      style={{ padding: space.lg, gap: 6, minHeight: 112, flexGrow: 1 }}
      accessible={!onPress}
      accessibilityLabel={onPress ? undefined : a11y}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon name={icon} size={15} color={c.muted} />
        <Text variant="footnote" color="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
          {label}
        </Text>
      </View>
      <Text variant="number" numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {sub ? (
        <Text variant="caption" color="muted" numberOfLines={2}>
          {sub}
        </Text>
      ) : null}
    </Card>
  );

  return (
    <Animated.View entering={entering} style={{ width }}>
      {onPress ? (
        <Pressable onPress={onPress} scaleTo={0.98} accessibilityRole="button" accessibilityLabel={a11y} style={{ flexGrow: 1 }}>
          {tile}
        </Pressable>
      ) : (
        tile
      )}
    </Animated.View>
  );
}
