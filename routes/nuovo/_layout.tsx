import { Stack } from 'expo-router';

import { useCreationModal } from '@/core/nav/modals';
import { stackOptions, useTheme } from '@/ui/theme';

type EntryOptions = { navigation: { getState: () => { routes: { key: string }[] } | undefined }; route: { key: string } };

/** An entry screen first in the modal shows no back control: the system's back closes the modal. */
const entry =
  (title: string) =>
  ({ navigation, route }: EntryOptions) =>
    navigation.getState()?.routes[0]?.key === route.key ? { title, headerBackVisible: false, headerLeft: () => null } : { title };

/** The new-document modal: every way of creating a document runs inside it. */
export default function NuovoLayout() {
  useCreationModal();
  const { c } = useTheme();
  return (
    <Stack screenOptions={stackOptions(c)}>
      <Stack.Screen name="index" options={entry('Nuovo documento')} />
      <Stack.Screen name="modello/index" options={{ title: 'Scegli il modello' }} />
      <Stack.Screen name="modello/[id]" options={{ title: 'Da modello' }} />
      <Stack.Screen name="ai" options={entry('Nuovo documento')} />
      <Stack.Screen name="pdf" options={{ title: 'Carica un PDF' }} />
      <Stack.Screen name="file" options={{ title: 'Carica un file' }} />
    </Stack>
  );
}
