/*
 * Turns what is typed into the members of a grant and hands them to `onGrant`. The amount, its
 * validity and the summary are worked out again from the text and the account's record on each
 * render, so the button's label, its disabled state and what is sent agree. The record sets the
 * kinds, the quick amounts and the limits, and may change under a form that is already filled in;
 * values it no longer allows are overridden when read, not erased from the state.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { HqAccountDetail, HqGrantKind } from '@/core/api';
import { select } from '@/core/platform/haptics';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chips } from '@/ui/Chips';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { Group, SwitchRow } from '@/ui/rows';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';
import { font, radius, space, useTheme } from '@/ui/theme';

import { cleanGrantAmount, grantAmount, grantSummary, isGrantValid, kindLabel } from './grants';

/** What a grant sends beside its action; `reason` only when there is one. */
export type GrantMembers = { kind: HqGrantKind; amount: number; reason?: string; notify: boolean };

export type GrantFormProps = {
  account: HqAccountDetail;
  /** The grant is running. */
  busy: boolean;
  /** Resolves true once the grant went through. */
  onGrant: (members: GrantMembers, summary: string) => Promise<boolean>;
};

/** The form that gives an account extra credits for this month. What is typed outlives a new record. */
export function GrantForm({ account, busy, onGrant }: GrantFormProps) {
  const { usage, grantRules: rules, email } = account;
  const creations = usage.ai.creations;
  // The initialiser runs on the first render only, so a later record doesn't reset the choice.
  // 'ai' stands in when the record offers no kinds.
  const [chosen, setKind] = useState<HqGrantKind>(() => usage.kinds[0] ?? 'ai');
  const [amountText, setAmountText] = useState('10');
  const [reason, setReason] = useState('');
  const [notify, setNotify] = useState(false);

  // a kind the record no longer offers gives way to its first one
  const kind = usage.kinds.includes(chosen) ? chosen : (usage.kinds[0] ?? chosen);
  const amount = grantAmount(amountText);
  // The maximum comes from the current record, so the same typed amount can change validity when
  // the record is replaced.
  const valid = isGrantValid(amount, rules.max);
  // The same string labels the button and goes to `onGrant`, so any text built on it there matches
  // what was pressed.
  const summary = grantSummary(kind, amount, creations);
  // Without a contact e-mail the switch is disabled and drawn off, whatever `notify` still holds.
  const canNotify = !!email;

  const send = () => {
    // A reason of spaces only trims to an empty string, and the `reason` key is then left out
    // altogether instead of being sent empty.
    const trimmed = reason.trim();
    // `notify` alone isn't enough: it may have been turned on while an earlier record had an
    // e-mail, and it stays true in the state after the address is gone.
    const members: GrantMembers = { kind, amount, notify: notify && canNotify, ...(trimmed ? { reason: trimmed } : {}) };
    // Kind and amount stay after a success; only the reason and the notice, which belong to one
    // grant, are cleared. On false nothing is touched, so the same grant can be sent again without
    // retyping. Nothing here catches a rejection, so `onGrant` has to report a failure by
    // resolving false.
    void onGrant(members, summary).then((done) => {
      if (!done) return;
      setReason('');
      setNotify(false);
    });
  };

  return (
    <View style={{ gap: space.sm }}>
      <SectionTitle title={`Aggiungi crediti per ${usage.periodLabel}`} />
      <Card style={{ paddingVertical: space.lg, gap: space.lg }}>
        {usage.kinds.length >= 2 ? (
          <Chips options={usage.kinds.map((k) => ({ id: k, label: kindLabel(k, creations) }))} value={kind} onChange={(id) => setKind(id as HqGrantKind)} />
        ) : (
          <Text variant="bodyStrong" style={{ paddingHorizontal: space.lg, fontFamily: font.bold }}>
            {kindLabel(kind, creations)}
          </Text>
        )}
        <View style={{ gap: space.lg, paddingHorizontal: space.lg }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: space.sm }}>
            {rules.quick.map((n) => (
              <QuickAmount key={n} n={n} selected={amountText === String(n)} onPress={() => setAmountText(String(n))} />
            ))}
            <View style={{ flexGrow: 1, flexBasis: 72, minWidth: 72 }}>
              <Field
                label="Quantità"
                value={amountText}
                onChangeText={(t) => setAmountText(cleanGrantAmount(t))}
                keyboardType="number-pad"
              />
            </View>
          </View>
          <Field
            label="Motivo (facoltativo)"
            placeholder="Es. prova del collegamento AI"
            value={reason}
            onChangeText={setReason}
            maxLength={rules.reasonMax > 0 ? rules.reasonMax : undefined}
          />
        </View>
        <Group>
          <SwitchRow
            icon="mail"
            title="Avvisa l’account via email"
            sub={canNotify ? `Email breve a ${email}` : 'Nessuna email di contatto'}
            value={notify && canNotify}
            onChange={setNotify}
            disabled={!canNotify}
            last
          />
        </Group>
        <View style={{ paddingHorizontal: space.lg }}>
          <Button
            label={valid ? `Aggiungi ${summary}` : `Quantità da 1 a ${rules.max}`}
            icon="plus"
            disabled={!valid}
            loading={busy}
            onPress={send}
          />
        </View>
      </Card>
    </View>
  );
}

/**
 * Despite the plus sign, a press replaces the amount and doesn't add to it: with 10 in the field,
 * +25 gives 25, not 35. `selected` compares the field's text, so typing 25 by hand lights the same
 * button.
 */
function QuickAmount({ n, selected, onPress }: { n: number; selected: boolean; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      haptic={false}
      onPress={() => {
        // The press gives its own selection haptic, which is why the Pressable's is switched off
        // above.
        select();
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={`Più ${n}`}
      aria-selected={selected}
      style={{
        minHeight: 48,
        minWidth: 56,
        paddingHorizontal: 6,
        borderRadius: radius.md,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: selected ? c.accent : c.surface2,
      }}
    >
      <Text variant="bodyStrong" style={{ color: selected ? c.onAccent : c.text }}>{`+${n}`}</Text>
    </Pressable>
  );
}
