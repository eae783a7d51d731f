import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space, useTheme } from '@/ui/theme';

export type FixedBarProps = {
  children: ReactNode;
  /**
   * Lies over the content at the screen's bottom instead of under it; the content then keeps
   * `bottomRoom.bar` of `ui/Screen` free.
   */
  floating?: boolean;
};

/** The bar fixed under a form, above the system's bottom inset, with the form's one button. */
export function FixedBar({ children, floating = false }: FixedBarProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        floating && { position: 'absolute', left: 0, right: 0, bottom: 0 },
        {
          paddingHorizontal: space.lg,
          paddingTop: space.md,
          paddingBottom: insets.bottom + space.md,
          gap: space.sm,
          backgroundColor: c.bg,
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: c.line,
        },
      ]}
    >
      {children}
    </View>
  );
}
