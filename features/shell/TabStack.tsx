import { Stack } from 'expo-router';

import { stackOptions, useTheme } from '@/ui/theme';

/** The stack each tab holds, with the app's shared header look. */
export function TabStack() {
  const { c } = useTheme();
  return <Stack screenOptions={stackOptions(c)} />;
}
