import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, G, Mask, Path } from 'react-native-svg';

import { fadeInAfter, useReducedMotion, useTheme } from '@/ui/theme';

// The artwork, in units of its own frame (y grows downwards, baseline at 0).
const NAME_BOX = '-64 -768 2528 848';
const MARK_BOX = '1580 -740 860 780';
/** Width of the name per unit of height (2528 / 848). */
export const NAME_RATIO = 2528 / 848;
/** Width of the emblem per unit of height (860 / 780). */
export const MARK_RATIO = 860 / 780;

const LETTERS = [
  // z
  'M30 -540H430V-444L168 -100H440V0H10V-96L272 -440H30Z',
  // u
  'M520 -540H632V-232Q632 -108 740 -108Q848 -108 848 -232V-540H960V0H852V-64Q806 10 724 10Q520 10 520 -226Z',
  // v
  'M1030 -540H1150L1265 -160L1380 -540H1500L1326 0H1204Z',
  // i: stem and dot; its foot is the tail
  'M1622 -540H1734V-180H1622ZM1622 -680A56 56 0 1 0 1734 -680A56 56 0 1 0 1622 -680Z',
] as const;
const TAIL = 'M1622 -181H1734V-172Q1734 -112 1794 -112H2364Q2420 -112 2420 -56Q2420 0 2364 0H1794Q1622 0 1622 -172Z';

// The pen's path over the last letter and the tail, 2400 units long: it comes in from above,
// runs down through the dot and the stem, round the foot and out past the end of the tail.
const SIGNATURE = 'M988 -960C1388 -960 1678 -960 1678 -740V-172Q1678 -56 1794 -56H2640';
const SIGNATURE_LENGTH = 2400;

const WRITE_DELAY = 180;
const WRITE_MS = 520;
const DONE_MS = 820;
const DONE_REDUCED_MS = 250;

function useLogoColors() {
  const { c, scheme } = useTheme();
  return { letters: scheme === 'dark' ? '#FFFFFF' : c.ink, tail: c.tail };
}

const NameArt = memo(function NameArt({ height, letters, tail }: { height: number; letters: string; tail: string }) {
  return (
    <Svg width={height * NAME_RATIO} height={height} viewBox={NAME_BOX}>
      {LETTERS.map((d) => (
        <Path key={d} d={d} fill={letters} />
      ))}
      <Path d={TAIL} fill={tail} />
    </Svg>
  );
});

const MarkArt = memo(function MarkArt({ size, letters, tail }: { size: number; letters: string; tail: string }) {
  return (
    <Svg width={size * MARK_RATIO} height={size} viewBox={MARK_BOX}>
      <Path d={LETTERS[3]} fill={letters} />
      <Path d={TAIL} fill={tail} />
    </Svg>
  );
});

/** The product's name as a static logo. */
export function Wordmark({ height = 24 }: { height?: number }) {
  const colors = useLogoColors();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="zuvi"
      style={{ width: height * NAME_RATIO, height }}
    >
      <NameArt height={height} {...colors} />
    </View>
  );
}

/** The last letter with its tail: the app's emblem. Decorative. */
export function BrandMark({ size = 56 }: { size?: number }) {
  const colors = useLogoColors();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size * MARK_RATIO, height: size }}
    >
      <MarkArt size={size} {...colors} />
    </View>
  );
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * The launch logo: the first letters fade in one after the other, then a pen stroke writes the
 * last letter and its tail. `onDone` comes once per mount, 820 ms after it (250 ms with reduce
 * motion), whatever callbacks later renders pass.
 */
export function AnimatedLogo({ height = 44, onDone }: { height?: number; onDone?: () => void }) {
  const { letters, tail } = useLogoColors();
  const reduced = useReducedMotion();
  const width = height * NAME_RATIO;

  // entrances are read once, at mount
  const [entering] = useState(() => (reduced ? null : [fadeInAfter(0), fadeInAfter(50), fadeInAfter(100)]));

  const offset = useSharedValue(reduced ? 0 : SIGNATURE_LENGTH);
  const strokeProps = useAnimatedProps(() => ({ strokeDashoffset: offset.get() }));

  useEffect(() => {
    if (reduced) {
      cancelAnimation(offset);
      offset.set(0);
    } else if (offset.get() === SIGNATURE_LENGTH) {
      offset.set(
        withDelay(WRITE_DELAY, withTiming(0, { duration: WRITE_MS, easing: Easing.bezier(0.55, 0.05, 0.25, 1) })),
      );
    }
  }, [reduced, offset]);

  // The parent may pass a new callback on every render: keep the latest, but keep the clock of
  // the mount, so a re-render never postpones the end.
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  }, [onDone]);
  const mountedAt = useRef<number | null>(null);
  const fired = useRef(false);
  useEffect(() => {
    if (mountedAt.current == null) mountedAt.current = Date.now();
    if (fired.current) return;
    const due = reduced ? DONE_REDUCED_MS : DONE_MS;
    const timer = setTimeout(
      () => {
        fired.current = true;
        doneRef.current?.();
      },
      Math.max(0, due - (Date.now() - mountedAt.current)),
    );
    return () => clearTimeout(timer);
  }, [reduced]);

  return (
    <View accessible accessibilityRole="image" accessibilityLabel="zuvi" style={{ width, height }}>
      {LETTERS.slice(0, 3).map((d, i) => (
        <Animated.View
          key={d}
          entering={entering?.[i]}
          style={{ position: 'absolute', left: 0, top: 0, width, height }}
        >
          <Svg width={width} height={height} viewBox={NAME_BOX}>
            <Path d={d} fill={letters} />
          </Svg>
        </Animated.View>
      ))}
      <View style={{ position: 'absolute', left: 0, top: 0, width, height }}>
        <Svg width={width} height={height} viewBox={NAME_BOX}>
          <Defs>
            <Mask id="zuvFirma" maskUnits="userSpaceOnUse" x={-64} y={-968} width={2928} height={1400}>
              <AnimatedPath
                d={SIGNATURE}
                stroke="#FFFFFF"
                strokeWidth={140}
                fill="none"
                strokeDasharray={[SIGNATURE_LENGTH, SIGNATURE_LENGTH]}
                animatedProps={strokeProps}
              />
            </Mask>
          </Defs>
          <G mask="url(#zuvFirma)">
            <Path d={LETTERS[3]} fill={letters} />
            <Path d={TAIL} fill={tail} />
          </G>
        </Svg>
      </View>
    </View>
  );
}
