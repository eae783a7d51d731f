import { Tabs } from 'expo-router/js-tabs';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { quietly } from '@/components/shell/startUp';
import { tabBarOptions, tabOptions } from '@/components/shell/tabs';
import { enablePush } from '@/core/entry/push';
import { useAccount } from '@/core/session';
import { useTheme } from '@/ui/theme';

/** The signed-in frame: the bottom tabs, each with its own stack. */
export default function TabsLayout() {
  const account = useAccount();
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const operator = account?.hq === true;

  // Registers this phone for push when permission is already there; never asks.
  useEffect(() => {
    quietly(() => enablePush(false));
  }, []);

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
