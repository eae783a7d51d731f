/*
 * Shows the notification invitation and handles its two answers. Each focus reads the system
 * permission and the stored postponement together and sets the visibility from both. Either button
 * then hides the card and stores a new postponement, which later focuses take into account.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { postponePushPrompt, readPushPrompt } from '@/core/data/flags';
import { enablePush, pushPermission } from '@/core/entry/push';
import { success } from '@/core/platform/haptics';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { fadeIn, fadeOut, radius, space, useTheme } from '@/ui/theme';

import { stillDismissed } from './pushPrompt';

/**
 * The invitation to turn notifications on. Decided afresh at every focus of its screen: shown
 * while the permission was never asked and no postponement holds; a permission that cannot be
 * read hides it.
 */
export function PushPrompt() {
  const { c } = useTheme();
  const [shown, setShown] = useState(false);
  // A ref rather than state: it changes at once, so a second tap before the next render is already
  // stopped.
  const asking = useRef(false);

  // The callback must keep its identity, because useFocusEffect runs again whenever it changes,
  // not only on focus.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // Both reads must succeed; if either one rejects, the second handler hides the card.
      Promise.all([pushPermission(), readPushPrompt()]).then(
        ([permission, stored]) => {
          if (focused) setShown(permission === 'undetermined' && !stillDismissed(stored));
        },
        () => {
          if (focused) setShown(false);
        },
      );
      // Runs on blur or unmount, so an answer that arrives late cannot change the card.
      return () => {
        focused = false;
      };
    }, []),
  );

  const activate = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await enablePush(true);
      if (answer.state === 'granted') success();
    } catch {
      // whatever the answer, the card goes and stays away for a week
    }
    // Placed after the try block so that a grant, a refusal and an error all end the same way.
    setShown(false);
    postponePushPrompt();
    // Released last, so the button works again if the card returns at a later focus.
    asking.current = false;
  };

  const later = () => {
    setShown(false);
    postponePushPrompt();
  };

  if (!shown) return null;
  return (
    <Animated.View
      entering={fadeIn}
      exiting={fadeOut}
      style={{ marginHorizontal: space.lg, padding: space.lg, gap: space.md, borderRadius: radius.lg, backgroundColor: c.accent }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Icon name="bell" size={18} color={c.onAccent} />
        <Text variant="headline" accessibilityRole="header" style={{ color: c.onAccent }}>
          Notifiche
        </Text>
      </View>
      <Text variant="callout" style={{ color: c.onAccent, opacity: 0.9 }}>
        Quando un documento viene aperto o firmato, e quando un’offerta sta per scadere.
      </Text>
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button
          label="Attiva"
          variant="secondary"
          onPress={() => {
            void activate();
          }}
          style={{ flex: 1, borderWidth: 0 }}
        />
        <Button label="Non ora" variant="ghost" color={c.onAccent} onPress={later} style={{ flex: 1 }} />
      </View>
    </Animated.View>
  );
}
