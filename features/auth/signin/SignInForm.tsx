/*
 * Lays out the sign-in form for both modes, with the social buttons on top. The values and their
 * handlers come from the parent, so the typed address survives a switch between link and password.
 * The mode decides whether the password field exists and what the keyboard's action key and the
 * main button do.
 */
import { useRef } from 'react';
import { View, type TextInput } from 'react-native';
import Animated from 'react-native-reanimated';

import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { fadeIn, space } from '@/ui/theme';

import type { SocialCredential } from '../shared/auth';
import { EmailField } from '../shared/EmailField';
import { SocialButtons } from '../shared/SocialButtons';

export type SignInFormProps = {
  mode: 'link' | 'password';
  email: string;
  password: string;
  /**
   * Null when there is nothing to show; in `useSignIn`, typing in the field clears it.
   */
  emailError: string | null;
  busy: boolean;
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  /**
   * Reached from both the main button and the keyboard's send key, so the check for a running
   * attempt sits in the handler, not here.
   */
  onSendLink: () => void;
  onPasswordSignIn: () => void;
  /**
   * Called with the credential once Google has answered, not when its button is pressed.
   */
  onSocial: (credential: SocialCredential) => void;
  onSwitch: () => void;
};

/** The social block and the e-mail form, by link or by password. */
export function SignInForm(props: SignInFormProps) {
  const { mode, busy } = props;
  // Empty in link mode, where the password field is not mounted, hence the optional call when
  // focus moves on.
  const passwordRef = useRef<TextInput>(null);
  // By link, the action key sends and closes the keyboard. By password, `submit` keeps the e-mail
  // field from blurring, so the keyboard stays up while focus passes to the password.
  const byLink = mode === 'link';
  return (
    <View style={{ gap: space.lg }}>
      <SocialButtons onToken={props.onSocial} busy={busy} />
      <EmailField
        value={props.email}
        onChangeText={props.onEmail}
        error={props.emailError}
        returnKeyType={byLink ? 'send' : 'next'}
        submitBehavior={byLink ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={byLink ? props.onSendLink : () => passwordRef.current?.focus()}
      />
      {byLink ? null : (
        <Animated.View entering={fadeIn}>
          <Field
            ref={passwordRef}
            label="Password"
            value={props.password}
            onChangeText={props.onPassword}
            secureTextEntry
            revealable
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="current-password"
            textContentType="password"
            importantForAutofill="yes"
            returnKeyType="go"
            onSubmitEditing={props.onPasswordSignIn}
          />
        </Animated.View>
      )}
      <Button
        label={byLink ? 'Mandami il link' : 'Accedi'}
        size="lg"
        loading={busy}
        onPress={byLink ? props.onSendLink : props.onPasswordSignIn}
      />
      <Button
        label={byLink ? 'Accedi con la password' : 'Accedi con un link via email'}
        icon={byLink ? 'key' : 'mail'}
        variant="ghost"
        onPress={props.onSwitch}
      />
    </View>
  );
}
