import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { font, space } from '@/ui/theme';

import { CODE_LENGTH } from '../model';

export type CodeStepProps = {
  code: string;
  busy: boolean;
  onCode: (text: string) => void;
  onConfirm: () => void;
  onResend: () => void;
  onChangeEmail: () => void;
};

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
export function CodeStep(props: CodeStepProps) {
  return (
    <View style={{ gap: space.lg }}>
      <Field
        label="Codice"
        value={props.code}
        onChangeText={props.onCode}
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
        loading={props.busy}
        disabled={props.code.length !== CODE_LENGTH}
        onPress={props.onConfirm}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'center', gap: space.xl }}>
        <TextButton label="Mandalo di nuovo" onPress={props.onResend} />
        <TextButton label="Cambia email" onPress={props.onChangeEmail} />
      </View>
      <Text variant="footnote" color="muted" center>
        Non è arrivato? Guarda nella posta indesiderata.
      </Text>
    </View>
  );
}
