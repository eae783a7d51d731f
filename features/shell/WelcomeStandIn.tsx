import { router } from 'expo-router';
import { useRef } from 'react';
import { View } from 'react-native';

import { setOnboarded } from '@/core/data/flags';
import { useAccount } from '@/core/session';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

/**
 * The first-run presentation, still to come: its title and the "Salta" that leaves it for good
 * (the flag is stored for the account before going back, so the Today home never opens it again).
 */
export function WelcomeStandIn() {
  const account = useAccount();
  const tenantId = account?.tenant?.id ?? null;
  const leaving = useRef(false);

  const skip = async () => {
    if (leaving.current) return;
    leaving.current = true;
    if (tenantId) await setOnboarded(tenantId);
    if (router.canGoBack()) router.back();
    else router.replace('/oggi');
  };

  return (
    <View style={{ flex: 1, padding: space.lg, gap: space.lg }}>
      <View style={{ alignItems: 'flex-end' }}>
        <Pressable
          onPress={() => {
            void skip();
          }}
          accessibilityRole="button"
          accessibilityLabel="Salta la presentazione"
          style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text variant="callout" color="muted">
            Salta
          </Text>
        </Pressable>
      </View>
      <Text variant="title" accessibilityRole="header">
        Benvenuto
      </Text>
    </View>
  );
}
