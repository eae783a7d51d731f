import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { stackOptions, useTheme } from '@/ui/theme';

/** The stack each tab holds, with the app's shared header look; `children` are its screens' settings. */
export function TabStack({ children }: { children?: ReactNode }) {
  const { c } = useTheme();
  return <Stack screenOptions={stackOptions(c)}>{children}</Stack>;
}
