import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { completePendingSignIn } from '@/core/platform/google';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

import { providers, type AppProviders, type SocialCredential } from './auth';
import { GoogleButton } from './GoogleButton';

// A browser that brought the app back from an authorization is closed as soon as this loads.
completePendingSignIn();

export type SocialButtonsProps = {
  onToken: (credential: SocialCredential) => void;
  /** The screen's attempt is running: the buttons wait. */
  busy: boolean;
  separator?: string;
};

/** The social sign-in buttons above an e-mail form; nothing at all until a provider is on offer. */
export function SocialButtons({ onToken, busy, separator = 'oppure con l’email' }: SocialButtonsProps) {
  const { c } = useTheme();
  const [offered, setOffered] = useState<AppProviders | null>(null);

  useEffect(() => {
    let live = true;
    void providers().then((flags) => {
      if (live) setOffered(flags);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!offered?.google) return null;
  return (
    <View style={{ gap: space.md }}>
      <GoogleButton onToken={onToken} busy={busy} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        <View style={{ flex: 1, height: 1, backgroundColor: c.line }} />
        <Text variant="footnote" color="muted">
          {separator}
        </Text>
        <View style={{ flex: 1, height: 1, backgroundColor: c.line }} />
      </View>
    </View>
  );
}
