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

  usePushRegistration();

  return (
    <Tabs screenOptions={tabBarOptions(c, insets.bottom)}>
      <Tabs.Screen name="oggi" options={tabOptions('oggi')} />
      <Tabs.Screen name="documenti" options={tabOptions('documenti')} />
      <Tabs.Screen name="crea" options={{ ...tabOptions('crea'), href: null }} />
      <Tabs.Screen name="clienti" options={tabOptions('clienti')} />
      <Tabs.Protected guard={operator}>
        <Tabs.Screen name="hq" options={tabOptions('hq')} />
      </Tabs.Protected>
      <Tabs.Screen name="impostazioni" options={tabOptions('impostazioni')} />
    </Tabs>
  );
}
