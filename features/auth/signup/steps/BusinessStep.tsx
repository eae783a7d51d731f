/*
 * Shows the form for the business name and the public address, and keeps no values of its own.
 * Each keystroke is dispatched to the sign-up reducer, which cleans the address and sets its
 * status, and the fields render what comes back. Colours and messages are derived on each render
 * from the field error and the address status.
 */
import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Text } from '@/ui/Text';
import { font, radius, space, useTheme } from '@/ui/theme';

import { ADDRESS_SUFFIX, addressLine } from '../model';
import { useSignupState } from '../state';

/** Step 1: the business name and the public address it gets on the service. */
export function BusinessStep() {
  const { c } = useTheme();
  // Lets the keyboard's "next" key on the name field move the focus to the address.
  const addressRef = useRef<TextInput>(null);
  // Throws when no SignupContext provider is above, so this form can only be rendered inside the
  // sign-up screen.
  const { state, dispatch } = useSignupState();
  const { fieldError, status } = state;
  // Shared by the button and the address field's keyboard key. The reducer does the checking: a
  // failure only sets fieldError, a success moves to step 2, or to step 3 when a social ticket is
  // held.
  const onContinue = () => dispatch({ type: 'continue' });
  // An error on the name is left out here because its own field shows it; otherwise it would
  // appear twice.
  const subError = fieldError?.target === 'sub' ? fieldError.text : null;
  // A field error hides the status text. With no error, a status of "checking" gives the muted
  // "Controllo...", and "ok" gives "Disponibile: " and the host.
  const line = addressLine(subError, status);
  // The || binds tighter than the ?, so either condition turns the border red. Pressing Continua
  // with a valid name and an empty address leaves the status idle but sets an error on "sub", and
  // that alone is enough. While a check is running with no error, the border stays neutral.
  const framed = subError != null || status.kind === 'no' ? c.errFg : c.line;

  return (
    <View style={{ gap: space.lg }}>
      <Field
        label="Nome dell’attività"
        value={state.business}
        onChangeText={(value) => dispatch({ type: 'setBusiness', value })}
        error={fieldError?.target === 'business' ? fieldError.text : null}
        hint="Lo vedono i tuoi clienti nelle email e nei documenti."
        placeholder="Studio Rossi"
        autoComplete="organization"
        textContentType="organizationName"
        autoCapitalize="words"
        maxLength={80}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => addressRef.current?.focus()}
      />

      <View style={{ gap: 6 }}>
        <Text variant="footnote" color="muted">
          Il tuo indirizzo
        </Text>
        <View
          style={{
            minHeight: 52,
            borderRadius: radius.md,
            borderWidth: 1,
            borderColor: framed,
            backgroundColor: c.surface,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 14,
          }}
        >
          <TextInput
            ref={addressRef}
            value={state.address}
            onChangeText={(value) => dispatch({ type: 'setAddress', value })}
            placeholder="studiorossi"
            placeholderTextColor={c.muted}
            selectionColor={c.accent}
            cursorColor={c.accent}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            // Android's way to a keyboard without word suggestions
            keyboardType="visible-password"
            autoComplete="off"
            importantForAutofill="no"
            maxFontSizeMultiplier={1.8}
            accessibilityLabel={`Il tuo indirizzo, prima di ${ADDRESS_SUFFIX}`}
            returnKeyType="next"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={onContinue}
            style={{ flex: 1, minHeight: 50, paddingVertical: 0, fontFamily: font.semibold, fontSize: 16, color: c.text }}
          />
          <Text variant="callout" color="muted">
            {ADDRESS_SUFFIX}
          </Text>
        </View>
        <Text variant="footnote" color={line.tone} accessibilityLiveRegion="polite">
          {line.text}
        </Text>
      </View>

      <Button label="Continua" size="lg" onPress={onContinue} />
    </View>
  );
}
