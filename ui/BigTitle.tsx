import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { font, space, useTheme } from '@/ui/theme';

import { Wordmark } from './Logo';
import { Text } from './Text';

/**
 * The scroll offset of a screen's list and the handler that feeds it, both on the
 * animation thread: scrolling never re-renders the screen.
 */
export function useBigTitle() {
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    y.set(event.contentOffset.y);
  });
  return { y, onScroll };
}

/** The small title of the navigation header; it takes over once the big one has scrolled away. */
export function HeaderTitle({ y, title }: { y: SharedValue<number>; title: string }) {
  const { c } = useTheme();
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(y.get(), [28, 52], [0, 1], Extrapolation.CLAMP),
  }));
  // the big title carries the heading for screen readers: this one stays silent
  return (
    <Animated.View style={fade} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.3}
        style={{ fontFamily: font.bold, fontSize: 17, color: c.ink }}
      >
        {title}
      </Text>
    </Animated.View>
  );
}

// Fades out over the first 40 points of scroll, stretches up to 1.08 on a pull of 80.
function useHeadingStyle(y: SharedValue<number>) {
  return useAnimatedStyle(() => {
    const at = y.get();
    return {
      opacity: interpolate(at, [0, 40], [1, 0], Extrapolation.CLAMP),
      transform: [{ scale: interpolate(at, [-80, 0], [1.08, 1], Extrapolation.CLAMP) }],
    };
  });
}

export type BigTitleProps = {
  y: SharedValue<number>;
  title: string;
  right?: ReactNode;
  /** The wordmark row above the title. */
  logo?: boolean;
  brand?: ReactNode;
  /** The wordmark itself is the heading (the title is only announced). */
  logoTitle?: boolean;
  sub?: string;
};

/** The large heading at the top of a tab's content: fades out as it scrolls, stretches on pull. */
export function BigTitle({ y, title, right, logo = false, brand, logoTitle = false, sub }: BigTitleProps) {
  // one style per animated part: the title block and the wordmark row move as one
  const heading = useHeadingStyle(y);
  const wordmarkRow = useHeadingStyle(y);

  if (logoTitle) {
    return (
      <Animated.View
        style={[{ paddingHorizontal: space.lg, paddingTop: space.xs, paddingBottom: space.sm, gap: 6 }, heading]}
      >
        <View
          accessible
          accessibilityRole="header"
          accessibilityLabel={`zuvi, ${title}`}
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.md }}
        >
          <Wordmark height={46} />
          {brand}
        </View>
        {sub ? (
          <Text variant="callout" color="muted">
            {sub}
          </Text>
        ) : null}
      </Animated.View>
    );
  }

  const row = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-end',
        paddingHorizontal: space.lg,
        paddingTop: logo ? 2 : space.xs,
        paddingBottom: space.sm,
      }}
    >
      {/* grows towards the right: scaled about its left edge */}
      <Animated.View style={[{ flex: 1, transformOrigin: 'left center' }, heading]}>
        <Text variant="display" accessibilityRole="header">
          {title}
        </Text>
      </Animated.View>
      {right}
    </View>
  );
  if (!logo) return row;

  return (
    <View>
      <Animated.View
        style={[
          {
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingHorizontal: space.lg,
            paddingTop: space.xs,
          },
          wordmarkRow,
        ]}
      >
        <Wordmark height={26} />
        {brand}
      </Animated.View>
      {row}
    </View>
  );
}
