/*
 * Centres the account-creation title on the screen, with padding of 24.
 */
import { View } from 'react-native';

import { Text } from '@/ui/Text';

export default function Registrati() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <Text variant="title">Crea il tuo account</Text>
    </View>
  );
}
