import { Stack } from 'expo-router';

import { stackOptions, useTheme } from '@/ui/theme';

// A screen opened by a link lands on top of the tab's first screen.
export const unstable_settings = { anchor: 'index' };

/** The Today tab's stack: the home and the activity feed it opens. */
export default function OggiLayout() {
  const { c } = useTheme();
  return (
    <Stack screenOptions={stackOptions(c)}>
      <Stack.Screen name="attivita" options={{ title: 'Attività' }} />
    </Stack>
  );
}
