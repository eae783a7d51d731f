/*
 * Draws the form from values owned by the page and reports each edit as a patch, so it holds no
 * copy of its own. Number fields work on text: a blank one shows its default as a placeholder, and
 * `createBody` later puts that same default in the request. The two switches hold the uses and
 * expiry fields, for which null is then sent.
 */
import { View } from 'react-native';

import type { HqInviteDefaults } from '@/core/api';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { Group, SwitchRow } from '@/ui/rows';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';
import { radius, space } from '@/ui/theme';

import { canCreate, digitsOnly, type InviteForm } from './invites';

type Props = {
  form: InviteForm;
  /**
   * Receives just the field that changed; the parent merges it, so the others must not be expected
   * in the patch.
   */
  onChange: (patch: Partial<InviteForm>) => void;
  defaults: HqInviteDefaults;
  /**
   * True while the creation's request runs; it puts the button in its loading state.
   */
  creating: boolean;
  onCreate: () => void;
};

/** The form of a new invite link; it stays usable while the list loads or after it failed. */
export function InviteFormCard({ form, onChange, defaults, creating, onCreate }: Props) {
  // The button follows the trimmed name: a single letter with spaces around it leaves it disabled,
  // two letters enable it. The number fields never block it, since a blank one has a default.
  return (
    <View style={{ gap: space.sm, paddingHorizontal: space.lg }}>
      <SectionTitle title="Nuovo invito" />
      <Card style={{ borderRadius: radius.lg, padding: space.lg, gap: space.md }}>
        <Field
          label="Nome interno"
          placeholder="Gruppo creativi Puglia"
          maxLength={80}
          hint="Lo vedi solo tu, anche come origine degli iscritti."
          value={form.name}
          onChangeText={(name) => onChange({ name })}
        />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
          <NumberField paired label="Regalo (giorni)" value={form.giftDays} fallback={defaults.giftDays} onChange={(giftDays) => onChange({ giftDays })} />
          <NumberField
            paired
            label="Usi massimi"
            value={form.maxUses}
            fallback={defaults.maxUses}
            held={form.unlimited}
            onChange={(maxUses) => onChange({ maxUses })}
          />
        </View>
        <NumberField
          label="Il link scade dopo (giorni)"
          value={form.linkDays}
          fallback={defaults.linkDays}
          held={form.noExpiry}
          onChange={(linkDays) => onChange({ linkDays })}
        />
        <Group>
          <SwitchRow title="Usi illimitati" value={form.unlimited} onChange={(unlimited) => onChange({ unlimited })} />
          <SwitchRow title="Link senza scadenza" value={form.noExpiry} onChange={(noExpiry) => onChange({ noExpiry })} last />
        </Group>
        <Button label="Crea il link" icon="plus" loading={creating} disabled={!canCreate(form)} onPress={onCreate} />
      </Card>
      <Text variant="caption" color="muted" style={{ paddingHorizontal: space.xs }}>
        Chi si iscrive dal link entra subito, senza approvazione, con Pro senza limiti per i giorni del regalo.
      </Text>
    </View>
  );
}

type NumberFieldProps = {
  label: string;
  /**
   * An empty string means "use the default", which differs from "0": a typed zero is sent as 0.
   */
  value: string;
  /**
   * Shown as the placeholder only; it is never written into `value`.
   */
  fallback: number;
  /**
   * The typed text is kept while held, so turning the switch off again brings the number back.
   */
  held?: boolean;
  /** Shares a row with another field. */
  paired?: boolean;
  onChange: (v: string) => void;
};

/** A field of whole numbers: only digits stay, six at most; held still (and dimmed) while its switch is on. */
function NumberField({ label, value, fallback, held = false, paired = false, onChange }: NumberFieldProps) {
  // Pasted text is cleaned before it reaches the form: "12a 345678" becomes "123456". Paired
  // fields start from a width of 140 and grow to fill the row, and wrap onto two lines when both
  // do not fit.
  return (
    <View style={[paired && { flexGrow: 1, flexBasis: 140 }, { opacity: held ? 0.45 : 1 }]}>
      <Field
        label={label}
        value={value}
        placeholder={String(fallback)}
        keyboardType="number-pad"
        editable={!held}
        aria-disabled={held}
        onChangeText={(typed) => onChange(digitsOnly(typed))}
      />
    </View>
  );
}
