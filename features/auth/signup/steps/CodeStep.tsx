/*
 * Draws the sign-up step where the mailed code is typed, with ways to ask for another mail or
 * change the address. It keeps no state of its own: the field shows state.code and hands the raw
 * text to calls.typeCode, which cleans and stores it, then starts verification itself once a new
 * code reaches full length. The confirm button covers a full code still sitting in the field, for
 * instance one completed while another request was running, when verify returns without sending.
 */
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { font, space } from '@/ui/theme';

import { CODE_LENGTH } from '../model';
import { useSignupState } from '../state';

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8}>
      <Text variant="footnote" color="accent" style={{ fontFamily: font.bold }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Step 4: the six-digit code mailed to the new address. */
export function CodeStep() {
  // Changing the address needs no request, so it dispatches directly; resending and verifying go
  // through calls, where a single-attempt runner keeps them from overlapping.
  const { state, dispatch, busy, calls } = useSignupState();
  return (
    <View style={{ gap: space.lg }}>
      <Field
        label="Codice"
        value={state.code}
        onChangeText={calls.typeCode}
        placeholder="123456"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        autoFocus
        // no native length cap: a pasted "123 456" must keep all six digits; the cleaning cuts to six
        style={{ fontSize: 26, fontFamily: font.bold, textAlign: 'center', letterSpacing: 8 }}
      />
      <Button
        label="Conferma"
        size="lg"
        loading={busy}
        disabled={state.code.length !== CODE_LENGTH}
        onPress={calls.verify}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'center', gap: space.xl }}>
        <TextButton label="Mandalo di nuovo" onPress={calls.resend} />
        <TextButton label="Cambia email" onPress={() => dispatch({ type: 'goTo', step: 2 })} />
      </View>
      <Text variant="footnote" color="muted" center>
        Non è arrivato? Guarda nella posta indesiderata.
      </Text>
    </View>
  );
}
