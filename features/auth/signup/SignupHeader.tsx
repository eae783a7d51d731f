/*
 * Draws the top row of the sign-up: a round button on the left and one bar for each step of the
 * flow. It keeps no state; the parent passes the step and whether a social ticket is held, and
 * progressOf turns them into a position and a count.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { headerButton, useTheme } from '@/ui/theme';

import { progressOf, type SignupStep } from './model';

/**
 * Also the width of the empty view at the right end, which keeps the bars centred in the row.
 */
const BUTTON = headerButton.round;

export type SignupHeaderProps = {
  step: SignupStep;
  social: boolean;
  /**
   * Called on step 1 only; on later steps the same button calls onBack.
   */
  onClose: () => void;
  onBack: () => void;
};

/** Close or back on the left, the progress over the steps in the middle. */
export function SignupHeader({ step, social, onClose, onBack }: SignupHeaderProps) {
  const { c } = useTheme();
  // Position counts within the list in use, not by step number. Step 3 is 3 of 4 normally, but
  // with a social ticket the list is [1, 3], so it becomes 2 of 2 and both bars are filled.
  const { position, count } = progressOf(step, social);
  // Both lists start at step 1, where going back would just return step 1 again, so the button
  // closes instead.
  const first = step === 1;
  return (
    <View style={{ height: 48, flexDirection: 'row', alignItems: 'center', gap: 16 }}>
      <Pressable
        onPress={first ? onClose : onBack}
        accessibilityRole="button"
        accessibilityLabel={first ? 'Torna all’accesso' : 'Indietro'}
        hitSlop={8}
        style={{
          width: BUTTON,
          height: BUTTON,
          borderRadius: BUTTON / 2,
          backgroundColor: c.surface,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={first ? 'close' : 'back'} size={22} color={c.text} />
      </Pressable>
      <View
        accessible
        // a label alone is not allowed on a plain element: the bar is the flow's progress
        accessibilityRole="progressbar"
        accessibilityLabel={`Passo ${position} di ${count}`}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={position}
        aria-valuetext={`Passo ${position} di ${count}`}
        style={{ flex: 1, flexDirection: 'row', gap: 6 }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: i < position ? c.accent : c.lineStrong }}
          />
        ))}
      </View>
      <View style={{ width: BUTTON }} />
    </View>
  );
}
