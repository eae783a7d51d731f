/*
 * Tests how the big title and the header title answer to scrolling. `Screen` wires both to the
 * single offset `y` from `useBigTitle`, `scrollTo` sends a scroll event to the list, and the
 * helpers then read the resulting opacity and scale from the animated view around each text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import Animated from 'react-native-reanimated';

import { BigTitle, HeaderTitle, useBigTitle, type BigTitleProps } from '@/ui/BigTitle';

type Node = { props: Record<string, any>; parent: Node | null };

// the animated style of the nearest animated view around `el`, as the animation thread last set it
function animated(el: Node): Record<string, any> {
  let n: Node | null = el;
  while (n && !n.props.jestAnimatedStyle) n = n.parent;
  return n!.props.jestAnimatedStyle.value;
}
const opacity = (el: Node) => animated(el).opacity as number;
/**
 * Reads the first entry of `transform`, so the scale has to stay first in the component's style.
 */
const scale = (el: Node) => animated(el).transform[0].scale as number;

function Screen(props: Partial<BigTitleProps>) {
  const { y, onScroll } = useBigTitle();
  return (
    <>
      <HeaderTitle y={y} title="Documenti" />
      <Animated.ScrollView testID="list" onScroll={onScroll} scrollEventThrottle={16}>
        <BigTitle y={y} title="Documenti" {...props} />
      </Animated.ScrollView>
    </>
  );
}

/**
 * The pending timers must run after the event, or the animated styles may still hold the values of
 * the previous offset.
 */
const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    jest.runOnlyPendingTimers();
  });

const heading = () => screen.getByRole('header', { name: 'Documenti' });
/**
 * Both titles read "Documenti"; the 1.3 cap on text scaling is what tells the header's one apart.
 */
const header = () => screen.UNSAFE_getAllByType(RNText).find((t) => t.props.maxFontSizeMultiplier === 1.3)! as unknown as Node;

beforeEach(() => jest.useFakeTimers());

describe('collapsing big title', () => {
  // The rows fit straight lines: the heading fades over 40 points (34 gives 1 - 34/40 = 0.15),
  // while the header title appears between 28 and 52 (34 gives 6/24 = 0.25). Pulling down adds
  // 0.001 of scale per point up to 1.08, so -120 gives no more than -80.
  it.each([
    [0, 1, 1, 0],
    [34, 0.15, 1, 0.25],
    [40, 0, 1, 0.5],
    [52, 0, 1, 1],
    [300, 0, 1, 1],
    [-40, 1, 1.04, 0],
    [-120, 1, 1.08, 0],
  ])('at offset %i: heading opacity %d, scale %d; header title %d', (y, headingOpacity, headingScale, headerOpacity) => {
    render(<Screen />);
    scrollTo(y);
    expect(opacity(heading() as unknown as Node)).toBeCloseTo(headingOpacity, 5);
    expect(scale(heading() as unknown as Node)).toBeCloseTo(headingScale, 5);
    expect(opacity(header())).toBeCloseTo(headerOpacity, 5);
  });

  it('the header title stays out of reach of screen readers, capped at 1.3 times', () => {
    render(<Screen />);
    let n: Node | null = header();
    while (n && n.props.importantForAccessibility !== 'no-hide-descendants') n = n.parent;
    expect(n).not.toBeNull();
  });

  it('the wordmark row fades and stretches with the title', () => {
    render(<Screen logo />);
    scrollTo(-80);
    expect(scale(screen.getByLabelText('zuvi') as unknown as Node)).toBeCloseTo(1.08, 5);
    expect(scale(heading() as unknown as Node)).toBeCloseTo(1.08, 5);
  });
});

describe('wordmark heading', () => {
  it('is announced as "zuvi, " and the title, with the sub line under it; right is not shown', () => {
    render(<Screen logoTitle sub="Venerdì 7 marzo" right={<RNText>Azione</RNText>} />);
    expect(screen.getByRole('header', { name: 'zuvi, Documenti' })).toBeTruthy();
    expect(screen.getByText('Venerdì 7 marzo')).toBeTruthy();
    expect(screen.queryByText('Azione')).toBeNull();
    expect(screen.queryByText('Documenti', { exact: true })).toBeNull();
  });

  it('without sub it has no second line', () => {
    render(<Screen logoTitle />);
    // With the header title filtered out no text is left: the wordmark is not drawn as a text.
    const texts = screen.UNSAFE_getAllByType(RNText).filter((t) => t.props.maxFontSizeMultiplier !== 1.3);
    expect(texts).toHaveLength(0);
  });
});
