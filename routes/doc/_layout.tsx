/*
 * Builds the native stack for one document's screens, with header styling taken from the current
 * theme.
 */
import { Stack } from 'expo-router';

import { stackOptions, useTheme } from '@/ui/theme';

/** The stack of one document: its detail and the screens it opens. */
export default function DocLayout() {
  // Read inside the component, so a theme change renders the stack again with new header colours.
  const { c } = useTheme();
  // The empty title keeps the header from showing the route's name. The AI sheet opens at 62% of
  // the height and can be dragged to full.
  return (
    <Stack screenOptions={stackOptions(c)}>
      <Stack.Screen name="[slug]/index" options={{ title: '' }} />
      <Stack.Screen name="[slug]/campi" options={{ title: 'Modifica i campi' }} />
      <Stack.Screen name="[slug]/chat" options={{ title: 'Chiedi all’AI' }} />
      <Stack.Screen
        name="[slug]/ai"
        options={{
          title: 'Modifica a parole',
          headerShown: false,
          presentation: 'formSheet',
          sheetAllowedDetents: [0.62, 1],
          sheetGrabberVisible: true,
        }}
      />
      <Stack.Screen name="[slug]/revisione" options={{ title: 'Revisione' }} />
      <Stack.Screen name="[slug]/reference" options={{ title: 'Reference e lavori' }} />
      <Stack.Screen name="[slug]/invia" options={{ title: 'Invia per email' }} />
      <Stack.Screen name="[slug]/dati" options={{ title: 'Nome e link' }} />
    </Stack>
  );
}
