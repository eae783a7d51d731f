/*
 * Plays the logo animation on a fake clock and inspects the rendered tree for its strokes, fills
 * and sizes. The timing tests step the clock with after and watch when onDone is called; the
 * drawing tests walk the JSON output with nodes, since SVG shapes carry no text or label to query.
 * Reduce motion and the colour scheme are set before rendering, except in the test that switches
 * motion off midway.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setColorScheme, setReduceMotion } from '@/test/setup/ui';
import { AnimatedLogo, BrandMark, Wordmark } from '@/ui/Logo';
import { light } from '@/ui/theme';

/**
 * Advancing inside act lets React apply the state updates that the timers cause before the next
 * expectation.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Collects the nodes of one type depth first, a parent before its children, so the result follows
 * drawing order. An empty tree gives an empty list, and text children are skipped because they
 * have no type.
 */
function nodes(root: ReactTestRendererJSON | ReactTestRendererJSON[] | null, type: string): ReactTestRendererJSON[] {
  if (!root) return [];
  if (Array.isArray(root)) return root.flatMap((n) => nodes(n, type));
  const inner = (root.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : nodes(c, type)));
  return root.type === type ? [root, ...inner] : inner;
}

/**
 * The colour sits in the payload of the processed fill, as a number, which is why expected colours
 * go through processColor. A path without a fill yields undefined.
 */
const fills = () => nodes(screen.toJSON(), 'RNSVGPath').map((p) => p.props.fill?.payload);

beforeEach(() => jest.useFakeTimers());

describe('AnimatedLogo', () => {
  it.each([
    ['with motion', 820, false],
    ['with reduce motion', 250, true],
  ])('%s reports its end once, after %i ms', (_, ms, reduce) => {
    if (reduce) setReduceMotion(true);
    const onDone = jest.fn();
    render(<AnimatedLogo onDone={onDone} />);
    // Stopping one millisecond short and then adding it pins the end exactly: nothing at 819, one
    // call at 820. The long wait afterwards would expose a repeat.
    after(ms - 1);
    expect(onDone).not.toHaveBeenCalled();
    after(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    after(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('never reports after it has gone away', () => {
    const onDone = jest.fn();
    const { unmount } = render(<AnimatedLogo onDone={onDone} />);
    after(500);
    unmount();
    after(5000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps its clock when the parent re-renders with a new callback, and calls the latest once', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<AnimatedLogo onDone={first} />);
    after(400);
    rerender(<AnimatedLogo onDone={second} />);
    // 400 + 419 = 819, one short of the end. Had the new callback restarted the clock, the call
    // would come only at 1220.
    after(419);
    expect(second).not.toHaveBeenCalled();
    after(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Handing over another callback after the end must not replay the report.
    rerender(<AnimatedLogo onDone={first} />);
    after(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('completes at once when reduce motion is turned on midway', () => {
    const onDone = jest.fn();
    render(<AnimatedLogo onDone={onDone} />);
    after(300);
    setReduceMotion(true);
    // No time is added; this only runs what is already due, 520 ms before the animated version
    // would have ended.
    after(0);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with motion', 2400, false, true],
    ['with reduce motion', 0, true, false],
  ])('%s: the stroke starts at offset %i, letters fade in only with motion', (_, offset, reduce, fades) => {
    if (reduce) setReduceMotion(true);
    render(<AnimatedLogo />);
    // The animated stroke is the path inside the mask; the other paths are filled shapes and are
    // passed over.
    const [stroke] = nodes(screen.toJSON(), 'RNSVGMask').flatMap((m) => nodes(m, 'RNSVGPath'));
    // The dash is 2400 long, so an offset of 2400 pushes it wholly out of sight and an offset of 0
    // shows it in full.
    expect(stroke.props).toMatchObject({ strokeDasharray: [2400, 2400], strokeWidth: 140 });
    // the drawing library drops a zero offset
    expect(stroke.props.strokeDashoffset ?? 0).toBe(offset);
    const fading = nodes(screen.toJSON(), 'View').filter((v) => v.props.entering != null);
    // The letters start 50 ms apart. With reduce motion they have no entering animation, so the
    // list is empty.
    expect(fading.map((v) => v.props.entering.delayV)).toEqual(fades ? [0, 50, 100] : []);
  });

  it('is one image labelled with the name', () => {
    render(<AnimatedLogo height={46} />);
    expect(StyleSheet.flatten(screen.getByLabelText('zuvi').props.style)).toMatchObject({ height: 46 });
  });
});

describe('Wordmark and BrandMark', () => {
  it.each([
    ['light', light.ink, '#2F3E53'],
    ['dark', '#FFFFFF', '#AEBBCC'],
  ] as const)('in the %s scheme: letters %s, tail %s', (scheme, letters, tail) => {
    setColorScheme(scheme);
    render(<Wordmark />);
    // Order matters here: the four letter paths come first and the tail is the fifth.
    expect(fills()).toEqual([...Array(4).fill(processColor(letters)), processColor(tail)]);
  });

  it('keep the proportions of their frames', () => {
    render(<Wordmark height={30} />);
    // The width follows from the height: 89.43 / 30 is about 2.98. For the mark, 48.51 / 44 is
    // about 1.10.
    expect(StyleSheet.flatten(screen.getByLabelText('zuvi').props.style).width).toBeCloseTo(89.43, 2);
    const { toJSON } = render(<BrandMark size={44} />);
    const mark = toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(mark.props.style).width).toBeCloseTo(48.51, 2);
    // The mark alone is decoration, so Android screen readers skip it and everything inside it.
    expect(mark.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});
