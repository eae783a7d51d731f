/*
 * Checks the shared motion objects and the reduced-motion setting behind them: durations, the mode
 * pinned on each motion, and the hook's re-rendering. The setting lives in the theme module and
 * outlasts a single test, so the tests that turn it on also turn it off again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { fadeIn, fadeInAfter, fadeOut, isReducedMotion, layout, useReducedMotion } from '@/ui/theme';
import { setReduceMotion } from '@/test/setup/ui';

function Probe() {
  return <Text testID="probe">{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

describe('motion', () => {
  it.each([
    ['fadeIn', fadeIn, 200],
    ['fadeOut', fadeOut, 150],
    ['layout', layout, 200],
  ] as const)('%s lasts %i ms', (_, motion, ms) => {
    expect(motion.getDuration()).toBe(ms);
  });

  it('plays nothing while the system reduces motion, and plays again once it stops', () => {
    setReduceMotion(true);
    // `fadeInAfter` is called inside the loop's list because it reads the setting when it builds
    // its motion; the shared ones are updated in place.
    for (const m of [fadeIn, fadeOut, layout, fadeInAfter(50)]) expect(m.getReduceMotion()).toBe(ReduceMotion.Always);
    setReduceMotion(false);
    for (const m of [fadeIn, fadeOut, layout, fadeInAfter(50)]) expect(m.getReduceMotion()).toBe(ReduceMotion.Never);
  });

  it('re-renders hook users when the setting changes', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('full');
    setReduceMotion(true);
    // No `rerender` here: the hook's own subscription must bring the change.
    expect(screen.getByTestId('probe')).toHaveTextContent('reduced');
    expect(isReducedMotion()).toBe(true);
    setReduceMotion(false);
    expect(screen.getByTestId('probe')).toHaveTextContent('full');
  });

  it('keeps a staggered fade apart from the shared one', () => {
    const late = fadeInAfter(100);
    expect(late.getDelay()).toBe(100);
    expect(fadeIn.getDelay()).toBe(0);
  });
});
