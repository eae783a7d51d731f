import { router } from 'expo-router';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { EmptyState } from '@/ui/states';

/** An address that names no screen (an old link, a typo in a web link). */
export function NotFound() {
  return (
    <Screen style={{ justifyContent: 'center' }}>
      <EmptyState icon="search" title="Pagina non trovata" sub="Il link che hai aperto non porta a nessuna schermata dell’app." />
      <View style={{ alignItems: 'center' }}>
        <Button label="Vai all’inizio" variant="secondary" onPress={() => router.replace('/')} />
      </View>
    </Screen>
  );
}
