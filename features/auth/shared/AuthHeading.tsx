import Animated from 'react-native-reanimated';

import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { Wordmark } from '@/ui/Logo';
import { fadeIn, fadeOut, space } from '@/ui/theme';

/** The big heading of the sign-in and sign-up screens, with the wordmark above it when given. */
export function AuthHeading({ title, subtitle, wordmark }: { title: string; subtitle: string; wordmark?: number }) {
  return (
    <Animated.View entering={fadeIn} style={{ gap: space.sm }}>
      {wordmark ? <Wordmark height={wordmark} /> : null}
      <Text variant="display" accessibilityRole="header" style={wordmark ? { marginTop: space.md } : undefined}>
        {title}
      </Text>
      <Text color="muted">{subtitle}</Text>
    </Animated.View>
  );
}

/** The failure of the last attempt, fading in and out above the form. */
export function AuthNotice({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <Animated.View entering={fadeIn} exiting={fadeOut}>
      <Notice tone="err" text={text} />
    </Animated.View>
  );
}
