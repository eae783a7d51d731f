import { Stack } from 'expo-router';

import { TabStack } from '@/features/shell/TabStack';

// A screen opened by a link lands on top of the tab's first screen.
export const unstable_settings = { anchor: 'index' };

/** The settings tab's stack: the settings home and every settings screen it opens. */
export default function ImpostazioniLayout() {
  return (
    <TabStack>
      {/* first: the tab opens on it */}
      <Stack.Screen name="index" />
      <Stack.Screen name="marchio" options={{ title: 'Marchio' }} />
      <Stack.Screen name="email" options={{ title: 'Email ai clienti' }} />
      <Stack.Screen name="indirizzo" options={{ title: 'Indirizzo' }} />
      <Stack.Screen name="lavori" options={{ title: 'Lavori salvati' }} />
      <Stack.Screen name="predefiniti" options={{ title: 'Documenti nuovi' }} />
      <Stack.Screen name="notifiche" options={{ title: 'Notifiche' }} />
      <Stack.Screen name="abbonamento" options={{ title: 'Piano' }} />
      <Stack.Screen name="aiuto/index" options={{ title: 'Aiuto e guide' }} />
      <Stack.Screen name="aiuto/[slug]" options={{ title: 'Guida' }} />
      <Stack.Screen name="account" options={{ title: 'Elimina account' }} />
    </TabStack>
  );
}
