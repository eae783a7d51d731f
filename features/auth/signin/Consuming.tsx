import { ActivityIndicator, View } from 'react-native';

import { Text } from '@/ui/Text';
import { Wordmark } from '@/ui/Logo';
import { space, useTheme } from '@/ui/theme';

/** What the sign-in screen shows while a mailed link signs the user in. */
export function Consuming() {
  const { c } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg, backgroundColor: c.bg }}>
      <Wordmark height={30} />
      <ActivityIndicator color={c.accent} />
      <Text variant="callout" color="muted" accessibilityLiveRegion="polite">
        Accesso in corso
      </Text>
    </View>
  );
}
