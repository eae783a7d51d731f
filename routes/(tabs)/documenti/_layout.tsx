import { Stack } from 'expo-router';

import { TabStack } from '@/features/shell/TabStack';

// A link or shortcut to the list while it is on top brings it its parameters, not a second list.
export default function DocumentiStack() {
  return (
    <TabStack>
      <Stack.Screen name="index" dangerouslySingular />
    </TabStack>
  );
}

// A screen opened by a link lands on top of the tab's first screen.
export const unstable_settings = { anchor: 'index' };
