/*
 * Lists the accounts a sign-in may enter and reports the one pressed; the sign-in itself is
 * repeated by `useSignIn`, which holds the attempt.
 */
import { View } from 'react-native';

import type { AccountChoice } from '@/core/api';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

export type AccountChoicesProps = {
  /**
   * The ids serve as React keys and must differ. `readSignIn` drops rows with an empty id but does
   * not remove duplicates. An empty list would draw no rows; `useSignIn` returns to the form in
   * that case.
   */
  choices: AccountChoice[];
  onChoose: (choice: AccountChoice) => void;
  /**
   * Takes the press handler off each row. `choose` also checks for a running attempt, which covers
   * a second press before the redraw.
   */
  busy: boolean;
};

/** One row per account the identity can enter, in the order the service gave them. */
export function AccountChoices({ choices, onChoose, busy }: AccountChoicesProps) {
  const { c } = useTheme();
  return (
    <View style={{ gap: space.sm }}>
      {choices.map((choice) => (
        <Pressable
          key={choice.id}
          onPress={busy ? undefined : () => onChoose(choice)}
          accessibilityRole="button"
          accessibilityLabel={`Entra in ${choice.name}`}
          aria-disabled={busy}
          style={{
            minHeight: 60,
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.md,
            paddingHorizontal: space.lg,
            backgroundColor: c.surface,
            borderRadius: radius.md,
            borderWidth: 1,
            borderColor: c.line,
          }}
        >
          <Icon name="person" size={22} color={c.accent} />
          <Text variant="bodyStrong" style={{ flex: 1 }} numberOfLines={2}>
            {choice.name}
          </Text>
          <Icon name="chevron" size={20} color={c.muted} />
        </Pressable>
      ))}
    </View>
  );
}
