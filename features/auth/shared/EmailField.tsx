import { Field, type FieldProps } from '@/ui/Field';

import { SAMPLE_EMAIL } from './auth';

/** The e-mail input of the sign-in and sign-up forms: no capitals or corrections, autofill on. */
export function EmailField(props: Omit<FieldProps, 'label'>) {
  return (
    <Field
      label="Email"
      placeholder={SAMPLE_EMAIL}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="username"
      importantForAutofill="yes"
      {...props}
    />
  );
}
