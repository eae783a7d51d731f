import { Stack } from 'expo-router';

import { TabStack } from '@/features/shell/TabStack';

// A screen opened by a link lands on top of the tab's first screen.
export const unstable_settings = { anchor: 'index' };

/** The Today tab's stack: the home and the activity feed it opens. */
export default function OggiLayout() {
  return (
    <TabStack>
      <Stack.Screen name="attivita" options={{ title: 'Attività' }} />
    </TabStack>
  );
}
