/*
 * Lays out the fields of a template document over a form state owned by the caller. Values are
 * read from `f` and each change goes straight to one of its setters, so nothing typed is kept
 * here. `f.withOptions` decides between the options editor and a single list of lines, and `flags`
 * is passed down to whichever is shown. The form neither validates nor sends: the screen supplies
 * the client error, the flags and the selected option.
 */
import { useRef } from 'react';
import { type TextInput, View } from 'react-native';

import { numText } from '@/core/format';
import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { SwitchRow } from '@/ui/rows';
import { space } from '@/ui/theme';

import { ItemsEditor } from './ItemsEditor';
import type { FormFlags } from './lines';
import { OptionsEditor } from './OptionsEditor';
import type { TemplateFormState } from './useTemplateForm';

export type TemplateFormProps = {
  f: TemplateFormState;
  /**
   * Null means no fault. It is separate from `flags`, which covers lines and options.
   */
  clientError: string | null;
  /** After every change of the client field, so the screen can clear its error. */
  onClientChange?: () => void;
  /** Everything read-only. */
  disabled?: boolean;
  /** The faults a refused send found, shown on their lines from then on. */
  flags?: FormFlags | null;
  /** The selected option, held by the screen. */
  option?: number;
  /**
   * Goes with `option`: a screen that holds the position must also take its changes, or the tabs
   * stop responding. Leaving out both lets `OptionsEditor` keep its own.
   */
  onOption?: (i: number) => void;
};

/** The fields of a template document: client, title, lines or options, VAT, introduction, conditions. */
export function TemplateForm({ f, clientError, onClientChange, disabled = false, flags = null, option, onOption }: TemplateFormProps) {
  // Lets the keyboard's next key on the client field move focus to the company field.
  const company = useRef<TextInput>(null);
  // The text fields take `editable` while the editors and the VAT switch take `disabled`; deriving
  // one from the other keeps them in step.
  const editable = !disabled;
  return (
    <View style={{ gap: space.lg }}>
      <Field
        label="Cliente"
        placeholder="Nome e cognome"
        autoCapitalize="words"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => company.current?.focus()}
        value={f.clientName}
        onChangeText={(v) => {
          // The value is stored first, then the screen is told, on each keystroke and not just
          // when the field is left.
          f.setClientName(v);
          onClientChange?.();
        }}
        error={clientError}
        editable={editable}
      />
      <Field
        ref={company}
        label="Azienda (facoltativo)"
        placeholder="Ragione sociale"
        autoCapitalize="words"
        value={f.company}
        onChangeText={f.setCompany}
        editable={editable}
      />
      <Field label="Titolo" value={f.title} onChangeText={f.setTitle} editable={editable} />
      {f.withOptions ? (
        <OptionsEditor f={f} disabled={disabled} flags={flags} selected={option} onSelect={onOption} />
      ) : (
        <ItemsEditor lines={f.lines} onChange={f.setLines} disabled={disabled} flags={flags?.lines} />
      )}
      <Card>
        <SwitchRow
          title={`IVA ${numText(f.vatRate ?? 22)}%`}
          sub={f.vat ? undefined : 'Senza IVA (es. forfettario)'}
          value={f.vat}
          onChange={f.setVat}
          disabled={disabled}
          last
        />
      </Card>
      <Field
        label="Introduzione (facoltativa)"
        placeholder="Due righe sopra le voci"
        multiline
        value={f.intro}
        onChangeText={f.setIntro}
        editable={editable}
      />
      <Field
        label="Condizioni (facoltative)"
        placeholder="Pagamento, tempi, cosa è escluso. Una per riga."
        hint="Una condizione per riga."
        multiline
        value={f.terms}
        onChangeText={f.setTerms}
        editable={editable}
      />
    </View>
  );
}
