import { Tabs } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccount } from '@/core/session';
import { tabBarOptions, tabOptions } from '@/features/shell/tabs';
import { usePushRegistration } from '@/features/shell/watchers';
import { useTheme } from '@/ui/theme';

/** The signed-in frame: the bottom tabs, each with its own stack. */
export default function TabsLayout() {
  const account = useAccount();
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const operator = account?.hq === true;
  // the labels fit the tabs shown ("Nuovo" has no button of its own)
  const shown = operator ? 5 : 4;

  usePushRegistration();

  return (
    <Tabs screenOptions={tabBarOptions(c, insets.bottom)}>
      <Tabs.Screen name="oggi" options={tabOptions('oggi', shown)} />
      <Tabs.Screen name="documenti" options={tabOptions('documenti', shown)} />
      <Tabs.Screen name="crea" options={{ ...tabOptions('crea'), href: null }} />
      <Tabs.Screen name="clienti" options={tabOptions('clienti', shown)} />
      <Tabs.Protected guard={operator}>
        <Tabs.Screen name="hq" options={tabOptions('hq', shown)} />
      </Tabs.Protected>
      <Tabs.Screen name="impostazioni" options={tabOptions('impostazioni', shown)} />
    </Tabs>
  );
}
