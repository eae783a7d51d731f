/*
 * Draws the sign-in screen from the state that `useSignIn` keeps; nothing is stored here. The link
 * token in the route goes into the hook, and the mode that comes back picks the body: the waiting
 * screen, the sent message, the account list or the form. Presses and typing go back through the
 * hook's functions, which change the mode and so redraw this screen.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { layout, space } from '@/ui/theme';
import { firstParam } from '@/core/nav/params';

import { AuthHeading, AuthNotice } from '../shared/AuthHeading';
import { AccountChoices } from './AccountChoices';
import { Consuming } from './Consuming';
import { SignInForm } from './SignInForm';
import { headingOf, useSignIn } from './useSignIn';

export function Accedi() {
  const { t } = useLocalSearchParams<{ t?: string | string[] }>();
  // A missing or empty `t` becomes null and the hook starts on the link form; with a token it
  // starts in `consuming`.
  const s = useSignIn(firstParam(t) || null);
  // This hook has to stay above the early return. A link that fails moves the same mounted screen
  // from `consuming` to `link`, and React needs the same hooks to run in both.
  const insets = useSafeAreaInsets();

  if (s.mode === 'consuming') return <Consuming />;

  // `sentTo` appears only in the subtitle of the `sent` mode; the other headings ignore it.
  const { title, subtitle } = headingOf(s.mode, s.sentTo);
  // The offer to create an account goes with the form alone, so it is gone once a link is sent or
  // accounts are listed.
  const form = s.mode === 'link' || s.mode === 'password';
  return (
    <Screen avoidKeyboard>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          gap: space.xl,
          paddingHorizontal: space.xl,
          paddingTop: insets.top + space.xl,
          paddingBottom: insets.bottom + space.xl,
        }}
      >
        <AuthHeading title={title} subtitle={subtitle} wordmark={34} />

        <Animated.View layout={layout} style={{ gap: space.lg }}>
          <AuthNotice text={s.notice} />
          {s.mode === 'sent' ? (
            <Button label="Usa un’altra email" variant="ghost" onPress={s.otherEmail} />
          ) : s.mode === 'choose' ? (
            <AccountChoices choices={s.choices} onChoose={s.choose} busy={s.busy} />
          ) : (
            <SignInForm
              mode={s.mode}
              email={s.email}
              password={s.password}
              emailError={s.emailError}
              busy={s.busy}
              onEmail={s.typeEmail}
              onPassword={s.setPassword}
              onSendLink={s.sendLink}
              onPasswordSignIn={s.withPassword}
              onSocial={s.withSocial}
              onSwitch={s.switchMode}
            />
          )}
        </Animated.View>

        {form ? (
          <View style={{ gap: space.sm }}>
            <Text variant="footnote" color="muted" center>
              Non hai un account?
            </Text>
            <Button label="Crea un account" variant="secondary" onPress={() => router.push('/registrati')} />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}
