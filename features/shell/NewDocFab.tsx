/*
 * Draws a labelled button that floats in the bottom right corner of whatever contains it, coloured
 * from the theme. A press gives its haptic and pushes the new-document route over the current one,
 * so going back returns to the screen underneath. It keeps no state of its own.
 */
import { router } from 'expo-router';

import { NEW_DOC_HREF } from '@/core/nav/hrefs';
import { press } from '@/core/platform/haptics';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

/** The floating button that opens the new-document modal; the screen decides when it shows. */
export function NewDocFab() {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={() => {
        // Called before the push, so the feedback comes with the finger and not after the
        // navigation.
        press();
        router.push(NEW_DOC_HREF);
      }}
      accessibilityRole="button"
      accessibilityLabel="Nuovo documento"
      style={{
        position: 'absolute',
        right: space.lg,
        bottom: space.lg,
        height: 56,
        borderRadius: 16,
        paddingHorizontal: 20,
        backgroundColor: c.accent,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        elevation: 3,
        shadowColor: '#000',
        shadowOpacity: 0.18,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 3 },
      }}
    >
      <Icon name="plus" size={24} weight="bold" color={c.onAccent} />
      <Text variant="bodyStrong" style={{ color: c.onAccent }}>
        Nuovo
      </Text>
    </Pressable>
  );
}
