/*
 * Draws the Google sign-in button from two flags and holds no state of its own. The theme's scheme
 * picks the colours of the face, while the flags settle whether a press acts, what stands in the
 * logo's place and how faded the button is.
 */
import { View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { radius, useTheme } from '@/ui/theme';

import { GLogo } from './GLogo';

// Google's own colours for its sign-in button, not the app's palette.
export const GOOGLE_FACE = {
  light: { bg: '#FFFFFF', border: '#747775', text: '#1F1F1F' },
  dark: { bg: '#131314', border: '#8E918F', text: '#E3E3E3' },
} as const;

/**
 * The flags are independent: with `ready` false and `busy` true the button shows the spinner and
 * is faded as well.
 */
export type GoogleShapeProps = { ready: boolean; busy: boolean; onPress: () => void };

/** The face of the Google button. Not ready or busy, a press only gives its tap. */
export function GoogleShape({ ready, busy, onPress }: GoogleShapeProps) {
  const { c, scheme } = useTheme();
  // The scheme is used as a key, so a scheme beyond light and dark would need its own entry in
  // `GOOGLE_FACE`.
  const face = GOOGLE_FACE[scheme];
  const idle = busy || !ready;
  return (
    <Pressable
      onPress={idle ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel="Continua con Google"
      aria-disabled={idle}
      aria-busy={busy}
      style={{
        height: 50,
        borderRadius: radius.md,
        borderWidth: 1,
        borderColor: face.border,
        backgroundColor: face.bg,
        justifyContent: 'center',
        opacity: busy ? 0.6 : 1,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        {ready ? <GLogo /> : <Spinner testID="google-waiting" color={c.muted} />}
        <Text variant="bodyStrong" style={{ fontSize: 17, color: face.text }}>
          Continua con Google
        </Text>
      </View>
    </Pressable>
  );
}
