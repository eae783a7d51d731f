import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  ReduceMotion,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

/** Which panel is open: "left" shows on a swipe to the right. */
export type SwipeSide = 'left' | 'right';

export type SwipeRowMethods = { close: () => void };

/** Draws a panel's tiles from its opening progress (0 closed, 1 open). */
export type RenderPanel = (progress: SharedValue<number>, translation: SharedValue<number>, methods: SwipeRowMethods) => ReactNode;

export type SwipeRowProps = {
  children: ReactNode;
  /** The row moves 1/friction of the finger's travel. */
  friction?: number;
  /** How far the released row must have travelled towards a panel for it to snap open. */
  leftThreshold?: number;
  rightThreshold?: number;
  /** Called as a panel is about to open, with the direction the row moves. */
  onSwipeableWillOpen?: (direction: 'left' | 'right') => void;
  containerStyle?: StyleProp<ViewStyle>;
  renderLeftActions?: RenderPanel;
  renderRightActions?: RenderPanel;
};

const DRAG_TOSS = 0.05;
const SPRING = { mass: 2, damping: 1000, stiffness: 700, overshootClamping: true, reduceMotion: ReduceMotion.System } as const;

/**
 * A row that reveals a panel of tiles on either side, never pulled wider than its tiles.
 * Both panels lie under the row at full width: only the open one takes touches, or the
 * closed one, drawn over the other, would swallow its taps. They are built when a touch on the
 * row begins (a drag only moves past its first few points after that): a long list would
 * otherwise hold every row's hidden tiles.
 */
export function SwipeRow({
  children,
  friction = 1,
  leftThreshold,
  rightThreshold,
  onSwipeableWillOpen,
  containerStyle,
  renderLeftActions,
  renderRightActions,
}: SwipeRowProps) {
  const [open, setOpen] = useState<SwipeSide | null>(null);
  const [built, setBuilt] = useState(false);
  const state = useSharedValue(0); // 1 left open, -1 right open, 0 closed
  const translation = useSharedValue(0);
  const leftWidth = useSharedValue(0);
  const rightWidth = useSharedValue(0);
  const leftProgress = useSharedValue(0);
  const rightProgress = useSharedValue(0);

  const willOpen = useCallback(
    (to: number) => {
      setOpen(to > 0 ? 'left' : to < 0 ? 'right' : null);
      if (to !== 0) onSwipeableWillOpen?.(to > 0 ? 'right' : 'left');
    },
    [onSwipeableWillOpen],
  );

  const animateTo = useCallback(
    (to: number, velocity = 0) => {
      'worklet';
      translation.set(withSpring(to, { ...SPRING, velocity }));
      leftProgress.set(withSpring(to > 0 ? 1 : 0, SPRING));
      rightProgress.set(withSpring(to < 0 ? 1 : 0, SPRING));
      state.set(Math.sign(to));
      runOnJS(willOpen)(to);
    },
    [leftProgress, rightProgress, state, translation, willOpen],
  );

  const methods = useMemo<SwipeRowMethods>(() => ({ close: () => animateTo(0) }), [animateTo]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('swipe-row')
        .activeOffsetX([-10, 10])
        .onBegin(() => {
          runOnJS(setBuilt)(true);
        })
        .onUpdate((e) => {
          const start = state.get() === 1 ? leftWidth.get() : state.get() === -1 ? -rightWidth.get() : 0;
          const x = Math.min(leftWidth.get(), Math.max(-rightWidth.get(), e.translationX / friction + start));
          translation.set(x);
          leftProgress.set(leftWidth.get() > 0 ? Math.max(0, x / leftWidth.get()) : 0);
          rightProgress.set(rightWidth.get() > 0 ? Math.max(0, -x / rightWidth.get()) : 0);
        })
        .onEnd((e) => {
          const moved = (e.translationX + DRAG_TOSS * e.velocityX) / friction;
          const toLeft = leftThreshold ?? leftWidth.get() / 2;
          const toRight = rightThreshold ?? rightWidth.get() / 2;
          let to = 0;
          if (state.get() === 0) {
            if (moved > toLeft && leftWidth.get() > 0) to = leftWidth.get();
            else if (moved < -toRight && rightWidth.get() > 0) to = -rightWidth.get();
          } else if (state.get() === 1) {
            if (moved > -toLeft) to = leftWidth.get();
          } else if (moved < toRight) {
            to = -rightWidth.get();
          }
          animateTo(to, e.velocityX / friction);
        }),
    [animateTo, friction, leftProgress, leftThreshold, leftWidth, rightProgress, rightThreshold, rightWidth, state, translation],
  );

  // while a panel is open a tap on the row closes it instead of reaching the row
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .enabled(open !== null)
        .onStart(() => animateTo(0)),
    [animateTo, open],
  );

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: translation.get() }] }));
  const measure = (width: SharedValue<number>) => (e: LayoutChangeEvent) => width.set(e.nativeEvent.layout.width);

  const panel = (side: SwipeSide, render: RenderPanel | undefined, progress: SharedValue<number>, width: SharedValue<number>) =>
    render && built ? (
      <View
        testID={`swipe-panel-${side}`}
        pointerEvents={open === side ? 'box-none' : 'none'}
        // a closed panel is out of a screen reader's way too: the row offers its tiles as actions
        aria-hidden={open !== side}
        style={[StyleSheet.absoluteFill, side === 'left' ? styles.left : styles.right]}
      >
        <View style={styles.tiles} onLayout={measure(width)}>
          {render(progress, translation, methods)}
        </View>
      </View>
    ) : null;

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <Animated.View style={[styles.container, containerStyle]}>
        {panel('left', renderLeftActions, leftProgress, leftWidth)}
        {panel('right', renderRightActions, rightProgress, rightWidth)}
        <GestureDetector gesture={tap} touchAction="pan-y">
          <Animated.View style={moved} pointerEvents={open ? 'box-only' : 'auto'}>
            {children}
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  left: { flexDirection: 'row' },
  right: { flexDirection: 'row-reverse' },
  tiles: { flexDirection: 'row' },
});
