/*
 * Shows the title "Accedi", centred vertically in the full height that flex: 1 takes.
 */
import { View } from 'react-native';

import { Text } from '@/ui/Text';

export default function Accedi() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <Text variant="title">Accedi</Text>
    </View>
  );
}
