/*
 * Draws the credentials step, which has two ways forward. A social button hands its credential to
 * calls.fromSocial, which signs in, moves to the sign-in screen, stores a ticket for the later
 * steps or reports a failure. The e-mail way only stores the typed values and dispatches
 * 'continue'; no request leaves from here for it, and errors come back through fieldError.
 */
import { useRef } from 'react';
import { View, type TextInput } from 'react-native';

import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { font, space } from '@/ui/theme';

import { EmailField } from '../../shared/EmailField';
import { SocialButtons } from '../../shared/SocialButtons';
import { PASSWORD_MIN } from '../model';
import { useSignupState } from '../state';

/** Step 2: Google, or the e-mail and a new password. */
export function CredentialsStep() {
  // Lets the e-mail field's next key move the cursor to the password; that field submits without
  // blurring, so the keyboard stays up in between.
  const passwordRef = useRef<TextInput>(null);
  const { state, dispatch, busy, calls } = useSignupState();
  // The single fieldError names its target, so the two fields never show an error at the same
  // time.
  const { fieldError, passwordShown } = state;
  const onContinue = () => dispatch({ type: 'continue' });
  // The text names what the next tap will do, not the present state, and is both drawn and read
  // aloud.
  const toggle = passwordShown ? 'Nascondi la password' : 'Mostra la password';
  return (
    <View style={{ gap: space.lg }}>
      <SocialButtons onToken={calls.fromSocial} busy={busy} separator="oppure con email e password" />
      <EmailField
        value={state.email}
        onChangeText={(value) => dispatch({ type: 'setEmail', value })}
        error={fieldError?.target === 'email' ? fieldError.text : null}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <View style={{ gap: space.sm }}>
        <Field
          ref={passwordRef}
          label="Password"
          value={state.password}
          onChangeText={(value) => dispatch({ type: 'setPassword', value })}
          error={fieldError?.target === 'password' ? fieldError.text : null}
          hint={`Almeno ${PASSWORD_MIN} caratteri.`}
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="new-password"
          textContentType="newPassword"
          passwordRules={`minlength: ${PASSWORD_MIN};`}
          importantForAutofill="yes"
          returnKeyType="next"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={onContinue}
        />
        <Pressable
          onPress={() => dispatch({ type: 'togglePassword' })}
          accessibilityRole="button"
          accessibilityLabel={toggle}
          hitSlop={8}
          style={{ alignSelf: 'flex-start' }}
        >
          <Text variant="footnote" color="accent" style={{ fontFamily: font.bold }}>
            {toggle}
          </Text>
        </Pressable>
      </View>
      <Button label="Continua" size="lg" onPress={onContinue} />
    </View>
  );
}
