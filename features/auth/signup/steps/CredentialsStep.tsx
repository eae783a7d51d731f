import { useRef } from 'react';
import { View, type TextInput } from 'react-native';

import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { font, space } from '@/ui/theme';

import type { SocialCredential } from '../../shared/auth';
import { EmailField } from '../../shared/EmailField';
import { SocialButtons } from '../../shared/SocialButtons';
import { PASSWORD_MIN, type FieldError } from '../model';

export type CredentialsStepProps = {
  email: string;
  password: string;
  passwordShown: boolean;
  fieldError: FieldError | null;
  busy: boolean;
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  onTogglePassword: () => void;
  onSocial: (credential: SocialCredential) => void;
  onContinue: () => void;
};

/** Step 2: Google, or the e-mail and a new password. */
export function CredentialsStep(props: CredentialsStepProps) {
  const passwordRef = useRef<TextInput>(null);
  const { fieldError, passwordShown } = props;
  const toggle = passwordShown ? 'Nascondi la password' : 'Mostra la password';
  return (
    <View style={{ gap: space.lg }}>
      <SocialButtons onToken={props.onSocial} busy={props.busy} separator="oppure con email e password" />
      <EmailField
        value={props.email}
        onChangeText={props.onEmail}
        error={fieldError?.target === 'email' ? fieldError.text : null}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <View style={{ gap: space.sm }}>
        <Field
          ref={passwordRef}
          label="Password"
          value={props.password}
          onChangeText={props.onPassword}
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
          onSubmitEditing={props.onContinue}
        />
        <Pressable
          onPress={props.onTogglePassword}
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
      <Button label="Continua" size="lg" onPress={props.onContinue} />
    </View>
  );
}
